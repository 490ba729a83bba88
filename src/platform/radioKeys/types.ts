import type { PressableProps } from 'react-native';

// The props that let a radio be checked from the keyboard the way a browser's own radio is.
export type RadioKeyProps = (check: () => void) => PressableProps;
