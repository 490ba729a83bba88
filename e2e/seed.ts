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

// Reads a record list as the app keeps it in the browser: an index and slices in IndexedDB.
export async function storedList<T>(page: Page, prefix: string): Promise<T[]> {
  return page.evaluate(async (listPrefix) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('ombrix');
      request.onupgradeneeded = () => request.result.createObjectStore('records');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (key: string) =>
      new Promise<string | undefined>((resolve, reject) => {
        const request = db.transaction('records').objectStore('records').get(key);
        request.onsuccess = () => resolve(request.result as string | undefined);
        request.onerror = () => reject(request.error);
      });
    const index = await read(`${listPrefix}:index`);
    if (!index) return [];
    const slices = (JSON.parse(index) as { slices: number[] }).slices;
    const lists = await Promise.all(slices.map((n) => read(`${listPrefix}:slice:${n}`)));
    db.close();
    return lists.flatMap((text) => (text ? (JSON.parse(text) as unknown[]) : []));
  }, prefix) as Promise<T[]>;
}
