import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { type CardCode, RANKS, SUITS } from '#/poker';
import { Dialog } from './Dialog';
import { cardName, PlayingCard } from './PlayingCard';
import { MIN_TOUCH_TARGET } from './touchTarget';

export const DONE_TEXT = 'Done';
export const CARD_PICKER_TEST_ID = 'card-picker';

const MAX_WIDTH = 520;
// A picked card sits on a band of the primary colour this wide.
const PICKED_BAND = 3;

// Held here (tap again to take it out), held elsewhere on the screen (cannot be picked), or free.
export type CardState = 'picked' | 'taken' | 'free';

/** Each card's state while the cards `own` are being picked among all those on the screen. */
export const cardStatesFor =
  (own: readonly CardCode[], onScreen: readonly CardCode[]) =>
  (code: CardCode): CardState =>
    own.includes(code) ? 'picked' : onScreen.includes(code) ? 'taken' : 'free';

type Props = {
  // Null while the picker is closed.
  title: string | null;
  stateOf: (code: CardCode) => CardState;
  onPress: (code: CardCode) => void;
  onDone: () => void;
};

// The whole deck, one row per rank with the four suits in the same columns on every row; it
// stays open after each tap so several cards can be taken in a row, and "Done" stays in view
// below the rows. An alert raised while it is open (a limit reached) shows above it.
export function CardPicker({ title, stateOf, onPress, onDone }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, roundness } = theme;
  return (
    <Dialog
      visible={title !== null}
      title={title ?? ''}
      onDismiss={onDone}
      maxWidth={MAX_WIDTH}
      scroll={false}
      testID={CARD_PICKER_TEST_ID}
      actions={[{ label: DONE_TEXT, onPress: onDone }]}
    >
      <ScrollView style={styles.rows} contentContainerStyle={{ gap: spacing.xs }}>
        {RANKS.map((rank) => (
          <View key={rank} style={[styles.row, { gap: spacing.xs }]}>
            {SUITS.map((suit) => {
              const code: CardCode = `${rank}${suit}`;
              const state = stateOf(code);
              const taken = state === 'taken';
              const picked = state === 'picked';
              return (
                <Pressable
                  key={code}
                  accessibilityRole="button"
                  accessibilityLabel={cardName(code)}
                  accessibilityState={{ disabled: taken, selected: picked }}
                  disabled={taken}
                  onPress={() => onPress(code)}
                  style={({ pressed }) => [
                    styles.cell,
                    {
                      backgroundColor: picked ? colors.primary : 'transparent',
                      borderRadius: roundness / 3,
                    },
                    pressed && styles.pressed,
                    taken && styles.dimmed,
                  ]}
                >
                  <PlayingCard code={code} />
                </Pressable>
              );
            })}
          </View>
        ))}
      </ScrollView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  rows: { flexShrink: 1 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET + 2 * PICKED_BAND,
    padding: PICKED_BAND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.3 },
});
