/*
 * Draws its string in bold at the theme's medium size, with a small margin below to set it off
 * from what follows in the panel.
 */
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

// The bold heading at the top of a `Section`.
export function SectionTitle({ children }: { children: string }) {
  const { theme } = useAppTheme();
  return (
    <Text
      style={[
        styles.title,
        { color: theme.colors.text, fontSize: theme.fontSizes.md, marginBottom: theme.spacing.sm },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
});
