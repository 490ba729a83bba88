import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '#/app/theme/ThemeProvider';
import { AppHeader } from '#/app/AppHeader';

// Stands in for a route whose screen is not built yet; shows the route's name.
export function PlaceholderScreen() {
  const { name } = useRoute();
  const { theme } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.colors.background }]}>
      <AppHeader title={name} />
      <View style={styles.body}>
        <Text style={{ color: theme.colors.text, fontSize: theme.fontSizes.lg }}>{name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
