import { StyleSheet } from 'react-native';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { formatLastChange } from './noteEditorState';

// When a stored note last changed, above its text; nothing for a new note.
export function LastChangeLine({ updatedAt }: { updatedAt: number | undefined }) {
  const { colors, spacing, fontSizes } = useAppTheme().theme;
  if (updatedAt === undefined) return null;
  return (
    <Text
      style={[
        styles.date,
        { color: colors.textSecondary, fontSize: fontSizes.sm, paddingTop: spacing.sm / 2 },
      ]}
    >
      {formatLastChange(updatedAt)}
    </Text>
  );
}

const styles = StyleSheet.create({ date: { textAlign: 'center' } });
