import type { ViewProps } from 'react-native';

// The props that, while `hidden`, take a view and everything in it out of the screen reader's
// reach and out of the keyboard's focus order, though it stays laid out (a page of a pager
// that is off to the side).
export type HiddenViewProps = (hidden: boolean) => ViewProps;
