// Runs under several TZ values, so every expectation here must hold in any zone: local
// clock readings are built with the Date constructor, never written as UTC texts.
import type { Session } from '#/data/records';
import { localCalendarDate, localDayOf } from '#/preferences/dates';
import {
  applyFormChanges,
  buildNewSession,
  combineDateTime,
  initialTrackerForm,
  readRequiredFields,
  trackerReducer,
  type PickField,
  type TrackerForm,
} from './sessionForm';

/**
 * Local noon on 1 June 2024, the `now` of each form here. It lies on no day the sessions use, so a
 * save that took `now` for a start or an end would fail the comparisons.
 */
const loadedAt = new Date(2024, 5, 1, 12, 0, 0);

/**
 * Goes through the reducer as a user would, with `held` left null, so the start is combined from
 * the two picks: the first value gives only the day, the second only the clock time.
 */
function newForm(startDate: Date, startTime: Date): TrackerForm {
  let form = initialTrackerForm(loadedAt);
  form = trackerReducer(form, { type: 'pick', field: 'startDate', value: startDate });
  form = trackerReducer(form, { type: 'pick', field: 'startTime', value: startTime });
  // `as const` keeps the field names as literals; widened to string they would not fit
  // `TextField`.
  for (const [field, text] of [
    ['cardRoom', 'Aria'],
    ['stakes', '1/2 NLH'],
    ['moneyIn', '300'],
  ] as const) {
    form = trackerReducer(form, { type: 'type', field, text });
  }
  return form;
}

// Loads the stored session into a fresh form and saves it back, as the edit screen does.
function editUntouched(stored: Session): Session {
  // Loading leaves `startEdited` and `endEdited` false, so the save copies the stored date, start
  // and end instead of rebuilding them from local clock readings.
  const form = trackerReducer(initialTrackerForm(loadedAt), {
    type: 'load',
    session: stored,
    now: loadedAt,
  });
  // In active mode the money out is not read and comes back null, which makes `applyFormChanges`
  // return before it reckons a result.
  const reading = readRequiredFields(form, stored.isActive ? 'active' : 'edit');
  if (!reading.ok) throw new Error('the loaded form should read');
  return applyFormChanges(stored, form, reading.buyIn, reading.cashOut);
}

describe('combineDateTime', () => {
  test('takes the day of the first value and the clock of the second, to the second', () => {
    const combined = combineDateTime(
      new Date(2024, 2, 5, 9, 15, 0, 0),
      new Date(2023, 11, 31, 23, 30, 45, 678),
    );
    // The days differ, so the date parts are replaced, and 45.678 seconds is cut to 45, not
    // rounded up to 46.
    expect(combined).toEqual(new Date(2024, 2, 5, 23, 30, 45, 0));
  });

  // The second 01:30 of the nights the clocks went back in Los Angeles and Berlin.
  test.each(['2024-11-03T09:30:00.000Z', '2024-10-27T01:30:00.000Z'])(
    'keeps the instant %s when it lies on the given day',
    (text) => {
      const instant = new Date(text);
      // Going through the calendar text gives the instant's own local day in whatever zone runs
      // the test, so the same-day branch is the one taken.
      expect(combineDateTime(localDayOf(localCalendarDate(instant))!, instant).toISOString()).toBe(
        text,
      );
    },
  );
});

describe('the local day of a session', () => {
  // Half an hour either side of midnight is where a UTC date would go wrong: 23:30 at UTC-8 is
  // already 07:30 the next day in UTC.
  test.each([
    ['00:30', 0, 30],
    ['23:30', 23, 30],
  ])('a start at %s local keeps its local day through any number of edits', (_at, hour, minute) => {
    const day = new Date(2024, 2, 5);
    // `buildNewSession` leaves the id empty, so one is put in as the repository would. The session
    // is still running, so the edits below take the active path.
    const session = {
      ...buildNewSession(newForm(day, new Date(2024, 0, 1, hour, minute)), 300),
      id: 'kept',
    };
    expect(session.date).toBe('2024-03-05');
    expect(new Date(session.startTime)).toEqual(new Date(2024, 2, 5, hour, minute));

    let edited = session;
    // Each pass saves the result of the one before, so even a small shift per save would add up.
    for (let i = 0; i < 3; i++) edited = editUntouched(edited);
    expect(edited).toEqual(session);
  });

  // Days that do not exist must give null. The Date constructor would roll 2023-02-29 over to 1
  // March, and a load would then show a wrong day instead of falling back to the start's.
  test.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-12-31', new Date(2024, 11, 31)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['5 March', null],
  ])('%s is the local day %p', (text, day) => {
    expect(localDayOf(text)).toEqual(day);
  });

  test('the calendar date of an instant is its local day', () => {
    expect(localCalendarDate(new Date(2024, 0, 9, 23, 59))).toBe('2024-01-09');
  });
});

