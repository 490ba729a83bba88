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
import { HAND_GRID, type HandLabel } from '#/poker';
import { toggleLabel } from './handOdds';

// The grid keeps the default palette whatever theme is chosen.
const { colors, spacing, fontSizes, roundness } = theme;

export const RANGE_TEXTS = {
  title: 'Select Opponent Range',
  suitedGap: 'Suited Gap:',
  unsuitedGap: 'Unsuited Gap:',
  gapButtons: 'No 1 2 3 (Buttons TBD)',
  clearHands: 'Clear Hands',
  pairsToggle: 'Pairs Toggle TBD',
  cancel: 'Cancel',
  select: 'Select',
} as const;

const SHEET_MAX_WIDTH = 560;
const GRID_SIZE = 13;

type Props = {
  visible: boolean;
  onClose: () => void;
  onSelectRange: (labels: HandLabel[]) => void;
};

// Marks made here stay between openings; only "Select" hands them to the page.
export function OpponentRangeModal({ visible, onClose, onSelectRange }: Props) {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState<HandLabel[]>([]);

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
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  sheet: { width: '100%', maxWidth: SHEET_MAX_WIDTH, maxHeight: '92%', alignSelf: 'center' },
  title: { fontWeight: 'bold', textAlign: 'center' },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowLabel: { fontWeight: 'bold' },
  button: { height: 44, paddingHorizontal: 16, borderRadius: 8, justifyContent: 'center' },
  grow: { flex: 1, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
