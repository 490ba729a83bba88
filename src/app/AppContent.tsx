/*
 * Holds back the app's first screen until what it depends on is known, then mounts navigation with
 * the right starting route. Theme and fonts come first: without them only a plain view is drawn.
 * Next the onboarding flag and the account must be ready before the navigator mounts, and the
 * splash cover waits for the same two. The onboarding flag picks the first route and, while it is
 * set, also overrides the browser's address.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { preloadScreens } from '#/app/lazyScreen';
import { ROOT_BACKGROUND } from '#/app/prepareRoot';
import { LINKING } from '#/app/linking';
import { RootStack } from '#/app/RootStack';
import { SplashCover } from '#/app/SplashCover';
import { UpdateNotice } from '#/app/UpdateNotice';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { useAppFonts } from '#/ui/theme/fonts';
import { navigationThemeOf } from '#/ui/theme/navigationTheme';
import { useAccountReady } from '#/data/accountSync';
import { useMigrations } from '#/data/migrations';
import { ONBOARDING_COMPLETED_KEY, readOnboardingCompleted } from '#/data/persisted';
import { AlertHost } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import { PAPER_SETTINGS } from '#/ui/Icon';

// Long enough for the first screen's own reads to go first.
const PRELOAD_DELAY_MS = 1500;

export function AppContent() {
  const { theme, themeLoading } = useAppTheme();
  const fontsReady = useAppFonts();
  const [startupFinished, setStartupFinished] = useState(false);
  const [onboardingNeeded, setOnboardingNeeded] = useState(false);
  useMigrations();
  // No screen reads or writes before it is known whose records to use.
  const accountReady = useAccountReady();

  // `onboardingNeeded` is set before `finally` marks start-up as finished, so the navigator never
  // mounts with the wrong first route. A failed read is logged and leaves it false, which opens
  // the home screen.
  useEffect(() => {
    keyValueStore
      .getItem(ONBOARDING_COMPLETED_KEY)
      .then((value) => {
        if (value === null || !readOnboardingCompleted(value)) setOnboardingNeeded(true);
      })
      .catch((error: unknown) => logger.error('App startup failed:', error))
      .finally(() => setStartupFinished(true));
  }, []);

  // Once the first screen is drawn, the other screens' code is fetched in the background.
  const firstScreenShown = startupFinished && !themeLoading && fontsReady;
  // The cleanup cancels a preload still waiting when the component unmounts.
  useEffect(() => {
    if (!firstScreenShown) return;
    const timer = setTimeout(preloadScreens, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstScreenShown]);

  // In the browser each screen has its address; the welcome pages come first whatever it is.
  const linking = useMemo(
    () => (onboardingNeeded ? { ...LINKING, getStateFromPath: () => undefined } : LINKING),
    [onboardingNeeded],
  );

  // Clearing the flag brings the normal `LINKING` back. It does not move a mounted navigator,
  // which uses `initialRouteName` only at its start; `RootStack` replaces the route itself.
  const handleOnboardingComplete = useCallback(() => setOnboardingNeeded(false), []);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The fixed colour is used because the theme is not known yet.
  if (themeLoading || !fontsReady) {
    return (
      <View testID="loading-screen" style={[styles.fill, { backgroundColor: ROOT_BACKGROUND }]} />
    );
  }

  // The cover comes last so that it is drawn over the rest. Its `ready` repeats the navigator's
  // mounting condition; if the two differed, the cover could lift from an empty screen or stay
  // over a mounted one.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <StatusBar hidden />
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
          {startupFinished && accountReady && (
            <NavigationContainer linking={linking} theme={navigationTheme}>
              <RootStack
                initialRouteName={onboardingNeeded ? 'Onboarding' : 'InitialHome'}
                onOnboardingComplete={handleOnboardingComplete}
              />
            </NavigationContainer>
          )}
          <AlertHost />
          <UpdateNotice />
        </PaperProvider>
      </SafeAreaProvider>
      <SplashCover color={theme.colors.background} ready={startupFinished && accountReady} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
