/*
 * Hands each alert unchanged to React Native's own dialog, so the host component here has nothing
 * to draw.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './types';

export type { AlertButton } from './types';

export const showAlert: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons);

// The system draws native alerts itself.
export const AlertHost: AlertHostComponent = () => null;
