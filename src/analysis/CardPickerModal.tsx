/*
 * Shows the full deck in a modal panel and reports each tapped card to the parent. The parent
 * drives it: a non-null target makes it visible, inUse decides which cards can still be taken, and
 * onDone is expected to set the target back to null. It holds no selection of its own.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { type CardCode, DECK } from '#/poker';
import { cardName, PlayingCard } from '#/ui/PlayingCard';
import type { PickerTarget } from './analyzerState';

export const DONE_TEXT = 'Done';
export const CARD_PICKER_TEST_ID = 'card-picker';

/**
 * Capitalises the first letter of the target: 'board' gives 'Select Card for Board'.
 */
const pickerTitle = (target: PickerTarget) =>
  `Select Card for ${target[0].toUpperCase()}${target.slice(1)}`;

/**
 * The panel fills the width of a narrow screen and stops growing at 520 on a wide one.
 */
const MAX_WIDTH = 520;

type Props = {
  target: PickerTarget | null;
  /**
   * Cards in this set are dimmed and cannot be pressed, so onPick does not fire for them.
   */
  inUse: ReadonlySet<CardCode>;
  onPick: (code: CardCode) => void;
  /**
   * Called both by the Done button and when the modal is dismissed, for instance by a tap outside
   * the panel.
   */
  onDone: () => void;
};

// The whole deck; it stays open after each pick so several cards can be taken in a row. The kit's
// modal draws in the same layer as the app's alerts, so a limit alert shows above it in a browser.
export function CardPickerModal({ target, inUse, onPick, onDone }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  // Done lies outside the ScrollView, so it stays in reach while the deck scrolls.
  return (
    <Portal>
      <Modal
        visible={target !== null}
        onDismiss={onDone}
        style={{ padding: spacing.md }}
        contentContainerStyle={styles.centre}
      >
        <View
          testID={CARD_PICKER_TEST_ID}
          style={[
            styles.panel,
            { backgroundColor: colors.surface, borderRadius: roundness, padding: spacing.md },
          ]}
        >
          <Text
            style={[
              styles.title,
              { color: colors.text, fontSize: fontSizes.lg, marginBottom: spacing.md },
            ]}
          >
            {target ? pickerTitle(target) : ''}
          </Text>
          <ScrollView contentContainerStyle={[styles.deck, { gap: spacing.sm }]}>
            {DECK.map((code) => {
              // Looked up on every render, so a card just picked is blocked as soon as the parent
              // passes a new set.
              const disabled = inUse.has(code);
              return (
                <Pressable
                  key={code}
                  accessibilityRole="button"
                  accessibilityLabel={cardName(code)}
                  accessibilityState={{ disabled }}
                  disabled={disabled}
                  onPress={() => onPick(code)}
                  style={({ pressed }) => [pressed && styles.pressed, disabled && styles.dimmed]}
                >
                  <PlayingCard code={code} />
                </Pressable>
              );
            })}
          </ScrollView>
          <Button
            mode="contained"
            textColor={colors.onPrimary}
            onPress={onDone}
            style={{ marginTop: spacing.md }}
          >
            {DONE_TEXT}
          </Button>
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The 90% height limit makes the deck scroll on a short screen instead of pushing the panel past
 * its edges. In the style array of a card dimmed comes after pressed, so its opacity would win if
 * both applied.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  panel: { width: '100%', maxWidth: MAX_WIDTH, maxHeight: '90%' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  deck: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  dimmed: { opacity: 0.3 },
});
