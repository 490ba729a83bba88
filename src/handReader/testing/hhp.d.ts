/**
 * Types for the `hhp` module, with no runtime code of their own. Blinds, street actions, showdown
 * and summary share one action shape, so the same code can walk them all. `parseHand` may return
 * undefined, which callers must rule out before reading a hand.
 */
declare module 'hhp' {
  type Action = {
    readonly player: string;
    readonly type: string;
    readonly amount?: number | null;
    /**
     * Both `amount` and `raiseTo` can be absent or null, so test for either before doing sums.
     */
    readonly raiseTo?: number | null;
  };
  type Cards = { readonly card1?: string; readonly card2?: string };
  // Extends the two-card shape, so the first two board cards are `card1` and `card2`.
  type Board = Cards & {
    readonly card3?: string;
    readonly card4?: string;
    readonly card5?: string;
  };
  export type ParsedHand = {
    readonly info?: { readonly sb: number; readonly bb: number; readonly handid: string };
    readonly table?: { readonly maxseats: number; readonly button: number };
    readonly seats: readonly {
      readonly seatno: number;
      readonly player: string;
      readonly chips: number;
    }[];
    readonly posts: readonly Action[];
    readonly hero?: string;
    readonly holecards?: Cards;
    readonly board?: Board;
    readonly preflop: readonly Action[];
    readonly flop: readonly Action[];
    readonly turn: readonly Action[];
    readonly river: readonly Action[];
    readonly showdown: readonly Action[];
    readonly summary: readonly Action[];
  };
  export function parseHand(text: string): ParsedHand | undefined;
}
