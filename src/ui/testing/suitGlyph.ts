import { within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SUIT_GLYPH_TEST_ID } from '#/ui/SuitGlyph';

// The suit glyphs inside an element, as drawn. They are hidden from the accessibility tree, so
// they are found among hidden elements.
export function glyphStylesIn(element: Parameters<typeof within>[0]) {
  return within(element)
    .getAllByTestId(SUIT_GLYPH_TEST_ID, { includeHiddenElements: true })
    .map(
      (glyph) =>
        StyleSheet.flatten(within(glyph).UNSAFE_getByType(Text).props.style) as {
          fontSize: number;
          color: string;
        },
    );
}
