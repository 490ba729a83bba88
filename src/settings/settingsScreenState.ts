import { DATE_FORMAT_OPTIONS, dateFormatName } from '#/preferences/dates';
import { DEFAULT_DATE_FORMAT } from './settingsTexts';

// The "Date Format" item names the current choice; a stored id that is no option's shows
// "Default", as its dates display in the default pattern.
export function dateFormatDescription(formatId: string, today: Date = new Date()): string {
  const option = DATE_FORMAT_OPTIONS.find((candidate) => candidate.id === formatId);
  return option ? dateFormatName(option, today) : DEFAULT_DATE_FORMAT;
}
