/*
 * Checks the two device flags by storing raw text under their keys and reading it back through the
 * flag functions. Failures come from making a single store call reject, and what gets logged is
 * observed on console.error. Both keys are removed before each test, so no case sees a flag left
 * by another.
 */
import { keyValueStore } from '#/platform/keyValueStore';
import {
  getReviewPromptTime,
  isOnboardingNeeded,
  ONBOARDING_READ_FAILED_LOG,
  ONBOARDING_SAVE_FAILED_LOG,
  saveOnboardingCompleted,
  saveReviewPromptTime,
} from './appFlags';
import { ONBOARDING_COMPLETED_KEY, REVIEW_PROMPT_KEY } from './persisted';

beforeEach(async () => {
  jest.restoreAllMocks();
  await keyValueStore.removeItem(ONBOARDING_COMPLETED_KEY);
  await keyValueStore.removeItem(REVIEW_PROMPT_KEY);
});

describe('onboarding flag', () => {
  test.each([
    ['nothing stored', null, true],
    ['"true"', 'true', false],
    ['"false"', 'false', true],
    ['other text', 'yes', true],
  ])('with %s the questions are needed: %s', async (_case, stored, needed) => {
    // A null row writes nothing, so the read meets the absent key that beforeEach left.
    if (stored !== null) await keyValueStore.setItem(ONBOARDING_COMPLETED_KEY, stored);
    expect(await isOnboardingNeeded()).toBe(needed);
  });

  test('a flag that cannot be read is logged and the app opens as usual', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only this read rejects. An absent key would give true, so the false below can only come from
    // the catch branch.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await isOnboardingNeeded()).toBe(false);
    expect(log).toHaveBeenCalledWith(ONBOARDING_READ_FAILED_LOG, expect.any(Error));
  });

  test('once kept, the questions are no longer needed; a failed write is logged, never thrown', async () => {
    await saveOnboardingCompleted();
    expect(await isOnboardingNeeded()).toBe(false);

    await keyValueStore.removeItem(ONBOARDING_COMPLETED_KEY);
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The flag was removed first, so after this rejected write the questions are needed again.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveOnboardingCompleted()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(ONBOARDING_SAVE_FAILED_LOG, expect.any(Error));
    expect(await isOnboardingNeeded()).toBe(true);
  });
});

describe('review prompt time', () => {
  test.each([
    ['nothing stored', null, undefined],
    ['a time', '1748779200000', 1748779200000],
    ['text that is not a time', 'soon', undefined],
  ])('with %s it reads %s', async (_case, stored, time) => {
    if (stored !== null) await keyValueStore.setItem(REVIEW_PROMPT_KEY, stored);
    expect(await getReviewPromptTime()).toBe(time);
  });

  test('a kept time is stored as decimal milliseconds and read back', async () => {
    await saveReviewPromptTime(1748779200000);
    // Checking the raw text too catches a changed storage format that would still survive a round
    // trip.
    expect(await keyValueStore.getItem(REVIEW_PROMPT_KEY)).toBe('1748779200000');
    expect(await getReviewPromptTime()).toBe(1748779200000);
  });
});
