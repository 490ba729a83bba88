import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Text } from './Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';

type Props = {
  title: string;
  // What goes here, or what happened, in a sentence.
  message: string;
  // The first thing to do from here: add the first item, clear a search, try again.
  actionLabel?: string;
  onAction?: () => void;
  // Drawn in the error colour: something failed rather than nothing being there yet.
  failed?: boolean;
};

// A screen or list with nothing to show says why and offers the way on.
export function EmptyState({ title, message, actionLabel, onAction, failed }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  return (
    <View style={[styles.root, { padding: spacing.lg, gap: spacing.sm }]}>
      <Text
        accessibilityRole="header"
        style={[
          styles.centred,
          styles.title,
          { color: failed ? colors.error : colors.text, fontSize: fontSizes.lg },
        ]}
      >
        {title}
      </Text>
      <Text style={[styles.centred, { color: colors.textSecondary, fontSize: fontSizes.md }]}>
        {message}
      </Text>
      {actionLabel && onAction ? (
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={{ marginTop: spacing.sm, borderRadius: roundness }}
          contentStyle={styles.action}
          onPress={onAction}
        >
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { fontWeight: '700' },
  action: { minHeight: 44, paddingHorizontal: 8 },
});
