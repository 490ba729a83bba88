/*
 * Drives lazyScreen and preloadScreens with loaders the tests control, checking both what is drawn
 * and how often the loader runs. The call counts show when opening a screen shares an earlier
 * fetch and when a failure leads to a new one. Screens from earlier tests stay in the module's
 * preload list, but their fetches are already held, so a later preloadScreens does not call those
 * loaders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import { SCREEN_LOAD_FAILED, TRY_AGAIN, lazyScreen, preloadScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function renderScreen(Screen: ComponentType<{ name: string }>) {
  render(
    <ThemeProvider>
      <PaperProvider theme={theme}>
        <Screen name="Ann" />
      </PaperProvider>
    </ThemeProvider>,
  );
}

function renderLazy(load: () => Promise<typeof Greeting>) {
  renderScreen(lazyScreen(load));
}

beforeEach(() => {
  jest.restoreAllMocks();
});

test('the screen shows with its props once its code is in', async () => {
  renderLazy(async () => Greeting);
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
});

test('a failed fetch says so, and trying again loads the screen', async () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(Greeting);
  renderLazy(load);

  expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Failed to load a screen:', expect.any(Error));
  // The failed fetch has already cleared its held promise, so this press makes the effect call the
  // loader again: one failed call and one good one give 2.
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

describe('fetched ahead', () => {
  test('a preloaded screen opens from the code already fetched', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    preloadScreens();
    expect(load).toHaveBeenCalledTimes(1);
    // Nothing is awaited between the preload and this render, so the screen starts blank and joins
    // the promise still pending, which keeps the count at 1.
    renderScreen(Screen);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a preload that fails leaves the screen to fetch again when it opens', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    preloadScreens();
    // These microtask turns let the rejection handler drop the failed promise. Rendered sooner,
    // the screen would join that promise and show the failure message.
    await Promise.resolve();
    await Promise.resolve();
    renderScreen(Screen);
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
