// Everything this app keeps in the device's key-value store, in one place: each key's name and
// a reader that checks the stored text and gives back a typed value, or `undefined` when the text
// is not what the key holds. The names are fixed: data already on users' devices lives under them.

// The record lists of a signed-out device. The device store keeps each under "<key>:index" and
// "<key>:slice:N" (recordCollection.ts), and each account's copy under "@Ombrix:account:<uid>:";
// earlier versions kept the whole list under the key itself (moved by src/data/migrations).
export const NOTES_KEY = '@Ombrix:notes';
export const SESSIONS_KEY = '@Ombrix:sessions';
export const TOURNAMENTS_KEY = '@Ombrix:tournaments';
// Each account's own copy on this device, under "<prefix><uid>:": the lists "notes",
// "sessions" and "tournaments", the queue of changes not yet in Firestore ("queue"), the ids deleted here
// ("deleted"), all kept like the lists above, and "lastSyncAt", the time in ms of the last
// successful sync as decimal text.
export const ACCOUNT_KEY_PREFIX = '@Ombrix:account:';
// The bankroll ledger (its starting amount, deposits and withdrawals): a JSON list of entries
// under this key signed out, and under "<account prefix><uid>:bankroll" for each account.
export const BANKROLL_KEY = '@Ombrix:bankroll';
// Who was signed in when the identity service last reported, as JSON {"uid": text or null}.
export const SIGNED_IN_UID_KEY = '@Ombrix:signedInUid';
// The uid of the account that took in this device's signed-out records at its first sign-in.
export const DEVICE_RECORDS_ADOPTED_KEY = '@Ombrix:deviceRecordsAdopted';
// "completed" once a signed-in user's device data has been moved to the cloud store: the
// record of that migration step (src/data/migrations/firstListsToAccount.ts).
export const MIGRATION_STATUS_KEY = '@Ombrix:migrationStatus';
// Lists written by the app's first versions, moved to the cloud store at the first sign-in.
export const LEGACY_NOTES_KEY = 'notes';
export const LEGACY_SESSIONS_KEY = 'sessions';
// This device's own id, which breaks ties between two devices' changes stamped in the same
// millisecond, and its change clock as JSON {"last": the highest stamp written or seen, "seq":
// the last queue sequence number given}.
export const DEVICE_ID_KEY = '@Ombrix:deviceId';
export const DEVICE_CLOCK_KEY = '@Ombrix:deviceClock';
// Settings and flags: plain text, JSON text or a time in ms as decimal text.
export const USER_THEME_KEY = 'userTheme';
export const USER_DATE_FORMAT_KEY = 'userDateFormat';
export const POKER_TIPS_ENABLED_KEY = 'pokerTipsEnabled';
// The money form as JSON: {"symbol": "€", "placement": "after"}.
export const USER_CURRENCY_KEY = 'userCurrency';
export const ONBOARDING_COMPLETED_KEY = '@onboardingCompleted';
export const REVIEW_PROMPT_KEY = '@app_review_prompt_timestamp';
// When the last backup file was made, and when the home screen's reminder to make one was
// dismissed: times in ms as decimal text.
export const LAST_BACKUP_AT_KEY = '@Ombrix:lastBackupAt';
export const BACKUP_REMINDER_DISMISSED_KEY = '@Ombrix:backupReminderDismissedAt';
// Which record the history shows: "cash" or "tournaments".
export const HISTORY_PLAY_KEY = 'historyPlay';

export const MIGRATION_COMPLETED = 'completed';

export type StoredObject = Record<string, unknown>;

// A list reader's answer: the entries that are records, and how many were not.
export type StoredList<T> = { items: T[]; skipped: number };

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is StoredObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

function listReader<T>(isEntry: (value: unknown) => value is T) {
  return (text: string): StoredList<T> | undefined => {
    const parsed = parseJson(text);
    if (!Array.isArray(parsed)) return undefined;
    const items = parsed.filter(isEntry);
    return { items, skipped: parsed.length - items.length };
  };
}

// The first versions' records are moved as they are; only entries that are objects count.
export const readLegacyList = listReader(isObject);

export function readDeviceClock(text: string): { last: number; seq: number } | undefined {
  const parsed = parseJson(text);
  if (!isObject(parsed)) return undefined;
  const { last, seq } = parsed;
  return Number.isFinite(last) && Number.isInteger(seq)
    ? { last: last as number, seq: seq as number }
    : undefined;
}

// The remembered user's uid, null for "signed out", undefined for anything else.
export function readSignedInUid(text: string): string | null | undefined {
  const parsed = parseJson(text);
  if (!isObject(parsed)) return undefined;
  const { uid } = parsed;
  return uid === null || (typeof uid === 'string' && uid !== '') ? uid : undefined;
}

export function readMigrationCompleted(text: string): boolean {
  return text === MIGRATION_COMPLETED;
}

// A theme name or date format id; which ones exist is for their owners to decide.
export function readName(text: string): string | undefined {
  return text === '' ? undefined : text;
}

export function readPokerTipsEnabled(text: string): boolean | undefined {
  const parsed = parseJson(text);
  return isBoolean(parsed) ? parsed : undefined;
}

// Only the text "true" means done; anything else asks the first-run questions again.
export function readOnboardingCompleted(text: string): boolean {
  return text === 'true';
}

// A time in ms stored as decimal text.
export function readTime(text: string): number | undefined {
  const time = Number(text);
  return text.trim() !== '' && Number.isFinite(time) ? time : undefined;
}

export const readReviewPromptTime = readTime;

export const LEDGER_KINDS = ['start', 'deposit', 'withdrawal'] as const;
export type LedgerKind = (typeof LEDGER_KINDS)[number];

// One movement of money into or out of the bankroll, apart from play. `date` is a calendar
// day "YYYY-MM-DD"; `amount` is the size, never signed (a withdrawal is taken off). In an
// account each entry carries the stamp of its last change, as the other records do.
export type LedgerEntry = {
  id: string;
  kind: LedgerKind;
  amount: number;
  date: string;
  note: string;
  updatedAt?: number;
  updatedBy?: string;
};

// The stored list's entries that are objects; each is checked as a ledger entry by its reader
// (recordValidation.ts), the same check as for the account's copy.
export const readLedger = listReader(isObject);

// How amounts are written: the symbol, before or after the number. Amounts are never converted.
export type MoneyForm = { symbol: string; placement: 'before' | 'after' };

const MAX_SYMBOL_LENGTH = 4;

export function readMoneyForm(text: string): MoneyForm | undefined {
  const parsed = parseJson(text);
  if (!isObject(parsed)) return undefined;
  const { symbol, placement } = parsed;
  if (typeof symbol !== 'string' || symbol.trim() === '' || symbol.length > MAX_SYMBOL_LENGTH) {
    return undefined;
  }
  if (placement !== 'before' && placement !== 'after') return undefined;
  return { symbol, placement };
}

export type HistoryPlay = 'cash' | 'tournaments';

export function readHistoryPlay(text: string): HistoryPlay | undefined {
  return text === 'cash' || text === 'tournaments' ? text : undefined;
}
