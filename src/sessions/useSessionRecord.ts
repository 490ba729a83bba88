import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';
import { loadNotes } from '#/data/noteRepository';
import type { Session } from '#/data/records';
import { getSessions } from '#/data/sessionRepository';
import { useSyncStatus } from '#/data/syncStatus';
import { splitSessions } from '#/play/chartSeries';
import { handCounts } from './sessionHands';

const TICK_MS = 1000;

// The record behind the session history: every session and the hands noted for each, read
// each time the screen gains focus and again when a sync brings changes; the running ones
// with a clock that ticks.
export function useSessionRecord() {
  const [sessions, setSessions] = useState<Session[]>([]);
  const [hands, setHands] = useState<ReadonlyMap<string, number>>(new Map());
  const { completed } = useMemo(() => splitSessions(sessions), [sessions]);
  const runningSessions = useMemo(() => sessions.filter((session) => session.isActive), [sessions]);
  const [now, setNow] = useState(() => Date.now());
  // Loads that finish after the screen lost focus must not overwrite newer ones.
  const focused = useRef(false);

  const loadSessions = useCallback(async () => {
    const [stored, { notes }] = await Promise.all([
      getSessions(getCurrentUserId()),
      loadNotes(getCurrentUserId()),
    ]);
    if (!focused.current) return;
    setSessions(stored);
    setHands(handCounts(notes));
    setNow(Date.now());
  }, []);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void loadSessions();
      return () => {
        focused.current = false;
      };
    }, [loadSessions]),
  );

  const anyRunning = runningSessions.length > 0;
  useEffect(() => {
    if (!anyRunning) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [anyRunning]);

  // A sync that brought changes from the account shows them.
  const sync = useSyncStatus();
  const lastSyncAt = sync.lastSyncAt;
  useEffect(() => {
    if (lastSyncAt === null || !focused.current) return;
    void loadSessions();
  }, [lastSyncAt, loadSessions]);

  return { sessions, hands, completed, runningSessions, anyRunning, now, loadSessions, sync };
}
