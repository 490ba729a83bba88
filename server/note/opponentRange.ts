import {
  type NamedRange,
  type Position,
  POSITIONS,
  preflopRange,
  type PreflopAction,
} from '../poker/preflopRanges';
import { isAggressive, type Verb } from '../../src/handReader/noteTokens';
import { type HandAction, type NoteHand, SOMEONE } from '../../src/handReader/readHand';

export type Opponent = {
  readonly actor: string;
  readonly position: Position | null;
  /** The range the opponent's actions point to, and the action it comes from. */
  readonly range: NamedRange | null;
  readonly because: string | null;
};

type Kind = PreflopAction;
const STRENGTH: readonly Kind[] = [
  'limp',
  'call',
  'open',
  'call-three-bet',
  'three-bet',
  'four-bet',
];
function positionOf(actor: string): Position | null {
  return POSITIONS.find((position) => position === actor) ?? null;
}

/** The player still in who last bet or raised, else the last one who acted, other than the hero. */
function mainOpponent(actions: readonly HandAction[]): string | null {
  const others = actions.filter((action) => !action.hero);
  const folded = new Set(
    others.filter((action) => action.verb === 'fold').map((action) => action.actor),
  );
  const live = others.filter((action) => !folded.has(action.actor));
  const named = (list: readonly HandAction[]) => list.filter((action) => action.actor !== SOMEONE);
  const pick = (list: readonly HandAction[]) =>
    list.filter((action) => isAggressive(action.verb)).at(-1) ?? list.at(-1);
  return (pick(named(live)) ?? pick(live) ?? pick(others))?.actor ?? null;
}

function kindOf(verb: Verb, raisesBefore: number): Kind | null {
  if (isAggressive(verb)) {
    return raisesBefore === 0 ? 'open' : raisesBefore === 1 ? 'three-bet' : 'four-bet';
  }
  if (verb === 'call') {
    return raisesBefore === 0 ? 'limp' : raisesBefore === 1 ? 'call' : 'call-three-bet';
  }
  return verb === 'limp' ? 'limp' : null;
}

/** The seat of the first raise before the flop, which sets how wide the answers to it are. */
function openerOf(preflop: readonly HandAction[]): Position | null {
  const first = preflop.find((action) => isAggressive(action.verb));
  return first ? positionOf(first.actor) : null;
}

/** The strongest thing the opponent did before the flop, counting the raises before each action. */
function preflopKind(preflop: readonly HandAction[], actor: string): Kind | null {
  let raises = 0;
  let strongest: Kind | null = null;
  for (const action of preflop) {
    const kind = action.actor === actor ? kindOf(action.verb, raises) : null;
    if (kind && (!strongest || STRENGTH.indexOf(kind) > STRENGTH.indexOf(strongest))) {
      strongest = kind;
    }
    if (isAggressive(action.verb)) raises++;
  }
  return strongest;
}

const BECAUSE: Readonly<Record<Kind, string>> = {
  open: 'opening with a raise before the flop',
  'three-bet': 're-raising before the flop',
  'four-bet': 'raising a third time or moving all in before the flop',
  call: 'calling a raise before the flop',
  'call-three-bet': 'calling a re-raise before the flop',
  limp: 'limping in before the flop',
};

/** The range a player's actions before the flop point to, and why. */
export function opponentOf(hand: NoteHand, actor: string): Opponent {
  const position = positionOf(actor);
  const preflop = hand.streets[0].actions;
  const kind = preflopKind(preflop, actor);
  const options = { table: hand.tableSize, opener: openerOf(preflop) };
  if (kind) {
    return {
      actor,
      position,
      range: preflopRange(kind, position, options),
      because: BECAUSE[kind],
    };
  }
  // A big blind that only checked or acted after the flop still defended its blind.
  if (position === 'BB') {
    const range = preflopRange('call', 'BB', options);
    return { actor, position, range, because: 'playing from the big blind' };
  }
  return { actor, position, range: null, because: null };
}

/** The opponent the hand is against, with the range their preflop actions imply. */
export function findOpponent(hand: NoteHand): Opponent | null {
  const actor = mainOpponent(hand.streets.flatMap((street) => street.actions));
  return actor ? opponentOf(hand, actor) : null;
}

/**
 * The other players who were still in when the flop came, each with the range their preflop
 * actions point to; a player with no range to read is given a typical calling range.
 */
export function otherOpponents(hand: NoteHand, main: string): Opponent[] {
  const preflop = hand.streets[0].actions;
  const folded = new Set(preflop.filter((action) => action.verb === 'fold').map((a) => a.actor));
  const players = [
    ...new Set(hand.streets.flatMap((street) => street.actions.map((a) => a.actor))),
  ];
  return players
    .filter((actor) => actor !== main && actor !== SOMEONE && !folded.has(actor))
    .filter((actor) => !hand.streets[0].actions.some((a) => a.actor === actor && a.hero))
    .filter(
      (actor) =>
        !hand.streets.some((street) => street.actions.some((a) => a.actor === actor && a.hero)),
    )
    .map((actor) => {
      const found = opponentOf(hand, actor);
      return found.range
        ? found
        : { ...found, range: preflopRange('call', found.position), because: 'staying in the hand' };
    });
}
