/*
 * A bottom sheet for choosing an opponent's range by grid, by typed text or by whole groups of
 * hands, together with the suits allowed. One list of selected labels is the source for the grid,
 * the summary, the text field and the lit state of the group buttons. Every change to that list
 * goes through choose, which also drops typed text and any error. Select passes labels and suits
 * to the page and then closes, while Cancel just closes.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Dialog } from '#/ui/Dialog';
import { Text, TextInput } from '#/ui/Text';
import { theme } from '#/ui/theme/themes';
import {
  type CardCode,
  formatRange,
  GAPS,
  type Gap,
  gapLabels,
  type HandLabel,
  holdsAll,
  PAIR_LABELS,
  parseRange,
  type Suit,
  SUITS,
  toggleGroup,
} from '#/poker';
import { MIN_TOUCH_TARGET } from '#/ui/touchTarget';
import { INITIAL_RANGE_SETTINGS, rangeSummary } from './handOdds';
import { RangeGrid } from './RangeGrid';
import { SUIT_ICONS, SUIT_NAMES } from '#/ui/SuitGlyph';
import { Icon } from '#/ui/Icon';
import { pressedStateProps } from '#/platform/pressedState';

// The grid keeps the default palette whatever theme is chosen.
const { colors, spacing, fontSizes } = theme;

export const RANGE_TEXTS = {
  title: 'Select Opponent Range',
  suits: 'Suits:',
  suitedGap: 'Suited Gap:',
  unsuitedGap: 'Unsuited Gap:',
  clearHands: 'Clear Hands',
  pairs: 'Pairs',
  rangePlaceholder: 'Range, as QQ+, AKs, AJo+, 76s',
  applyRange: 'Apply',
  cancel: 'Cancel',
  select: 'Select',
} as const;

/**
 * Keyed by Gap, so adding a gap without a text fails to compile.
 */
export const GAP_TEXTS: Readonly<Record<Gap, string>> = { 0: 'No', 1: '1', 2: '2', 3: '3' };
/** "Suited Gap No", "Unsuited Gap 2": the gap buttons' names, one row each. */
export const gapButtonName = (kind: 's' | 'o', gap: Gap) =>
  `${kind === 's' ? 'Suited' : 'Unsuited'} Gap ${GAP_TEXTS[gap]}`;

// Wide enough for the whole grid at a fingertip a cell, where the window allows.
const SHEET_MAX_WIDTH = 640;

/**
 * The page controls visibility: the sheet only asks to be closed through onClose and keeps no open
 * flag of its own.
 */
type Props = {
  visible: boolean;
  onClose: () => void;
  onSelectRange: (labels: HandLabel[], suits: readonly Suit[]) => void;
  /** The cards on the page, which no opponent can hold. */
  known?: readonly CardCode[];
};

/**
 * The name is given apart from the children because a button may hold only an icon, which a screen
 * reader could not read out.
 */
function ToggleButton(props: {
  name: string;
  // Left out on a plain action button, which is neither on nor off.
  on?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // Spreading false adds no props, so a button without an on value reports no pressed state.
  // Undefined also counts as off for the fill, which leaves it transparent.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.name}
      {...(props.on !== undefined && pressedStateProps(props.on))}
      onPress={props.onPress}
      style={[
        styles.toggle,
        { backgroundColor: props.on ? colors.primary : 'transparent', borderColor: colors.outline },
      ]}
    >
      {props.children}
    </Pressable>
  );
}

