/*
 * Holds the user's date format for the components below it and keeps it in the key-value store. It
 * starts from the default, takes the stored id once that has been read, and on a choice updates
 * the state before writing. Components reach the value and its setter through useSettings.
 */
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';

export const USER_DATE_FORMAT_KEY = 'userDateFormat';
export const DEFAULT_DATE_FORMAT = 'default';

type SettingsContextValue = {
  dateFormat: string;
  setDateFormat: (id: string) => Promise<void>;
};

const SettingsContext = createContext<SettingsContextValue | null>(null);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [dateFormat, setDateFormatState] = useState(DEFAULT_DATE_FORMAT);
  // A choice made before the stored id arrives must not be overwritten by it.
  const chosenThisRun = useRef(false);

  useEffect(() => {
    let cancelled = false;
    keyValueStore
      .getItem(USER_DATE_FORMAT_KEY)
      .then((stored) => {
        // A null means nothing was stored, so the default stays. The cancelled flag drops a read
        // that ends after unmounting.
        if (!cancelled && !chosenThisRun.current && stored !== null) setDateFormatState(stored);
      })
      .catch((error: unknown) => logger.error('Failed to load date format setting:', error));
    return () => {
      cancelled = true;
    };
  }, []);

  // The choice shows at once; a failed write only costs persistence.
  const setDateFormat = useCallback(async (id: string) => {
    // Set before the write is awaited, so a slow first read can no longer replace the choice.
    chosenThisRun.current = true;
    setDateFormatState(id);
    try {
      await keyValueStore.setItem(USER_DATE_FORMAT_KEY, id);
    } catch (error) {
      logger.error('Failed to save date format setting:', error);
    }
  }, []);

  // setDateFormat never changes, so consumers get a new value only when the format does, not on
  // each render of the provider.
  const value = useMemo(() => ({ dateFormat, setDateFormat }), [dateFormat, setDateFormat]);
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

/**
 * The context defaults to null, which is how a call outside the provider is noticed and made to
 * throw.
 */
export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}
