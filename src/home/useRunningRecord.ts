import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { getCurrentUserId } from '#/data/currentUser';

// The running record (a cash session or a tournament), read each time home gains focus, and
// the time its clock shows, ticking every second while one runs. `load` must be a stable
// function (a repository's reader).
export function useRunningRecord<T extends { isActive?: boolean }>(
  load: (userId: string | null) => Promise<T[]>,
): { running: T | null; now: number } {
  const [running, setRunning] = useState<T | null>(null);
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void load(getCurrentUserId()).then((stored) => {
        if (!current) return;
        setRunning(stored.find((record) => record.isActive) ?? null);
        // The label would otherwise show the time of the last tick, which may be long ago.
        setNow(Date.now());
      });
      return () => {
        current = false;
      };
    }, [load]),
  );
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return { running, now };
}
