import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Period } from '#/play/bankroll';

// Each route's parameters belong to the screen that receives them.
export type RootStackParamList = {
  Onboarding: undefined;
  GoogleSignIn: undefined;
  AppleSignIn: undefined;
  InitialHome: undefined;
  Analyzer: undefined;
  Database: undefined;
  // Set by the editor after a save; the list may then ask for a store review.
  Notes: { saveStatus?: 'success' } | undefined;
  NoteEditor: { noteId?: string; initialContent?: string } | undefined;
  HandOdds: undefined;
  Settings: { loginSuccess?: boolean } | undefined;
  // `endNow` opens the running session's end dialog at once.
  SessionTracker: { sessionId?: string; endNow?: boolean } | undefined;
  // The period the other history had chosen, when switching from it.
  SessionHistory: { period?: Period } | undefined;
  // A running or finished tournament's id; none starts a new one.
  TournamentTracker: { tournamentId?: string } | undefined;
  TournamentHistory: { period?: Period } | undefined;
  SessionDetail: { sessionId: string };
  // The bankroll's ledger: starting amount, deposits and withdrawals.
  Bankroll: undefined;
  // Every completed session of a chosen year, for the player's own books.
  YearReport: undefined;
  // A note's text to replay; none opens the empty page.
  HandReplayer: { noteContent?: string } | undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
