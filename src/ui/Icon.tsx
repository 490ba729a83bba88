// The one icon set the app draws, by its own path: the package's index would bring every set's
// glyph map (and font) into the first download.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

type Props = ComponentProps<typeof MaterialCommunityIcons>;
export type IconName = Props['name'];
type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

// An icon font draws each glyph as a private-use character, which a screen reader spells out
// as noise; every icon is decoration, and the control it sits in carries the name.
export function Icon(props: Props) {
  return (
    <MaterialCommunityIcons
      {...props}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

// The kit's own icons (buttons, list rows, chips, search bars) drawn the same way.
export const PAPER_SETTINGS: PaperSettings = {
  icon: ({ name, color, size, direction, testID }) => (
    <Icon
      name={name}
      color={color}
      size={size}
      testID={testID}
      style={{ lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] }}
    />
  ),
};
