import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppHeader } from '#/ui/AppHeader';
import { config } from '#/app/config';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { WebView } from '#/platform/webView';

export const HAND_REPLAYER_TITLE = 'Hand Replayer';
export const LOADING_OVERLAY_TEST_ID = 'replayer-loading';
const REPLAYER_PATH = '/replayer';

// A build without its own replayer address shows the page the analysis service serves.
export function handReplayerAddress(): string {
  return config.handReplayerUrl || config.analysisBaseUrl.replace(/\/+$/, '') + REPLAYER_PATH;
}

export function HandReplayerScreen() {
  const { theme } = useAppTheme();
  const { colors } = theme;
  const [loading, setLoading] = useState(true);

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <AppHeader title={HAND_REPLAYER_TITLE} />
      <WebView
        uri={handReplayerAddress()}
        title={HAND_REPLAYER_TITLE}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={styles.page}
      />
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
