/*
 * Checks the screen of a single session: what it shows, and what its save, edit and delete buttons
 * do. openDetail stores the records first and then renders the screen, which reads them back by
 * id. Most tests change a few fields of a default record, a finished session with a buy-in of 300,
 * and look for the exact lines drawn. Navigation is checked by the route name and parameters that
 * appear as text, and deletions also in the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { theme } from '#/ui/theme/themes';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import type { Session } from '#/data/records';
import { recordBackend } from '#/platform/recordStore';
import {
  expectAlert,
  failWrites,
  renderSessionScreen,
  routeText,
  runningRecord,
  sessionRecord,
  storedSessions,
  storeSessions,
  STORE_ERROR,
} from './screenTestUtils';
import { UNRATED_REASON } from '#/play/sessionSummary';

// Loads the web version of the alert, whose buttons the delete tests press through expectAlert.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));

const { colors } = theme;

beforeEach(async () => {
  // The store outlives a single test, so records left by the one before would change the
  // statistics and the counts.
  await clearDeviceRecords();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The records must be stored before the render, as the screen reads them when it opens. A test can
 * pass an id that matches none of them.
 */
async function openDetail(sessions: Session[], sessionId = 'session-1') {
  await storeSessions(sessions);
  await renderSessionScreen({ route: 'SessionDetail', params: { sessionId } });
}

/**
 * The figures agree with each other: 254.5 - 300 is -45.5, and over 2 hours that is -22.75 an
 * hour. They are stored fields, so a changed one does not update the rest.
 */
const losing = sessionRecord({
  cashOut: 254.5,
  profit: -45.5,
  duration: 2,
  hourlyRate: -22.75,
  notes: 'card dead',
});

