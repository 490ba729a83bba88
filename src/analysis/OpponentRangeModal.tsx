import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { theme } from '#/app/theme/themes';
import { HAND_GRID, type HandLabel, type Suit, SUITS } from '#/poker';
import { clampPlayers, INITIAL_PLAYERS, toggleLabel } from './handOdds';
import { SUIT_ICONS, SUIT_NAMES } from './suitIcons';

// The grid keeps the default palette whatever theme is chosen.
const { colors, spacing, fontSizes, roundness } = theme;

export const RANGE_TEXTS = {
  title: 'Select Opponent Range',
  suits: 'Suits:',
  suitedGap: 'Suited Gap:',
  unsuitedGap: 'Unsuited Gap:',
  gapButtons: 'No 1 2 3 (Buttons TBD)',
  clearHands: 'Clear Hands',
  pairsToggle: 'Pairs Toggle TBD',
  cancel: 'Cancel',
  select: 'Select',
} as const;

export const playersText = (count: number) => `Players: ${count}`;
export const FEWER_PLAYERS_LABEL = 'Fewer players';
export const MORE_PLAYERS_LABEL = 'More players';

const BACKDROP = 'rgba(0, 0, 0, 0.6)';
const SHEET_MAX_WIDTH = 560;
const GRID_SIZE = 13;

type Props = {
  visible: boolean;
  onClose: () => void;
  onSelectRange: (labels: HandLabel[]) => void;
};

type SuitFlags = Record<Suit, boolean>;
const ALL_SUITS: SuitFlags = { s: true, h: true, d: true, c: true };

// Marks made here stay between openings; only "Select" hands them to the page.
export function OpponentRangeModal({ visible, onClose, onSelectRange }: Props) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<HandLabel[]>([]);
  // Shown and toggled only; nothing reads the suit flags or the player count yet.
  const [suits, setSuits] = useState<SuitFlags>(ALL_SUITS);
  const [players, setPlayers] = useState(INITIAL_PLAYERS);

  const gridWidth = Math.min(width, SHEET_MAX_WIDTH) - 2 * spacing.md;
  const cell = Math.floor(gridWidth / GRID_SIZE);

  const handleSelect = () => {
    onSelectRange([...selected]);
    onClose();
  };

  const label = (text: string) => (
    <Text style={[styles.rowLabel, { color: colors.text, fontSize: fontSizes.md }]}>{text}</Text>
  );
  const note = (text: string) => (
    <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>{text}</Text>
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: colors.surface,
              borderTopLeftRadius: roundness,
              borderTopRightRadius: roundness,
            },
          ]}
        >
          <ScrollView contentContainerStyle={{ padding: spacing.md, gap: spacing.md }}>
            <Text style={[styles.title, { color: colors.text, fontSize: fontSizes.lg }]}>
              {RANGE_TEXTS.title}
            </Text>

            <View>
              {HAND_GRID.map((row) => (
                <View key={row[0]} style={styles.gridRow}>
                  {row.map((hand) => {
                    const marked = selected.includes(hand);
                    return (
                      <Pressable
                        key={hand}
                        accessibilityRole="button"
                        accessibilityState={{ selected: marked }}
                        onPress={() => setSelected((current) => toggleLabel(current, hand))}
                        style={[
                          styles.cell,
                          {
                            width: cell,
                            height: cell,
                            backgroundColor: marked ? 'transparent' : colors.background,
                            borderColor: marked ? colors.primary : colors.outline,
                            borderWidth: marked ? 2 : 1,
                          },
                        ]}
                      >
                        <Text
                          numberOfLines={1}
                          style={{ color: colors.text, fontSize: Math.max(8, cell * 0.3) }}
                        >
                          {hand}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>

            <View style={[styles.line, { gap: spacing.sm }]}>
              {label(RANGE_TEXTS.suits)}
              {SUITS.map((suit) => {
                const on = suits[suit];
                return (
                  <Pressable
                    key={suit}
                    accessibilityRole="button"
                    accessibilityLabel={SUIT_NAMES[suit]}
                    accessibilityState={{ selected: on }}
                    onPress={() => setSuits((current) => ({ ...current, [suit]: !current[suit] }))}
                    style={[
                      styles.toggle,
                      {
                        backgroundColor: on ? colors.primary : 'transparent',
                        borderColor: colors.outline,
                      },
                    ]}
                  >
                    <MaterialCommunityIcons
                      name={SUIT_ICONS[suit]}
                      size={22}
                      color={on ? colors.surface : colors.text}
                    />
                  </Pressable>
                );
              })}
            </View>
            <View style={[styles.line, { gap: spacing.sm }]}>
              {label(RANGE_TEXTS.suitedGap)}
              {note(RANGE_TEXTS.gapButtons)}
            </View>
            <View style={[styles.line, { gap: spacing.sm }]}>
              {label(RANGE_TEXTS.unsuitedGap)}
              {note(RANGE_TEXTS.gapButtons)}
            </View>
            <View style={[styles.line, { gap: spacing.sm }]}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setSelected([])}
                style={[styles.button, { borderColor: colors.primary, borderWidth: 1 }]}
              >
                <Text style={{ color: colors.text, fontSize: fontSizes.md }}>
                  {RANGE_TEXTS.clearHands}
                </Text>
              </Pressable>
              {note(RANGE_TEXTS.pairsToggle)}
            </View>
            <View style={[styles.line, { gap: spacing.sm }]}>
              {label(playersText(players))}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={FEWER_PLAYERS_LABEL}
                onPress={() => setPlayers((count) => clampPlayers(count - 1))}
                style={[styles.toggle, { borderColor: colors.outline }]}
              >
                <Text style={[styles.stepper, { color: colors.text }]}>-</Text>
              </Pressable>
              <Text style={[styles.stepper, { color: colors.text }]}>{players}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={MORE_PLAYERS_LABEL}
                onPress={() => setPlayers((count) => clampPlayers(count + 1))}
                style={[styles.toggle, { borderColor: colors.outline }]}
              >
                <Text style={[styles.stepper, { color: colors.text }]}>+</Text>
              </Pressable>
            </View>

            <View style={[styles.line, { gap: spacing.sm }]}>
              <Pressable
                accessibilityRole="button"
                onPress={onClose}
                style={[styles.button, styles.grow, { backgroundColor: colors.placeholder }]}
              >
                <Text style={[styles.buttonText, { color: colors.onSurface }]}>
                  {RANGE_TEXTS.cancel}
                </Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={handleSelect}
                style={[styles.button, styles.grow, { backgroundColor: colors.primary }]}
              >
                <Text style={[styles.buttonText, { color: colors.onSurface }]}>
                  {RANGE_TEXTS.select}
                </Text>
              </Pressable>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: BACKDROP },
  sheet: { width: '100%', maxWidth: SHEET_MAX_WIDTH, maxHeight: '92%', alignSelf: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowLabel: { fontWeight: 'bold' },
  toggle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepper: { fontSize: 20, fontWeight: 'bold', minWidth: 24, textAlign: 'center' },
  button: { height: 44, paddingHorizontal: 16, borderRadius: 8, justifyContent: 'center' },
  grow: { flex: 1, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
