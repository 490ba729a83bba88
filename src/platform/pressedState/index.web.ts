import type { PressableProps } from 'react-native';

import type { PressedStateProps } from './types';

// Browsers ignore a selected state on a button; a toggle button says it is on with
// aria-pressed, which react-native-web passes on though React Native's types lack it.
export const pressedStateProps: PressedStateProps = (on) =>
  ({ 'aria-pressed': on }) as PressableProps;
