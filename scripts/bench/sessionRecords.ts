// The benchmarks' stored sessions and tournaments: a repeatable mix of rooms, stakes, games and
// results.
import type { Session, Tournament } from '#/data/records';
import type { Period } from '#/play/bankroll';
import { mulberry32 } from './stats';

const HOUR_MS = 3_600_000;

// The periods the history's filter offers, the chosen range as a year of days.
export const PERIODS: Period[] = [
  { kind: 'all' },
  { kind: 'thisMonth' },
  { kind: 'last30Days' },
  { kind: 'thisYear' },
  { kind: 'range', from: '2022-01-01', to: '2022-12-31' },
];

const ROOMS = ['Aria', 'Bellagio', 'Wynn', 'Commerce', 'Venetian', 'Borgata'];
const STAKES = ['1/2 NLH', '1/3 NLH', '2/5 NLH', '5/10 NLH', '4/8 LHE', '1/2 PLO'];
/**
 * The empty entry is a record without a game: makeSessions then leaves the field out, while
 * makeTournaments stores the empty string.
 */
const GAMES = ['NLH', 'PLO', 'Mixed', ''];
const pad2 = (n: number) => String(n).padStart(2, '0');

// Newest added first, as the device list keeps them; the first is still running.
export function makeSessions(count: number): Session[] {
  // The fixed seed makes the list repeatable, but only while the draws keep their order: adding,
  // removing or moving a `random()` or `pick` call changes the records that follow.
  const random = mulberry32(5);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const firstStart = new Date(2019, 0, 1, 18, 0).getTime();
  const sessions: Session[] = [];
  for (let index = 0; index < count; index++) {
    // The shift of up to an hour is smaller than the step of 4.2 hours, so the starts keep rising
    // with the index and the reversal at the end gives newest first. Session 10 starts 42 to 43
    // hours after the base time.
    const start = new Date(firstStart + index * 4.2 * HOUR_MS + random() * HOUR_MS);
    start.setMilliseconds(0);
    const running = index === count - 1;
    const duration = 0.5 + random() * 9;
    const buyIn = 100 * (1 + Math.floor(random() * 10));
    // Results run from a tenth of the buy-in to just under 2.1 times it, with a small gain on
    // average. For a buy-in of 500, a draw of 0 gives 50 and a draw of 0.95 gives 1000, a profit
    // of 500.
    const cashOut = Math.max(0, Math.round(buyIn + (random() - 0.45) * buyIn * 2));
    const profit = cashOut - buyIn;
    // The running session has its duration and cash-out drawn like the others, but they are stored
    // as null.
    sessions.push({
      id: `session-${index}`,
      date: `${start.getFullYear()}-${pad2(start.getMonth() + 1)}-${pad2(start.getDate())}`,
      startTime: start.toISOString(),
      endTime: running ? null : new Date(start.getTime() + duration * HOUR_MS).toISOString(),
      cashOut: running ? null : cashOut,
      profit: running ? null : profit,
      duration: running ? null : duration,
      hourlyRate: running ? null : profit / duration,
      isActive: running,
      cardRoom: pick(ROOMS),
      stakes: pick(STAKES),
      ...((game) => (game === '' ? {} : { game }))(pick(GAMES)),
      buyIn,
      notes: random() < 0.3 ? 'table was soft, two regs on my left' : '',
    });
  }
  return sessions.reverse();
}

const VENUES = ['Aria', 'Bellagio', 'Wynn', 'Commerce', 'Venetian', 'Borgata', 'Bike', 'Seminole'];
const ENTRIES = [40, 80, 150, 250, 400, 600, 1000, 1500, 3000, 10_000];

// Newest added first, as the device list keeps them; the first is still running. Each has a
// tenth as fee, up to three re-entries and an add-on; one in six cashes.
export function makeTournaments(count: number): Tournament[] {
  const random = mulberry32(7);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const firstStart = new Date(2019, 0, 1, 12, 0).getTime();
  const list: Tournament[] = [];
  for (let index = 0; index < count; index++) {
    const start = new Date(firstStart + index * 8.4 * HOUR_MS);
    const running = index === count - 1;
    const entry = pick(ENTRIES);
    const at = start.toISOString();
    const fieldSize = 30 + Math.floor(random() * 2000);
    const cashed = random() < 1 / 6;
    // A cash finishes in the top 15 % of the field. Of the rest, seven in ten get a place below
    // that and the others have none (null). In a field of 1000 that means places 1 to 150 for a
    // cash and 151 to 1000 otherwise.
    const finish = cashed
      ? 1 + Math.floor(random() * fieldSize * 0.15)
      : random() < 0.7
        ? 1 + Math.floor(fieldSize * (0.15 + random() * 0.85))
        : null;
    // The amounts follow from the entry: 400 gives a fee of 40, re-entries of about 440 and an
    // add-on of 200. A running tournament has neither a finish nor a prize, even where a cash was
    // drawn.
    list.push({
      id: `tournament-${index}`,
      date: `${start.getFullYear()}-${pad2(start.getMonth() + 1)}-${pad2(start.getDate())}`,
      startTime: at,
      endTime: running
        ? null
        : new Date(start.getTime() + (2 + random() * 10) * HOUR_MS).toISOString(),
      isActive: running,
      venue: pick(VENUES),
      eventName: `Event #${index % 60}`,
      game: pick(GAMES),
      entry,
      fee: entry / 10,
      bounty: random() < 0.3 ? entry / 2 : 0,
      reEntries: Array.from({ length: Math.floor(random() * 4) }, () => ({
        amount: entry * 1.1,
        at,
      })),
      addOns: random() < 0.4 ? [{ amount: entry / 2, at }] : [],
      startingStack: 20_000,
      finish: running ? null : finish,
      fieldSize,
      prize: cashed && !running ? Math.round(entry * (1 + random() * 40)) : 0,
      bountiesWon: random() < 0.2 ? entry / 2 : 0,
      notes: random() < 0.2 ? 'deep structure, soft early levels' : '',
    });
  }
  return list.reverse();
}
