import { useState } from 'react';
import type { PressableProps } from 'react-native';

import type { UseRadioKeys } from './types';

type KeyEvent = {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  currentTarget: HTMLElement;
  preventDefault: () => void;
};

const STEPS: Record<string, number> = { ArrowLeft: -1, ArrowUp: -1, ArrowRight: 1, ArrowDown: 1 };

// The radios of the group that holds this one, as drawn.
function radiosBeside(radio: HTMLElement): HTMLElement[] {
  const group = radio.closest('[role="radiogroup"]');
  return group ? Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]')) : [];
}

// react-native-web presses on Enter only, and Space only on buttons; a radio is also checked
// with Space. Keys taken here do not scroll the page. React Native's types lack onKeyDown.
export const useRadioKeys: UseRadioKeys = ({ keys, checked, check, arrows = 'check' }) => {
  // Where the arrows only move the focus, the Tab stop follows the focus.
  const [focused, setFocused] = useState<string | null>(null);
  const held = (arrows === 'focus' ? focused : null) ?? checked;
  const tabStop = keys.find((key) => key === held) ?? keys[0];
  return (key) =>
    ({
      tabIndex: key === tabStop ? 0 : -1,
      onFocus: arrows === 'focus' ? () => setFocused(key) : undefined,
      onKeyDown: (event: KeyEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        if (event.key === ' ') {
          event.preventDefault();
          check(key);
          return;
        }
        const step = STEPS[event.key];
        if (step === undefined) return;
        event.preventDefault();
        const next = (keys.indexOf(key) + step + keys.length) % keys.length;
        radiosBeside(event.currentTarget)[next]?.focus();
        if (arrows === 'check') check(keys[next]);
      },
    }) as PressableProps;
};
