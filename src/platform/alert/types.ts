import type { ReactElement } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

// Same call shape as React Native's Alert.alert; with no buttons an "OK" button is shown.
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

// Mounted once near the root; draws the alerts where the platform has no dialog of its own.
export type AlertHostComponent = () => ReactElement | null;
