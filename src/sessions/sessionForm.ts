import { RECORD_LIMITS, STILL_RUNNING, type AddOn, type Session } from '#/data/records';
import { readAmountText } from '#/play/amounts';
import { formatHoursMinutes, formatPlainNumber, formatTime } from '#/preferences/formatters';
import { localCalendarDate, localDayOf } from '#/preferences/dates';
import { closeBreaks, openBreak } from '#/play/playedTime';
import type { LastUsed } from './quickStart';
import { completeSession } from './sessionResults';

// The tracker's form and the rules that turn it into a stored session, kept apart from the
// screen so they can be checked without drawing anything.

export type TrackerMode = 'new' | 'active' | 'edit';

export type TextField =
  | 'cardRoom'
  | 'stakes'
  | 'game'
  | 'moneyIn'
  | 'moneyOut'
  | 'played'
  | 'notes';

export type PickField = 'startDate' | 'startTime' | 'endDate' | 'endTime';

export type TrackerForm = {
  held: Session | null;
  cardRoom: string;
  stakes: string;
  game: string;
  moneyIn: string;
  moneyOut: string;
  // Time played of an ended session, as "h:mm"; `playedLoaded` is the text it was loaded
  // with, so a save knows whether the player changed it.
  played: string;
  playedLoaded: string;
  notes: string;
  // Only the calendar day of the date fields and the time of day of the time fields count.
  startDate: Date;
  startTime: Date;
  endDate: Date;
  endTime: Date;
  // Set once the user confirms a start in a picker, so a return to new mode keeps it.
  startDateChosen: boolean;
  startTimeChosen: boolean;
  // Set when the user picks a start or an end after a load: until then a save keeps the
  // stored instants exactly, whatever zone the device is in now.
  startEdited: boolean;
  endEdited: boolean;
};

export type TrackerAction =
  | { type: 'type'; field: TextField; text: string }
  | { type: 'pick'; field: PickField; value: Date }
  | { type: 'reset'; now: Date }
  | { type: 'load'; session: Session; now: Date }
  // The clock moved on: the end buttons of a running session follow it until set by hand.
  | { type: 'tick'; now: Date }
  // The last-used room, stakes, game and buy-in, taken in one tap.
  | { type: 'repeat'; last: LastUsed }
  // The held running session after an add-on was stored: its buy-in field follows it, and
  // whatever else was typed stays.
  | { type: 'addedOn'; session: Session }
  // The held session after a change stored at once (a break, an expense); the form stays.
  | { type: 'stored'; session: Session };

export function trackerMode(held: Session | null): TrackerMode {
  if (!held) return 'new';
  return held.isActive ? 'active' : 'edit';
}

export function initialTrackerForm(now: Date): TrackerForm {
  return {
    held: null,
    cardRoom: '',
    stakes: '',
    game: '',
    moneyIn: '',
    moneyOut: '',
    played: '',
    playedLoaded: '',
    notes: '',
    startDate: now,
    startTime: now,
    endDate: now,
    endTime: now,
    startDateChosen: false,
    startTimeChosen: false,
    startEdited: false,
    endEdited: false,
  };
}

// The local calendar day of `date` at the local time of day of `time`, to the whole second.
// When `time` already lies on that day its own instant is kept: in the hour a clock turned
// back reads twice, rebuilding it from the clock reading could move it by an hour.
export function combineDateTime(date: Date, time: Date): Date {
  // Whole seconds by arithmetic: the local setters would resolve a repeated hour themselves.
  const combined = new Date(Math.floor(time.getTime() / 1000) * 1000);
  const sameDay =
    time.getFullYear() === date.getFullYear() &&
    time.getMonth() === date.getMonth() &&
    time.getDate() === date.getDate();
  if (!sameDay) combined.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return combined;
}

function instantOr(text: string | null, fallback: Date): Date {
  const ms = text === null ? NaN : Date.parse(text);
  return Number.isNaN(ms) ? fallback : new Date(ms);
}

function loadSession(state: TrackerForm, session: Session, now: Date): TrackerForm {
  const startTime = instantOr(session.startTime, now);
  const ended = !session.isActive && session.endTime !== null;
  const end = ended ? instantOr(session.endTime, now) : now;
  const playedText =
    ended && typeof session.duration === 'number' ? formatHoursMinutes(session.duration) : '';
  return {
    ...state,
    held: session,
    cardRoom: session.cardRoom,
    stakes: session.stakes,
    game: session.game ?? '',
    notes: session.notes,
    moneyIn: formatPlainNumber(session.buyIn),
    moneyOut: typeof session.cashOut === 'number' ? formatPlainNumber(session.cashOut) : '',
    played: playedText,
    playedLoaded: playedText,
    // The stored day wins over the start instant's, so a session keeps its day wherever
    // it is edited.
    startDate: localDayOf(session.date) ?? startTime,
    startTime,
    endDate: end,
    endTime: end,
    startEdited: false,
    endEdited: false,
  };
}

