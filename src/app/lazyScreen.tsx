import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { logger } from '#/platform/log';

export const SCREEN_LOAD_FAILED = 'This screen could not be loaded. Check your connection.';
export const TRY_AGAIN = 'Try Again';
const SCREEN_LOAD_FAILED_LOG = 'Failed to load a screen:';

type BoundaryProps = { children: ReactNode; onRetry: () => void };

class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logger.error(SCREEN_LOAD_FAILED_LOG, error);
  }

  render() {
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  return (
    <View style={[styles.centred, { backgroundColor: colors.background, gap: spacing.md }]}>
      <Text style={{ color: colors.text, fontSize: fontSizes.md }}>{SCREEN_LOAD_FAILED}</Text>
      <Button mode="contained" buttonColor={colors.primary} onPress={onRetry}>
        {TRY_AGAIN}
      </Button>
    </View>
  );
}

// Each lazy screen's fetch, started ahead of time by `preloadScreens`.
const preloads: (() => void)[] = [];

// Adds code that a screen fetches when it is drawn (a chart, the date pickers) to what is
// fetched in the background with the screens.
export function preloadWithScreens(load: () => Promise<unknown>) {
  preloads.push(() => void load().catch(() => undefined));
}

// Fetches every lazy screen's code in the background, so that once the first screen is up
// the others open without a connection too (a player at the table often has none).
export function preloadScreens() {
  for (const preload of preloads) preload();
}

// A screen whose code is fetched when it first opens (or earlier, by `preloadScreens`), so
// the first page's download holds only what the first screen needs. A failed fetch (no
// connection) says so and can be tried again. It does not suspend: React holds a suspended
// screen back for a fixed while before showing it, however soon its code is there, so a
// screen whose code is in opens at once and one still on its way shows as soon as it lands.
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  let ready: ComponentType<P> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (ready = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
  preloads.push(() => void fetchScreen().catch(() => undefined));

  function LazyScreen(props: P) {
    const { theme } = useAppTheme();
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => ready);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen || failed) return;
      let current = true;
      fetchScreen().then(
        (screen) => current && setScreen(() => screen),
        (error: unknown) => {
          if (!current) return;
          logger.error(SCREEN_LOAD_FAILED_LOG, error);
          setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, failed]);
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    if (failed) return <LoadFailed onRetry={retry} />;
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        {Screen ? (
          <Screen {...props} />
        ) : (
          <View style={[styles.fill, { backgroundColor: theme.colors.background }]} />
        )}
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
