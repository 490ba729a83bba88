/*
 * Runs ThemeProvider against the key-value store and reads the outcome from a probe that prints
 * the theme's name and primary colour. Name and colour are checked together because they can
 * differ: an unknown stored name keeps its text but takes the default theme's colour. Failures are
 * forced by making a single store call reject.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { keyValueStore } from '#/platform/keyValueStore';
import { ThemeProvider, USER_THEME_KEY, useAppTheme } from './ThemeProvider';

/**
 * Holds the context value of the probe's latest render, so a test can call setTheme from outside
 * the tree and wait on themeLoading.
 */
let current: ReturnType<typeof useAppTheme>;
function Probe() {
  current = useAppTheme();
  return (
    <Text>
      {current.themeLoading ? 'loading' : `${current.themeName} ${current.theme.colors.primary}`}
    </Text>
  );
}

async function renderLoaded() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await waitFor(() => expect(current.themeLoading).toBe(false));
}

// The store outlives each test, so a theme saved by one would otherwise be loaded by the next.
beforeEach(async () => {
  jest.restoreAllMocks();
  await keyValueStore.removeItem(USER_THEME_KEY);
});

describe('ThemeProvider', () => {
  test.each([
    ['nothing stored', null, 'Rebel Red #BA3C3C'],
    ['a stored theme', 'Grinder Green', 'Grinder Green #2ECC71'],
    [
      'a name of no theme keeps the text, shows the default colours',
      'Neon Pink',
      'Neon Pink #BA3C3C',
    ],
  ])('loads %s', async (_case, stored, shown) => {
    if (stored !== null) await keyValueStore.setItem(USER_THEME_KEY, stored);
    await renderLoaded();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a failed read logs, keeps the default and ends loading', async () => {
    // Has to be in place before the render, since the read happens while the provider loads.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderLoaded();
    expect(screen.getByText('Rebel Red #BA3C3C')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Failed to load theme:', expect.any(Error));
  });

  test('setTheme stores first, then shows the new theme; the next start opens in it', async () => {
    await renderLoaded();
    await act(() => current.setTheme('Whale Blue'));
    expect(screen.getByText('Whale Blue #4B8CFF')).toBeTruthy();
    expect(await keyValueStore.getItem(USER_THEME_KEY)).toBe('Whale Blue');

    // Unmounting discards the provider's state, so the name shown after the second render can only
    // come from the store.
    screen.unmount();
    await renderLoaded();
    expect(screen.getByText('Whale Blue #4B8CFF')).toBeTruthy();
  });

  test('a failed write leaves the theme as it was', async () => {
    await renderLoaded();
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Awaiting the call also shows that setTheme handles the failed write itself: a rejection from
    // it would fail the test here.
    await act(() => current.setTheme('Royal Purple'));
    expect(screen.getByText('Rebel Red #BA3C3C')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Failed to save theme:', expect.any(Error));
  });
});
