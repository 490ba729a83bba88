import type { ScreenProps } from '#/app/routes';
import { PeriodFilter } from '#/sessions/PeriodFilter';
import { LazyProfitChart } from '#/sessions/LazyProfitChart';
import { TournamentHistoryScreen } from '#/tournaments/TournamentHistoryScreen';

// The tournament history with the cash history's period filter and chart: both histories
// share them, and neither feature reaches into the other for a piece of its screen.
export function TournamentHistoryRoute(props: ScreenProps<'TournamentHistory'>) {
  return (
    <TournamentHistoryScreen {...props} PeriodFilter={PeriodFilter} ProfitChart={LazyProfitChart} />
  );
}
