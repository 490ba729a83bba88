/*
 * Runs the CSV export and import through the rendered history screen, from the button press to the
 * records in the store. Each test starts with one stored session and a picked file that mixes new,
 * repeated and faulty rows. The file functions are mocks, so a test decides what is picked and
 * reads what would be saved. The outcome is checked on the screen and in the store, as a preview
 * must not write anything.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { pickTextFile, saveTextFile } from '#/platform/textFile';
import {
  expectAlert,
  failWrites,
  renderSessionScreen,
  sessionRecord,
  storedSessions,
  storeSessions,
  STORE_ERROR,
} from './screenTestUtils';
import { sessionsToCsv } from './sessionCsv';

// The web version of the alert is loaded whichever platform the tests run as.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
// The import asks expo-crypto for random ids, which Node's version provides here.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// No file dialog opens: the results are set before each test, and the export is read from the
// recorded call.
jest.mock('#/platform/textFile', () => ({ pickTextFile: jest.fn(), saveTextFile: jest.fn() }));

const stored = sessionRecord();
const HEADER = 'Date,Start,End,Buy-in,Cash-out,Location,Stakes,Game';
const FILE = [
  HEADER,
  '2024-03-05,20:00,23:00,300,450,Aria,1/2 NLH,', // the stored one again
  '2024-03-07,19:00,23:00,200,260,Wynn,1/3 NL,PLO',
  '2024-03-08,19:00,21:00,abc,100,Wynn,1/3 NL,',
  '2024-03-09,19:00,21:00,100,90,Wynn,1/3 NL,NLH',
  '2024-03-10,19:00,,100,100,Wynn,1/3 NL,',
].join('\n');

// The history's chart keeps animation timers running: they run on a fake clock that moves by
// itself, and the screen is gone before the real clock is back, so none outlives a test.
beforeEach(async () => {
  jest.useFakeTimers({ advanceTimers: true });
  await clearDeviceRecords();
  await storeSessions([stored]);
  jest.mocked(pickTextFile).mockResolvedValue({ name: 'sessions.csv', text: FILE });
  jest.mocked(saveTextFile).mockResolvedValue();
});

afterEach(() => {
  cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves the preview open with nothing confirmed yet. Waiting for the summary also proves that the
 * file was read and compared with the store.
 */
async function openImport() {
  await renderSessionScreen({ route: 'SessionHistory' });
  fireEvent.press(await screen.findByText('Import CSV'));
  expect(
    await screen.findByText('2 sessions to add, 1 already here, 2 rows with errors'),
  ).toBeTruthy();
}

describe('CSV out and in on the history', () => {
  test('"Export CSV" hands over every session as one file', async () => {
    await renderSessionScreen({ route: 'SessionHistory' });
    fireEvent.press(await screen.findByText('Export CSV'));
    await waitFor(() => expect(saveTextFile).toHaveBeenCalled());
    // The first call's arguments: the file with its name and text, then the MIME type.
    const [file, type] = jest.mocked(saveTextFile).mock.calls[0];
    expect(file.text).toBe(sessionsToCsv([stored]));
    // Only the shape of the date is checked, as the name carries the day on which the test runs.
    expect(file.name).toMatch(/^ombrix-sessions-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(type).toBe('text/csv');
  });

  test('the preview lists each bad row by line, and nothing is added until confirmed', async () => {
    await openImport();
    expect(screen.getByText('Line 4: unreadable buy-in "abc"')).toBeTruthy();
    expect(screen.getByText('Line 6: missing end')).toBeTruthy();
    // Still just the session stored beforehand: showing the preview has written nothing.
    expect(await storedSessions()).toHaveLength(1);

    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Import Sessions')).toBeNull());
    expect(await storedSessions()).toHaveLength(1);

    // The same file is picked a second time, so cancelling must not have used up or blocked the
    // import.
    fireEvent.press(screen.getByText('Import CSV'));
    fireEvent.press(await screen.findByText('Add Sessions'));
    await expectAlert('Sessions Added', '2 sessions added.');
    const after = await storedSessions();
    // The profits are worked out from the rows: 260 - 200 is 60 and 90 - 100 is -10, while the
    // stored session keeps its 150. The order of the records is left open.
    expect(after.map((s) => [s.cardRoom, s.game, s.profit])).toEqual(
      expect.arrayContaining([
        ['Wynn', 'PLO', 60],
        ['Wynn', 'NLH', -10],
        ['Aria', undefined, 150],
      ]),
    );
    // arrayContaining would let extra records pass; the length rules out a second copy of the Aria
    // session.
    expect(after).toHaveLength(3);
    expect(await screen.findByLabelText('Total Sessions: 3')).toBeTruthy();
  });

  test('a failed write says so and stores none of the rows', async () => {
    await openImport();
    // Writes start to fail only after the preview is open, so the failure falls on the confirmed
    // save.
    failWrites();
    fireEvent.press(screen.getByText('Add Sessions'));
    await expectAlert('Could not import sessions', `Failed to save session: ${STORE_ERROR}`);
    // Puts the real store functions back before the records are read.
    jest.restoreAllMocks();
    expect(await storedSessions()).toEqual([stored]);
    // The preview stays open after the failure, so the import can be tried again.
    expect(screen.getByText('Add Sessions')).toBeTruthy();
  });

  // The first file holds the header, the row already stored and the row with the unreadable
  // buy-in, which leaves nothing to add. The second is the whole file with its two new rows.
  test.each<[string, string, boolean]>([
    ['nothing new to add', [HEADER, FILE.split('\n')[1], FILE.split('\n')[3]].join('\n'), true],
    ['two new rows', FILE, false],
  ])('"Add Sessions" with %s', async (_case, text, disabled) => {
    jest.mocked(pickTextFile).mockResolvedValue({ name: 'sessions.csv', text });
    await renderSessionScreen({ route: 'SessionHistory' });
    fireEvent.press(await screen.findByText('Import CSV'));
    const add = await screen.findByRole('button', { name: 'Add Sessions' });
    if (disabled) expect(add).toBeDisabled();
    else expect(add).toBeEnabled();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Import Sessions')).toBeNull());
    // Cancelling leaves the store as it was, whether or not there was something to add.
    expect(await storedSessions()).toEqual([stored]);
  });

  test('a file without the needed columns is refused with the reason', async () => {
    // Neither column name belongs to a session, so the file is refused as a whole rather than row
    // by row.
    jest.mocked(pickTextFile).mockResolvedValue({ name: 'x.csv', text: 'Room,Notes\nAria,hi' });
    await renderSessionScreen({ route: 'SessionHistory' });
    fireEvent.press(await screen.findByText('Import CSV'));
    expect(await screen.findByText('Could not import sessions')).toBeTruthy();
    expect(screen.getByText(/^The header row has no column for/)).toBeTruthy();
  });
});
