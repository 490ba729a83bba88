import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppleSignInScreen } from '#/accounts/AppleSignInScreen';
import { GoogleSignInScreen } from '#/accounts/GoogleSignInScreen';
import type { RootStackParamList } from '#/app/routes';
import { renderWithProviders, withProbes } from '#/app/testing/renderWithProviders';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { SettingsRoute } from '#/app/SettingsRoute';

export { routeText } from '#/app/testing/renderWithProviders';

type AccountsRoute = 'GoogleSignIn' | 'AppleSignIn' | 'Settings';
type ProbeRoute = 'InitialHome' | AccountsRoute;

const ACCOUNT_SCREENS = {
  GoogleSignIn: GoogleSignInScreen,
  AppleSignIn: AppleSignInScreen,
  Settings: SettingsRoute,
};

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
  const drawn = [route, ...alsoReal].filter((name) => name !== below);
  const real = Object.fromEntries(drawn.map((name) => [name, ACCOUNT_SCREENS[name]]));
  // The wait for the stored settings also lets the identity state arrive.
  await renderWithProviders({
    routes: [{ name: below }, { name: route, params }],
    screens: withProbes(['InitialHome', 'GoogleSignIn', 'AppleSignIn', 'Settings'], real),
    wrap: (navigator) => (
      <WhenThemeLoaded>
        {navigator}
        <CurrentTheme />
      </WhenThemeLoaded>
    ),
  });
}
