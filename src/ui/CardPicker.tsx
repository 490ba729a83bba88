import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { type CardCode, RANKS, SUITS } from '#/poker';
import { cardName, PlayingCard } from './PlayingCard';
import { Text } from './Text';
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
// below the rows. It draws in the same layer as the app's alerts, so a limit alert shows above it.
export function CardPicker({ title, stateOf, onPress, onDone }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <Portal>
      <Modal
        visible={title !== null}
        onDismiss={onDone}
        style={{ padding: spacing.sm }}
        contentContainerStyle={styles.centre}
      >
        <View
          testID={CARD_PICKER_TEST_ID}
          style={[
            styles.panel,
            { backgroundColor: colors.surface, borderRadius: roundness, padding: spacing.sm },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              { color: colors.text, fontSize: fontSizes.lg, marginBottom: spacing.sm },
            ]}
          >
            {title ?? ''}
          </Text>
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
          <Button
            mode="contained"
            textColor={colors.onPrimary}
            onPress={onDone}
            style={{ marginTop: spacing.sm }}
          >
            {DONE_TEXT}
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', maxHeight: '100%' },
  panel: { width: '100%', maxWidth: MAX_WIDTH, maxHeight: '100%' },
  title: { fontWeight: 'bold', textAlign: 'center' },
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
