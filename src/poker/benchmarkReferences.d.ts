// Types for the two evaluators that tests and benchmarks compare against; they ship none.

declare module 'pokersolver' {
  export class Hand {
    static solve(cards: string[]): Hand;
    static winners(hands: Hand[]): Hand[];
    readonly descr: string;
    readonly name: string;
    readonly rank: number;
  }
}

declare module 'phe' {
  export function cardCodes(cards: string[]): number[];
  export function evaluateCardCodes(codes: number[]): number;
}
