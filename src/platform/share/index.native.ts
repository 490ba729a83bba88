/*
 * Ignores what Share.share resolves with, so a dismissed sheet also answers 'shared'.
 */
import { Share } from 'react-native';

import type { ShareText } from './types';

export type { ShareOutcome } from './types';

export const shareText: ShareText = async (message, title) => {
  await Share.share(title === undefined ? { message } : { message, title });
  return 'shared';
};
