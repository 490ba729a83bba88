/*
 * Exercises the CSV layer and the session export and import built on it, from text to sessions and
 * back. Most import cases go through preview, which unwraps the result, while cases about a
 * refused file or cell call previewImport directly to see the raw answer. The round-trip tests
 * share two stored sessions, and the later ones feed in headers as other trackers write them.
 * Expected instants for bare clock times are built with the local Date constructor, so they hold
 * in whichever zone the tests run.
 */
import type { Session } from '#/data/records';
import { endSession, makeSession } from '#/data/testing/records';
import { parseCsv, toCsv } from '#/play/csv';
import { previewSummary } from '#/play/recordCsv';
import { previewImport, sessionsToCsv, type ImportPreview } from './sessionCsv';

/**
 * Rows without an id take new-1, new-2 and so on; the count restarts before each test, so no test
 * depends on those run earlier.
 */
let ids = 0;
const newId = () => `new-${++ids}`;
beforeEach(() => {
  ids = 0;
});

/**
 * A refused file comes back as an object with `error`, a read one with `errors`. Throwing on the
 * first kind narrows the type and makes an unexpected refusal show its own message.
 */
function preview(text: string, stored: Session[] = []): ImportPreview {
  const result = previewImport(text, stored, newId);
  if ('error' in result) throw new Error(result.error);
  return result;
}

describe('csv', () => {
  test('fields with commas, quotes and line breaks survive a round trip', () => {
    const rows = [
      ['plain', 'a, b', 'say "hi"', 'two\nlines', ''],
      ['x', '', '', '', 'end'],
    ];
    expect(parseCsv(toCsv(rows)).map((row) => row.fields)).toEqual(rows);
  });

  test('lines are counted from 1, blank lines skipped, quoted line breaks counted', () => {
    const rows = parseCsv('\uFEFFa,b\r\n\r\n"x\ny",1\n3,4');
    expect(rows.map((row) => [row.line, row.fields])).toEqual([
      [1, ['a', 'b']],
      [3, ['x\ny', '1']],
      [5, ['3', '4']],
    ]);
  });
});

describe('exporting and importing sessions', () => {
  // The first session packs in what CSV can garble: a comma in the room, quotes and a line break
  // in the notes, decimal amounts and two add-ons. Its date is also a day before the UTC day of
  // its start, so a date derived from the UTC start would show up as a difference.
  const stored: Session[] = [
    endSession(
      makeSession({
        id: 'a',
        date: '2024-03-05',
        startTime: '2024-03-06T04:00:00.000Z',
        cardRoom: 'Aria, upstairs',
        stakes: '1/3 NL',
        buyIn: 1500.5,
        notes: 'ran "hot"\nall night',
        game: 'NLH',
        addOns: [
          { amount: 200, at: '2024-03-06T05:00:00.000Z' },
          { amount: 1000.5, at: '2024-03-06T06:30:00.000Z' },
        ],
      }),
      -250.25,
      4,
      '2024-03-06T08:00:00.000Z',
    ),
    endSession(
      makeSession({ id: 'b', cardRoom: '=HYPERLINK("x")', startTime: '2024-05-09T18:00:00.000Z' }),
      100,
      2,
      '2024-05-09T20:00:00.000Z',
    ),
  ];

  test('breaks, hand-set hours and expenses with their notes come back as they were, and count', () => {
    const played = endSession(
      makeSession({
        id: 'c',
        date: '2024-05-10',
        startTime: '2024-05-10T18:00:00.000Z',
        breaks: [
          { start: '2024-05-10T19:00:00.000Z', end: '2024-05-10T19:15:00.000Z' },
          { start: '2024-05-10T20:00:00.000Z', end: '2024-05-10T20:45:00.000Z' },
        ],
        expenses: [
          { kind: 'tips', amount: 5 },
          { kind: 'food', amount: 12.5, note: '=burger, "large"; fries' },
        ],
      }),
      100,
      2,
      '2024-05-10T22:00:00.000Z',
    );
    const [back] = preview(sessionsToCsv([played])).toAdd;
    expect(back.breaks).toEqual(played.breaks);
    expect(back.expenses).toEqual(played.expenses);
    // Four hours from start to end, less breaks of 15 and 45 minutes, leave 3 hours.
    expect(back.duration).toBe(3);
    // Hours set by hand win over the 3 that the times and breaks give, and the rate follows them:
    // 100 / 2.5 = 40.
    const [set] = preview(sessionsToCsv([{ ...played, playedHours: 2.5 }])).toAdd;
    expect(set).toMatchObject({ playedHours: 2.5, duration: 2.5, hourlyRate: 40 });
  });

  test.each([
    ['breaks', 'soon/later'],
    ['playedHours', '-1'],
    ['expenses', '[{"kind":"rake","amount":5}]'],
    ['expenses', 'not json'],
  ])('an unreadable %s cell refuses its row', (column, cell) => {
    const text = toCsv([
      ['startTime', 'endTime', 'buyIn', 'cashOut', 'cardRoom', 'stakes', column],
      ['2024-05-10T18:00:00.000Z', '2024-05-10T22:00:00.000Z', '100', '200', 'Aria', '1/2', cell],
    ]);
    expect(previewImport(text, [], newId)).toMatchObject({ toAdd: [], errors: [{ line: 2 }] });
  });

  test('the export has a header row and one row per session, times in ISO form', () => {
    const rows = parseCsv(sessionsToCsv(stored));
    expect(rows[0].fields).toEqual([
      'id',
      'date',
      'startTime',
      'endTime',
      'cardRoom',
      'stakes',
      'game',
      'buyIn',
      'cashOut',
      'profit',
      'duration',
      'hourlyRate',
      'isActive',
      'notes',
      'addOns',
      'breaks',
      'playedHours',
      'expenses',
    ]);
    expect(rows).toHaveLength(3);
    expect(rows[1].fields.slice(0, 4)).toEqual([
      'a',
      '2024-03-05',
      '2024-03-06T04:00:00.000Z',
      '2024-03-06T08:00:00.000Z',
    ]);
    // A text a spreadsheet would run as a formula is written as text.
    expect(rows[2].fields[4]).toBe('\'=HYPERLINK("x")');
  });

  test('importing the export into an empty app gives back the same sessions', () => {
    const result = preview(sessionsToCsv(stored));
    expect(result.errors).toEqual([]);
    expect(result.alreadyHere).toBe(0);
    // The hourly rate is worked out again on import instead of being read from its column, so it
    // is compared to 9 decimals and not exactly.
    expect(result.toAdd).toEqual(
      stored.map((session) => ({ ...session, hourlyRate: expect.closeTo(session.hourlyRate!, 9) })),
    );
  });

  test('importing it again adds nothing: the same start and room are already here', () => {
    const result = preview(sessionsToCsv(stored), stored);
    expect(result).toEqual({ toAdd: [], alreadyHere: 2, errors: [] });
    expect(previewSummary(result)).toBe('0 sessions to add, 2 already here, 0 rows with errors');
  });
});

