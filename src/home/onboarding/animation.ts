import { Platform } from 'react-native';

// The browser build has no native animation module; there animations run in JS.
export const NATIVE_DRIVER = Platform.OS !== 'web';
