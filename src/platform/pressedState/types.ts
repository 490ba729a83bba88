import type { PressableProps } from 'react-native';

// The props that announce a toggle button (one of several that can be on at once) as on or off.
export type PressedStateProps = (on: boolean) => PressableProps;
