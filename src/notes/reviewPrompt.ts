export const REVIEW_COOLDOWN_DAYS = 30;
export const REVIEW_PROMPT_DELAY_MS = 15_000;
const DAY_MS = 86_400_000;

// `lastRequest` is the stored time of the last request in ms; none stored, or stored text
// that is not a time, leaves the prompt free to show.
export function isReviewCooldownActive(lastRequest: number | undefined, now: number): boolean {
  if (lastRequest === undefined) return false;
  return (now - lastRequest) / DAY_MS < REVIEW_COOLDOWN_DAYS;
}
