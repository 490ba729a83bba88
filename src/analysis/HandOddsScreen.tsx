import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import type { CardCode, HandLabel } from '#/poker';
import { CardSelector } from './CardSelector';
import {
  calculateOdds,
  INITIAL_RANGE_SETTINGS,
  type RangeSettings,
  rangeSummary,
} from './handOdds';
import { OpponentRangeModal } from './OpponentRangeModal';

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
} as const;

export function HandOddsScreen() {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;

  const [yourHand, setYourHand] = useState<CardCode[]>([]);
  const [flop, setFlop] = useState<CardCode[]>([]);
  const [turn, setTurn] = useState<CardCode[]>([]);
  const [river, setRiver] = useState<CardCode[]>([]);
  const [opponentRange, setOpponentRange] = useState<HandLabel[]>([]);
  const [rangeSettings, setRangeSettings] = useState<RangeSettings>(INITIAL_RANGE_SETTINGS);
  const [result, setResult] = useState<string | null>(null);
  const [rangeGridShown, setRangeGridShown] = useState(false);

  const known = [...yourHand, ...flop, ...turn, ...river];

  const handleCalculateOdds = () =>
    setResult(
      calculateOdds({
        hand: yourHand,
        flop,
        turn,
        river,
        range: opponentRange,
        settings: rangeSettings,
      }),
    );
  const handleSelectRange = (labels: HandLabel[], settings: RangeSettings) => {
    setOpponentRange(labels);
    setRangeSettings(settings);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={HAND_ODDS_TEXTS.title} />
      <ScrollView contentContainerStyle={{ padding: spacing.md }}>
        <CardSelector
          label={HAND_ODDS_TEXTS.yourHand}
          maxCards={2}
          onCardsChange={setYourHand}
          initialCards={yourHand}
        />
        <CardSelector
          label={HAND_ODDS_TEXTS.flop}
          maxCards={3}
          onCardsChange={setFlop}
          initialCards={flop}
        />
        <CardSelector
          label={HAND_ODDS_TEXTS.turn}
          maxCards={1}
          onCardsChange={setTurn}
          initialCards={turn}
        />
        <CardSelector
          label={HAND_ODDS_TEXTS.river}
          maxCards={1}
          onCardsChange={setRiver}
          initialCards={river}
        />

        <Button mode="outlined" onPress={() => setRangeGridShown(true)}>
          {HAND_ODDS_TEXTS.selectRange}
        </Button>
        <Text style={{ color: colors.text, fontSize: fontSizes.md, marginVertical: spacing.md }}>
          {HAND_ODDS_TEXTS.rangeLine + rangeSummary(opponentRange, rangeSettings.suits, known)}
        </Text>
        <Button mode="contained" textColor={colors.onPrimary} onPress={handleCalculateOdds}>
          {HAND_ODDS_TEXTS.calculate}
        </Button>

        {result !== null && (
          <View
            style={{
              backgroundColor: colors.surface,
              borderRadius: roundness,
              padding: spacing.md,
              marginTop: spacing.md,
            }}
          >
            <Text style={[styles.heading, { color: colors.text, fontSize: fontSizes.md }]}>
              {HAND_ODDS_TEXTS.results}
            </Text>
            <Text style={{ color: colors.textSecondary, fontSize: fontSizes.md }}>{result}</Text>
          </View>
        )}
      </ScrollView>

      <OpponentRangeModal
        visible={rangeGridShown}
        onClose={() => setRangeGridShown(false)}
        onSelectRange={handleSelectRange}
        known={known}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: { fontWeight: 'bold', marginBottom: 8 },
});
