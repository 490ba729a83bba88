/*
 * Holds the wording of the session screens as constants, so that hooks and screens share one copy
 * of each text. The records keyed by `TrackerMode` and `TextField` must have an entry for each
 * member, so a new mode or field does not compile until its text is added. `RECORD_LIMITS` is read
 * once, when the module loads, to put the real limits into the messages. The imports from
 * `./sessionForm` are types only and leave no runtime dependency on it.
 */
import { RECORD_LIMITS } from '#/data/records';
import type { TextField, TrackerMode } from './sessionForm';

// The session screens' own texts and the names their controls give screen readers.

export const TRACKER_TITLES: Record<TrackerMode, string> = {
  new: 'New Session',
  active: 'Active Session',
  edit: 'Edit Session',
};

export const TAKE_BREAK_TEXT = 'Take a Break';
export const BACK_TO_TABLE_TEXT = 'Back to the Table';
export const OPEN_ACTIVE_SESSION_TEXT = 'Open Active Session';

/**
 * The two limit messages take their numbers from `RECORD_LIMITS`, so changing a limit there
 * changes the text too. `as const` keeps the entries readonly and typed as their exact strings.
 */
export const TRACKER_TEXTS = {
  startSession: 'Start Session',
  saveChanges: 'Save Changes',
  endSession: 'End Session',
  cancel: 'Cancel',
  addOn: 'Add-on',
  addExpense: 'Add Tip or Expense',
  expensesLabel: 'Tips & Expenses:',
  expenseKindLabel: 'Kind of expense',
  expenseNoteLabel: 'Note:',
  expenseNotePlaceholder: 'Note (optional)',
  gameLabel: 'Game',
  startLabel: 'Start Date / Time:',
  endLabel: 'End Date / Time:',
  lastUsedLabel: 'Same as Last Time:',
  breakLimit: `A session can hold at most ${RECORD_LIMITS.breaks} breaks.`,
  addOnLimit: `A session can hold at most ${RECORD_LIMITS.addOns} add-ons.`,
  addedTitle: 'Add-on Saved',
  // Takes text that is already formatted. `handleAddOn` passes the session's buy-in after the
  // add-on, not the amount just added.
  addedMessage: (buyIn: string) => `Buy in: ${buyIn}`,
  activeSessionTitle: 'Active Session Detected',
  activeSessionMessage:
    'You already have an active session. Please end the current session before starting a new one.',
  missingFieldsTitle: 'Session not saved',
  missingFieldsMessage: 'Please fill in all required fields.',
  updatedTitle: 'Session updated',
  updatedMessage: 'Session details have been updated.',
  endedTitle: 'Session Ended',
  endedMessage: 'Session has been ended and saved.',
  shortSessionMessage: 'A session shorter than 15 minutes shows no hourly rate of its own.',
} as const;

// Each form field's label and example; "($)" in a label names the player's own symbol.
export const FIELD_TEXTS: Record<TextField, { label: string; placeholder: string }> = {
  cardRoom: { label: 'Card Room:', placeholder: 'e.g., Aria' },
  stakes: { label: 'Stakes:', placeholder: 'e.g., 1/2 NLH' },
  game: { label: 'Game:', placeholder: 'e.g., NLH' },
  moneyIn: { label: 'Money In ($):', placeholder: 'e.g., 300' },
  moneyOut: { label: 'Money Out ($):', placeholder: 'e.g., 450' },
  played: { label: 'Time Played (h:mm):', placeholder: 'e.g., 3:45' },
  notes: { label: 'Notes:', placeholder: 'Any specific notes for this session...' },
};

export const HISTORY_TITLE = 'Session History';
/**
 * An identifier rather than wording, so it must not be reworded or translated along with the texts
 * around it.
 */
export const HISTORY_LIST_ID = 'session-history-list';
export const COMPLETED_TITLE = 'Completed Sessions';
/**
 * Speaks of no sessions at all; `NO_SESSIONS_IN_PERIOD_TEXT` covers a period without completed
 * ones, where other periods may still hold some.
 */
export const NO_SESSIONS_TEXT = 'No sessions recorded yet.';
export const NO_SESSIONS_HINT =
  'Start a session when you sit down and end it when you cash out. Your results, hourly rate and chart build up here.';
export const FIRST_SESSION_LABEL = 'Start a session';
export const SHOW_ALL_PERIODS_LABEL = 'Show all sessions';
export const NO_SESSIONS_IN_PERIOD_TEXT = 'No completed sessions in this period.';
export const PERIOD_HINT = 'Choose another period above to see sessions played at other times.';
export const ADD_SESSION_LABEL = 'Add session';
export const CHART_TITLE = 'Cumulative Profit';
export const CHART_AXES = { sessions: 'By Session', dates: 'By Date' } as const;

/**
 * The labels and the dialog title differ in capitals ("Delete session", "Delete Session"), so they
 * are separate entries.
 */
export const DETAIL_TEXTS = {
  title: 'Session Details',
  notFound: 'Session not found.',
  editLabel: 'Edit session',
  saveToNotesLabel: 'Save to notes',
  deleteLabel: 'Delete session',
  deleteTitle: 'Delete Session',
  deleteMessage: 'Are you sure you want to delete this session?',
} as const;
