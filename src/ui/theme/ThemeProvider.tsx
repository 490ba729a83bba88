/*
 * Keeps the chosen theme name for the tree below and hands out the matching theme, a setter and a
 * loading flag through context. It starts on the default name and reads the stored one once, on
 * mount. The theme is derived from the name, so the two can't drift apart.
 */
import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { USER_THEME_KEY, readName } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import { DEFAULT_THEME_NAME, themeFor, type AppTheme } from './themes';
import { logger } from '#/platform/log';

type ThemeContextValue = {
  theme: AppTheme;
  /**
   * A plain string, because a stored name that matches no theme is kept as it is.
   */
  themeName: string;
  setTheme: (name: string) => Promise<void>;
  themeLoading: boolean;
};

const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [themeName, setThemeName] = useState<string>(DEFAULT_THEME_NAME);
  const [themeLoading, setThemeLoading] = useState(true);

  useEffect(() => {
    // Stops a read that finishes after unmounting from setting state.
    let cancelled = false;
    keyValueStore
      .getItem(USER_THEME_KEY)
      .then((stored) => {
        const name = stored === null ? undefined : readName(stored);
        if (!cancelled && name !== undefined) setThemeName(name);
      })
      .catch((error: unknown) => logger.error('Failed to load theme:', error))
      .finally(() => {
        // Runs after a failed read too, so loading ends either way.
        if (!cancelled) setThemeLoading(false);
      });
    return () => {
      cancelled = true;
    };
  }, []);

  // The new name becomes current only once it is stored.
  const setTheme = useCallback(async (name: string) => {
    try {
      await keyValueStore.setItem(USER_THEME_KEY, name);
      setThemeName(name);
    } catch (error) {
      logger.error('Failed to save theme:', error);
    }
  }, []);

  // Consumers get the same object until the name or loading flag changes, so a parent's re-render
  // alone doesn't redraw them.
  const value = useMemo(
    () => ({ theme: themeFor(themeName), themeName, setTheme, themeLoading }),
    [themeName, setTheme, themeLoading],
  );
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useAppTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useAppTheme must be used within a ThemeProvider');
  return value;
}
