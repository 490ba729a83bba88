import type { PressableProps } from 'react-native';

export type RadioGroup<K extends string> = {
  // The group's radios, in the order they are drawn.
  keys: readonly K[];
  // May be none of `keys`, as a typed-in value is.
  checked: string | null | undefined;
  // What pressing a radio does.
  check: (key: K) => void;
  // The arrow keys check each radio they reach, as a browser's own radio group does; in a
  // group that checking also closes (a menu) they only move the focus, and Space or Enter
  // then makes the choice.
  arrows?: 'check' | 'focus';
};

// The props, radio by radio, that work a group from the keyboard the way a browser's own radio
// group works: the group is one Tab stop (the checked radio, else the first), the arrow keys
// move along it, round from either end, and Space checks the focused radio.
export type UseRadioKeys = <K extends string>(group: RadioGroup<K>) => (key: K) => PressableProps;
