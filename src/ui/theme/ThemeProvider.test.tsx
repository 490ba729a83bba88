/*
 * Runs ThemeProvider through useAppTheme against the key-value store, covering load, save and the
 * failure of each. The tests start with nothing stored, wait for loading to end, and compare the
 * theme's name and primary colour as one string.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { USER_THEME_KEY } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import { ThemeProvider, useAppTheme } from './ThemeProvider';

/**
 * Waits out the read that the provider starts on mount; a check made sooner would see the default
 * whatever was stored.
 */
async function renderLoaded() {
  const hook = renderHook(() => useAppTheme(), { wrapper: ThemeProvider });
  await waitFor(() => expect(hook.result.current.themeLoading).toBe(false));
  return hook;
}

/**
 * Name and colour are both shown because they can disagree: an unknown name is kept while its
 * colours fall back.
 */
function shown(value: ReturnType<typeof useAppTheme>) {
  return `${value.themeName} ${value.theme.colors.primary}`;
}

beforeEach(async () => {
  jest.restoreAllMocks();
  await keyValueStore.removeItem(USER_THEME_KEY);
});

describe('ThemeProvider', () => {
  test.each([
    ['nothing stored', null, 'Rebel Red #C24040'],
    ['a stored theme', 'Grinder Green', 'Grinder Green #2ECC71'],
    [
      'a name of no theme: the text stays, the colours are the default',
      'Neon Pink',
      'Neon Pink #C24040',
    ],
  ])('loads %s', async (_case, stored, expected) => {
    // Must come before rendering, since the provider reads the key once, on mount.
    if (stored !== null) await keyValueStore.setItem(USER_THEME_KEY, stored);
    const { result } = await renderLoaded();
    expect(shown(result.current)).toBe(expected);
  });

  test('a failed read logs, keeps the default and ends loading', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = await renderLoaded();
    expect(shown(result.current)).toBe('Rebel Red #C24040');
    expect(log).toHaveBeenCalledWith('Failed to load theme:', expect.any(Error));
  });

  test('setTheme stores first, then shows the new theme; the next start opens in it', async () => {
    const first = await renderLoaded();
    await act(() => first.result.current.setTheme('Whale Blue'));
    expect(shown(first.result.current)).toBe('Whale Blue #4B8CFF');
    expect(await keyValueStore.getItem(USER_THEME_KEY)).toBe('Whale Blue');
    // A second provider starts with fresh state, so the name it shows can only have come from the
    // store.
    first.unmount();

    const next = await renderLoaded();
    expect(shown(next.result.current)).toBe('Whale Blue #4B8CFF');
  });

  test('a failed write leaves the theme as it was', async () => {
    const { result } = await renderLoaded();
    // Set up after loading so that the rejection meets setTheme's write; setTheme catches it, so
    // the awaited act still resolves.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(() => result.current.setTheme('Royal Purple'));
    expect(shown(result.current)).toBe('Rebel Red #C24040');
    expect(log).toHaveBeenCalledWith('Failed to save theme:', expect.any(Error));
  });
});
