export const REVIEW_PROMPT_KEY = '@app_review_prompt_timestamp';
export const REVIEW_COOLDOWN_DAYS = 30;
export const REVIEW_PROMPT_DELAY_MS = 15_000;
const DAY_MS = 86_400_000;

// The stored value is the time of the last request in milliseconds, as decimal text.
// Nothing stored, or text that is not a number, leaves the prompt free to show.
export function isReviewCooldownActive(stored: string | null, now: number): boolean {
  if (stored === null) return false;
  return (now - parseInt(stored, 10)) / DAY_MS < REVIEW_COOLDOWN_DAYS;
}
