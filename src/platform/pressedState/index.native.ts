import type { PressedStateProps } from './types';

// VoiceOver and TalkBack read a selected button as "selected".
export const pressedStateProps: PressedStateProps = (on) => ({
  accessibilityState: { selected: on },
});
