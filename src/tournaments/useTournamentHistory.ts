/*
 * Reads a user's tournaments and sessions on focus and derives from them what a history screen
 * shows. One load fills both lists and the clock, and everything else is memoised from those lists
 * and the chosen period. Figures, chart points and the all-play text build on the same filtered
 * tournaments, so they cover the same set.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import type { Session, Tournament } from '#/data/records';
import { getSessions } from '#/data/sessionRepository';
import { getTournaments } from '#/data/tournamentRepository';
import { allPlayText, tournamentsInPeriod } from '#/play/allPlay';
import { inPeriod, type Period } from '#/play/bankroll';
import { cumulativeTournamentProfit, tournamentFigures } from '#/play/tournamentFigures';

const TICK_MS = 1000;

// The tournament record behind the history: every tournament (and the cash sessions, for the
// all-play line), read each time the screen gains focus; the running ones with a clock that
// ticks; and the finished ones of the chosen period with their figures and chart, newest first.
export function useTournamentHistory(period: Period) {
  const [tournaments, setTournaments] = useState<Tournament[]>([]);
  const [sessions, setSessions] = useState<Session[]>([]);
  const [now, setNow] = useState(() => Date.now());
  // A ref and not state, so that a load still waiting sees the current value and changing it
  // causes no render.
  const focused = useRef(false);

  const load = useCallback(async () => {
    const uid = getCurrentUserId();
    const [storedTournaments, storedSessions] = await Promise.all([
      getTournaments(uid),
      getSessions(uid),
    ]);
    // A read that finishes after the screen lost focus is dropped; the next focus reads again.
    if (!focused.current) return;
    setTournaments(storedTournaments);
    setSessions(storedSessions);
    setNow(Date.now());
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void load();
      return () => {
        focused.current = false;
      };
    }, [load]),
  );

  const running = useMemo(() => tournaments.filter((t) => t.isActive), [tournaments]);
  // The filter returns a new array, so the in-place sort leaves the state untouched.
  const finished = useMemo(
    () =>
      tournaments
        .filter((t) => !t.isActive)
        .sort((a, b) => Date.parse(b.endTime ?? '') - Date.parse(a.endTime ?? '')),
    [tournaments],
  );
  // The effect depends on this boolean and not on the list, so a reload that still finds a running
  // tournament keeps the same timer.
  const anyRunning = running.length > 0;
  useEffect(() => {
    if (!anyRunning) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [anyRunning]);

  // The ticking clock is not a dependency, so the period is not filtered again every second.
  const shown = useMemo(
    () => tournamentsInPeriod(finished, period, new Date()),
    [finished, period],
  );
  const figures = useMemo(() => tournamentFigures(shown), [shown]);
  const points = useMemo(() => cumulativeTournamentProfit(shown), [shown]);
  const allPlay = useMemo(
    () =>
      allPlayText(
        inPeriod(
          sessions.filter((s) => !s.isActive),
          period,
          new Date(),
        ),
        shown,
      ),
    [sessions, shown, period],
  );

  return { tournaments, running, finished, anyRunning, now, shown, figures, points, allPlay, load };
}
