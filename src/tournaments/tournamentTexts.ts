/*
 * Holds wording only, as constants and small functions that put a value into a sentence. The
 * tables are keyed by the form's own kinds and fields, so a new kind does not compile until it has
 * its texts. The import is of types alone and brings in no code from the form module at run time.
 */
import type { EndField, EndKind, StartField } from './tournamentForm';

// The tournament screens' own texts and the names their controls give screen readers.

export type AmountKind = 'reEntry' | 'addOn';

/**
 * The tracker screen looks up its two end buttons as TRACKER_TEXTS[kind], so the keys `busted` and
 * `cashed` must stay equal to the EndKind values. `as const` keeps the texts read-only and their
 * types exact.
 */
export const TRACKER_TEXTS = {
  newTitle: 'New Tournament',
  runningTitle: 'Running Tournament',
  doneTitle: 'Tournament',
  start: 'Start Tournament',
  reEntry: 'Re-entry',
  addOn: 'Add-on',
  busted: 'Busted',
  cashed: 'Cashed',
  sameAsLast: 'Same as Last Time:',
  missingTitle: 'Tournament not saved',
  missingMessage: 'Please fill in all required fields.',
  amountError: 'Enter the amount it cost, such as 300.',
  amountLabel: 'Amount ($):',
  amountPlaceholder: 'e.g., 300',
  gameLabel: 'Game:',
  gameChoicesLabel: 'Game',
  gamePlaceholder: 'e.g., NLH',
  notesLabel: 'Notes:',
  notesPlaceholder: 'Structure, table draw, anything to remember...',
  cancel: 'Cancel',
  deleteButton: 'Delete',
  runningExistsTitle: 'Tournament Running',
  runningExistsMessage:
    'You are already playing a tournament. Bust or cash it before starting another.',
  openRunning: 'Open Running Tournament',
  saveFailed: 'Could not save tournament',
  delete: 'Delete Tournament',
  deleteTitle: 'Delete Tournament',
  deleteMessage: 'Delete this tournament and its result? This cannot be undone.',
  deleteFailed: 'Could not delete tournament',
} as const;

/**
 * Has the shape the tracker screen reads from `dialog.texts`, where `save` becomes the label of
 * the confirm button.
 */
export const AMOUNT_DIALOGS: Record<AmountKind, { title: string; message: string; save: string }> =
  {
    reEntry: { title: 'Re-entry', message: 'What did the re-entry cost?', save: 'Add Re-entry' },
    addOn: { title: 'Add-on', message: 'What did the add-on cost?', save: 'Add Add-on' },
  };
// The account keeps at most this many of each.
export const LIMIT_TEXTS: Record<AmountKind, (most: number) => string> = {
  // The number is passed in so that the wording cannot drift from the limit in force: 15 gives "at
  // most 15 re-entries."
  reEntry: (most) => `A tournament can hold at most ${most} re-entries.`,
  addOn: (most) => `A tournament can hold at most ${most} add-ons.`,
};
/**
 * Bounties are mentioned for a bust because readEndForm reads them for both kinds, while the prize
 * is read only for a cash.
 */
export const END_DIALOGS: Record<EndKind, { title: string; message: string; save: string }> = {
  busted: {
    title: 'Busted',
    message: 'Out without a cash. Bounties won still count.',
    save: 'Save',
  },
  cashed: { title: 'Cashed', message: 'Your finish and what you won.', save: 'Save' },
};
/**
 * The fields follow readEndForm's rules. A busted tournament has no prize field, since a prize
 * typed there would be ignored, and its finish is marked "if known" because it may be left empty.
 * A cashed one needs both finish and prize.
 */
