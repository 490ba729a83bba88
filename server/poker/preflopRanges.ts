/**
 * Preflop ranges by seat and action, for a nine-handed live game and a six-handed one, written as
 * range text the engine's `parseRange` reads.
 *
 * Where they come from: these are this app's own tables, drawn up from figures poker players
 * widely quote for 100 big blinds deep: about 10 % of hands opened under the gun at a full table,
 * widening seat by seat to 40-50 % on the button; six-handed games open each seat wider, the
 * first seat there playing like a full table's lojack. Flat calls keep pairs, suited broadways
 * and suited connectors that play well after the flop; the big blind defends widest, as it has
 * a third of the raise in already. Three-bets are value (tens and better, ace-queen and better)
 * with a few suited wheel aces as bluffs, tighter against early opens; four-bets are queens and
 * better with ace-king. The limping range is what live players commonly limp: small pairs, suited
 * aces and connectors, and weak broadway hands.
 */
import { type HandLabel, parseRange, rangeCombos } from '../../src/poker';

import { type Position, POSITIONS, type TableSize } from '../../src/handReader/positions';

export { type Position, POSITIONS, type TableSize };

export type PreflopAction = 'open' | 'call' | 'three-bet' | 'call-three-bet' | 'four-bet' | 'limp';

export type NamedRange = {
  /** "a big-blind defence range". */
  readonly name: string;
  readonly text: string;
  readonly labels: readonly HandLabel[];
  /** Share of all 1,326 starting hands, in percent. */
  readonly share: number;
  /** Hands in the range, before any card is known. */
  readonly combos: number;
};

function named(name: string, text: string): NamedRange {
  const labels = parseRange(text);
  const combos = rangeCombos(labels).length;
  return { name, text, labels, share: (combos / 1326) * 100, combos };
}

type SeatTable = Readonly<Record<Position, string>>;

const FULL_RING_OPEN: SeatTable = {
  UTG: '66+, A9s+, KTs+, QTs+, JTs, T9s, AJo+, KQo',
  UTG1: '55+, A8s+, KTs+, QTs+, JTs, T9s, ATo+, KQo',
  UTG2: '55+, A5s+, K9s+, Q9s+, J9s+, T9s, 98s, ATo+, KJo+',
  EP: '55+, A8s+, KTs+, QTs+, JTs, T9s, ATo+, KQo',
  MP: '44+, A2s+, K9s+, Q9s+, J9s+, T9s, 98s, 87s, ATo+, KJo+, QJo',
  LJ: '44+, A2s+, K9s+, Q9s+, J9s+, T9s, 98s, 87s, ATo+, KJo+, QJo',
  HJ: '33+, A2s+, K8s+, Q9s+, J8s+, T8s+, 97s+, 87s, 76s, A9o+, KTo+, QTo+, JTo',
  CO: '22+, A2s+, K6s+, Q8s+, J8s+, T8s+, 97s+, 86s+, 76s, 65s, 54s, A8o+, K9o+, Q9o+, J9o+, T9o',
  BTN: '22+, A2s+, K2s+, Q5s+, J7s+, T7s+, 96s+, 85s+, 75s+, 64s+, 54s, A2o+, K8o+, Q9o+, J9o+, T8o+, 98o',
  SB: '22+, A2s+, K5s+, Q8s+, J8s+, T8s+, 97s+, 87s, 76s, 65s, A7o+, K9o+, Q9o+, J9o+, T9o',
  // The big blind raises only over limpers; it takes the small blind's range.
  BB: '22+, A2s+, K5s+, Q8s+, J8s+, T8s+, 97s+, 87s, 76s, 65s, A7o+, K9o+, Q9o+, J9o+, T9o',
};

const SIX_MAX_OPEN: SeatTable = {
  ...FULL_RING_OPEN,
  UTG: '55+, A3s+, K9s+, Q9s+, J9s+, T9s, 98s, ATo+, KJo+, QJo',
  UTG1: '44+, A2s+, K8s+, Q9s+, J9s+, T8s+, 98s, 87s, A9o+, KTo+, QJo',
  LJ: '55+, A3s+, K9s+, Q9s+, J9s+, T9s, 98s, ATo+, KJo+, QJo',
  HJ: '44+, A2s+, K8s+, Q9s+, J9s+, T8s+, 98s, 87s, A9o+, KTo+, QJo',
  CO: '22+, A2s+, K5s+, Q8s+, J8s+, T8s+, 97s+, 87s, 76s, 65s, A7o+, K9o+, Q9o+, J9o+, T9o',
  BTN: '22+, A2s+, K2s+, Q4s+, J6s+, T6s+, 96s+, 85s+, 74s+, 64s+, 53s+, 43s, A2o+, K7o+, Q8o+, J8o+, T8o+, 98o, 87o',
  SB: '22+, A2s+, K4s+, Q7s+, J8s+, T8s+, 97s+, 86s+, 75s+, 65s, 54s, A5o+, K9o+, Q9o+, J9o+, T9o',
};

