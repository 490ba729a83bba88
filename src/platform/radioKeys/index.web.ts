import type { PressableProps } from 'react-native';

import type { RadioKeyProps } from './types';

type KeyEvent = { key: string; preventDefault: () => void };

// react-native-web presses on Enter only, and Space only on buttons; a radio is also checked
// with Space (without scrolling the page). React Native's types lack onKeyDown.
export const radioKeyProps: RadioKeyProps = (check) =>
  ({
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      check();
    },
  }) as PressableProps;
