/*
 * Drives the tracker screen through its whole life: starting, buying in again, ending and deleting
 * a tournament. Each test fills the real form by placeholder text, presses the buttons and then
 * reads the repository, so both the screen and the stored record are checked. Records that must
 * exist beforehand are saved before openTracker, and the device store is cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, routeText, withProbes } from '#/app/testing/renderWithProviders';
import { clearDeviceRecords, failRecordWrites } from '#/data/testing/deviceStore';
import type { Tournament } from '#/data/records';
import { getTournaments, saveTournaments } from '#/data/tournamentRepository';
import { unclearAmountMessage } from '#/play/amounts';
import { endTournament, makeTournament } from '#/data/testing/tournaments';
import { FIELD_BELOW_FINISH, NO_PRIZE } from './tournamentForm';
import { profitOf } from '#/play/tournamentResults';
import { TRACKER_TEXTS } from './tournamentTexts';
import { TournamentTrackerScreen } from './TournamentTrackerScreen';

// The browser's alert layer draws alerts as dialogs, so a test can read and press them.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
// Replaces the native crypto module with a Node one, as native code is not available under Jest.
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

const HISTORY = routeText('TournamentHistory');
/**
 * Written out as literal texts, so changing a placeholder in the form breaks the lookups here. The
 * keys are also the names the table tests use for what they type.
 */
const PLACEHOLDERS = {
  venue: 'e.g., Aria',
  event: 'e.g., $300 Deepstack',
  buyIn: 'e.g., 250',
  fee: 'e.g., 50',
  finish: 'e.g., 12',
  entrants: 'e.g., 400',
  prize: 'e.g., 1200',
  amount: 'e.g., 300',
} as const;

beforeEach(async () => {
  await clearDeviceRecords();
});

afterEach(() => {
  // Undoes the spies, such as the silenced console.error; the module mocks above stay in place.
  jest.restoreAllMocks();
});

/**
 * Without an id the tracker opens on the start form; with one it shows that stored tournament.
 * Home lies beneath it in the stack, and the other screens are probes recognised by their route
 * text.
 */
async function openTracker(tournamentId?: string) {
  await renderWithProviders({
    routes: [{ name: 'InitialHome' }, { name: 'TournamentTracker', params: { tournamentId } }],
    screens: withProbes(['InitialHome', 'TournamentTracker', 'TournamentHistory'], {
      TournamentTracker: TournamentTrackerScreen,
    }),
  });
}

/**
 * Takes the last match because a dialog's field may share its placeholder with one drawn earlier.
 * The given text replaces the field's whole content.
 */
function type(field: keyof typeof PLACEHOLDERS, text: string) {
  fireEvent.changeText(screen.getAllByPlaceholderText(PLACEHOLDERS[field]).at(-1)!, text);
}

/**
 * Waits for the alert, closes it and waits until it is gone, so later lookups do not find its
 * text.
 */
async function expectAlert(title: string, message: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getAllByText('OK').at(-1)!);
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

/**
 * null is the user id for records kept without an account, the same one the tests save under.
 */
const stored = () => getTournaments(null);

test('start, a re-entry and an add-on each stored at once, then cashed', async () => {
  await openTracker();
  type('venue', 'Aria');
  type('event', 'Deepstack');
  type('buyIn', '250');
  type('fee', '50');
  fireEvent.press(screen.getByText(TRACKER_TEXTS.start));

  expect(await screen.findByText(TRACKER_TEXTS.runningTitle)).toBeTruthy();
  expect(screen.getByRole('timer')).toBeTruthy();
  let [running] = await stored();
  expect(running).toMatchObject({ isActive: true, venue: 'Aria', entry: 250, fee: 50 });

  // A re-entry costs the buy-in again unless changed.
  fireEvent.press(screen.getByText(TRACKER_TEXTS.reEntry));
  // The dialog proposes buy-in plus fee: 250 + 50 = 300.
  expect(screen.getByDisplayValue('300')).toBeTruthy();
  fireEvent.press(screen.getByText('Add Re-entry'));
  await screen.findByText('Re-entries: 1 ($300.00)');
  [running] = await stored();
  // The time is set when the button is pressed, so only its type can be checked.
  expect(running.reEntries).toEqual([{ amount: 300, at: expect.any(String) }]);

  fireEvent.press(screen.getByText(TRACKER_TEXTS.addOn));
  type('amount', '100');
  fireEvent.press(screen.getByText('Add Add-on'));
  // The start, the re-entry and the add-on together: 300 + 300 + 100 = 700.
  await screen.findByText('Total Invested: $700.00');
  // Read again after each step, because the earlier result is a snapshot and would not show the
  // new add-on.
  [running] = await stored();
  expect(running.addOns.map((addOn) => addOn.amount)).toEqual([100]);

  fireEvent.press(screen.getByText(TRACKER_TEXTS.cashed));
  type('finish', '3');
  type('entrants', '120');
  type('prize', '2000');
  fireEvent.press(screen.getByText('Save'));
  // The history's route text shows that saving has left the tracker, so the record can be read
  // after it.
  expect(await screen.findByText(HISTORY)).toBeTruthy();
  const [cashed] = await stored();
  expect(cashed).toMatchObject({ isActive: false, finish: 3, fieldSize: 120, prize: 2000 });
  expect(typeof cashed.endTime).toBe('string');
  // The prize of 2000 less the 700 invested.
  expect(profitOf(cashed)).toBe(1300);
});

