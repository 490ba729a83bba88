/*
 * Renders the whole app over the key-value store and checks what the shell decides at start-up:
 * which screen opens first, and what is visible while the theme is still loading. The stored
 * values are set before rendering, because the shell reads the onboarding flag once, on mount.
 * Simple texts replace the two first screens, and the home text also reports whether navigation
 * can go back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '#/app/App';
import { ONBOARDING_COMPLETED_KEY, USER_THEME_KEY } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';

// The two first screens are stood in for, so these tests see only the shell's decisions.
jest.mock('#/home/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: ({ onOnboardingComplete }: { onOnboardingComplete: () => void }) => {
    // Jest lifts mock factories above the imports, so the modules are required inside the
    // component.
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    return (
      <P onPress={onOnboardingComplete}>
        <T>questions</T>
      </P>
    );
  },
}));
jest.mock('#/home/InitialHomeScreen', () => ({
  InitialHomeScreen: () => {
    const { useNavigation } = jest.requireActual('@react-navigation/native');
    const { Text: T } = jest.requireActual('react-native');
    const navigation = useNavigation();
    // Tells a replaced route from a pushed one: after a push this would read "can go back".
    return <T>home {navigation.canGoBack() ? 'can go back' : 'is the root'}</T>;
  },
}));

// Waits out the start-up fade so its frames land inside the test.
async function renderApp() {
  render(<App />);
  await waitFor(() => expect(screen.queryByTestId('splash-cover')).toBeNull());
}

beforeEach(async () => {
  // Undoes the `getItem` and console spies of the test before. With both keys then removed, a test
  // starts as on a first launch.
  jest.restoreAllMocks();
  await keyValueStore.removeItem(ONBOARDING_COMPLETED_KEY);
  await keyValueStore.removeItem(USER_THEME_KEY);
});

describe('first route', () => {
  // Null means the key is left unset. Of the texts tried, only "true" skips the questions.
  test.each([
    ['nothing stored', null, 'questions'],
    ['"true"', 'true', 'home is the root'],
    ['"false"', 'false', 'questions'],
    ['any other text', 'yes', 'questions'],
  ])('with %s under the onboarding flag', async (_case, stored, shown) => {
    if (stored !== null) await keyValueStore.setItem(ONBOARDING_COMPLETED_KEY, stored);
    await renderApp();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('an unreadable flag is logged and opens on the home screen', async () => {
    // Taken before the spy is installed; calling `keyValueStore.getItem` inside the mock would
    // call the mock again. Other keys still read normally, so only the onboarding flag fails.
    const read = keyValueStore.getItem;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockImplementation((key) =>
        key === ONBOARDING_COMPLETED_KEY ? Promise.reject(new Error('locked')) : read(key),
      );
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderApp();
    expect(screen.getByText('home is the root')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('App startup failed:', expect.any(Error));
  });

  test('completing onboarding replaces the questions with the home screen', async () => {
    await renderApp();
    fireEvent.press(screen.getByText('questions'));
    // Going by the home text, this also proves that the questions are no longer underneath in the
    // stack.
    expect(await screen.findByText('home is the root')).toBeTruthy();
    expect(screen.queryByText('questions')).toBeNull();
  });
});

describe('start-up cover', () => {
  test('a slow theme load shows only the plain dark screen, then the cover fades away', async () => {
    // Holds the resolver of the pending theme read, so the test decides when loading ends.
    let finishThemeRead: (value: string | null) => void = () => undefined;
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) =>
      key === USER_THEME_KEY
        ? new Promise((resolve) => {
            finishThemeRead = resolve;
          })
        : read(key),
    );
    await keyValueStore.setItem(ONBOARDING_COMPLETED_KEY, 'true');
    render(<App />);
    // Lets effects and promises that are already settled run, while the theme read stays pending.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-screen')).toHaveStyle({ backgroundColor: '#0E1116' });
    expect(screen.queryByText('home is the root')).toBeNull();

    await act(async () => finishThemeRead('Whale Blue'));
    const cover = screen.getByTestId('splash-cover');
    // Touches must pass through the cover to the screen below while it fades.
    expect(cover.props.pointerEvents).toBe('none');
    await waitFor(() => expect(screen.queryByTestId('splash-cover')).toBeNull());
    expect(screen.getByText('home is the root')).toBeTruthy();
  });
});
