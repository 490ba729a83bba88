// Holds the text "true" once the first-run questions are done; any other value means not done.
export const ONBOARDING_COMPLETED_KEY = '@onboardingCompleted';
