/*
 * Loads three settings from the key-value store, keeps them in React state and hands them to the
 * tree through a context. Each setting is described by a constant that pairs its key and starting
 * value with a reader and a writer, and one shared hook does the loading and saving for them. The
 * money form also goes to the formatters module, which keeps it outside React.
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

import {
  POKER_TIPS_ENABLED_KEY,
  USER_CURRENCY_KEY,
  USER_DATE_FORMAT_KEY,
  readMoneyForm,
  readName,
  readPokerTipsEnabled,
  type MoneyForm,
} from '#/data/persisted';
import { DEFAULT_MONEY_FORM, setMoneyForm } from '#/preferences/formatters';
import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';

export const DEFAULT_DATE_FORMAT = 'default';
export const LOAD_DATE_FORMAT_FAILED_LOG = 'Failed to load date format setting:';
export const SAVE_DATE_FORMAT_FAILED_LOG = 'Failed to save date format setting:';
export const LOAD_POKER_TIPS_FAILED_LOG = 'Failed to load poker tips setting';
export const SAVE_POKER_TIPS_FAILED_LOG = 'Failed to save poker tips setting';
export const LOAD_CURRENCY_FAILED_LOG = 'Failed to load currency setting';
export const SAVE_CURRENCY_FAILED_LOG = 'Failed to save currency setting';

/**
 * The setters resolve even when the write fails, since the failure is logged and not rethrown.
 */
type SettingsContextValue = {
  dateFormat: string;
  setDateFormat: (id: string) => Promise<void>;
  // Nothing stored means tips are shown.
  pokerTipsEnabled: boolean;
  setPokerTipsEnabled: (enabled: boolean) => Promise<void>;
  // How money is written; "$" before the amount unless chosen otherwise.
  moneyForm: MoneyForm;
  setMoneyForm: (form: MoneyForm) => Promise<void>;
};

/**
 * read must accept what write produces, and returns undefined for text it can't use. Keep these
 * objects at module level: the hook's effect depends on their identity, so one built while
 * rendering would be read again on each render.
 */
type StoredSetting<T> = {
  key: string;
  initial: T;
  read: (text: string) => T | undefined;
  write: (value: T) => string;
  loadFailedLog: string;
  saveFailedLog: string;
};

const DATE_FORMAT: StoredSetting<string> = {
  key: USER_DATE_FORMAT_KEY,
  initial: DEFAULT_DATE_FORMAT,
  read: readName,
  // Stored as bare text, unlike the two settings below, which are stored as JSON.
  write: (id) => id,
  loadFailedLog: LOAD_DATE_FORMAT_FAILED_LOG,
  saveFailedLog: SAVE_DATE_FORMAT_FAILED_LOG,
};

const POKER_TIPS_ENABLED: StoredSetting<boolean> = {
  key: POKER_TIPS_ENABLED_KEY,
  initial: true,
  read: readPokerTipsEnabled,
  write: (enabled) => JSON.stringify(enabled),
  loadFailedLog: LOAD_POKER_TIPS_FAILED_LOG,
  saveFailedLog: SAVE_POKER_TIPS_FAILED_LOG,
};

const MONEY_FORM: StoredSetting<MoneyForm> = {
  key: USER_CURRENCY_KEY,
  initial: DEFAULT_MONEY_FORM,
  read: readMoneyForm,
  write: (form) => JSON.stringify(form),
  loadFailedLog: LOAD_CURRENCY_FAILED_LOG,
  saveFailedLog: SAVE_CURRENCY_FAILED_LOG,
};

// Read once at first show. A choice shows at once and is then stored; a failed write only
// costs persistence, and a choice made before the stored value arrives is not overwritten by it.
function useStoredSetting<T>(setting: StoredSetting<T>): [T, (value: T) => Promise<void>] {
  const [value, setValue] = useState(setting.initial);
  // A ref, so that the pending read sees a choice made after its effect ran; a state value would
  // be the one captured when the effect started.
  const chosenThisRun = useRef(false);

  useEffect(() => {
    let cancelled = false;
    keyValueStore
      .getItem(setting.key)
      .then((stored) => {
        // Nothing stored is no error: the initial value stays and nothing is logged.
        if (stored === null) return;
        const read = setting.read(stored);
        // Thrown into the catch below, so unreadable text is logged like a failed read and the
        // initial value stays.
        if (read === undefined) throw new Error(`Stored value is not readable: ${stored}`);
        if (!cancelled && !chosenThisRun.current) setValue(read);
      })
      .catch((error: unknown) => logger.error(setting.loadFailedLog, error));
    return () => {
      cancelled = true;
    };
  }, [setting]);

  const choose = useCallback(
    async (next: T) => {
      // Marked before the await, so a read that finishes during the write already finds it set.
      chosenThisRun.current = true;
      setValue(next);
      try {
        // The writer runs inside the try as well, so an error from it is logged the same way.
        await keyValueStore.setItem(setting.key, setting.write(next));
      } catch (error) {
        logger.error(setting.saveFailedLog, error);
      }
    },
    [setting],
  );

  return [value, choose];
}

/**
 * null stands for "no provider above", which useSettings turns into an error.
 */
const SettingsContext = createContext<SettingsContextValue | null>(null);

export function SettingsProvider({ children }: { children: ReactNode }) {
  const [dateFormat, setDateFormat] = useStoredSetting(DATE_FORMAT);
  const [pokerTipsEnabled, setPokerTipsEnabled] = useStoredSetting(POKER_TIPS_ENABLED);
  // Named apart from setMoneyForm of the formatters, which is called below with the value this
  // hook returns.
  const [moneyForm, chooseMoneyForm] = useStoredSetting(MONEY_FORM);
  // Set while drawing, so every amount below is written in the form chosen.
  setMoneyForm(moneyForm);

  // Keeps the same object until a setting changes, so a redraw of the provider alone doesn't
  // redraw the components that use the context.
  const value = useMemo(
    () => ({
      dateFormat,
      setDateFormat,
      pokerTipsEnabled,
      setPokerTipsEnabled,
      moneyForm,
      setMoneyForm: chooseMoneyForm,
    }),
    [dateFormat, setDateFormat, pokerTipsEnabled, setPokerTipsEnabled, moneyForm, chooseMoneyForm],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}

export function useSettings(): SettingsContextValue {
  const value = useContext(SettingsContext);
  if (!value) throw new Error('useSettings must be used within a SettingsProvider');
  return value;
}
