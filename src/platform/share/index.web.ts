import { setStringAsync } from 'expo-clipboard';

import type { ShareText } from './types';

export type { ShareOutcome } from './types';

export const SHARE_UNAVAILABLE_MESSAGE =
  'Sharing is not available in this browser, and the text could not be copied to the clipboard.';

function isUserCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

// Most desktop browsers have no navigator.share, and it may refuse outside a user gesture;
// the clipboard is the fallback in both cases, so sharing never fails silently.
export const shareText: ShareText = async (message, title) => {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share(title === undefined ? { text: message } : { text: message, title });
      return 'shared';
    } catch (error) {
      if (isUserCancel(error)) return 'shared';
    }
  }
  let copied = false;
  try {
    copied = await setStringAsync(message);
  } catch {
    copied = false;
  }
  if (!copied) throw new Error(SHARE_UNAVAILABLE_MESSAGE);
  return 'copied';
};