const BIG_BLIND_VS_LATE =
  '22+, A2s+, K2s+, Q5s+, J7s+, T7s+, 96s+, 85s+, 75s+, 64s+, 53s+, 43s, A2o+, K8o+, Q9o+, J9o+, T8o+, 98o, 87o';
const BIG_BLIND_VS_EARLY =
  '22+, A2s+, K6s+, Q8s+, J8s+, T8s+, 97s+, 86s+, 76s, 65s, 54s, A9o+, KTo+, QTo+, JTo';
const IN_POSITION_CALL = '22-JJ, A9s-AQs, KTs+, QTs+, JTs, T9s, 98s, 87s, 76s, AJo-AQo, KQo';
const BUTTON_CALL =
  '22-JJ, A2s-AQs, K9s+, Q9s+, J9s+, T8s+, 97s+, 87s, 76s, 65s, ATo-AQo, KJo+, QJo';
const EARLY_CALL = '22-JJ, AJs-AQs, KQs, QJs, JTs, AQo';
const SMALL_BLIND_CALL = '22-TT, A9s-AQs, KTs+, QTs+, JTs, T9s, 98s, AJo-AQo, KQo';

const THREE_BET_VS_EARLY = 'QQ+, AKs, AKo, A5s';
const THREE_BET_VS_LATE = 'TT+, AJs+, KQs, AQo+, A5s, A4s, 76s';
const CALL_THREE_BET = '88-QQ, AJs-AQs, KQs, QJs, JTs, T9s, AQo';
const FOUR_BET = 'QQ+, AKs, AKo';
const LIMP = '22-99, A2s-ATs, K9s-KJs, QTs+, JTs, T9s, 98s, 87s, 76s, A9o-ATo, KTo+, QTo+, JTo';

const LATE: readonly Position[] = ['CO', 'BTN', 'SB'];
const EARLY: readonly Position[] = ['UTG', 'UTG1', 'UTG2', 'EP'];

function seatName(seat: Position | null): string {
  return seat ? `a ${seat}` : 'a typical';
}

/**
 * The range of a player in `seat` who took `action` before the flop, `opener` being the seat of
 * the first raise when there was one.
 */
export function preflopRange(
  action: PreflopAction,
  seat: Position | null,
  options: { readonly table?: TableSize; readonly opener?: Position | null } = {},
): NamedRange {
  const table = options.table ?? 'full ring';
  const opener = options.opener ?? null;
  const lateOpen = opener === null || LATE.includes(opener);
  switch (action) {
    case 'open': {
      const seats = table === '6-max' ? SIX_MAX_OPEN : FULL_RING_OPEN;
      return named(`${seatName(seat)} opening range`, seats[seat ?? 'HJ']);
    }
    case 'call':
      if (seat === 'BB') {
        return lateOpen
          ? named('a big-blind defence range', BIG_BLIND_VS_LATE)
          : named('a big-blind defence range against an early raise', BIG_BLIND_VS_EARLY);
      }
      if (seat === 'SB') return named('a small-blind flat-calling range', SMALL_BLIND_CALL);
      if (seat === 'BTN') return named('a button flat-calling range', BUTTON_CALL);
      if (seat && EARLY.includes(seat)) return named('an early flat-calling range', EARLY_CALL);
      return named('a flat-calling range', IN_POSITION_CALL);
    case 'three-bet':
      return lateOpen
        ? named('a three-bet range against a late raise', THREE_BET_VS_LATE)
        : named('a three-bet range against an early raise', THREE_BET_VS_EARLY);
    case 'call-three-bet':
      return named('a range that calls a three-bet', CALL_THREE_BET);
    case 'four-bet':
      return named('a four-bet or all-in range', FOUR_BET);
    case 'limp':
      return named('a limping range', LIMP);
  }
}
