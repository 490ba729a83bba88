// The two stored records. Note times are milliseconds since the epoch; a session's
// `date` is the local calendar date of its start, its instants ISO 8601 UTC texts,
// money plain numbers and `duration` hours. Values are stored unrounded.

export type Note = {
  id?: string;
  title?: string;
  content?: string;
  imageUris?: string[];
  tags?: string[];
  createdAt?: number;
  updatedAt?: number;
  category?: string;
};

export type Session = {
  id: string;
  date: string;
  startTime: string;
  endTime: string | null;
  cashOut: number | null;
  profit: number | null;
  duration: number | null;
  hourlyRate: number | null;
  isActive: boolean;
  cardRoom: string;
  stakes: string;
  buyIn: number;
  notes: string;
  // "NLH", "PLO", "Mixed" or the player's own text; older records have none.
  game?: string;
  // Amounts added to the buy-in while the session ran, each with its ISO 8601 UTC time;
  // `buyIn` already includes them.
  addOns?: AddOn[];
};

export type AddOn = { amount: number; at: string };

// The fields of a session that is still running: no end and no result yet.
export const STILL_RUNNING = {
  endTime: null,
  cashOut: null,
  profit: null,
  duration: null,
  hourlyRate: null,
  isActive: true,
} satisfies Partial<Session>;

// Store writes report failure instead of hiding it, so screens can tell the user.
export type WriteResult = { success: true } | { success: false; error: string };
