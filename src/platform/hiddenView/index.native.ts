import type { HiddenViewProps } from './types';

// iOS reads accessibilityElementsHidden, Android importantForAccessibility.
export const hiddenViewProps: HiddenViewProps = (hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
});
