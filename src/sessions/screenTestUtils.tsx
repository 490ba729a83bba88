// Helpers for the session screens' tests: a real stack with the session screens, stand-ins
// for the routes they open, the web alert host, and the device store they read.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '#/app/routes';
import { ThemeProvider } from '#/app/theme/ThemeProvider';
import { theme } from '#/app/theme/themes';
import { SESSIONS_KEY } from '#/data/localStore';
import type { Session } from '#/data/records';
import { AlertHost } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { SettingsProvider } from '#/settings/SettingsProvider';
import { SessionDetail } from './SessionDetail';
import { SessionHistory } from './SessionHistory';
import { SessionTracker } from './SessionTracker';

type SessionRoute = 'SessionTracker' | 'SessionHistory' | 'SessionDetail';
type ProbeRoute = 'InitialHome' | 'NoteEditor' | SessionRoute;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for a route under test's neighbours: names the route and its parameters.
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export function routeText(name: ProbeRoute, params?: object): string {
  return `${name} ${JSON.stringify(params ?? null)}`;
}

type Options<R extends SessionRoute> = {
  route: R;
  params?: RootStackParamList[R];
};

// Opens `route` on top of a home stand-in, so going back and popping have somewhere to go.
// The other session routes are stand-ins too.
export async function renderSessionScreen<R extends SessionRoute>({ route, params }: Options<R>) {
  const real = (name: SessionRoute) => name === route;
  render(
    <ThemeProvider>
      <SettingsProvider>
        <PaperProvider theme={theme}>
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [{ name: 'InitialHome' }, { name: route, params }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="InitialHome" component={RouteProbe} />
              <Stack.Screen
                name="SessionTracker"
                component={real('SessionTracker') ? SessionTracker : RouteProbe}
              />
              <Stack.Screen
                name="SessionHistory"
                component={real('SessionHistory') ? SessionHistory : RouteProbe}
              />
              <Stack.Screen
                name="SessionDetail"
                component={real('SessionDetail') ? SessionDetail : RouteProbe}
              />
              <Stack.Screen name="NoteEditor" component={RouteProbe} />
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </PaperProvider>
      </SettingsProvider>
    </ThemeProvider>,
  );
  // Let the providers finish reading their stored settings.
  await act(async () => undefined);
  return screen;
}

// Checks the alert on show and closes it with `button`, so it cannot linger into later tests:
// the alert queue outlives each test's render. Alerts are drawn last, above the screen.
export async function expectAlert(title: string, message: string, button = 'OK') {
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  fireEvent.press(screen.getAllByText(button).at(-1)!);
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

export async function storeSessions(sessions: Session[]): Promise<void> {
  await keyValueStore.setItem(SESSIONS_KEY, JSON.stringify(sessions));
}

export async function storedSessions(): Promise<Session[]> {
  const text = await keyValueStore.getItem(SESSIONS_KEY);
  return text === null ? [] : (JSON.parse(text) as Session[]);
}

export const STORE_ERROR = 'disk full';

// Every later write to the device store fails, as a full or broken disk would.
export function failWrites(): void {
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error(STORE_ERROR));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
}

export function sessionRecord(overrides: Partial<Session> = {}): Session {
  return {
    id: 'session-1',
    date: '2024-03-05',
    startTime: new Date(2024, 2, 5, 20, 0, 0).toISOString(),
    endTime: new Date(2024, 2, 6, 0, 0, 0).toISOString(),
    cashOut: 450,
    profit: 150,
    duration: 4,
    hourlyRate: 37.5,
    isActive: false,
    cardRoom: 'Aria',
    stakes: '1/2 NLH',
    buyIn: 300,
    notes: '',
    ...overrides,
  };
}

export function runningRecord(overrides: Partial<Session> = {}): Session {
  return sessionRecord({
    id: 'running-1',
    endTime: null,
    cashOut: null,
    profit: null,
    duration: null,
    hourlyRate: null,
    isActive: true,
    ...overrides,
  });
}
