import type { View } from 'react-native';

// Gives the keyboard's and the screen reader's focus to the first heading in `view`, as when
// the control that had it has just been hidden along with the page it was on.
export type FocusHeading = (view: View | null) => void;