export function trackerReducer(state: TrackerForm, action: TrackerAction): TrackerForm {
  switch (action.type) {
    case 'type':
      return { ...state, [action.field]: action.text };
    case 'pick':
      return {
        ...state,
        [action.field]: action.value,
        startDateChosen: state.startDateChosen || action.field === 'startDate',
        startTimeChosen: state.startTimeChosen || action.field === 'startTime',
        startEdited:
          state.startEdited || action.field === 'startDate' || action.field === 'startTime',
        endEdited: state.endEdited || action.field === 'endDate' || action.field === 'endTime',
      };
    case 'reset':
      // The money out keeps its text and the end keeps its values: neither shows in new mode.
      return {
        ...state,
        held: null,
        cardRoom: '',
        stakes: '',
        game: '',
        moneyIn: '',
        notes: '',
        startDate: state.startDateChosen ? state.startDate : action.now,
        startTime: state.startTimeChosen ? state.startTime : action.now,
      };
    case 'load':
      return loadSession(state, action.session, action.now);
    case 'tick':
      if (!state.held?.isActive || state.endEdited) return state;
      return { ...state, endDate: action.now, endTime: action.now };
    case 'repeat':
      return { ...state, ...action.last };
    case 'addedOn':
      return {
        ...state,
        held: action.session,
        moneyIn: formatPlainNumber(action.session.buyIn),
      };
    case 'stored':
      return { ...state, held: action.session };
  }
}

export type RequiredField = 'cardRoom' | 'stakes' | 'moneyIn' | 'moneyOut';
// The fields whose text is read and may be refused at the field.
export type CheckedField = RequiredField | 'played';
export type FieldErrors = Partial<Record<CheckedField, string>>;

export const isCheckedField = (field: TextField): field is CheckedField =>
  field !== 'game' && field !== 'notes';

// Shown at each required field left empty (or holding no number, for money).
export const REQUIRED_TEXT = 'Required';

export type FormReading =
  // `playedHours`: the hours the player set by hand, null to reckon them from the times, and
  // undefined to keep what the session holds.
  | { ok: true; buyIn: number; cashOut: number | null; playedHours?: number | null }
  // `fieldErrors` names each field to fix: "Required" where one is missing, the reason where
  // an amount holds a number the app cannot read in full. `incomplete` when any is missing.
  | { ok: false; fieldErrors: FieldErrors; incomplete: boolean };

// A text of blanks counts as filled; the money must read as numbers.
export function readRequiredFields(form: TrackerForm, mode: TrackerMode): FormReading {
  const buyIn = readAmountText(form.moneyIn);
  const cashOut = mode === 'edit' ? readAmountText(form.moneyOut) : null;
  const fieldErrors: FieldErrors = {};
  let incomplete = false;
  const missing = (field: RequiredField) => {
    fieldErrors[field] = REQUIRED_TEXT;
    incomplete = true;
  };
  if (form.cardRoom === '') missing('cardRoom');
  if (form.stakes === '') missing('stakes');
  if (buyIn.kind === 'unclear') fieldErrors.moneyIn = buyIn.message;
  else if (buyIn.kind === 'none') missing('moneyIn');
  if (cashOut?.kind === 'unclear') fieldErrors.moneyOut = cashOut.message;
  else if (cashOut?.kind === 'none') missing('moneyOut');
  const played = mode === 'edit' ? readPlayedChange(form) : undefined;
  if (played === 'unclear') fieldErrors.played = PLAYED_UNCLEAR_TEXT;
  if (
    buyIn.kind !== 'number' ||
    (cashOut && cashOut.kind !== 'number') ||
    played === 'unclear' ||
    incomplete
  ) {
    return { ok: false, fieldErrors, incomplete };
  }
  return {
    ok: true,
    buyIn: buyIn.value,
    cashOut: cashOut ? cashOut.value : null,
    ...(played !== undefined && { playedHours: played }),
  };
}

export const PLAYED_UNCLEAR_TEXT =
  'Write the time played as hours and minutes (3:45) or hours (3.75).';

const HOURS_MINUTES = /^(\d+):([0-5]\d)$/;
const DECIMAL_HOURS = /^(\d+(?:\.\d*)?|\.\d+)$/;

// "3:45" or "3.75" as hours; null when the text is neither.
export function readPlayedTime(text: string): number | null {
  const trimmed = text.trim();
  const clock = HOURS_MINUTES.exec(trimmed);
  if (clock) return Number(clock[1]) + Number(clock[2]) / 60;
  return DECIMAL_HOURS.test(trimmed) ? Number(trimmed) : null;
}

// The time played as the player changed it: undefined when unchanged, null when emptied (the
// times decide again), 'unclear' when it cannot be read.
function readPlayedChange(form: TrackerForm): number | null | 'unclear' | undefined {
  if (form.played === form.playedLoaded) return undefined;
  if (form.played.trim() === '') return null;
  return readPlayedTime(form.played) ?? 'unclear';
}

