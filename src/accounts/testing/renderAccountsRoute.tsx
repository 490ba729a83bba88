import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppleSigninScreen } from '#/accounts/AppleSigninScreen';
import { GoogleSigninScreen } from '#/accounts/GoogleSigninScreen';
import type { RootStackParamList } from '#/app/routes';
import { ThemeProvider, useAppTheme } from '#/app/theme/ThemeProvider';
import { theme } from '#/app/theme/themes';
import { AlertHost } from '#/platform/alert';
import { SettingsProvider } from '#/settings/SettingsProvider';
import { SettingsScreen } from '#/settings/SettingsScreen';

type AccountsRoute = 'GoogleSignIn' | 'AppleSignIn' | 'Settings';
type ProbeRoute = 'InitialHome' | AccountsRoute;

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for the routes the screens under test open: names the route and its parameters.
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export function routeText(name: ProbeRoute, params?: object): string {
  return `${name} ${JSON.stringify(params ?? null)}`;
}

// Like the app's root: screens appear once the stored theme is known.
function WhenThemeLoaded({ children }: { children: ReactNode }) {
  const { themeLoading } = useAppTheme();
  return themeLoading ? null : children;
}

// The app's theme as every screen sees it, for asserting what a save or cancel left behind.
function CurrentTheme() {
  const { themeName } = useAppTheme();
  return <Text testID="current-theme">{themeName}</Text>;
}

type Options<R extends AccountsRoute> = {
  route: R;
  params?: RootStackParamList[R];
  // The route `route` was opened from; going back returns there.
  below?: ProbeRoute;
  // Account screens drawn for real besides `route`; the others are stand-ins.
  alsoReal?: AccountsRoute[];
};

// Opens `route` above a stand-in, with the providers of the app and its alert host.
export async function renderAccountsRoute<R extends AccountsRoute>({
  route,
  params,
  below = 'InitialHome',
  alsoReal = [],
}: Options<R>): Promise<void> {
  const real = new Set<AccountsRoute>([route, ...alsoReal]);
  const drawn = (name: AccountsRoute) => name !== below && real.has(name);
  render(
    <ThemeProvider>
      <SettingsProvider>
        <PaperProvider theme={theme}>
          <WhenThemeLoaded>
            <NavigationContainer
              initialState={{
                index: 1,
                routes: [{ name: below }, { name: route, params }],
              }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="InitialHome" component={RouteProbe} />
                <Stack.Screen
                  name="GoogleSignIn"
                  component={drawn('GoogleSignIn') ? GoogleSigninScreen : RouteProbe}
                />
                <Stack.Screen
                  name="AppleSignIn"
                  component={drawn('AppleSignIn') ? AppleSigninScreen : RouteProbe}
                />
                <Stack.Screen
                  name="Settings"
                  component={drawn('Settings') ? SettingsScreen : RouteProbe}
                />
              </Stack.Navigator>
            </NavigationContainer>
            <CurrentTheme />
          </WhenThemeLoaded>
          <AlertHost />
        </PaperProvider>
      </SettingsProvider>
    </ThemeProvider>,
  );
  // Let the providers read their stored settings and the identity state arrive.
  await act(async () => undefined);
}
