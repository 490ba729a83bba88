/*
 * Pins down how breaks shorten the hours played, and how a break still under way is found and
 * closed. Times are built on one UTC day, so results do not depend on the machine's time zone.
 */
import { closeBreaks, openBreak, playedHours } from './playedTime';

const at = (time: string) => `2024-03-10T${time}:00.000Z`;
const start = Date.parse(at('20:00'));
const end = Date.parse(at('23:00'));
/**
 * A null end passes through unchanged and marks the break as still open.
 */
const pause = (from: string, to: string | null) => ({ start: at(from), end: to && at(to) });

// Worked by hand: a 3-hour session, 20:00 to 23:00.
test.each([
  ['no breaks', [], 3],
  ['two breaks, 15 and 30 minutes', [pause('21:00', '21:15'), pause('22:00', '22:30')], 2.25],
  [
    'two breaks that overlap, 21:00–21:30 and 21:15–21:45',
    [pause('21:00', '21:30'), pause('21:15', '21:45')],
    2.25,
  ],
  ['a break begun before the start, counted from the start', [pause('19:30', '20:30')], 2.5],
  ['a break still under way, counted to the end', [pause('22:15', null)], 2.25],
  ['a break with unreadable times, ignored', [{ start: 'soon', end: null }], 3],
])('hours played with %s', (_case, breaks, hours) => {
  // Overlapping breaks count once: 21:00 to 21:45 is 45 minutes, leaving 2.25 hours, where adding
  // both would leave 2.
  expect(playedHours(start, end, breaks)).toBe(hours);
});

test('an end before the start keeps its negative span', () => {
  // The break is not subtracted from a negative span.
  expect(playedHours(end, start, [pause('21:00', '21:15')])).toBe(-3);
});

test('the break under way is the last one without an end, and ends when asked', () => {
  const breaks = [pause('21:00', '21:15'), pause('22:00', null)];
  expect(openBreak(breaks)).toEqual(breaks[1]);
  expect(openBreak([breaks[0]])).toBeNull();
  expect(closeBreaks(breaks, at('22:40'))).toEqual([breaks[0], pause('22:00', '22:40')]);
});
