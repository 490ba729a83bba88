import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, type TextInput } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { Suit } from '#/poker';
import { Icon } from '#/ui/Icon';
import { SUIT_NAMES, SuitGlyph } from '#/ui/SuitGlyph';
import { tokenOf } from './glyphdeckEditing';

export const BACKSPACE_LABEL = 'Backspace';
export const ENTER_LABEL = 'Enter';
export const GLYPHDECK_TEST_ID = 'glyphdeck';

// U+FE0F asks for the emoji form of each suit symbol.
export const SPADE = '\u2660\uFE0F';
export const HEART = '\u2665\uFE0F';
export const DIAMOND = '\u2666\uFE0F';
export const CLUB = '\u2663\uFE0F';

// `label` is what the key shows (for the two icon keys, what a screen reader says). A suit key
// types its `label` but shows the suit's glyph and is named in words.
type Key = {
  kind: 'text' | 'space' | 'backspace' | 'enter';
  label: string;
  width?: number;
  small?: boolean;
  suit?: Suit;
};

const text = (labels: string[], width?: number): Key[] =>
  labels.map((label) => ({ kind: 'text', label, width }));

// Widths are shares of the row relative to an ordinary key. "ALL IN" sits with the space bar:
// eight words do not fit one row of a small phone with every label whole.
const ROWS: Key[][] = [
  text(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0']),
  [
    { kind: 'text', label: SPADE, suit: 's' },
    { kind: 'text', label: HEART, suit: 'h' },
    { kind: 'text', label: DIAMOND, suit: 'd' },
    { kind: 'text', label: CLUB, suit: 'c' },
    ...text(['A', 'K', 'Q', 'J', 'T']),
  ],
  text(['FLOP', 'TURN', 'RIVER', 'BET', 'RAISE', 'FOLD', 'CALL']),
  [
    ...text(['BTN', 'CO', 'HJ', 'LJ', 'MP', 'EP']),
    { kind: 'text', label: 'UTG1', small: true },
    ...text(['UTG', 'BB', 'SB']),
  ],
  [
    ...text(['.', ',', 'X', '%'], 0.6),
    ...text(['ANTE', 'HERO', 'STACK']),
    { kind: 'text', label: '$', width: 0.6 },
    { kind: 'backspace', label: BACKSPACE_LABEL, width: 1 },
  ],
  [
    ...text(['+', '-', '/', '='], 0.4),
    ...text(['ALL IN']),
    { kind: 'space', label: 'SPACE', width: 3 },
    { kind: 'enter', label: ENTER_LABEL, width: 1.5 },
  ],
];

const LABEL_SIZE = 14;
const SMALL_LABEL_SIZE = 12;
const GLYPH_SIZE = 20;
const KEY_HEIGHT = 40;
// Narrow signs stay wide enough to hit; a wider label widens its key instead of being cut.
const MIN_KEY_WIDTH = 28;

type Props = {
  onKeyPress: (token: string) => void;
  onBackspace: () => void;
  onEnter: () => void;
  textInputRef?: RefObject<TextInput | null>;
};

// The card keyboard: fixed rows of one-tap keys; the host decides where each key goes.
export const Glyphdeck = memo(function Glyphdeck({
  onKeyPress,
  onBackspace,
  onEnter,
  textInputRef,
}: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, roundness } = theme;
  const gap = spacing.sm / 2;

  const press = (key: Key) => {
    if (key.kind === 'backspace') onBackspace();
    else if (key.kind === 'enter') onEnter();
    else if (key.kind === 'space') onKeyPress(' ');
    else onKeyPress(tokenOf(key.label));
    textInputRef?.current?.focus();
  };

  const face = (key: Key) => {
    if (key.suit) return <SuitGlyph suit={key.suit} size={GLYPH_SIZE} />;
    if (key.kind === 'backspace' || key.kind === 'enter') {
      return (
        <Icon
          name={key.kind === 'backspace' ? 'backspace-outline' : 'keyboard-return'}
          size={GLYPH_SIZE}
          color={colors.kbtext}
        />
      );
    }
    return (
      <Text
        style={[
          styles.label,
          { color: colors.kbtext, fontSize: key.small ? SMALL_LABEL_SIZE : LABEL_SIZE },
        ]}
      >
        {key.label}
      </Text>
    );
  };

  return (
    <View
      testID={GLYPHDECK_TEST_ID}
      style={[styles.deck, { backgroundColor: colors.keyboard, padding: gap, gap }]}
    >
      {ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { gap }]}>
          {row.map((key, keyIndex) => (
            <Pressable
              key={`${rowIndex}-${keyIndex}`}
              accessibilityRole="button"
              accessibilityLabel={key.suit ? SUIT_NAMES[key.suit] : key.label}
              hitSlop={gap / 2}
              onPress={() => press(key)}
              style={({ pressed }) => [
                styles.key,
                {
                  flexGrow: key.width ?? 1,
                  borderRadius: roundness / 3,
                  backgroundColor: colors.surface,
                  borderColor: colors.outline,
                  opacity: pressed ? 0.6 : 1,
                },
              ]}
            >
              {face(key)}
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  deck: { width: '100%' },
  row: { flexDirection: 'row' },
  // Each key starts from its label's width and shares what is left of the row by its width.
  key: {
    flexBasis: 'auto',
    flexShrink: 1,
    minWidth: MIN_KEY_WIDTH,
    height: KEY_HEIGHT,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  label: { fontWeight: 'bold' },
});
