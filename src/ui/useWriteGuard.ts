import { useCallback, useRef, useState } from 'react';

// One store write at a time: while one is under way a second tap runs nothing, so nothing is
// stored twice. `busy` is true while a write runs, for the buttons to show it.
export function useWriteGuard() {
  const writing = useRef(false);
  const [busy, setBusy] = useState(false);
  // Resolves with what the write gave, or undefined when another write was under way.
  const guarded = useCallback(async <T>(write: () => Promise<T>): Promise<T | undefined> => {
    if (writing.current) return undefined;
    writing.current = true;
    setBusy(true);
    try {
      return await write();
    } finally {
      writing.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, guarded };
}
