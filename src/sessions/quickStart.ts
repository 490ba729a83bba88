import type { Session } from '#/data/records';
import { formatPlainNumber } from '#/preferences/formatters';

// What the tracker offers from the player's past sessions, newest first.

export type LastUsed = { cardRoom: string; stakes: string; game: string; moneyIn: string };

const byStartNewestFirst = (sessions: readonly Session[]) =>
  [...sessions].sort((a, b) => Date.parse(b.startTime) - Date.parse(a.startTime));

// The room, stakes, game and buy-in of the latest session, for one tap. The buy-in is what
// the player had in by its end, add-ons included: the stake they last played with.
export function lastUsed(sessions: readonly Session[]): LastUsed | null {
  const [latest] = byStartNewestFirst(sessions);
  if (!latest) return null;
  return {
    cardRoom: latest.cardRoom,
    stakes: latest.stakes,
    game: latest.game ?? '',
    moneyIn: formatPlainNumber(latest.buyIn),
  };
}

// Past texts of a field that start with (or, after those, contain) what is typed, without
// case; each spelled as most recently used, at most `limit`.
export function suggestions(
  sessions: readonly Session[],
  field: 'cardRoom' | 'stakes',
  typed: string,
  limit = 4,
): string[] {
  const query = typed.trim().toLowerCase();
  const seen = new Set<string>();
  const starts: string[] = [];
  const contains: string[] = [];
  for (const session of byStartNewestFirst(sessions)) {
    const text = session[field].trim();
    const key = text.toLowerCase();
    if (text === '' || seen.has(key) || key === query) continue;
    seen.add(key);
    if (key.startsWith(query)) starts.push(text);
    else if (key.includes(query)) contains.push(text);
  }
  return [...starts, ...contains].slice(0, limit);
}
