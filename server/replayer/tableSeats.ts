import type { Position } from '../poker/preflopRanges';

export type TableSize = 6 | 9;

// Seats clockwise from the button, as the cards are dealt.
const RINGS: Readonly<Record<TableSize, readonly Position[]>> = {
  6: ['BTN', 'SB', 'BB', 'UTG', 'HJ', 'CO'],
  9: ['BTN', 'SB', 'BB', 'UTG', 'UTG1', 'UTG2', 'LJ', 'HJ', 'CO'],
};

// Names for a seat of the ring that players also use.
const SAME_SEAT: Readonly<Record<TableSize, Partial<Record<Position, Position>>>> = {
  6: { EP: 'UTG', MP: 'HJ', LJ: 'HJ' },
  9: { EP: 'UTG', MP: 'LJ' },
};

const slotIn = (size: TableSize, position: Position): number =>
  RINGS[size].indexOf(SAME_SEAT[size][position] ?? position);

/** Six seats unless the positions named need more: UTG+1, UTG+2, or two names for one seat. */
export function tableSizeFor(positions: readonly Position[]): TableSize {
  const slots = positions.map((position) => slotIn(6, position));
  return slots.includes(-1) || new Set(slots).size < slots.length ? 9 : 6;
}

/**
 * Each player's place round the table, 0 being the button's, counted clockwise. Players named
 * by position sit at their seat; the others ("Villain", a hero without a seat) take free ones.
 */
export function seatSlots(
  size: TableSize,
  players: readonly { readonly name: string; readonly position: Position | null }[],
): Map<string, number> {
  const slots = new Map<string, number>();
  const taken = new Set<number>();
  const place = (name: string, slot: number) => {
    slots.set(name, slot);
    taken.add(slot);
  };
  for (const { name, position } of players) {
    const slot = position ? slotIn(size, position) : -1;
    if (slot >= 0 && !taken.has(slot)) place(name, slot);
  }
  // Free seats from the big blind on, so two players with no position sit apart.
  const free = [2, 4, 3, 5, 1, 6, 7, 8, 0].filter((slot) => slot < size);
  for (const { name } of players) {
    if (slots.has(name)) continue;
    const slot = free.find((candidate) => !taken.has(candidate));
    if (slot !== undefined) place(name, slot);
  }
  return slots;
}
