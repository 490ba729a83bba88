import { Keyboard } from 'react-native';

// React Native's Keyboard serves both builds. In the browser it blurs the focused field and
// reports no show or hide events: the page cannot tell whether an on-screen keyboard is up.

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

// Calls back with true when the platform keyboard has come up and false once it has gone;
// returns the function that stops listening.
export function addKeyboardVisibilityListener(onChange: (visible: boolean) => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  return () => {
    shown.remove();
    hidden.remove();
  };
}