describe('saving an ended session untouched', () => {
  // The blank after the room name and the 456 ms on the end are there to be kept: a save neither
  // trims the room nor cuts an unedited end to the whole second.
  const ended: Session = {
    id: 'ended',
    date: '2024-03-05',
    startTime: new Date(2024, 2, 5, 20, 5, 30).toISOString(),
    endTime: new Date(2024, 2, 6, 1, 35, 10, 456).toISOString(),
    cashOut: 450,
    profit: 150,
    duration: 5.497,
    hourlyRate: 27.29,
    isActive: false,
    cardRoom: 'Aria ',
    stakes: '1/2 NLH',
    buyIn: 300,
    notes: 'ran hot',
  };

  test('keeps its start, its end and its profit', () => {
    const saved = editUntouched(ended);
    expect(saved.startTime).toBe(ended.startTime);
    expect(saved.endTime).toBe(ended.endTime);
    expect(saved.profit).toBe(150);
    // From 20:05:30 to 01:35:30 would be 5.5 hours; the end at 01:35:10.456 is 20 seconds less,
    // plus 0.456.
    expect(saved.duration).toBeCloseTo((5.5 * 3600 - 20 + 0.456) / 3600, 9);
    // Duration and hourly rate are reckoned again on a save, so both are blanked on each side and
    // the rest must match exactly.
    expect({ ...saved, duration: null, hourlyRate: null }).toEqual({
      ...ended,
      duration: null,
      hourlyRate: null,
    });
  });
});

// Sessions stored as instants by a device in another zone (a player who flew home): each
// zone this file runs under is then "another zone" for at least one of them.
describe('editing a session played in another time zone', () => {
  // The figures agree with each other, 4 hours and 200 / 4 = 50, so a recalculated result can
  // equal the stored one in full.
  function played(startTime: string, endTime: string, date: string): Session {
    return {
      id: 'trip',
      date,
      startTime,
      endTime,
      cardRoom: 'Aria',
      stakes: '1/2 NLH',
      buyIn: 300,
      cashOut: 500,
      profit: 200,
      duration: 4,
      hourlyRate: 50,
      isActive: false,
      notes: '',
    };
  }
  // 22:00-02:00 in Los Angeles, and 00:30-04:30 in New York.
  const losAngeles = played('2024-03-06T06:00:00.000Z', '2024-03-06T10:00:00.000Z', '2024-03-05');
  // In Los Angeles this start reads 21:30 on 5 March, so a date derived again there would slip
  // back a day.
  const newYork = played('2024-03-06T05:30:00.000Z', '2024-03-06T09:30:00.000Z', '2024-03-06');

  function edit(stored: Session, picks: [PickField, Date][]): Session {
    let form = trackerReducer(initialTrackerForm(loadedAt), {
      type: 'load',
      session: stored,
      now: loadedAt,
    });
    // Picks must follow the load, which clears the edited flags they set.
    for (const [field, value] of picks) form = trackerReducer(form, { type: 'pick', field, value });
    const reading = readRequiredFields(form, 'edit');
    if (!reading.ok) throw new Error('the loaded form should read');
    return applyFormChanges(stored, form, reading.buyIn, reading.cashOut);
  }

  test.each([
    ['Los Angeles', losAngeles],
    ['New York', newYork],
  ])('a session played in %s and saved untouched keeps its instants and hours', (_c, stored) => {
    const saved = edit(stored, []);
    expect(saved).toEqual(stored);
  });

  test('a changed start time is read in the zone the device is in now', () => {
    const picked = new Date(2024, 2, 6, 1, 30);
    const saved = edit(newYork, [['startTime', picked]]);
    // Only the time was picked, so the day still comes from the stored date.
    const start = combineDateTime(localDayOf(newYork.date)!, picked);
    expect(saved.startTime).toBe(start.toISOString());
    expect(saved.date).toBe(localCalendarDate(start));
    expect(saved.endTime).toBe(newYork.endTime);
    // The end stays a fixed instant while the start depends on the zone. At UTC-8, 01:30 is 09:30
    // UTC, the very end, giving 0 hours; further west the duration is negative, as
    // `applyFormChanges` does not check the order.
    expect(saved.duration).toBeCloseTo(
      (Date.parse(newYork.endTime!) - start.getTime()) / 3_600_000,
      9,
    );
  });
});
