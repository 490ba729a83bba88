import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { watchForUpdate } from '#/platform/appUpdate';

export const UPDATE_READY_TEXT = 'A new version is ready';
export const RELOAD_LABEL = 'Reload';

// Says so when a newer version of the browser app is ready, and switches to it on "Reload".
// It stays until then: the player may be mid-note and choose the moment.
export function UpdateNotice() {
  const { theme } = useAppTheme();
  const [switchToIt, setSwitchToIt] = useState<(() => void) | null>(null);
  useEffect(() => watchForUpdate((next) => setSwitchToIt(() => next)), []);
  return (
    <Snackbar
      visible={switchToIt !== null}
      onDismiss={() => undefined}
      duration={Number.POSITIVE_INFINITY}
      action={{
        label: RELOAD_LABEL,
        onPress: () => switchToIt?.(),
        textColor: theme.colors.primary,
      }}
    >
      {UPDATE_READY_TEXT}
    </Snackbar>
  );
}
