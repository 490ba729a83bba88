/** @jest-environment node */
import { BUSY_MESSAGE, HttpError } from './httpError';
import { createUploadLine, type Place } from './uploadLine';

const BUSY = new HttpError(503, BUSY_MESSAGE);

// What became of each place so far, once the promises due have run.
async function states(places: Place[]) {
  // A place whose promise has not settled keeps this word. Handling the rejection here also keeps
  // a refused place from surfacing as an unhandled rejection.
  const seen = places.map(() => 'waiting');
  places.forEach((place, i) =>
    place.placed.then(
      () => (seen[i] = 'inside'),
      (error: HttpError) => (seen[i] = `${error.statusCode} ${error.message}`),
    ),
  );
  // These turns let settled promises run their callbacks without moving the clock, so a state
  // never changes because time passed.
  await Promise.resolve();
  await Promise.resolve();
  return seen;
}

const refused = `503 ${BUSY_MESSAGE}`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('two at once, one in line, the next turned away at once', async () => {
  // The arguments are the places inside, the spots in line and the longest wait in milliseconds:
  // with 2 and 1, the fourth to enter finds no room.
  const line = createUploadLine(2, 1, 1_000);
  const places = [line.enter(), line.enter(), line.enter(), line.enter()];
  expect(await states(places)).toEqual(['inside', 'inside', 'waiting', refused]);
  expect([line.inside(), line.waiting()]).toEqual([2, 1]);
  await expect(places[3].placed).rejects.toEqual(BUSY);
});

test('a place given back goes to the first in line, in the order they came', async () => {
  const line = createUploadLine(1, 3, 1_000);
  const places = [line.enter(), line.enter(), line.enter()];
  places[0].leave();
  // Leaving twice gives back one place only.
  places[0].leave();
  // The first place still reads as inside because its promise settled before it left; the counts
  // below give the present state, one inside and one waiting.
  expect(await states(places)).toEqual(['inside', 'inside', 'waiting']);
  expect([line.inside(), line.waiting()]).toEqual([1, 1]);
  places[1].leave();
  expect((await states(places))[2]).toBe('inside');
});

test('a request whose client leaves the line frees its spot and is not admitted', async () => {
  const line = createUploadLine(1, 1, 1_000);
  const [first, second] = [line.enter(), line.enter()];
  // Leaving while in line frees the only spot, which lets the third enter instead of being
  // refused. The second's promise is rejected as busy, so nothing is left waiting on it.
  second.leave();
  expect(line.waiting()).toBe(0);
  const third = line.enter();
  first.leave();
  expect(await states([first, second, third])).toEqual(['inside', refused, 'inside']);
  expect(line.inside()).toBe(1);
});

test('a wait longer than the limit is a busy answer, and the line moves on', async () => {
  const line = createUploadLine(1, 2, 1_000);
  const first = line.enter();
  const late = line.enter();
  // Each wait has its own clock. At 1,000 ms the late one has waited its full limit, while the
  // next, which entered at 600, has waited only 400.
  jest.advanceTimersByTime(600);
  const next = line.enter();
  jest.advanceTimersByTime(400);
  expect(await states([first, late, next])).toEqual(['inside', refused, 'waiting']);
  first.leave();
  expect((await states([next]))[0]).toBe('inside');
  // Admitted before its limit: the timer no longer turns it away.
  jest.advanceTimersByTime(5_000);
  // Its limit would have fallen at 1,600 ms, well within the time skipped, yet it still holds its
  // place.
  expect(line.inside()).toBe(1);
});
