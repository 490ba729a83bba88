/*
 * Collects the player's cards, the board, an opponent range with its suits and a player count, and
 * shows the odds worked out from them. Taps in the card picker change one field at a time, while
 * the range modal hands its labels and suits back together. Calculate wraps the current inputs in
 * a function for the odds hook, whose result and working flag drive the lower part of the screen.
 * The hook receives no inputs directly, so an edit reaches the figures only through another press.
 * The list of known cards is derived from the fields on each render and shared by the picker, the
 * range summary and the modal.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import { IconButton } from '#/ui/IconButton';
import { WorkingLine } from '#/ui/WorkingLine';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { CardCode, HandLabel, Odds, Suit } from '#/poker';
import { CardPicker, cardStatesFor } from '#/ui/CardPicker';
import { CardSelector, pickerHeading } from './CardSelector';
import {
  clampPlayers,
  INITIAL_RANGE_SETTINGS,
  MIN_PLAYERS,
  oddsMethod,
  oddsResult,
  percent,
  rangeSummary,
  toggleCard,
} from './handOdds';
import { OpponentRangeModal } from './OpponentRangeModal';
import { useOddsCalculation } from './useOddsCalculation';

/**
 * rangeLine ends in a space because the range summary is joined straight onto it.
 */
export const HAND_ODDS_TEXTS = {
  title: 'Hand Odds',
  yourHand: 'Your Hand',
  flop: 'Flop',
  turn: 'Turn',
  river: 'River',
  selectRange: 'Select Opponent Range',
  rangeLine: 'Opponent range: ',
  calculate: 'Calculate Odds',
  results: 'Results:',
  working: 'Working out the odds against every player...',
} as const;

export const playersText = (count: number) => `Players: ${count}`;
export const FEWER_PLAYERS_LABEL = 'Fewer players';
export const MORE_PLAYERS_LABEL = 'More players';
export const EQUITY_TEST_ID = 'hand-odds-equity';
export const SHARES_TEST_ID = 'hand-odds-shares';

/**
 * Half of this is the bar's corner radius, so 12 gives a radius of 6 and fully rounded ends.
 */
const BAR_HEIGHT = 12;

/**
 * One key picks the state slot, the size, the label and the open picker. The records below fail to
 * compile if a new field is left out of them, but the known list and the rendered selectors must
 * be extended by hand.
 */
type Field = 'hand' | 'flop' | 'turn' | 'river';
/**
 * The limit serves both the selector and toggleCard, so what is shown and what is accepted agree.
 * Full fields add up to 2 + 3 + 1 + 1 = 7 cards.
 */
const FIELD_SIZES: Readonly<Record<Field, number>> = { hand: 2, flop: 3, turn: 1, river: 1 };
const FIELD_LABELS: Readonly<Record<Field, string>> = {
  hand: HAND_ODDS_TEXTS.yourHand,
  flop: HAND_ODDS_TEXTS.flop,
  turn: HAND_ODDS_TEXTS.turn,
  river: HAND_ODDS_TEXTS.river,
};
/**
 * Shared starting state: updates must build new objects and arrays, since changing these in place
 * would alter the start of every later mount.
 */
const NO_FIELDS: Record<Field, CardCode[]> = { hand: [], flop: [], turn: [], river: [] };

