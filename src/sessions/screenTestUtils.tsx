// Helpers for the session screens' tests: a real stack with the session screens, stand-ins
// for the routes they open, the web alert host, and the device store they read.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '#/app/routes';
import { renderWithProviders, withProbes } from '#/app/testing/renderWithProviders';
import { SESSIONS_KEY, getLocalSessions } from '#/data/localStore';
import { failRecordWrites } from '#/data/testing/deviceStore';
import type { Session } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import { keyValueStore } from '#/platform/keyValueStore';
import { BankrollScreen } from './BankrollScreen';
import { SessionDetailScreen } from './SessionDetailScreen';
import { SessionHistoryScreen } from './SessionHistoryScreen';
import { SessionTrackerScreen } from './SessionTrackerScreen';
import { YearReportScreen } from './YearReportScreen';

export { routeText } from '#/app/testing/renderWithProviders';

type SessionRoute =
  | 'SessionTracker'
  | 'SessionHistory'
  | 'SessionDetail'
  | 'Bankroll'
  | 'YearReport';

const SESSION_SCREENS = {
  SessionTracker: SessionTrackerScreen,
  SessionHistory: SessionHistoryScreen,
  SessionDetail: SessionDetailScreen,
  Bankroll: BankrollScreen,
  YearReport: YearReportScreen,
};

type Options<R extends SessionRoute> = {
  route: R;
  params?: RootStackParamList[R];
};

// Opens `route` on top of a home stand-in, so going back and popping have somewhere to go.
// The other session routes are stand-ins too.
export async function renderSessionScreen<R extends SessionRoute>({ route, params }: Options<R>) {
  await renderWithProviders({
    routes: [{ name: 'InitialHome' }, { name: route, params }],
    screens: withProbes(
      [
        'InitialHome',
        'SessionTracker',
        'SessionHistory',
        'SessionDetail',
        'Bankroll',
        'YearReport',
        'NoteEditor',
      ],
      { [route]: SESSION_SCREENS[route] },
    ),
  });
  return screen;
}

// Checks the alert on show and closes it with `button`, so it cannot linger into later tests:
// the alert queue outlives each test's render. Alerts are drawn last, above the screen.
export async function expectAlert(title: string, message: string, button = 'OK') {
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getAllByText(button).at(-1)!);
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

export async function storeSessions(sessions: Session[]): Promise<void> {
  await keyValueStore.setItem(SESSIONS_KEY, JSON.stringify(sessions));
}

export async function storedSessions(): Promise<Session[]> {
  return getLocalSessions();
}

export const STORE_ERROR = 'disk full';

// Every later write to the device store fails, as a full or broken disk would.
export function failWrites(): void {
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error(STORE_ERROR));
  failRecordWrites(STORE_ERROR);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

// One evening at the Aria in local clock readings: 20:00 on March 5th, 2024, a 300 buy-in.
const EVENING = {
  date: '2024-03-05',
  startTime: new Date(2024, 2, 5, 20, 0, 0).toISOString(),
  cardRoom: 'Aria',
  buyIn: 300,
};

// That evening cashed out at midnight for 450.
export function sessionRecord(overrides: Partial<Session> = {}): Session {
  const running = makeSession({ id: 'session-1', ...EVENING });
  return {
    ...endSession(running, 150, 4, new Date(2024, 2, 6, 0, 0, 0).toISOString()),
    ...overrides,
  };
}

export function runningRecord(overrides: Partial<Session> = {}): Session {
  return makeSession({ id: 'running-1', ...EVENING, ...overrides });
}
