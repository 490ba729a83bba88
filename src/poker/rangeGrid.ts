import { RANKS } from './cards';
import { HAND_GRID, type HandLabel } from './ranges';

// What the range grid's controls select, apart from the view.

/** The gaps between two ranks that the gap buttons offer; no gap means connectors. */
export const GAPS = [0, 1, 2, 3] as const;
export type Gap = (typeof GAPS)[number];

export type GridPlace = { readonly row: number; readonly column: number };

export const PAIR_LABELS: readonly HandLabel[] = HAND_GRID.map((row, rank) => row[rank]);

/** Every suited (`s`) or offsuit (`o`) hand with `gap` ranks between its two: AKs, KQs … 32s. */
export function gapLabels(kind: 's' | 'o', gap: Gap): HandLabel[] {
  return RANKS.flatMap((_, high) => {
    const low = high + gap + 1;
    if (low >= RANKS.length) return [];
    return [kind === 's' ? HAND_GRID[high][low] : HAND_GRID[low][high]];
  });
}

export function holdsAll(selected: readonly HandLabel[], group: readonly HandLabel[]): boolean {
  return group.every((label) => selected.includes(label));
}

/** Clears the group when all of it is selected; otherwise adds what is missing, at the end. */
export function toggleGroup(
  selected: readonly HandLabel[],
  group: readonly HandLabel[],
): HandLabel[] {
  if (holdsAll(selected, group)) return selected.filter((label) => !group.includes(label));
  return [...selected, ...group.filter((label) => !selected.includes(label))];
}

export function gridPlaceOf(label: HandLabel): GridPlace {
  const row = HAND_GRID.findIndex((cells) => cells.includes(label));
  return { row, column: HAND_GRID[row].indexOf(label) };
}

/** The cells of the block between two cells of the grid, both corners included, row by row. */
export function blockBetween(from: GridPlace, to: GridPlace): HandLabel[] {
  const [top, bottom] = [Math.min(from.row, to.row), Math.max(from.row, to.row)];
  const [left, right] = [Math.min(from.column, to.column), Math.max(from.column, to.column)];
  return HAND_GRID.slice(top, bottom + 1).flatMap((cells) => cells.slice(left, right + 1));
}

/**
 * The selection while a drag is painted over a block: starting on an unselected cell marks the
 * block, starting on a selected one clears it. `before` is the selection when the drag began, so
 * a block that shrinks gives its cells back as they were.
 */
export function paintBlock(
  before: readonly HandLabel[],
  from: GridPlace,
  to: GridPlace,
): HandLabel[] {
  const block = blockBetween(from, to);
  const marking = !before.includes(HAND_GRID[from.row][from.column]);
  if (!marking) return before.filter((label) => !block.includes(label));
  return [...before, ...block.filter((label) => !before.includes(label))];
}

/** The cell under a point of a square grid `size` wide, or null outside it. */
export function cellAt(x: number, y: number, size: number): GridPlace | null {
  const cell = size / RANKS.length;
  const [row, column] = [Math.floor(y / cell), Math.floor(x / cell)];
  const inside = (place: number) => place >= 0 && place < RANKS.length;
  return inside(row) && inside(column) ? { row, column } : null;
}