const buys = (count: number) =>
  Array.from({ length: count }, () => ({ amount: 300, at: '2024-03-01T19:00:00.000Z' }));

// Each row starts with a list already full, 15 re-entries or 3 add-ons, and then tries to add one
// more.
test.each<[string, string, string, Partial<Tournament>, string]>([
  ['re-entries', TRACKER_TEXTS.reEntry, 'Add Re-entry', { reEntries: buys(15) }, '15 re-entries'],
  ['add-ons', TRACKER_TEXTS.addOn, 'Add Add-on', { addOns: buys(3) }, '3 add-ons'],
])('past the most %s the account keeps, the dialog says so and stores nothing', async (...row) => {
  // The first column only fills the %s in the test's name.
  const [, button, save, lists, most] = row;
  const full = makeTournament({ id: 'run', ...lists });
  await saveTournaments([full], null);
  await openTracker('run');
  fireEvent.press(await screen.findByText(button));
  type('amount', '300');
  fireEvent.press(screen.getByText(save));
  expect(await screen.findByText(`A tournament can hold at most ${most}.`)).toBeTruthy();
  // Comparing the whole record shows that neither the list nor another field was touched.
  expect(await stored()).toEqual([full]);
});

test('busted keeps the bounties won and needs no finish', async () => {
  await saveTournaments([makeTournament({ id: 'run' })], null);
  await openTracker('run');
  fireEvent.press(await screen.findByText(TRACKER_TEXTS.busted));
  // Found by its "0" placeholder, this is the bounties field; the finish is left empty and is
  // stored as null.
  fireEvent.changeText(screen.getByPlaceholderText('0'), '150');
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText(HISTORY)).toBeTruthy();
  expect((await stored())[0]).toMatchObject({ isActive: false, finish: null, bountiesWon: 150 });
});

test('"Same as Last Time" fills the last event, venue and buy-in', async () => {
  // Ended before saving, so it counts as the last tournament and not as a running one that would
  // block a new start.
  await saveTournaments(
    [endTournament(makeTournament({ id: 'old', venue: 'Bike', eventName: 'Mega', fee: 0 }), 4)],
    null,
  );
  await openTracker();
  // The chip's label is event and venue in one text, while the form below gets them as separate
  // fields.
  fireEvent.press(await screen.findByText('Mega · Bike'));
  expect(screen.getByDisplayValue('Bike')).toBeTruthy();
  expect(screen.getByDisplayValue('Mega')).toBeTruthy();
  expect(screen.getByDisplayValue('250')).toBeTruthy();
});