// Win, tie and lose side by side, each as wide as its share.
function SharesBar({ odds }: { odds: Odds }) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  // One list feeds both the bar and the captions, so order and colours stay matched. Shares act as
  // flex weights: 0.6, 0.1 and 0.3 take 60, 10 and 30 percent of the width, and a share of 0 takes
  // none.
  const parts = [
    { name: 'win', share: odds.win, colour: colors.success },
    { name: 'tie', share: odds.tie, colour: colors.textSecondary },
    { name: 'lose', share: odds.lose, colour: colors.error },
  ];
  return (
    <View testID={SHARES_TEST_ID} style={{ gap: spacing.xs }}>
      <View style={[styles.bar, { borderRadius: BAR_HEIGHT / 2 }]}>
        {parts.map(({ name, share, colour }) => (
          <View key={name} style={{ flex: share, backgroundColor: colour }} />
        ))}
      </View>
      <View style={styles.spread}>
        {parts.map(({ name, share, colour }) => (
          <Text key={name} style={{ color: colour, fontSize: fontSizes.sm }}>
            {`${name} ${percent(share)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function HandOddsScreen() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;

  const [fields, setFields] = useState<Record<Field, CardCode[]>>(NO_FIELDS);
  // Null means the picker is closed; it also makes the picker's title null.
  const [openField, setOpenField] = useState<Field | null>(null);
  const { hand: yourHand, flop, turn, river } = fields;
  // The page's own copy of the range, replaced only when the modal's choice is confirmed.
  const [opponentRange, setOpponentRange] = useState<HandLabel[]>([]);
  // Starts from the same settings as the modal's suits, so both agree before the first selection.
  const [suits, setSuits] = useState<readonly Suit[]>(INITIAL_RANGE_SETTINGS.suits);
  // Both player buttons pass the new count through clampPlayers, so the limits are kept there and
  // not in the buttons.
  const [players, setPlayers] = useState(INITIAL_RANGE_SETTINGS.players);
  const [rangeGridShown, setRangeGridShown] = useState(false);
  const { result, working, calculate } = useOddsCalculation();

  // A two-card hand with a full flop gives five known cards here, whichever field is open.
  const known = [...yourHand, ...flop, ...turn, ...river];
  // The open field's cards are passed apart from the full list, so the picker can tell them from
  // cards held by other fields.
  const stateOf = cardStatesFor(openField === null ? [] : fields[openField], known);
  // A tap adds a card (a full field ignores it); a tap on one of the field's cards takes it out.
  const handlePickerPress = (code: CardCode) => {
    // Without an open field there is no slot to change, and the check also narrows the type for
    // the lookups below.
    if (openField === null) return;
    // The updater form works on the latest state, so two quick taps both count instead of the
    // second overwriting the first.
    setFields((current) => ({
      ...current,
      [openField]: toggleCard(current[openField], code, FIELD_SIZES[openField]),
    }));
  };

  const handleCalculateOdds = () => {
    // Built but not run here: the hook calls it, and it keeps the inputs of the render in which
    // the button was pressed.
    const work = () =>
      oddsResult({
        hand: yourHand,
        flop,
        turn,
        river,
        range: opponentRange,
        settings: { suits, players },
      });
    // The flag is worked out here because the hook sees only the function, not the player count
    // inside it.
    calculate(work, players <= MIN_PLAYERS);
  };
  // Both updates fall in one event and so in one render, which keeps new labels from being
  // summarised with old suits.
  const handleSelectRange = (labels: HandLabel[], chosenSuits: readonly Suit[]) => {
    setOpponentRange(labels);
    setSuits(chosenSuits);
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render and remount its selector.
  const selector = (field: Field) => (
    <CardSelector
      label={FIELD_LABELS[field]}
      cards={fields[field]}
      maxCards={FIELD_SIZES[field]}
      onOpen={() => setOpenField(field)}
    />
  );
  // Null either before the first result or when a result carries only text; in the second case the
  // panel still shows that text without equity or bar.
  const figures = result?.figures ?? null;

  // The picker and modal sit outside the ScrollView so they do not scroll with the page. The modal
  // stays mounted and is shown through its visible flag, which is what lets its marks survive
  // closing. Calculate is disabled while work is running, so a second run cannot be started from
  // it.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={HAND_ODDS_TEXTS.title} />
      <ScrollView contentContainerStyle={{ padding: spacing.md }}>
        {selector('hand')}
        {selector('flop')}
        <View style={[styles.row, { gap: spacing.md }]}>
          <View style={styles.grow}>{selector('turn')}</View>
          <View style={styles.grow}>{selector('river')}</View>
        </View>

        <View style={[styles.row, styles.spread, { marginBottom: spacing.md }]}>
          <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.md }]}>
            {playersText(players)}
          </Text>
          <View style={styles.row}>
            <IconButton
              icon="minus"
              label={FEWER_PLAYERS_LABEL}
              onPress={() => setPlayers((count) => clampPlayers(count - 1))}
            />
            <IconButton
              icon="plus"
              label={MORE_PLAYERS_LABEL}
              onPress={() => setPlayers((count) => clampPlayers(count + 1))}
            />
          </View>
        </View>

        <Button mode="outlined" onPress={() => setRangeGridShown(true)}>
          {HAND_ODDS_TEXTS.selectRange}
        </Button>
        <Text style={{ color: colors.text, fontSize: fontSizes.md, marginVertical: spacing.md }}>
          {HAND_ODDS_TEXTS.rangeLine + rangeSummary(opponentRange, suits, known)}
        </Text>
        <Button
          mode="contained"
          textColor={colors.onPrimary}
          disabled={working}
          onPress={handleCalculateOdds}
        >
          {HAND_ODDS_TEXTS.calculate}
        </Button>

        {working && (
          <WorkingLine text={HAND_ODDS_TEXTS.working} style={{ marginTop: spacing.md }} />
        )}

        {result !== null && (
          <View
            style={{
              backgroundColor: colors.surface,
              borderRadius: roundness,
              padding: spacing.md,
              marginTop: spacing.md,
              gap: spacing.sm,
            }}
          >
            {figures !== null && (
              <>
                <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
                  {figures.against}
                </Text>
                <Text
                  testID={EQUITY_TEST_ID}
                  style={[styles.bold, { color: colors.accent, fontSize: fontSizes.display }]}
                >
                  {percent(figures.odds.equity)}
                </Text>
                <SharesBar odds={figures.odds} />
                <Text style={{ color: colors.textSecondary, fontSize: fontSizes.sm }}>
                  {oddsMethod(figures.odds)}
                </Text>
              </>
            )}
            <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.md }]}>
              {HAND_ODDS_TEXTS.results}
            </Text>
            <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>
              {result.text}
            </Text>
          </View>
        )}
      </ScrollView>

      <CardPicker
        title={
          openField === null
            ? null
            : pickerHeading(
                FIELD_LABELS[openField],
                fields[openField].length,
                FIELD_SIZES[openField],
              )
        }
        stateOf={stateOf}
        onPress={handlePickerPress}
        onDone={() => setOpenField(null)}
      />
      <OpponentRangeModal
        visible={rangeGridShown}
        onClose={() => setRangeGridShown(false)}
        onSelectRange={handleSelectRange}
        known={known}
      />
    </View>
  );
}

/**
 * overflow on the bar clips the square coloured parts to its rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', height: BAR_HEIGHT, overflow: 'hidden' },
});
