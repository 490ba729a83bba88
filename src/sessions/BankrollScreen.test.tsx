/*
 * Drives the whole Bankroll screen through its fields and buttons and checks both the text shown
 * and what the ledger store holds afterwards. Sessions and tournaments are stored before the
 * screen is rendered, because the screen reads them when it gains focus. The cases cover the sum
 * of all sources, deletion, refused input and a failed write. Tests share the device store and the
 * clock, so both are set up anew for each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getLedger } from '#/data/ledgerRepository';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { endTournament, makeTournament } from '#/data/testing/tournaments';
import { saveTournaments } from '#/data/tournamentRepository';
import { keyValueStore } from '#/platform/keyValueStore';
import { expectAlert, renderSessionScreen, sessionRecord, storeSessions } from './screenTestUtils';

// The web alert draws its dialog where the screen queries can reach it, which is how the delete
// test presses the Delete button.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

beforeEach(async () => {
  await clearDeviceRecords();
  // The screen takes the current day for a new entry, so a fixed clock gives the expected Sun, Mar
  // 10, 2024. With advanceTimers the fake clock still moves along with real time, so awaited work
  // that depends on timers can finish.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 12, 0, 0), advanceTimers: true });
});

afterEach(() => {
  // Puts back the setItem that the failed write test makes reject; otherwise later tests could not
  // store anything.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fills the form and saves it; a null kind keeps the chip that is already selected.
 */
async function add(kind: string | null, amount: string, note = '') {
  if (kind) fireEvent.press(screen.getByText(kind));
  fireEvent.changeText(screen.getByPlaceholderText('e.g., 500'), amount);
  if (note) fireEvent.changeText(screen.getByPlaceholderText('Note (optional)'), note);
  fireEvent.press(screen.getByText('Save to Ledger'));
  // The screen empties the amount field only after a successful save, so this wait keeps the next
  // add from starting too early. It proves something only when the amount passed in was not empty.
  await waitFor(() => expect(screen.getByPlaceholderText('e.g., 500').props.value).toBe(''));
}

test('the start, a deposit and a withdrawal join every result less its expenses', async () => {
  // A profit of 150 less 20 for food gives the 130 expected before the ledger has an entry. Then
  // 130 + 2,000 + 500 − 300 = 2,330, and deleting the withdrawal puts 300 back, giving 2,630.
  await storeSessions([sessionRecord({ profit: 150, expenses: [{ kind: 'food', amount: 20 }] })]);
  await renderSessionScreen({ route: 'Bankroll' });
  expect(await screen.findByText('Current Bankroll: $130.00')).toBeTruthy();
  await add('Starting Bankroll', '2,000');
  await add('Deposit', '500', 'Payday');
  await add('Withdrawal', '300');
  expect(await screen.findByText('Current Bankroll: $2,330.00')).toBeTruthy();
  expect(screen.getByText('Deposits: ')).toBeTruthy();
  expect(screen.getByText('Sun, Mar 10, 2024 · Deposit +$500.00 · Payday')).toBeTruthy();
  expect(screen.getByText('Sun, Mar 10, 2024 · Withdrawal −$300.00')).toBeTruthy();

  // The delete button's label repeats the entry's full text, which picks out one row among
  // several.
  fireEvent.press(screen.getByLabelText('Delete Sun, Mar 10, 2024 · Withdrawal −$300.00'));
  fireEvent.press(await screen.findByText('Delete'));
  expect(await screen.findByText('Current Bankroll: $2,630.00')).toBeTruthy();
  // Reads the store itself, since the screen alone would not prove that the entry was removed
  // there.
  expect((await getLedger(null)).entries.map((entry) => entry.kind)).toEqual(['start', 'deposit']);
});

test('a finished tournament’s result joins the bankroll; a running one does not yet', async () => {
  await storeSessions([sessionRecord({ profit: 150 })]);
  // The running tournament carries a prize of 9,000, so counting it by mistake would move the
  // total far from 900.
  await saveTournaments(
    [
      endTournament(makeTournament({ id: 'cash' }), 5, { prize: 1000, bountiesWon: 50 }),
      makeTournament({ id: 'running', prize: 9000 }),
    ],
    null,
  );
  await renderSessionScreen({ route: 'Bankroll' });
  // 150 + (1,000 + 50 − 300).
  expect(await screen.findByText('Current Bankroll: $900.00')).toBeTruthy();
});

// Each row ends in a different branch of the save handler: text that is unclear, a number below
// zero, and no number at all. The patterns match part of the message, so the wording around them
// may change.
test.each([
  ['an amount it cannot read in full', '12,5', /"12,5" is not an amount the app can read/],
  ['a negative amount', '-50', /without a minus sign/],
  ['no amount', '', /Required/],
])('%s is refused at its field and nothing is stored', async (_case, amount, message) => {
  await renderSessionScreen({ route: 'Bankroll' });
  await screen.findByText('Current Bankroll: $0.00');
  fireEvent.changeText(screen.getByPlaceholderText('e.g., 500'), amount);
  fireEvent.press(screen.getByText('Save to Ledger'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect((await getLedger(null)).entries).toEqual([]);
});

test('a note longer than the account keeps is said at its field, and nothing is stored', async () => {
  await renderSessionScreen({ route: 'Bankroll' });
  await screen.findByText('Current Bankroll: $0.00');
  fireEvent.changeText(screen.getByPlaceholderText('e.g., 500'), '50');
  // The limit is 200 characters, so 201 is the shortest note that is refused. The message appears
  // while typing, before Save is pressed.
  fireEvent.changeText(screen.getByPlaceholderText('Note (optional)'), 'x'.repeat(201));
  expect(await screen.findByText('Keep the note to 200 characters.')).toBeTruthy();
  fireEvent.press(screen.getByText('Save to Ledger'));
  // A save that went through would have emptied this field, so the 50 still standing there shows
  // that the press was refused.
  await waitFor(() => expect(screen.getByPlaceholderText('e.g., 500').props.value).toBe('50'));
  expect((await getLedger(null)).entries).toEqual([]);
});

test('a failed write says so and keeps what was typed', async () => {
  await renderSessionScreen({ route: 'Bankroll' });
  await screen.findByText('Current Bankroll: $0.00');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The write is made to fail after the first load has been shown, so that the error can come from
  // saving. The console is silenced beforehand to keep the expected error out of the test output.
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
  fireEvent.changeText(screen.getByPlaceholderText('e.g., 500'), '500');
  fireEvent.press(screen.getByText('Save to Ledger'));
  await expectAlert('Could not save the bankroll', 'Failed to save the bankroll: disk full');
  expect(screen.getByPlaceholderText('e.g., 500').props.value).toBe('500');
});
