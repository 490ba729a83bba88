import { keyValueStore } from '#/platform/keyValueStore';

// Holds the JSON text of a boolean ("true" or "false"); nothing stored means tips are shown.
export const POKER_TIPS_ENABLED_KEY = 'pokerTipsEnabled';

// Resolves to the stored choice, or null when none was ever stored. Rejects when the store
// cannot be read or the text is not a boolean, so each screen can log in its own words.
export async function readPokerTipsEnabled(): Promise<boolean | null> {
  const stored = await keyValueStore.getItem(POKER_TIPS_ENABLED_KEY);
  if (stored === null) return null;
  const parsed: unknown = JSON.parse(stored);
  if (typeof parsed !== 'boolean') throw new Error(`Stored value is not a boolean: ${stored}`);
  return parsed;
}
