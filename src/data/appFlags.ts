import { keyValueStore } from '#/platform/keyValueStore';
import { logger } from '#/platform/log';
import {
  ONBOARDING_COMPLETED_KEY,
  REVIEW_PROMPT_KEY,
  readOnboardingCompleted,
  readReviewPromptTime,
} from './persisted';

// The device's one-off flags: whether the first-run questions were answered, and when the
// store's review prompt was last asked for. Neither holds the player's records, so a flag that
// cannot be read or kept is logged and the app goes on.

export const ONBOARDING_READ_FAILED_LOG = 'App startup failed:';
export const ONBOARDING_SAVE_FAILED_LOG = 'Failed to save onboarding status:';

// Whether the first-run questions are still to be asked. A flag that cannot be read opens the
// app as usual rather than asking again.
export async function isOnboardingNeeded(): Promise<boolean> {
  try {
    const stored = await keyValueStore.getItem(ONBOARDING_COMPLETED_KEY);
    return stored === null || !readOnboardingCompleted(stored);
  } catch (error) {
    logger.error(ONBOARDING_READ_FAILED_LOG, error);
    return false;
  }
}

// Unkept, the questions show again at the next start.
export async function saveOnboardingCompleted(): Promise<void> {
  try {
    await keyValueStore.setItem(ONBOARDING_COMPLETED_KEY, 'true');
  } catch (error) {
    logger.error(ONBOARDING_SAVE_FAILED_LOG, error);
  }
}

// The time in ms of the last review request; undefined when none is stored or the stored
// text is not a time. A read that fails throws, for the caller to decide.
export async function getReviewPromptTime(): Promise<number | undefined> {
  const stored = await keyValueStore.getItem(REVIEW_PROMPT_KEY);
  return stored === null ? undefined : readReviewPromptTime(stored);
}

export function saveReviewPromptTime(time: number): Promise<void> {
  return keyValueStore.setItem(REVIEW_PROMPT_KEY, String(time));
}
