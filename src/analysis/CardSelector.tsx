import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { theme } from '#/app/theme/themes';
import { type CardCode, type Rank, RANKS, type Suit, SUITS } from '#/poker';
import { selectorPlaceholder, toggleCard } from './handOdds';
import { PlayingCard } from '#/ui/PlayingCard';
import { SUIT_NAMES, SuitGlyph } from '#/ui/SuitGlyph';
import { MIN_TOUCH_TARGET } from '#/ui/touchTarget';

// The selector keeps the default palette whatever theme is chosen; its suit colours are fixed.
const { colors, spacing, fontSizes, roundness } = theme;

export const SELECTOR_TEXTS = {
  selectRank: 'Select Rank:',
  backToRanks: 'Back to Ranks',
  clear: 'Clear',
  done: 'Done',
} as const;

const BLACK = '#000';
const RED = '#e74c3c';
const BLUE = '#3498db';
// The card faces are white, so the black suits read on the dark screen.
const CARD_FACE = '#FFFFFF';

// In the field diamonds are blue; on the suit buttons both red suits are red.
const FIELD_COLOURS: Record<Suit, string> = { s: BLACK, h: RED, d: BLUE, c: BLACK };
const BUTTON_COLOURS: Record<Suit, string> = { s: BLACK, h: RED, d: RED, c: BLACK };

export const SELECTOR_SHEET_TEST_ID = 'card-selector-sheet';

export const selectorTitle = (label: string) => `Select ${label}`;
export const suitStepTitle = (rank: Rank) => `Select Suit for ${rank}:`;

type Props = {
  label: string;
  maxCards: number;
  onCardsChange: (cards: CardCode[]) => void;
  // Read only when the selector is first shown.
  initialCards?: readonly CardCode[];
};

export function CardSelector({ label, maxCards, onCardsChange, initialCards }: Props) {
  const [cards, setCards] = useState<CardCode[]>(() => [...(initialCards ?? [])]);
  const [open, setOpen] = useState(false);
  const [pendingRank, setPendingRank] = useState<Rank | null>(null);

  const handleSuit = (suit: Suit) => {
    if (pendingRank === null) return;
    setCards((current) => toggleCard(current, `${pendingRank}${suit}`, maxCards));
    setPendingRank(null);
  };

  const finish = (next: CardCode[]) => {
    onCardsChange(next);
    setOpen(false);
    setPendingRank(null);
  };

  const handleClear = () => {
    setCards([]);
    finish([]);
  };

  return (
    <View style={{ marginBottom: spacing.md }}>
      <Text style={[styles.label, { color: colors.text, fontSize: fontSizes.md }]}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selectorTitle(label)}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            backgroundColor: colors.surface,
            borderColor: colors.outline,
            borderRadius: roundness / 2,
            padding: spacing.sm,
            gap: spacing.sm,
          },
        ]}
      >
        {cards.length === 0 ? (
          <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
            {selectorPlaceholder(maxCards)}
          </Text>
        ) : (
          cards.map((code) => (
            <PlayingCard key={code} code={code} face={CARD_FACE} suits={FIELD_COLOURS} />
          ))
        )}
      </Pressable>

      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View
            testID={SELECTOR_SHEET_TEST_ID}
            style={[
              styles.sheet,
              {
                backgroundColor: colors.surface,
                borderTopLeftRadius: roundness,
                borderTopRightRadius: roundness,
                padding: spacing.md,
              },
            ]}
          >
            <Text style={[styles.title, { color: colors.text, fontSize: fontSizes.lg }]}>
              {selectorTitle(label)}
            </Text>
            {pendingRank === null ? (
              <>
                <Text style={[styles.step, { color: colors.textSecondary }]}>
                  {SELECTOR_TEXTS.selectRank}
                </Text>
                <View style={styles.choices}>
                  {RANKS.map((rank) => (
                    <Pressable
                      key={rank}
                      accessibilityRole="button"
                      onPress={() => setPendingRank(rank)}
                      style={[styles.choice, { borderColor: colors.outline }]}
                    >
                      <Text style={[styles.rank, { color: colors.text }]}>{rank}</Text>
                    </Pressable>
                  ))}
                </View>
              </>
            ) : (
              <>
                <Text style={[styles.step, { color: colors.textSecondary }]}>
                  {suitStepTitle(pendingRank)}
                </Text>
                <View style={styles.choices}>
                  {SUITS.map((suit) => (
                    <Pressable
                      key={suit}
                      accessibilityRole="button"
                      accessibilityLabel={SUIT_NAMES[suit]}
                      onPress={() => handleSuit(suit)}
                      style={[styles.choice, { backgroundColor: CARD_FACE }]}
                    >
                      <SuitGlyph suit={suit} size={26} colour={BUTTON_COLOURS[suit]} />
                    </Pressable>
                  ))}
                </View>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => setPendingRank(null)}
                  style={styles.link}
                >
                  <Text style={{ color: colors.accent, fontSize: fontSizes.md }}>
                    {SELECTOR_TEXTS.backToRanks}
                  </Text>
                </Pressable>
              </>
            )}
            <View style={[styles.actions, { gap: spacing.sm }]}>
              <Pressable
                accessibilityRole="button"
                onPress={handleClear}
                style={[
                  styles.action,
                  { backgroundColor: colors.outline, borderRadius: roundness / 2 },
                ]}
              >
                <Text style={[styles.actionText, { color: colors.onSurface }]}>
                  {SELECTOR_TEXTS.clear}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => finish(cards)}
                style={[
                  styles.action,
                  { backgroundColor: colors.primary, borderRadius: roundness / 2 },
                ]}
              >
                <Text style={[styles.actionText, { color: colors.onPrimary }]}>
                  {SELECTOR_TEXTS.done}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', marginBottom: 4 },
  field: {
    minHeight: 52,
    borderWidth: 1,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  rank: { fontSize: 18, fontWeight: 'bold' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  step: { fontSize: 16, marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, justifyContent: 'center' },
  choice: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { alignSelf: 'center', minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', padding: 12 },
  actions: { flexDirection: 'row', marginTop: 16 },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: 'bold' },
});
