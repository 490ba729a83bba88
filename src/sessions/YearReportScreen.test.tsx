/*
 * Drives the year report screen through stored records, with printing and file saving replaced by
 * mocks. Each test fills the device store first, then renders the route and waits for text to
 * appear, because the screen reads its records asynchronously. The store and both mocks are reset
 * before each test, so no test depends on another's data.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { endTournament, makeTournament } from '#/data/testing/tournaments';
import { saveTournaments } from '#/data/tournamentRepository';
import { printPage } from '#/platform/print';
import { saveTextFile } from '#/platform/textFile';
import { expectAlert, renderSessionScreen, sessionRecord, storeSessions } from './screenTestUtils';

// Jest hoists these mocks above the imports, so the factories load what they need through
// jest.requireActual and not through imported names.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
jest.mock('#/platform/print', () => ({ printPage: jest.fn() }));
jest.mock('#/platform/textFile', () => ({ saveTextFile: jest.fn(), pickTextFile: jest.fn() }));
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

beforeEach(async () => {
  await clearDeviceRecords();
  // mockReset drops recorded calls and also the implementation, so the resolved promise has to be
  // set again after it.
  jest.mocked(printPage).mockReset().mockResolvedValue(undefined);
  jest.mocked(saveTextFile).mockReset().mockResolvedValue(undefined);
});

/**
 * One win and one loss in 2024 plus a session in 2023, so totals that mixed the years would show.
 */
const sessions = [
  sessionRecord({
    id: 'w',
    date: '2024-03-05',
    profit: 400,
    expenses: [{ kind: 'tips', amount: 12 }],
  }),
  sessionRecord({ id: 'l', date: '2024-05-01', cardRoom: 'Wynn', profit: -150 }),
  sessionRecord({ id: 'old', date: '2023-08-01', profit: 90 }),
];

test('the newest year first: its sessions, wins and losses apart, tips; another year on a tap', async () => {
  await storeSessions(sessions);
  await renderSessionScreen({ route: 'YearReport' });
  expect(await screen.findByText('Totals 2024')).toBeTruthy();
  // The net is 400 − 150 = 250, with the 12 in tips shown apart and not deducted. Losses on screen
  // use the U+2212 minus, which a plain hyphen would not match. An amount may appear both in the
  // totals and in its own row, hence getAllByText.
  for (const text of ['+$400.00', '\u2212$150.00', '+$250.00', '$12.00']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.getByText('Wynn · 1/2 NLH · 4.00 hours')).toBeTruthy();
  fireEvent.press(screen.getByText('2023'));
  expect(await screen.findByText('Totals 2023')).toBeTruthy();
  expect(screen.queryByText('Wynn · 1/2 NLH · 4.00 hours')).toBeNull();
});

test('a finished tournament is listed with its event and counted in the totals', async () => {
  await storeSessions(sessions);
  // The ended tournament brings 1,500 less its 250 + 50 buy-in, so 1,200. The running one carries
  // a large prize to show that an unfinished record adds nothing.
  await saveTournaments(
    [
      endTournament(makeTournament({ id: 'cash', date: '2024-06-01' }), 5, { prize: 1500 }),
      makeTournament({ id: 'running', date: '2024-07-01', prize: 9000 }),
    ],
    null,
  );
  await renderSessionScreen({ route: 'YearReport' });
  expect(await screen.findByText('Aria · NLH · Deepstack · 5.00 hours')).toBeTruthy();
  expect(screen.getByText('Sessions and Tournaments 2024')).toBeTruthy();
  // Wins 400 + 1,200, losses −150: net +1,450.
  expect(screen.getByText('+$1,600.00')).toBeTruthy();
  expect(screen.getByText('+$1,450.00')).toBeTruthy();
});

test('the CSV and the printed page are the chosen year’s; a failure says so', async () => {
  await storeSessions(sessions);
  await renderSessionScreen({ route: 'YearReport' });
  await screen.findByText('Totals 2024');
  fireEvent.press(screen.getByText('Export CSV'));
  // The press only starts the export, so the call is waited for before its arguments are read.
  await waitFor(() => expect(saveTextFile).toHaveBeenCalled());
  const [file] = jest.mocked(saveTextFile).mock.calls[0];
  expect(file.name).toBe('ombrix-poker-results-2024.csv');
  // The CSV writes losses with a plain hyphen and no currency sign, unlike the screen.
  expect(file.text).toContain('Total Losses,,,,,-150.00');

  // Only the next call rejects, so this must be set before the press. The mock still records the
  // failed call, which lets the page text be checked afterwards.
  jest.mocked(printPage).mockRejectedValueOnce(new Error('No printer'));
  fireEvent.press(screen.getByText('Print'));
  await expectAlert('Could not print the report', 'No printer');
  expect(jest.mocked(printPage).mock.calls[0][0]).toContain('Poker Results 2024');
});

test('with no completed session it says there is nothing to report', async () => {
  await renderSessionScreen({ route: 'YearReport' });
  expect(await screen.findByText('Nothing to report yet.')).toBeTruthy();
});
