import type { Tournament } from '#/data/records';
import { readAmountText } from '#/play/amounts';
import { formatPlainNumber } from '#/preferences/formatters';
import { localCalendarDate } from '#/preferences/dates';
import { buyInOf } from '#/play/tournamentResults';

// The tracker's forms and the rules that turn them into a stored tournament, kept apart from
// the screen so they can be checked without drawing anything.

export type StartField =
  | 'venue'
  | 'eventName'
  | 'game'
  | 'entry'
  | 'fee'
  | 'bounty'
  | 'startingStack'
  | 'fieldSize'
  | 'notes';
export type StartForm = Record<StartField, string>;

export const EMPTY_START_FORM: StartForm = {
  venue: '',
  eventName: '',
  game: '',
  entry: '',
  fee: '',
  bounty: '',
  startingStack: '',
  fieldSize: '',
  notes: '',
};

export type FieldErrors<F extends string> = Partial<Record<F, string>>;
export type Reading<F extends string, T> =
  | { ok: true; value: T }
  // `missing` asks for the required fields; `errors` says what is wrong with a field's text.
  | { ok: false; missing: boolean; errors: FieldErrors<F> };

export const NOT_A_PLACE = 'Enter a whole number, such as 12.';
export const FIELD_BELOW_FINISH = 'The field cannot be smaller than your finish.';
export const BOUNTY_ABOVE_ENTRY = 'The bounty part cannot be more than the buy-in.';
export const NO_PRIZE = 'Enter the prize you won.';
export const NEGATIVE_AMOUNT = 'Enter an amount of 0 or more.';

type Parsed = { value: number | null; error?: string };

// An optional amount: empty is none; an unreadable or negative one is an error.
function amountOf(text: string): Parsed {
  if (text.trim() === '') return { value: null };
  const reading = readAmountText(text);
  if (reading.kind === 'unclear') return { value: null, error: reading.message };
  if (reading.kind === 'none') return { value: null, error: `"${text.trim()}" is not an amount.` };
  if (reading.value < 0) return { value: null, error: NEGATIVE_AMOUNT };
  return { value: reading.value };
}

// A place or a count of players: a whole number from 1.
function countOf(text: string): Parsed {
  const trimmed = text.trim().replace(/,/g, '');
  if (trimmed === '') return { value: null };
  return /^\d+$/.test(trimmed) && Number(trimmed) >= 1
    ? { value: Number(trimmed) }
    : { value: null, error: NOT_A_PLACE };
}

function collect<F extends string>(parsed: Partial<Record<F, Parsed>>): FieldErrors<F> {
  const errors: FieldErrors<F> = {};
  for (const [field, result] of Object.entries(parsed) as [F, Parsed][]) {
    if (result.error !== undefined) errors[field] = result.error;
  }
  return errors;
}

// Venue, event and buy-in are required; the fee, bounty part, stack and field may be left out.
export function readStartForm(form: StartForm, now: Date): Reading<StartField, Tournament> {
  const parsed = {
    entry: amountOf(form.entry),
    fee: amountOf(form.fee),
    bounty: amountOf(form.bounty),
    startingStack: amountOf(form.startingStack),
    fieldSize: countOf(form.fieldSize),
  };
  const errors = collect<StartField>(parsed);
  const entry = parsed.entry.value;
  if (entry !== null && (parsed.bounty.value ?? 0) > entry) errors.bounty = BOUNTY_ABOVE_ENTRY;
  // An amount typed but unreadable is named under its field, not counted as missing.
  const missing =
    form.venue.trim() === '' || form.eventName.trim() === '' || form.entry.trim() === '';
  if (missing || Object.keys(errors).length > 0) return { ok: false, missing, errors };
  return {
    ok: true,
    value: {
      id: '',
      date: localCalendarDate(now),
      startTime: new Date(Math.floor(now.getTime() / 1000) * 1000).toISOString(),
      endTime: null,
      isActive: true,
      venue: form.venue.trim(),
      eventName: form.eventName.trim(),
      game: form.game.trim(),
      entry: entry ?? 0,
      fee: parsed.fee.value ?? 0,
      bounty: parsed.bounty.value ?? 0,
      reEntries: [],
      addOns: [],
      startingStack: parsed.startingStack.value,
      finish: null,
      fieldSize: parsed.fieldSize.value,
      prize: 0,
      bountiesWon: 0,
      notes: form.notes,
    },
  };
}

const plain = (value: number | null) => (value === null ? '' : formatPlainNumber(value));

// The latest tournament's venue, event, game and buy-in, for a repeat series event.
export function sameAsLastTime(tournaments: readonly Tournament[]): StartForm | null {
  const latest = [...tournaments].sort(
    (a, b) => Date.parse(b.startTime) - Date.parse(a.startTime),
  )[0];
  if (!latest) return null;
  return {
    ...EMPTY_START_FORM,
    venue: latest.venue,
    eventName: latest.eventName,
    game: latest.game,
    entry: plain(latest.entry),
    fee: latest.fee === 0 ? '' : plain(latest.fee),
    bounty: latest.bounty === 0 ? '' : plain(latest.bounty),
    startingStack: plain(latest.startingStack),
  };
}

// A re-entry costs the buy-in again unless the player says otherwise.
export const reEntryAmountText = (t: Tournament) => formatPlainNumber(buyInOf(t));

export function withEntry(
  t: Tournament,
  list: 'reEntries' | 'addOns',
  amount: number,
  at: Date,
): Tournament {
  return { ...t, [list]: [...t[list], { amount, at: at.toISOString() }] };
}

export type EndKind = 'busted' | 'cashed';
export type EndField = 'finish' | 'fieldSize' | 'prize' | 'bountiesWon';
export type EndForm = Record<EndField, string>;

export function endFormOf(t: Tournament): EndForm {
  return { finish: '', fieldSize: plain(t.fieldSize), prize: '', bountiesWon: '' };
}

// Busted: no prize, the finish may be left out. Cashed: a prize above 0 and the finish.
export function readEndForm(
  kind: EndKind,
  form: EndForm,
): Reading<EndField, Pick<Tournament, 'finish' | 'fieldSize' | 'prize' | 'bountiesWon'>> {
  const parsed = {
    finish: countOf(form.finish),
    fieldSize: countOf(form.fieldSize),
    bountiesWon: amountOf(form.bountiesWon),
    ...(kind === 'cashed' ? { prize: amountOf(form.prize) } : {}),
  };
  const errors = collect<EndField>(parsed);
  const finish = parsed.finish.value;
  const fieldSize = parsed.fieldSize.value;
  if (finish !== null && fieldSize !== null && fieldSize < finish) {
    errors.fieldSize = FIELD_BELOW_FINISH;
  }
  const prize = parsed.prize?.value ?? 0;
  if (kind === 'cashed' && !errors.prize && prize <= 0) errors.prize = NO_PRIZE;
  const missing = kind === 'cashed' && finish === null && !errors.finish;
  if (missing || Object.keys(errors).length > 0) return { ok: false, missing, errors };
  return {
    ok: true,
    value: { finish, fieldSize, prize, bountiesWon: parsed.bountiesWon.value ?? 0 },
  };
}

export function endTournamentAt(
  t: Tournament,
  result: Pick<Tournament, 'finish' | 'fieldSize' | 'prize' | 'bountiesWon'>,
  at: Date,
): Tournament {
  return { ...t, ...result, endTime: at.toISOString(), isActive: false };
}