describe('refused starts store nothing and keep what was typed', () => {
  test.each<[string, Record<string, string>, string]>([
    ['no venue', { event: 'Deepstack', buyIn: '250' }, TRACKER_TEXTS.missingMessage],
    ['no buy-in', { venue: 'Aria', event: 'Deepstack' }, TRACKER_TEXTS.missingMessage],
  ])('%s', async (_, typed, message) => {
    await openTracker();
    // The typed keys are names from PLACEHOLDERS; the cast is needed because Object.entries
    // returns them as plain strings.
    for (const [field, text] of Object.entries(typed)) {
      type(field as keyof typeof PLACEHOLDERS, text);
    }
    fireEvent.press(screen.getByText(TRACKER_TEXTS.start));
    await expectAlert(TRACKER_TEXTS.missingTitle, message);
    expect(await stored()).toEqual([]);
    // Checked after the alert is closed: a refusal must not clear the form.
    for (const text of Object.values(typed)) expect(screen.getByDisplayValue(text)).toBeTruthy();
  });

  test('an amount that would lose digits is named under its field', async () => {
    await openTracker();
    type('venue', 'Aria');
    type('event', 'Deepstack');
    // The comma could be a decimal or a thousands mark, so the amount is refused instead of being
    // read as 12.5 or 125.
    type('buyIn', '12,5');
    fireEvent.press(screen.getByText(TRACKER_TEXTS.start));
    expect(await screen.findByText(unclearAmountMessage('12,5'))).toBeTruthy();
    // The buy-in was filled in, so the general message about missing fields must not appear as
    // well.
    expect(screen.queryByText(TRACKER_TEXTS.missingMessage)).toBeNull();
    expect(await stored()).toEqual([]);
  });

  test('a second running tournament is refused', async () => {
    await saveTournaments([makeTournament({ id: 'run' })], null);
    // Opened without an id, the tracker still shows the start form although one is running; the
    // refusal comes on pressing start.
    await openTracker();
    type('venue', 'Bike');
    type('event', 'Turbo');
    type('buyIn', '100');
    fireEvent.press(screen.getByText(TRACKER_TEXTS.start));
    await expectAlert(TRACKER_TEXTS.runningExistsTitle, TRACKER_TEXTS.runningExistsMessage);
    // Just the first id is left, so the refused tournament was neither added nor put in its place.
    expect((await stored()).map((t) => t.id)).toEqual(['run']);
  });

  test('a store that refuses the write says why', async () => {
    await openTracker();
    type('venue', 'Aria');
    type('event', 'Deepstack');
    type('buyIn', '250');
    // The failed save is expected to log an error, which would otherwise clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set once the screen is open, so that the start's own write is the one that fails.
    failRecordWrites('disk full');
    fireEvent.press(screen.getByText(TRACKER_TEXTS.start));
    await expectAlert(TRACKER_TEXTS.saveFailed, 'Failed to save tournament: disk full');
    // The title for a new tournament shows that the screen did not move on to the running view.
    expect(screen.getByText(TRACKER_TEXTS.newTitle)).toBeTruthy();
    expect(screen.getByDisplayValue('Deepstack')).toBeTruthy();
  });
});

// Here the message appears inside the open dialog, not as an alert, and the tournament must stay
// running. A field of 20 cannot hold a finish of 30, so the second row fails even with a prize
// given.
describe('a cash that cannot be read is refused in the dialog', () => {
  test.each<[string, Record<string, string>, string]>([
    ['no prize', { finish: '3' }, NO_PRIZE],
    [
      'a field below the finish',
      { finish: '30', entrants: '20', prize: '500' },
      FIELD_BELOW_FINISH,
    ],
  ])('%s', async (_, typed, message) => {
    const running: Tournament = makeTournament({ id: 'run' });
    await saveTournaments([running], null);
    await openTracker('run');
    fireEvent.press(await screen.findByText(TRACKER_TEXTS.cashed));
    for (const [field, text] of Object.entries(typed)) {
      type(field as keyof typeof PLACEHOLDERS, text);
    }
    fireEvent.press(screen.getByText('Save'));
    // Waiting for the message first makes sure the press was handled before the store is read.
    expect(await screen.findByText(message)).toBeTruthy();
    expect((await stored())[0].isActive).toBe(true);
  });
});

test('a finished tournament shows its result and can be deleted once confirmed', async () => {
  const done = endTournament(makeTournament({ id: 'done' }), 4, {
    finish: 5,
    fieldSize: 80,
    prize: 900,
  });
  // The second record is there to show that deleting removes the opened tournament alone.
  await saveTournaments([done, makeTournament({ id: 'other', isActive: false })], null);
  await openTracker('done');
  expect(await screen.findByText('Finish: 5th of 80')).toBeTruthy();
  // The prize of 900 less the cost of 300.
  expect(screen.getByText('Profit: +$600.00')).toBeTruthy();
  fireEvent.press(screen.getByText(TRACKER_TEXTS.delete));
  expect(await screen.findByText(TRACKER_TEXTS.deleteMessage)).toBeTruthy();
  // getByText fails on two matches, so the exact text "Delete" must belong to the confirming
  // button alone, apart from the screen's own button pressed before.
  fireEvent.press(screen.getByText('Delete'));
  expect(await screen.findByText(HISTORY)).toBeTruthy();
  expect((await stored()).map((t) => t.id)).toEqual(['other']);
});
