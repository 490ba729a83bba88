/*
 * Shows a header and one centred line of fixed text in the current theme's colours; it loads and
 * stores nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '#/ui/Text';
import { AppHeader } from '#/ui/AppHeader';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

const DATABASE_TITLE = 'Database';
const DATABASE_PLACEHOLDER_TEXT = 'Database Screen (Placeholder)';

export function DatabaseScreen() {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <AppHeader title={DATABASE_TITLE} />
      <View style={styles.body}>
        <Text style={[styles.text, { color: theme.colors.text }]}>{DATABASE_PLACEHOLDER_TEXT}</Text>
      </View>
    </View>
  );
}

// The route's component; the screen itself takes no route parameters.
export function DatabaseScreenWrapper() {
  return <DatabaseScreen />;
}

/**
 * `body` takes the height left under the header, so the text is centred in that space and not on
 * the whole screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20 },
});
