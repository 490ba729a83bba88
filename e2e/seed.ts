import type { Page } from '@playwright/test';

// Writes key-value pairs into the app's local storage before any app script runs.
export async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((pairs) => {
    // Seed only once per page, so a reload keeps what the app itself wrote.
    if (window.sessionStorage.getItem('e2e-seeded')) return;
    for (const [key, value] of Object.entries(pairs)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('e2e-seeded', '1');
  }, entries);
}

export const ONBOARDED = { '@onboardingCompleted': 'true' };
