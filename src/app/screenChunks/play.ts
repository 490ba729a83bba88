// The cash game and tournament screens, fetched together: they share the play figures,
// the period filter and the forms' parts.
export { TournamentHistoryRoute } from '#/app/TournamentHistoryRoute';
export { BankrollScreen } from '#/sessions/BankrollScreen';
export { SessionDetailScreen } from '#/sessions/SessionDetailScreen';
export { SessionHistoryScreen } from '#/sessions/SessionHistoryScreen';
export { SessionTrackerScreen } from '#/sessions/SessionTrackerScreen';
export { YearReportScreen } from '#/sessions/YearReportScreen';
export { TournamentTrackerScreen } from '#/tournaments/TournamentTrackerScreen';
