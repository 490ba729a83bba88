// Draws screens for tests as the app does: its providers around a real native stack, and the
// alert host above them. Routes a test does not draw for real get a RouteProbe stand-in.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList, RouteName, ScreenProps } from '#/app/routes';
import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import { AlertHost } from '#/platform/alert';
import { SettingsProvider } from '#/preferences/SettingsProvider';
import { PAPER_SETTINGS } from '#/ui/Icon';

export type OpenRoute = { name: RouteName; params?: RootStackParamList[RouteName] };

export type Screens = { [R in RouteName]?: ComponentType<ScreenProps<R>> };

type Options = {
  // The stack from the bottom: the last route is shown, going back leads down the list.
  routes: OpenRoute[];
  // Every route the stack knows, each with the component that draws it.
  screens: Screens;
  // Wraps the navigator inside the providers, as the app's root does while the theme loads.
  wrap?: (navigator: ReactElement) => ReactNode;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for a route under test's neighbours: names the route and its parameters.
function RouteProbe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export function routeText(name: RouteName, params?: object): string {
  return `${name} ${JSON.stringify(params ?? null)}`;
}

// `names` drawn by RouteProbe, except those `real` draws.
export function withProbes(names: RouteName[], real: Screens = {}): Screens {
  return Object.fromEntries(names.map((name) => [name, real[name] ?? RouteProbe]));
}

export async function renderWithProviders({
  routes,
  screens,
  wrap = (navigator) => navigator,
}: Options): Promise<void> {
  const names = Object.keys(screens) as RouteName[];
  render(
    <ThemeProvider>
      <SettingsProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          {wrap(
            <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {names.map((name) => (
                  // `Screens` pairs each route with its own component; the cast forgets which.
                  <Stack.Screen key={name} name={name} component={screens[name] as ComponentType} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>,
          )}
          <AlertHost />
        </PaperProvider>
      </SettingsProvider>
    </ThemeProvider>,
  );
  // Let the providers finish reading their stored settings.
  await act(async () => undefined);
}
