import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppHeader } from '#/ui/AppHeader';
import { EmptyState } from '#/ui/EmptyState';
import { config } from '#/app/config';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { WebView } from '#/platform/webView';

export const HAND_REPLAYER_TITLE = 'Hand Replayer';
export const LOADING_OVERLAY_TEST_ID = 'replayer-loading';
export const REPLAYER_FAILED_TITLE = 'The hand replayer did not open';
export const REPLAYER_FAILED_TEXT =
  'The replayer could not be reached. Check your connection and try again.';
export const TRY_AGAIN_LABEL = 'Try Again';
const REPLAYER_PATH = '/replayer';

// The colours the page takes from its address; it accepts colour values only.
export type ReplayerColours = {
  background: string;
  surface: string;
  primary: string;
  text: string;
  spades: string;
  hearts: string;
  diamonds: string;
  clubs: string;
};

// A build without its own replayer address shows the page the analysis service serves.
export function handReplayerAddress(): string {
  return config.handReplayerUrl || config.analysisBaseUrl.replace(/\/+$/, '') + REPLAYER_PATH;
}

/**
 * The page in the app's colours. A note goes in the fragment, which the web view keeps to itself:
 * it never reaches the service, its logs or a referrer.
 */
export function replayerPageAddress(colours: ReplayerColours, noteContent?: string): string {
  const [page] = handReplayerAddress().split('#');
  const query = (Object.keys(colours) as (keyof ReplayerColours)[])
    .map((key) => `${key}=${encodeURIComponent(colours[key])}`)
    .join('&');
  const hand = noteContent?.trim() ? `#hand=${encodeURIComponent(noteContent)}` : '';
  return `${page}${page.includes('?') ? '&' : '?'}${query}${hand}`;
}

export function HandReplayerScreen({ route }: ScreenProps<'HandReplayer'>) {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // A new attempt mounts a fresh page.
  const [attempt, setAttempt] = useState(0);
  const { background, surface, primary, text } = colors;
  const { s: spades, h: hearts, d: diamonds, c: clubs } = theme.suits;

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={HAND_REPLAYER_TITLE} />
      {failed ? (
        <EmptyState
          failed
          title={REPLAYER_FAILED_TITLE}
          message={REPLAYER_FAILED_TEXT}
          actionLabel={TRY_AGAIN_LABEL}
          onAction={() => {
            setFailed(false);
            setLoading(true);
            setAttempt((n) => n + 1);
          }}
        />
      ) : (
        <WebView
          key={attempt}
          uri={replayerPageAddress(
            { background, surface, primary, text, spades, hearts, diamonds, clubs },
            route.params?.noteContent,
          )}
          title={HAND_REPLAYER_TITLE}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            setFailed(true);
            setLoading(false);
          }}
          style={styles.page}
        />
      )}
      {/* Covers the header too; the system back action still leaves the screen. */}
      {loading && (
        <View
          testID={LOADING_OVERLAY_TEST_ID}
          style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: colors.background }]}
        >
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});
