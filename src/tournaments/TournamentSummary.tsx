/*
 * Shows one tournament as lines of text: the costs at any time, the result only after it has
 * ended. Amounts are formatted here or in the display helpers, and the functions of SUMMARY_TEXTS
 * then wrap the finished strings in their wording.
 */
import { StyleSheet, View } from 'react-native';

import type { Tournament } from '#/data/records';
import { profitOf, totalCostOf } from '#/play/tournamentResults';
import { formatMoney, formatSignedMoney } from '#/preferences/formatters';
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { buyInText, entriesText, finishText } from './tournamentDisplay';
import { SUMMARY_TEXTS as T } from './tournamentTexts';

// The held tournament: what went in, and once it is over how it ended.
export function TournamentSummary({ tournament }: { tournament: Tournament }) {
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  const line = { color: colors.text, fontSize: fontSizes.md };
  // The isActive test keeps finish, prize, bounties and profit off a running tournament, whose
  // result is not settled and would read as a loss. Once ended, a total cost of 300 and a prize of
  // 900 without bounties give a profit of +$600.00.
  return (
    <View style={{ gap: spacing.sm / 2 }}>
      <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.lg }]}>
        {`${tournament.eventName} · ${tournament.venue}`}
      </Text>
      <Text style={line}>{T.buyIn(buyInText(tournament))}</Text>
      <Text style={line}>{T.reEntries(entriesText(tournament.reEntries))}</Text>
      <Text style={line}>{T.addOns(entriesText(tournament.addOns))}</Text>
      <Text style={[styles.bold, line]}>{T.invested(formatMoney(totalCostOf(tournament)))}</Text>
      {!tournament.isActive && (
        <>
          <Text style={line}>{T.finish(finishText(tournament))}</Text>
          <Text style={line}>{T.prize(formatMoney(tournament.prize))}</Text>
          <Text style={line}>{T.bounties(formatMoney(tournament.bountiesWon))}</Text>
          <Text style={[styles.bold, line]}>
            {T.profit(formatSignedMoney(profitOf(tournament)))}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ bold: { fontWeight: 'bold' } });