function startOf(form: TrackerForm): { date: string; startTime: string } {
  if (form.held && !form.startEdited) {
    return { date: form.held.date, startTime: form.held.startTime };
  }
  const start = combineDateTime(form.startDate, form.startTime);
  return { date: localCalendarDate(start), startTime: start.toISOString() };
}

function startFields(form: TrackerForm, buyIn: number) {
  const game = form.game.trim();
  return {
    ...startOf(form),
    cardRoom: form.cardRoom,
    stakes: form.stakes,
    // An empty game stores no field at all, as older records have none.
    ...(game === '' ? {} : { game }),
    buyIn,
    notes: form.notes,
  };
}

function withoutGame(session: Session): Session {
  const { game: _cleared, ...rest } = session;
  return rest;
}

// A running session as the form describes it; the repository gives it its id.
export function buildNewSession(form: TrackerForm, buyIn: number): Session {
  return {
    id: '',
    ...startFields(form, buyIn),
    ...STILL_RUNNING,
  };
}

// The held session with the form's changes. An ended session's result is reckoned again
// from the new start, end and money; a running one stays running with no result.
export function applyFormChanges(
  held: Session,
  form: TrackerForm,
  buyIn: number,
  cashOut: number | null,
  playedHours?: number | null,
): Session {
  const changed: Session = { ...withoutGame(held), ...startFields(form, buyIn) };
  if (playedHours === null) delete changed.playedHours;
  else if (playedHours !== undefined) changed.playedHours = playedHours;
  if (held.isActive || held.endTime === null || cashOut === null) return changed;
  return completeSession(changed, editedEnd(form, held.endTime), cashOut);
}

// An ended session keeps its stored end unless the user picked another.
function editedEnd(form: TrackerForm, storedEnd: string): Date {
  const stored = Date.parse(storedEnd);
  if (!form.endEdited && !Number.isNaN(stored)) return new Date(stored);
  return combineDateTime(form.endDate, form.endTime);
}

// Where a session ends when ended `now`: a running one at that moment, to the whole second
// as its start is kept, unless the player set the end buttons by hand; then at what they show.
export function endingInstant(form: TrackerForm, now: Date): Date {
  if (form.held?.isActive && !form.endEdited) {
    return new Date(Math.floor(now.getTime() / 1000) * 1000);
  }
  return combineDateTime(form.endDate, form.endTime);
}

const MS_PER_MINUTE = 60_000;

// Asked before a session ends less than a minute after its start, which is more often a
// slip than a session; null when the session has run a minute or more (or ends before it
// starts, which is refused on its own).
export function shortSessionQuestion(session: Session, end: Date): string | null {
  const ran = end.getTime() - Date.parse(session.startTime);
  if (!(ran >= 0 && ran < MS_PER_MINUTE)) return null;
  return `End this session after ${Math.floor(ran / MS_PER_MINUTE)} minutes?`;
}

export const TIMES_TITLE = 'Check the Times';

// A session cannot end before it starts; the message names both so the player sees which
// one to change. Null when the end is at or after the start.
function endBeforeStartMessage(startTime: string, end: Date): string | null {
  const start = new Date(startTime);
  if (Number.isNaN(start.getTime()) || end.getTime() >= start.getTime()) return null;
  const at = (instant: Date) => `${localCalendarDate(instant)} ${formatTime(instant)}`;
  return `The end (${at(end)}) is before the start (${at(start)}). Change the start or the end so the session ends after it starts.`;
}

// The session that saving the form would store, checked: null with a message when its end
// would lie before its start.
export function sessionTimesProblem(session: Session): string | null {
  if (session.isActive || session.endTime === null) return null;
  return endBeforeStartMessage(session.startTime, new Date(session.endTime));
}

// The running session with `amount` added to its buy-in at `at`, each add-on kept with its
// time to the whole second, as the session's own instants are.
export function addOnTo(session: Session, amount: number, at: Date): Session {
  const addOn: AddOn = { amount, at: wholeSecond(at).toISOString() };
  return {
    ...session,
    buyIn: session.buyIn + amount,
    addOns: [...(session.addOns ?? []), addOn],
  };
}

// The running session with a break begun at `at`, to the whole second; null when it is
// already on a break or holds as many breaks as a session may.
export function takeBreak(session: Session, at: Date): Session | null {
  const breaks = session.breaks ?? [];
  if (openBreak(breaks) || breaks.length >= RECORD_LIMITS.breaks) return null;
  return { ...session, breaks: [...breaks, { start: wholeSecond(at).toISOString(), end: null }] };
}

// The running session back at the table at `at`: its break under way ends there.
export function backToTable(session: Session, at: Date): Session {
  return { ...session, breaks: closeBreaks(session.breaks ?? [], wholeSecond(at).toISOString()) };
}

function wholeSecond(at: Date): Date {
  return new Date(Math.floor(at.getTime() / 1000) * 1000);
}