export const END_FIELDS: Record<EndKind, { key: EndField; label: string; placeholder: string }[]> =
  {
    busted: [
      { key: 'finish', label: 'Finish Place (if known):', placeholder: 'e.g., 87' },
      { key: 'fieldSize', label: 'Entrants:', placeholder: 'e.g., 400' },
      { key: 'bountiesWon', label: 'Bounties Won ($):', placeholder: '0' },
    ],
    cashed: [
      { key: 'finish', label: 'Finish Place:', placeholder: 'e.g., 12' },
      { key: 'fieldSize', label: 'Entrants:', placeholder: 'e.g., 400' },
      { key: 'prize', label: 'Prize ($):', placeholder: 'e.g., 1200' },
      { key: 'bountiesWon', label: 'Bounties Won ($):', placeholder: '0' },
    ],
  };
/**
 * `game` and `notes` are start fields too but are not listed here; their labels and placeholders
 * are in TRACKER_TEXTS.
 */
export const START_FIELDS: {
  key: StartField;
  label: string;
  placeholder: string;
  /**
   * Set on the fields that readStartForm turns into numbers. That includes the entrants, which are
   * a count and not money, so the flag does not imply dollars.
   */
  amount?: boolean;
}[] = [
  { key: 'venue', label: 'Venue:', placeholder: 'e.g., Aria' },
  { key: 'eventName', label: 'Event:', placeholder: 'e.g., $300 Deepstack' },
  { key: 'entry', label: 'Buy-in ($):', placeholder: 'e.g., 250', amount: true },
  { key: 'fee', label: 'Fee ($):', placeholder: 'e.g., 50', amount: true },
  { key: 'bounty', label: 'Bounty Part of the Buy-in ($):', placeholder: '0', amount: true },
  { key: 'startingStack', label: 'Starting Stack:', placeholder: 'e.g., 30000', amount: true },
  { key: 'fieldSize', label: 'Entrants (if known):', placeholder: 'e.g., 400', amount: true },
];
// The held tournament's summary lines.
export const SUMMARY_TEXTS = {
  // These take text that is already formatted, which leaves currency and "—" for unknown values to
  // the caller: "$250 + $50" gives "Buy-in: $250 + $50".
  buyIn: (text: string) => `Buy-in: ${text}`,
  reEntries: (text: string) => `Re-entries: ${text}`,
  addOns: (text: string) => `Add-ons: ${text}`,
  invested: (text: string) => `Total Invested: ${text}`,
  finish: (text: string) => `Finish: ${text}`,
  prize: (text: string) => `Prize: ${text}`,
  bounties: (text: string) => `Bounties Won: ${text}`,
  profit: (text: string) => `Profit: ${text}`,
} as const;

export const TOURNAMENT_HISTORY_TITLE = 'Tournament History';
/**
 * For a record with nothing in it at all; a period that merely holds none has its own wording in
 * NO_TOURNAMENTS_IN_PERIOD.
 */
export const NO_TOURNAMENTS_TEXT = 'No tournaments recorded yet.';
export const NO_TOURNAMENTS_HINT =
  'Start one when you sit down, add re-entries and add-ons as you buy them, and mark it busted or cashed at the end. ROI, ITM and your chart build up here.';
/**
 * The same words as TRACKER_TEXTS.newTitle but a separate constant, so changing one leaves the
 * other as it was.
 */
export const FIRST_TOURNAMENT_LABEL = 'New Tournament';
export const NO_TOURNAMENTS_IN_PERIOD = 'No tournaments in this period.';
export const PERIOD_HINT = 'Choose another period above to see tournaments played at other times.';
export const SHOW_ALL_LABEL = 'Show all tournaments';
export const CHART_TITLE = 'Cumulative Profit';
export const FINISHED_TITLE = 'Finished Tournaments';
export const RUNNING_TOURNAMENT_HEADING = 'Running Tournament';
/**
 * Names the four actions the tracker offers for an active tournament, so it needs changing along
 * with those button labels.
 */
export const RUNNING_TOURNAMENT_HINT = 'Tap for re-entry, add-on, busted or cashed';
export const ADD_TOURNAMENT_LABEL = 'Add tournament';
