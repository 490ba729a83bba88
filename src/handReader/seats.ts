import { type Position, POSITIONS } from './positions';
import type { Street, Token } from './noteTokens';

export type Seats = {
  readonly hero: Position | null;
  /** The hero's seat was taken to be the first one named, for want of HERO beside a seat. */
  readonly heroGuessed: boolean;
  readonly villain: Position | null;
};

type Subject = 'hero' | 'villain' | null;

function positionAt(tokens: readonly Token[], index: number): Position | null {
  const token = tokens[index];
  return token?.kind === 'position' ? token.position : null;
}

/**
 * Seats said of the hero and of "villain": HERO beside a seat, "on the button" or "from the BB"
 * in a phrase about them, or a seat right after their action ("I open CO to 3"). Seats so said
 * become `seat` tokens, so that they are not read as another player.
 */
export function findSeats(input: readonly Token[]): { seats: Seats; tokens: Token[] } {
  const tokens = [...input];
  let hero: Position | null = null;
  let villain: Position | null = null;
  let subject: Subject = null;
  const give = (position: Position) => {
    if (subject === 'hero') hero ??= position;
    if (subject === 'villain') villain ??= position;
  };
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.kind === 'hero') {
      subject = 'hero';
      const beside = positionAt(tokens, i + 1) ?? positionAt(tokens, i - 1);
      if (beside) hero ??= beside;
    } else if (token.kind === 'villain') {
      subject = 'villain';
      if (positionAt(tokens, i + 1) && tokens[i + 2]?.kind === 'action')
        villain ??= positionAt(tokens, i + 1);
    } else if (token.kind === 'seat') give(token.position);
    else if (token.kind === 'position') {
      // "I open CO to 3", and "i iso to 5 btn" (not "3 BB": the big blind's seat or the unit).
      const sized =
        tokens[i - 1]?.kind === 'amount' &&
        tokens[i - 2]?.kind === 'action' &&
        token.position !== 'BB' &&
        token.position !== 'SB';
      const afterOwnAction =
        (tokens[i - 1]?.kind === 'action' || sized) && tokens[i + 1]?.kind !== 'action';
      if (afterOwnAction && subject !== null) {
        give(token.position);
        tokens[i] = { kind: 'seat', position: token.position };
      } else if (tokens[i - 1]?.kind !== 'hero') subject = null;
    } else if (token.kind === 'street') subject = null;
  }
  if (hero) return { seats: { hero, heroGuessed: false, villain }, tokens };
  const heroActs = tokens.some(
    (token, i) => token.kind === 'hero' && tokens[i + 1]?.kind === 'action',
  );
  const first = tokens.find((token) => token.kind === 'position');
  const guess = !heroActs && first?.kind === 'position' ? first.position : null;
  return { seats: { hero: guess, heroGuessed: guess !== null, villain }, tokens };
}

const PREFLOP_ORDER: readonly Position[] = [...POSITIONS.slice(2), 'SB', 'BB'];

/**
 * The players still in, in the order they act next on a street: from the seat after the last one
 * to act, or from the first seat when the street has just begun. Players without a seat can be
 * placed only in a pot of two, where they take turns.
 */
export function turnOrder(
  street: Street,
  live: readonly string[],
  lastActor: string | null,
): string[] {
  const seated = live.filter((player): player is Position =>
    (POSITIONS as readonly string[]).includes(player),
  );
  if (seated.length === live.length && live.length > 0) {
    const order = street === 'Preflop' ? PREFLOP_ORDER : POSITIONS;
    const sorted = [...seated].sort((a, b) => order.indexOf(a) - order.indexOf(b));
    if (lastActor === null) return sorted;
    const at = order.indexOf(lastActor as Position);
    const after = sorted.filter((seat) => order.indexOf(seat) > at);
    return [...after, ...sorted.filter((seat) => !after.includes(seat))];
  }
  if (live.length === 2 && lastActor !== null && live.includes(lastActor)) {
    return [live.find((player) => player !== lastActor) as string, lastActor];
  }
  return [];
}
