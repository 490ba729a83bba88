import { NOT_SYNCED_TEXT } from '#/data/syncStatus';
import { Text } from './Text';
import { useAppTheme } from './theme/ThemeProvider';

// Under a record's card while its last change still waits for the account.
export function NotSyncedMark() {
  const { theme } = useAppTheme();
  return (
    <Text style={{ color: theme.colors.accent, fontSize: theme.fontSizes.sm }}>
      {NOT_SYNCED_TEXT}
    </Text>
  );
}
