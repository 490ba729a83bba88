import { type RefObject, useEffect, useState } from 'react';

import type { TextInput } from '#/ui/Text';
import { addKeyboardVisibilityListener, dismissKeyboard } from '#/platform/keyboard';
import { keyboardToggleStep } from './glyphdeckEditing';

// Which keyboard the editor shows: the card keyboard, or the platform's with the caret in
// the note's text.
export function useCardKeyboard(contentRef: RefObject<TextInput | null>) {
  const [showCardKeyboard, setShowCardKeyboard] = useState(false);
  const [isSystemKeyboardVisible, setIsSystemKeyboardVisible] = useState(false);
  const [contentFocusRequest, setContentFocusRequest] = useState(0);

  useEffect(() => addKeyboardVisibilityListener(setIsSystemKeyboardVisible), []);

  // Runs once the input no longer refuses the platform keyboard. Focusing an input that
  // already has focus does nothing on Android, hence the blur first.
  useEffect(() => {
    if (contentFocusRequest === 0) return;
    contentRef.current?.blur();
    contentRef.current?.focus();
  }, [contentFocusRequest, contentRef]);

  const toggle = () => {
    const step = keyboardToggleStep(showCardKeyboard, isSystemKeyboardVisible);
    if (step === 'showPlatformKeyboard') {
      setShowCardKeyboard(false);
      setContentFocusRequest((count) => count + 1);
      return;
    }
    if (step === 'replacePlatformKeyboard') dismissKeyboard();
    setShowCardKeyboard(true);
  };

  const hide = () => setShowCardKeyboard(false);

  return { showCardKeyboard, toggle, hide };
}
