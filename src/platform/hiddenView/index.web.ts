import type { ViewProps } from 'react-native';

import type { HiddenViewProps } from './types';

// aria-hidden alone leaves the buttons inside reachable with Tab; inert also takes them out of
// the focus order. react-native-web passes `inert` on, though React Native's types lack it.
const HIDDEN = { 'aria-hidden': true, inert: true } as ViewProps;

export const hiddenViewProps: HiddenViewProps = (hidden) => (hidden ? HIDDEN : {});