// Marks made here stay between openings; only "Select" hands them to the page.
export function OpponentRangeModal({ visible, onClose, onSelectRange, known = [] }: Props) {
  // The hook renders again when the window changes size, so the grid follows a rotation.
  const { width } = useWindowDimensions();
  // Separate from the page's range, which is why marking hands changes nothing there until they
  // are handed over.
  const [selected, setSelected] = useState<HandLabel[]>([]);
  const [suits, setSuits] = useState<readonly Suit[]>(INITIAL_RANGE_SETTINGS.suits);
  // Text being typed; null while the field shows the grid's own range.
  const [draft, setDraft] = useState<string | null>(null);
  // Typing changes only the draft, so a message stays up until choose next runs or another failed
  // parse replaces it.
  const [rangeError, setRangeError] = useState<string | null>(null);

  // The sheet's width less padding on both sides: a 400 wide window gives 400 minus two spacings,
  // and a 1000 wide one is capped at 640 minus the same.
  const gridSize = Math.min(width, SHEET_MAX_WIDTH) - 2 * spacing.md;

  // Clearing the draft makes the text field fall back to the formatted selection, so text and grid
  // cannot disagree after a change.
  const choose = (labels: HandLabel[]) => {
    setSelected(labels);
    setDraft(null);
    setRangeError(null);
  };
  // Shared by the Apply button and the keyboard's submit key.
  const applyText = () => {
    // With no draft the field already shows the current selection, so there is nothing to parse.
    if (draft === null) return;
    try {
      // Parsing comes first: if it throws, choose never runs, and both the marks and the typed
      // text remain for correction.
      choose(parseRange(draft));
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
      setRangeError(error instanceof Error ? error.message : String(error));
    }
  };
  // Adding filters SUITS instead of appending, so the order is the same whatever the order of
  // taps: turning the first suit off and on again puts it back in front. Removing keeps the order
  // by itself and may leave the list empty.
  const toggleSuit = (suit: Suit) =>
    setSuits((current) =>
      current.includes(suit)
        ? current.filter((held) => held !== suit)
        : SUITS.filter((each) => each === suit || current.includes(each)),
    );
  // Text typed but not applied is not read here; only the marked hands count.
  const handleSelect = () => {
    // The copy gives the page an array of its own, separate from this sheet's state.
    onSelectRange([...selected], suits);
    onClose();
  };

  const label = (text: string) => (
    <Text style={[styles.rowLabel, { color: colors.text, fontSize: fontSizes.md }]}>{text}</Text>
  );
  // The name doubles as the React key and defaults to the visible text. Gap buttons pass their
  // own, since a bare "No" or "1" appears in both rows and would not tell them apart.
  const textButton = (text: string, on: boolean | undefined, onPress: () => void, name = text) => (
    <ToggleButton key={name} name={name} on={on} onPress={onPress}>
      <Text style={{ color: on ? colors.surface : colors.text, fontSize: fontSizes.md }}>
        {text}
      </Text>
    </ToggleButton>
  );
  const gapRow = (kind: 's' | 'o') => (
    <View style={[styles.line, { gap: spacing.sm }]}>
      {label(kind === 's' ? RANGE_TEXTS.suitedGap : RANGE_TEXTS.unsuitedGap)}
      {GAPS.map((gap) => {
        // The lit state is computed from the selection and not stored, so marking a group's last
        // missing hand on the grid lights its button too.
        const group = gapLabels(kind, gap);
        return textButton(
          GAP_TEXTS[gap],
          holdsAll(selected, group),
          () => choose(toggleGroup(selected, group)),
          gapButtonName(kind, gap),
        );
      })}
    </View>
  );

  // Dismissing the sheet takes the same path as Cancel, so neither touches the page's range. The
  // text field shows the draft while there is one and the formatted selection otherwise.
  return (
    <Dialog
      visible={visible}
      placement="sheet"
      title={RANGE_TEXTS.title}
      onDismiss={onClose}
      maxWidth={SHEET_MAX_WIDTH}
      actions={[
        { label: RANGE_TEXTS.cancel, mode: 'outlined', onPress: onClose },
        { label: RANGE_TEXTS.select, onPress: handleSelect },
      ]}
    >
      <RangeGrid selected={selected} onChange={choose} size={gridSize} />
      <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
        {rangeSummary(selected, suits, known)}
      </Text>

      <View style={[styles.line, { gap: spacing.sm }]}>
        <TextInput
          value={draft ?? formatRange(selected)}
          onChangeText={setDraft}
          onSubmitEditing={applyText}
          placeholder={RANGE_TEXTS.rangePlaceholder}
          placeholderTextColor={colors.placeholder}
          autoCapitalize="characters"
          autoCorrect={false}
          style={[
            styles.input,
            { color: colors.text, borderColor: colors.outline, fontSize: fontSizes.md },
          ]}
        />
        {textButton(RANGE_TEXTS.applyRange, undefined, applyText)}
      </View>
      {rangeError !== null && (
        <Text style={{ color: colors.error, fontSize: fontSizes.md }}>{rangeError}</Text>
      )}

      <View style={[styles.line, { gap: spacing.sm }]}>
        {label(RANGE_TEXTS.suits)}
        {SUITS.map((suit) => {
          // Decides both the button's fill and the icon's colour, so the icon stays visible
          // against either background.
          const on = suits.includes(suit);
          return (
            <ToggleButton
              key={suit}
              name={SUIT_NAMES[suit]}
              on={on}
              onPress={() => toggleSuit(suit)}
            >
              <Icon name={SUIT_ICONS[suit]} size={22} color={on ? colors.surface : colors.text} />
            </ToggleButton>
          );
        })}
      </View>
      {gapRow('s')}
      {gapRow('o')}
      <View style={[styles.line, { gap: spacing.sm }]}>
        {textButton(RANGE_TEXTS.clearHands, undefined, () => choose([]))}
        {textButton(RANGE_TEXTS.pairs, holdsAll(selected, PAIR_LABELS), () =>
          choose(toggleGroup(selected, PAIR_LABELS)),
        )}
      </View>
    </Dialog>
  );
}

/**
 * Rows wrap, so buttons move to a new line in a narrow window. A toggle is round while its content
 * is narrow and stretches into a pill when the text is longer, because only its minimum width is
 * fixed.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowLabel: { fontWeight: 'bold' },
  toggle: {
    minWidth: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    paddingHorizontal: 8,
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 160,
    height: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
});
