import type { SessionBreak } from '#/data/records';

// Time played: the span from start to end less every break within it. Any record with a
// start, an end and breaks (a cash session, a tournament) reckons its hours this way.

const MS_PER_HOUR = 3_600_000;

// Milliseconds played between `startMs` and `endMs`. A break still under way (no end) lasts
// until `endMs`; the parts of breaks outside the span, and the overlap of two breaks, are
// taken off once only. An end before the start gives the negative span, as the times say.
export function playedMs(startMs: number, endMs: number, breaks: readonly SessionBreak[] = []) {
  const span = endMs - startMs;
  if (span <= 0 || breaks.length === 0) return span;
  const paused = breaks
    .map((pause) => {
      const from = Date.parse(pause.start);
      const to = pause.end === null ? endMs : Date.parse(pause.end);
      return [Math.max(from, startMs), Math.min(to, endMs)] as const;
    })
    .filter(([from, to]) => !Number.isNaN(from) && !Number.isNaN(to) && to > from)
    .sort((a, b) => a[0] - b[0]);
  let off = 0;
  let reached = startMs;
  for (const [from, to] of paused) {
    const begin = Math.max(from, reached);
    if (to > begin) off += to - begin;
    reached = Math.max(reached, to);
  }
  return span - off;
}

export function playedHours(
  startMs: number,
  endMs: number,
  breaks: readonly SessionBreak[] = [],
): number {
  return playedMs(startMs, endMs, breaks) / MS_PER_HOUR;
}

// The break under way, if any: the last one, when it has no end.
export function openBreak(breaks: readonly SessionBreak[] = []): SessionBreak | null {
  const last = breaks[breaks.length - 1];
  return last && last.end === null ? last : null;
}

// The breaks with the one under way ended at `end`.
export function closeBreaks(breaks: readonly SessionBreak[], end: string): SessionBreak[] {
  return breaks.map((pause) => (pause.end === null ? { ...pause, end } : pause));
}
