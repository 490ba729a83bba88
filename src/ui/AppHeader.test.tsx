/*
 * Tests the header inside a real native stack, with its theme and safe-area providers around it.
 * Each test renders through one helper, which starts on the header's route with another route
 * beneath it and waits for the title. Navigation is then judged by which screen's text can be
 * found, not by a mocked navigation object. Fake timers are on throughout because the header runs
 * an endless animation.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { AppHeader, BACK_LABEL, SETTINGS_LABEL } from './AppHeader';
import { PRIVATE_USE } from './testing/glyphs';

/**
 * The title is left out because the helper fixes it; the tests look for that same text to tell
 * whether the header is on screen.
 */
type HeaderProps = Omit<Parameters<typeof AppHeader>[0], 'title'>;
type TestStackParams = {
  Previous: undefined;
  Header: undefined;
  Settings: { loginSuccess?: boolean };
};

const Stack = createNativeStackNavigator<TestStackParams>();
/**
 * Fixed measurements let the safe-area provider render its children at once, with no native
 * measuring to wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Prints the route params as text, so a test can check what was passed. JSON leaves out undefined
 * properties, so the expected text appears only if loginSuccess was really given as false.
 */
function SettingsProbe() {
  const { params } = useRoute();
  return <Text>{`Settings opened with ${JSON.stringify(params)}`}</Text>;
}

// A real stack: "Previous" lies under the screen with the header, so going back has somewhere to go.
async function renderHeader(props: HeaderProps = {}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'Previous' }, { name: 'Header' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Previous">{() => <Text>Previous screen</Text>}</Stack.Screen>
            <Stack.Screen name="Header">
              {() => <AppHeader title="Session Details" {...props} />}
            </Stack.Screen>
            <Stack.Screen name="Settings" component={SettingsProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Once this resolves the header is mounted, so the tests can use the immediate queries.
  await screen.findByText('Session Details');
}

// With fake timers the endless pulse moves on only when the clock is advanced, so it cannot keep
// running in real time between steps.
beforeEach(() => jest.useFakeTimers());
// The testing library unmounts after each test, which stops the pulse loop.
afterEach(() => jest.useRealTimers());

describe('AppHeader', () => {
  test('without its own controls, the gear opens Settings without the sign-in greeting', async () => {
    await renderHeader();
    fireEvent.press(screen.getByLabelText(SETTINGS_LABEL));
    expect(await screen.findByText('Settings opened with {"loginSuccess":false}')).toBeTruthy();
  });

  test('its own right-hand controls replace the gear', async () => {
    await renderHeader({ rightComponent: <Text>Save</Text> });
    expect(screen.getByText('Save')).toBeTruthy();
    // The query form returns null where the get form would throw, which is what a check for
    // absence needs.
    expect(screen.queryByLabelText(SETTINGS_LABEL)).toBeNull();
  });

  test('the back button goes back one route', async () => {
    await renderHeader();
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    // Leaving the route takes effect after the press, so the title's disappearance is waited for
    // before the screen beneath is checked.
    await waitFor(() => expect(screen.queryByText('Session Details')).toBeNull());
    expect(screen.getByText('Previous screen')).toBeTruthy();
  });

  test('a given back action runs instead of going back', async () => {
    const onBackPress = jest.fn();
    await renderHeader({ onBackPress });
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    // Gives a wrongly triggered navigation the chance to show before the title is checked. Running
    // all timers instead would not end, as the pulse keeps queuing new ones.
    jest.runOnlyPendingTimers();
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Session Details')).toBeTruthy();
  });

  test("the title is the screen's heading; the buttons are read by name, never by glyph", async () => {
    await renderHeader();
    expect(screen.getByRole('heading', { name: 'Session Details' })).toBeTruthy();
    expect(screen.getByRole('button', { name: BACK_LABEL })).toBeTruthy();
    expect(screen.getByRole('button', { name: SETTINGS_LABEL })).toBeTruthy();
    // The two icons are drawn, but kept from screen readers.
    expect(screen.getAllByText(PRIVATE_USE, { includeHiddenElements: true })).toHaveLength(2);
    // The same query without hidden elements finds nothing, which shows that both glyphs exist but
    // are out of a screen reader's reach.
    expect(screen.queryAllByText(PRIVATE_USE)).toHaveLength(0);
  });

  test('showBackButton false hides the back button', async () => {
    await renderHeader({ showBackButton: false });
    expect(screen.queryByLabelText(BACK_LABEL)).toBeNull();
  });
});
