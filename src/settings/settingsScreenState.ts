import { DATE_FORMAT_OPTIONS, dateFormatName } from '#/preferences/dates';

export const LOGIN_SUCCESS_TITLE = 'Successful Login';
export const TIPS_LABEL = 'Show Poker Tips';

// The "Date Format" item names the current choice; a stored id that is no option's shows
// "Default", as its dates display in the default pattern.
export function dateFormatDescription(formatId: string, today: Date = new Date()): string {
  const option = DATE_FORMAT_OPTIONS.find((candidate) => candidate.id === formatId);
  return option ? dateFormatName(option, today) : 'Default';
}