describe('importing the common columns other trackers export', () => {
  const header = 'Date,Start,End,Buy-In,Cash Out,Location,Stakes,Game,Notes';

  test('times of day are read on the row date in the device zone, past midnight included', () => {
    // 1:30 AM lies before 20:00 on the row's date, so the end moves to March 6th and the session
    // lasts 5.5 hours.
    const result = preview(
      `${header}\n2024-03-05,20:00,1:30 AM,"1,500",1850,Bellagio,2/5,PLO,late`,
    );
    expect(result.errors).toEqual([]);
    const [session] = result.toAdd;
    expect(session).toMatchObject({
      date: '2024-03-05',
      startTime: new Date(2024, 2, 5, 20, 0).toISOString(),
      endTime: new Date(2024, 2, 6, 1, 30).toISOString(),
      cardRoom: 'Bellagio',
      stakes: '2/5',
      game: 'PLO',
      buyIn: 1500,
      cashOut: 1850,
      profit: 350,
      isActive: false,
      notes: 'late',
    });
    expect(session.duration).toBeCloseTo(5.5, 9);
  });

  test('bad rows are listed by line with their reason and the good ones kept', () => {
    const text = [
      'date,start,end,buyin,cashout,room,stakes',
      '2024-03-05,18:00,22:00,300,500,Aria,1/3',
      '2024-03-06,18:00,22:00,12,5,500,Aria,1/3',
      '2024-13-01,18:00,22:00,300,500,Aria,1/3',
      '2024-03-07,18:00,22:00,,500,Aria,1/3',
      '2024-03-08,18:00,22:00,300,lots,Aria,1/3',
      '2024-03-09,18:00,22:00,3OO,500,Aria,1/3',
      '2024-03-10,18:00,22:00,$300,"$1,250.50",Aria,1/3',
    ].join('\n');
    const result = preview(text);
    expect(result.toAdd.map((session) => [session.buyIn, session.cashOut])).toEqual([
      [300, 500],
      [300, 1250.5],
    ]);
    expect(result.errors).toEqual([
      { line: 3, reason: '8 values where the header has 7' },
      { line: 4, reason: 'unreadable date "2024-13-01" (use YYYY-MM-DD)' },
      { line: 5, reason: 'missing buy-in' },
      { line: 6, reason: 'unreadable cash-out "lots"' },
      // A letter O for a zero: the cell is refused, not read as 3.
      { line: 7, reason: 'unreadable buy-in "3OO"' },
    ]);
    expect(previewSummary(result)).toBe('2 sessions to add, 0 already here, 5 rows with errors');
  });

  test('a file without the needed columns is refused as a whole', () => {
    // The date is not among the missing columns because it is optional, and the profit column does
    // not help: it is not a field the import reads.
    expect(previewImport('date,profit\n2024-03-05,100', [], newId)).toEqual({
      error: 'The header row has no column for start, end, buy-in, cash-out, room, stakes.',
    });
    expect(previewImport('', [], newId)).toEqual({ error: 'The file is empty.' });
  });

  test('10,000 rows read into sessions', () => {
    // The hour and minute pair repeats every 120 rows while the room changes every 1440, so many
    // rows repeat an earlier start and room. Row 119 starts at 23:59, the same minute it ends, and
    // is still a good row.
    const rows = Array.from(
      { length: 10_000 },
      (_, i) =>
        `2024-03-05,${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')},23:59,300,${300 + i},Room ${Math.floor(i / 1440)},1/3`,
    );
    const result = preview(['date,start,end,buyin,cashout,room,stakes', ...rows].join('\n'));
    expect(result.errors).toEqual([]);
    // Repeats within the file count as already here, so only the sum of both counts reaches
    // 10,000.
    expect(result.toAdd.length + result.alreadyHere).toBe(10_000);
  });
});
