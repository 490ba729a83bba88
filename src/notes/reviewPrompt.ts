import * as StoreReview from 'expo-store-review';

import { getReviewPromptTime, saveReviewPromptTime } from '#/data/appFlags';
import { logger } from '#/platform/log';
import { NOTES_LOG_PREFIX } from './notesListTexts';

export const REVIEW_COOLDOWN_DAYS = 30;
export const REVIEW_PROMPT_DELAY_MS = 15_000;
const DAY_MS = 86_400_000;

// `lastRequest` is the stored time of the last request in ms; none stored, or stored text
// that is not a time, leaves the prompt free to show.
export function isReviewCooldownActive(lastRequest: number | undefined, now: number): boolean {
  if (lastRequest === undefined) return false;
  return (now - lastRequest) / DAY_MS < REVIEW_COOLDOWN_DAYS;
}

// After a successful save the store's review prompt may show, at most once in 30 days. The
// time of the save is kept only once the prompt was requested, so a failed request leaves the
// next save free to ask again. Failures are logged, never shown.
export async function offerReviewAfterSave(): Promise<void> {
  try {
    const now = Date.now();
    if (isReviewCooldownActive(await getReviewPromptTime(), now)) {
      logger.info(`${NOTES_LOG_PREFIX} Review prompt skipped: cooldown active.`);
    } else if (await StoreReview.isAvailableAsync()) {
      // Not cancelled on leaving: the prompt belongs to the save, not to the screen.
      setTimeout(() => {
        StoreReview.requestReview()
          .then(() => saveReviewPromptTime(now))
          .catch((error: unknown) =>
            logger.error(`${NOTES_LOG_PREFIX} Review request failed:`, error),
          );
      }, REVIEW_PROMPT_DELAY_MS);
    }
  } catch (error) {
    logger.error(`${NOTES_LOG_PREFIX} Review prompt check failed:`, error);
  }
}
