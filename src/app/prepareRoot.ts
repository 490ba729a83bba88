import * as SystemUI from 'expo-system-ui';
import { enableScreens } from 'react-native-screens';
import { layHistoryFloor } from '#/platform/historyFloor';
import { logger } from '#/platform/log';

export const ROOT_BACKGROUND = '#0E1116';

// Runs once when the bundle loads, before the first screen exists.
export function prepareRoot(): void {
  enableScreens(true);
  layHistoryFloor();
  SystemUI.setBackgroundColorAsync(ROOT_BACKGROUND).catch((error: unknown) =>
    logger.warn('Could not set the root background colour:', error),
  );
}