describe('SessionDetailScreen', () => {
  test('shows the game and each add-on with its time', async () => {
    // The buy-in already includes the add-ons: 300 + 200 + 50.5 is 550.5. The times are built in
    // local time (month 2 is March), so 21:15 reads as 9:15 PM in any time zone.
    await openDetail([
      sessionRecord({
        game: 'PLO',
        buyIn: 550.5,
        addOns: [
          { amount: 200, at: new Date(2024, 2, 5, 21, 15).toISOString() },
          { amount: 50.5, at: new Date(2024, 2, 5, 23, 0).toISOString() },
        ],
      }),
    ]);
    for (const line of [
      'Game: PLO',
      'Buy In: $550.50',
      'Add-on: $200.00 at 9:15 PM',
      'Add-on: $50.50 at 11:00 PM',
    ]) {
      expect(await screen.findByText(line)).toBeTruthy();
    }
  });

  test('lists each break with its times and length, the hours played, the expenses and the net after them', async () => {
    // Local hours and minutes on March 5, turned into the ISO text that the records hold.
    const at = (h: number, m: number) => new Date(2024, 2, 5, h, m).toISOString();
    // Breaks of 15 and 30 minutes take 0.75 off the 4 hours between start and end, hence the 3.25.
    await openDetail([
      sessionRecord({
        duration: 3.25,
        breaks: [
          { start: at(21, 0), end: at(21, 15) },
          { start: at(22, 30), end: at(23, 0) },
        ],
        expenses: [
          { kind: 'tips', amount: 10 },
          { kind: 'hotel', amount: 89.99, note: 'One night' },
        ],
      }),
    ]);
    // The net is the default profit of 150 less 10 and 89.99, which is 50.01. A note follows its
    // expense after a dot, and tips without one end at the amount.
    for (const line of [
      'Dealer Tips: $10.00',
      'Hotel: $89.99 · One night',
      'Net after expenses: +$50.01',
      'Break: 9:00 PM - 9:15 PM (0:15)',
      'Break: 10:30 PM - 11:00 PM (0:30)',
      'Duration: 3.25 hours',
    ]) {
      expect(await screen.findByText(line)).toBeTruthy();
    }
  });

  test('shows "Session not found." until the read completes, then the session', async () => {
    await storeSessions([losing]);
    // Hold the session list back until the test has looked at the screen.
    let release: () => void = () => undefined;
    // The promise's resolver is kept outside, so the test itself decides when the read may go on.
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set: calling through recordBackend inside the mock would reach the
    // mock again.
    const getMany = recordBackend.getMany;
    jest.spyOn(recordBackend, 'getMany').mockImplementation(async (keys) => {
      await gate;
      return getMany(keys);
    });
    await renderSessionScreen({ route: 'SessionDetail', params: { sessionId: 'session-1' } });
    // The screen is drawn but its read still waits at the gate, so a session that exists looks the
    // same as a missing one.
    expect(screen.getByText('Session not found.')).toBeTruthy();
    expect(screen.queryByText('Session Details')).toBeNull();

    release();
    expect(await screen.findByText('Session Details')).toBeTruthy();
    // The end time stays at 12:00 AM although the duration is 2.00 hours: the screen shows the
    // stored duration and does not work it out from the times.
    for (const line of [
      'Tue, Mar 5, 2024',
      'Card Room: Aria',
      // As typed, in the same forms as the history's list.
      'Stakes: 1/2 NLH',
      'Time: 8:00 PM - 12:00 AM',
      'Duration: 2.00 hours',
      'Buy In: $300.00',
      'Cash Out: $254.50',
      'Profit: \u2212$45.50',
      'Notes:',
      'card dead',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The session's profit is coloured; the same figure among the statistics is not.
    const [profit, ...statistics] = screen.getAllByText('\u2212$45.50');
    // The first match is the session's own profit, drawn above the statistics. Over one session
    // the total and the average come to the same amount, so they make up the rest.
    expect(profit).toHaveStyle({ color: colors.error });
    for (const value of statistics) expect(value).toHaveStyle({ color: colors.text });
    expect(screen.getByText('Overall Stats')).toBeTruthy();
    expect(screen.getByText('Total Profit: \u2212$45.50')).toBeTruthy();
    // The session's own rate, and the overall one, which is the same over one session.
    expect(screen.getAllByText('Hourly Rate: \u2212$22.75/hr')).toHaveLength(2);
    expect(screen.getByText('Total Sessions: 1')).toBeTruthy();
  });

  test('an id that is not stored shows only "Session not found."', async () => {
    await openDetail([losing], 'missing');
    // Other records are in the store, so the message here comes from the id and not from an empty
    // list.
    expect(screen.getByText('Session not found.')).toBeTruthy();
    expect(screen.queryByText('Session Details')).toBeNull();
    expect(screen.queryByText('Card Room: Aria')).toBeNull();
  });

  // Each case gives a record and the lines expected for it. A cash-out of 0 must read as $0.00 and
  // only a missing one as N/A, so a plain truthiness test on the cash-out would fail the first
  // case.
  test.each<[string, Session, string[]]>([
    [
      'a bust-out: a cash-out of 0 is a figure',
      sessionRecord({ cashOut: 0, profit: -300, duration: 4, hourlyRate: -75 }),
      ['Cash Out: $0.00', 'Time: 8:00 PM - 12:00 AM', 'Hourly Rate: \u2212$75.00/hr'],
    ],
    [
      'a running session: no cash-out yet, it ends "Now"',
      runningRecord({ id: 'session-1' }),
      ['Cash Out: N/A', 'Time: 8:00 PM - Now', 'Profit: $0.00', 'Hourly Rate: —'],
    ],
    [
      'a session of seconds: no hourly rate of its own',
      sessionRecord({ cashOut: 100, profit: -200, duration: 4 / 3600, hourlyRate: -180_000 }),
      ['Cash Out: $100.00', 'Hourly Rate: —', 'Duration: 0.00 hours'],
    ],
  ])('%s', async (_case, session, lines) => {
    await openDetail([session]);
    // Waiting for the first line covers the read from the store; the others are on the screen by
    // then.
    expect(await screen.findByText(lines[0])).toBeTruthy();
    // The first of possibly several matches is enough, as a line such as the hourly rate can stand
    // both in the session and in the statistics.
    for (const line of lines) expect(screen.getAllByText(line)[0]).toBeTruthy();
    // Empty notes have no section.
    expect(screen.queryByText('Notes:')).toBeNull();
  });

  test('a short session says why it has no hourly rate; the statistics count it running apart', async () => {
    // 4 / 3600 of an hour is four seconds, and a loss of 200 over it gives -180,000 an hour. The
    // stored rate is that figure, yet the screen must show a dash for it.
    await openDetail([
      sessionRecord({ cashOut: 100, profit: -200, duration: 4 / 3600, hourlyRate: -180_000 }),
      runningRecord(),
    ]);
    // A screen reader gets the reason in words, where the eye sees only the dash.
    expect(await screen.findByText('Hourly Rate: —')).toHaveProp(
      'accessibilityLabel',
      `Hourly Rate: ${UNRATED_REASON}`,
    );
    // The running session is named in brackets and not counted among the completed ones.
    expect(await screen.findByText('Total Sessions: 1 (1 running)')).toBeTruthy();
  });

  // The expected lines are the whole note in order, with '' for a blank line. Unlike the screen,
  // which drops the section, the note says "No notes." when there are none.
  test.each<[string, Session, string[]]>([
    [
      'a break-even session',
      sessionRecord({ cashOut: 300, profit: 0, hourlyRate: 0 }),
      [
        'Session Details:',
        '',
        'Date: Tue, Mar 5, 2024',
        'Card Room: Aria',
        'Stakes: 1/2 NLH',
        'Time: 8:00 PM - 12:00 AM',
        'Buy In: $300.00',
        'Cash Out: $300.00',
        'Profit: $0.00',
        'Duration: 4.00 hours',
        'Hourly Rate: $0.00/hr',
        '',
        'Notes: No notes.',
      ],
    ],
    [
      'a losing session',
      losing,
      [
        'Session Details:',
        '',
        'Date: Tue, Mar 5, 2024',
        'Card Room: Aria',
        'Stakes: 1/2 NLH',
        'Time: 8:00 PM - 12:00 AM',
        'Buy In: $300.00',
        'Cash Out: $254.50',
        'Profit: \u2212$45.50',
        'Duration: 2.00 hours',
        'Hourly Rate: \u2212$22.75/hr',
        '',
        'Notes: card dead',
      ],
    ],
  ])('saving %s to notes opens a new note with its summary', async (_case, session, lines) => {
    await openDetail([session]);
    fireEvent.press(await screen.findByLabelText('Save to notes'));
    const opened = await screen.findByText(/^NoteEditor /);
    // The opened route is drawn as its name followed by its parameters as JSON, so cutting off the
    // name leaves text that can be parsed.
    const params = JSON.parse(String(opened.props.children).slice('NoteEditor '.length));
    // No note id may be passed along: the content is the only parameter.
    expect(Object.keys(params)).toEqual(['initialContent']);
    // Comparing whole arrays also catches an extra line, a missing blank one or a changed order.
    expect(params.initialContent.split('\n')).toEqual(lines);
  });

  test('the pencil opens the session in the tracker', async () => {
    await openDetail([losing]);
    fireEvent.press(await screen.findByLabelText('Edit session'));
    // The id has to travel with the route, or the tracker could not tell which session to edit.
    expect(
      await screen.findByText(routeText('SessionTracker', { sessionId: 'session-1' })),
    ).toBeTruthy();
  });

  test('"Cancel" in the delete alert keeps the session and the screen', async () => {
    await openDetail([losing]);
    fireEvent.press(await screen.findByLabelText('Delete session'));
    await expectAlert('Delete Session', 'Are you sure you want to delete this session?', 'Cancel');
    expect(screen.getByText('Card Room: Aria')).toBeTruthy();
    // The store is checked as well, since a deletion could have gone through with the screen still
    // showing the session.
    expect(await storedSessions()).toHaveLength(1);
  });

  test('"Delete" removes the session and goes to the history', async () => {
    // The second session shows that only the opened one is deleted.
    await openDetail([losing, sessionRecord({ id: 'other' })]);
    fireEvent.press(await screen.findByLabelText('Delete session'));
    await expectAlert('Delete Session', 'Are you sure you want to delete this session?', 'Delete');
    expect(await screen.findByText(routeText('SessionHistory'))).toBeTruthy();
    expect((await storedSessions()).map((s) => s.id)).toEqual(['other']);
  });

  test('a failed delete says so and stays on the session', async () => {
    await openDetail([losing]);
    fireEvent.press(await screen.findByLabelText('Delete session'));
    // Set after the record is stored and the alert is open, so the first write to fail is the
    // deletion.
    failWrites();
    await expectAlert('Delete Session', 'Are you sure you want to delete this session?', 'Delete');

    await expectAlert('Could not delete session', `Failed to delete session: ${STORE_ERROR}`);
    expect(screen.getByText('Card Room: Aria')).toBeTruthy();
    // Going to the history is for a successful delete only; after a failure the session must stay
    // in view.
    expect(screen.queryByText(routeText('SessionHistory'))).toBeNull();
    expect(await storedSessions()).toHaveLength(1);
  });
});
