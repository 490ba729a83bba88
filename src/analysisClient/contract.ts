// What the app and the analysis service say to each other: paths, request bodies and answers.
// Plain TypeScript with no app imports, so `server/` builds its routes on the same types.

export const ANALYZE_NOTE_PATH = '/analyze-note';
export const ANALYZE_FLOP_PATH = '/analyze-flop';

export type NoteAnalysisRequest = {
  readonly noteContent: string;
  // Plain base64 of each photo, no data: prefix, in the note's order.
  readonly imageBase64Strings?: readonly string[];
};

// `figures` carries what the text states, for clients and tests; the app shows the text only.
export type NoteAnalysisAnswer = { readonly analysis: string; readonly figures: NoteFigures };

export type FlopAnalysisRequest = {
  // Card codes such as "As", "Th".
  readonly heroHand: readonly string[];
  readonly isInPosition: boolean;
  // In big blinds, exactly as typed.
  readonly effectiveStack: string;
  readonly potSize: string;
  // Left out altogether when there is no photo.
  readonly imageBase64?: string;
  readonly boardCards: readonly string[];
};

export type FlopAnalysisAnswer = { readonly result: string; readonly figures: FlopFigures };

// Amounts are in the note's unit (big blinds, or dollars for a note in dollars); equities,
// shares and fold frequencies are percent, rounded to one decimal.

/** A range: its text in the engine's range syntax (single hands where a class is partly held). */
export type RangeFigures = {
  readonly name: string;
  readonly text: string;
  readonly combos: number;
};

export type ChoiceFigures = {
  readonly action: 'fold' | 'check' | 'call' | 'bet' | 'raise' | 'all-in';
  readonly amount: number;
  readonly ev: number;
  readonly equity: number | null;
  readonly foldFrequency: number | null;
};

/** One decision: the choice worth most, against the range(s) at that point. */
export type DecisionFigures = {
  readonly action: ChoiceFigures['action'];
  readonly amount: number;
  readonly range: RangeFigures;
  // The other players' ranges in a pot of three or more.
  readonly others: readonly RangeFigures[];
  readonly equity: number;
  // Null when every deal is counted; else how many seeded random deals the equity comes from.
  readonly sampledDeals: number | null;
  readonly needed: number | null;
  readonly choices: readonly ChoiceFigures[];
};

export type OutsFigures = {
  readonly clean: number;
  readonly discounted: number;
  readonly cards: {
    readonly clean: readonly string[];
    readonly discounted: readonly { readonly card: string; readonly reason: string }[];
  };
};

export type FlopFigures = {
  readonly madeHand: { readonly category: string; readonly name: string };
  readonly outs: OutsFigures;
  readonly equity: {
    readonly vsRandom: number;
    readonly vsRange: number;
    readonly range: RangeFigures;
  };
  readonly spr: number | null;
  // Sentences on a stack or pot that is not a positive number; `line` is then null.
  readonly missing: readonly string[];
  readonly line:
    | (DecisionFigures & {
        readonly size: { readonly potFraction: number; readonly bb: number } | null;
        readonly rule: string | null;
        readonly facingRaise: (DecisionFigures & { readonly raiseTo: number }) | null;
        readonly facingBet: (DecisionFigures & { readonly betTo: number }) | null;
      })
    | null;
};

export type NoteFigures = {
  readonly hand: {
    readonly hero: readonly string[];
    readonly heroSeat: string | null;
    readonly board: {
      readonly flop: readonly string[] | null;
      readonly turn: string | null;
      readonly river: string | null;
    };
    readonly actions: readonly {
      readonly street: string;
      readonly actor: string;
      readonly hero: boolean;
      readonly action: string;
      readonly amount: number | null;
      readonly pot: number | null;
      readonly assumedActor: boolean;
    }[];
    readonly shown: readonly { readonly actor: string; readonly cards: readonly string[] }[];
    readonly units: 'BB' | '$';
    readonly effectiveStack: number | null;
    readonly assumptions: readonly string[];
    // Hands shown only as a class ("he shows JJ", "calls w/ KQ").
    readonly shownHands: readonly { readonly actor: string; readonly hand: string }[];
    readonly mucked: readonly string[];
    // The hero's hand when written as a class ("AKs", "QQ").
    readonly heroHand: string | null;
    readonly blinds: readonly number[] | null;
    readonly straddle: number | null;
    // The pot once each street's betting is over.
    readonly pots: readonly { readonly street: string; readonly pot: number | null }[];
    // Sentences on what the reading could not place ("Could not tell who bet 40 on the turn.").
    readonly unplaced: readonly string[];
    // True when the note reads as notes on players rather than a hand.
    readonly playerNotes: boolean;
  };
  readonly opponent: { readonly actor: string; readonly preflopRange: string | null } | null;
  readonly streets: readonly {
    readonly street: string;
    readonly equity: { readonly vsRandom: number; readonly vsRange: number | null };
    readonly range: RangeFigures | null;
    readonly outs: OutsFigures | null;
    // The hero's last decision on the street: `verdict` the choice worth most, `answer` what was done.
    readonly decision:
      | (DecisionFigures & {
          readonly situation: string;
          readonly potOdds: number | null;
          readonly verdict: ChoiceFigures['action'];
          readonly answer: string | null;
        })
      | null;
  }[];
};

// The body of every answer with an error status.
export type ServiceFailureAnswer = { readonly message: string };
