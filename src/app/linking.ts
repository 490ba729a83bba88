import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '#/app/routes';
import { HAS_PAGE_ADDRESS } from '#/platform/pageAddress';

// The address a new note's editor shows; no stored note has this id.
export const NEW_NOTE_SEGMENT = 'new';

// Note text and one-off flags never go into the page's address: it would reach server logs and
// the browser's history, and a reload would repeat the flag.
const keptOut = () => undefined as unknown as string;

// Every screen's address in the browser. The home screen sits under each one, so back from a
// screen opened by its address leads home.
export const LINKING: LinkingOptions<RootStackParamList> = {
  enabled: HAS_PAGE_ADDRESS,
  prefixes: [],
  config: {
    initialRouteName: 'InitialHome',
    screens: {
      InitialHome: '',
      Onboarding: 'welcome',
      GoogleSignIn: 'sign-in/google',
      AppleSignIn: 'sign-in/apple',
      Analyzer: 'flop-vision',
      HandOdds: 'hand-odds',
      Database: 'database',
      Notes: { path: 'notes', stringify: { saveStatus: keptOut } },
      NoteEditor: {
        path: 'notes/:noteId',
        parse: { noteId: (id: string) => (id === NEW_NOTE_SEGMENT ? undefined : id) },
        stringify: {
          noteId: (id?: string) => id ?? NEW_NOTE_SEGMENT,
          initialContent: keptOut,
        },
      },
      Settings: { path: 'settings', stringify: { loginSuccess: keptOut } },
      SessionTracker: { path: 'tracker', stringify: { endNow: keptOut } },
      SessionHistory: 'sessions',
      SessionDetail: 'sessions/:sessionId',
      HandReplayer: { path: 'replayer', stringify: { noteContent: keptOut } },
    },
  },
};
