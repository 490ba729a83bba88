/*
 * Checks which cards of the tournament history carry the "Not synced" mark for a signed-in user.
 * Records go straight into the local store and the sync status is set by hand, then the real route
 * is rendered between probe screens and each card is looked up by its text.
 */
import { screen, within } from '@testing-library/react-native';

import { TournamentHistoryRoute } from '#/app/TournamentHistoryRoute';
import { renderWithProviders, withProbes } from '#/app/testing/renderWithProviders';
import * as currentUser from '#/data/currentUser';
import { putLocalTournaments } from '#/data/localStore';
import { NOT_SYNCED_TEXT, updateSyncStatus } from '#/data/syncStatus';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { endTournament, makeTournament } from '#/data/testing/tournaments';

const UID = 'uid-ann';

// The chart keeps animation timers running: the clock is fake, so none outlives the test.
beforeEach(async () => {
  // Months count from 0, so this is 6 March 2024, 01:00 local time.
  jest.useFakeTimers({ now: new Date(2024, 2, 6, 1, 0, 0) });
  await clearDeviceRecords();
  jest.spyOn(currentUser, 'getCurrentUserId').mockReturnValue(UID);
});

afterEach(() => {
  // The sync status lives outside the component tree, so without this reset the waiting ids would
  // carry over into a later test.
  updateSyncStatus({ uid: null, waiting: new Set() });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Returns the first button holding exactly this text. With no match it yields undefined despite
 * the `!`, and `within` then fails.
 */
const cardWith = (line: string) =>
  screen.getAllByRole('button').find((button) => within(button).queryByText(line) !== null)!;

test('signed in, the tournaments whose change still waits for the account are marked "Not synced"', async () => {
  await putLocalTournaments(
    [
      makeTournament({ id: 'running', eventName: 'Nightly' }),
      endTournament(makeTournament({ id: 'waiting', eventName: 'Deepstack' }), 4),
      endTournament(makeTournament({ id: 'in-account', eventName: 'Main Event' }), 4),
    ],
    UID,
  );
  // Waiting entries are keyed as kind/id. The uid must equal the signed-in one, or the screen
  // shows no marks.
  updateSyncStatus({ uid: UID, waiting: new Set(['tournament/waiting', 'tournament/running']) });
  await renderWithProviders({
    routes: [{ name: 'InitialHome' }, { name: 'TournamentHistory' }],
    screens: withProbes(
      ['InitialHome', 'TournamentTracker', 'TournamentHistory', 'SessionHistory'],
      {
        TournamentHistory: TournamentHistoryRoute,
      },
    ),
  });

  expect(await screen.findByText('Deepstack · Aria')).toBeTruthy();
  expect(within(cardWith('Deepstack · Aria')).getByText(NOT_SYNCED_TEXT)).toBeTruthy();
  expect(within(cardWith('Main Event · Aria')).queryByText(NOT_SYNCED_TEXT)).toBeNull();
  // The running tournament's card carries the other mark.
  expect(screen.getAllByText(NOT_SYNCED_TEXT)).toHaveLength(2);
});
