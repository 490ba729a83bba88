/*
 * Holds the questions, answers and tips of the onboarding as plain data, with no logic. Each
 * question text stands beside its list of choices, where a label is what is read and a value is
 * what the answer amounts to in code. The game type answer is also the key into the tips, and the
 * playing style answer is itself a theme name, which in turn is the key into the name colours.
 */
import type { ThemeName } from '#/ui/theme/themes';

/**
 * `T` narrows the allowed values, so a list typed with a union rejects a misspelt value at compile
 * time.
 */
export type Choice<T extends string> = { label: string; value: T };

export const FREQUENCY_QUESTION = 'How often do you play poker?';
/**
 * These values are typed as plain strings, so the compiler will not notice when one of them is
 * changed here but not where it is compared.
 */
export const FREQUENCY_CHOICES: readonly Choice<string>[] = [
  { label: 'Less than once a month', value: 'under-1' },
  { label: '1–2 times a month', value: '1-2' },
  { label: '3–5 times a month', value: '3-5' },
  { label: 'More than 5 times a month', value: 'over-5' },
];

/**
 * A new member must get a tip below or the `Record` fails to compile, but nothing forces a
 * matching entry in `GAME_TYPE_CHOICES`.
 */
export type GameType = 'cash' | 'tournaments' | 'both';

export const GAME_TYPE_QUESTION = 'Do you play cash games or tournaments?';
export const GAME_TYPE_CHOICES: readonly Choice<GameType>[] = [
  { label: 'Cash games', value: 'cash' },
  { label: 'Tournaments', value: 'tournaments' },
  { label: 'Both', value: 'both' },
];

export const TIP_FOR_GAME_TYPE: Record<GameType, string> = {
  cash: 'Tag your notes by stakes, room and player so you can organize and sort your reads in seconds.',
  tournaments:
    'Tap “New Tournament” on the home screen when you sit down: add re-entries and add-ons as you buy them, and your ROI and ITM build up.',
  both: 'Log your hands with the custom card keyboard: it is faster and keeps every note consistent.',
};

export const PLAYING_STYLE_QUESTION = 'How would you describe your playing style?';
// From the tightest style to the wildest; each names the theme it suggests.
export const PLAYING_STYLE_CHOICES: readonly Choice<ThemeName>[] = [
  { label: 'Tight and patient', value: 'Royal Purple' },
  { label: 'Tight-aggressive', value: 'Grinder Green' },
  { label: 'Loose-aggressive', value: 'Whale Blue' },
  { label: 'Wild: any two cards', value: 'Rebel Red' },
];

// The colour each suggested theme name is written in on the closing page.
export const THEME_NAME_COLOURS: Record<ThemeName, string> = {
  'Royal Purple': '#8A2BE2',
  'Grinder Green': '#228B22',
  'Whale Blue': '#4169E1',
  'Rebel Red': '#DC143C',
};
