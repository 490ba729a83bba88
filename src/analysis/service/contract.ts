// What the app and the analysis service say to each other: paths, request bodies and answers.
// Plain TypeScript with no app imports, so `server/` builds its routes on the same types.

export const ANALYZE_NOTE_PATH = '/analyze-note';
export const ANALYZE_FLOP_PATH = '/analyze-flop';

export type NoteAnalysisRequest = {
  readonly noteContent: string;
  // Plain base64 of each photo, no data: prefix, in the note's order.
  readonly imageBase64Strings?: readonly string[];
};

export type NoteAnalysisAnswer = { readonly analysis: string };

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

export type FlopAnalysisAnswer = { readonly result: string };

// The body of every answer with an error status.
export type ServiceFailureAnswer = { readonly message: string };
