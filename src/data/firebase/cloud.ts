import type * as CloudStore from '#/data/cloudStore';
import { requireFirebase } from './app';

type CloudCalls = {
  [K in keyof typeof CloudStore as (typeof CloudStore)[K] extends (
    ...args: never[]
  ) => Promise<unknown>
    ? K
    : never]: (typeof CloudStore)[K];
};

// The cloud store's calls, each waiting for the Firebase chunk before it runs, so the modules
// of the first screen can call them without bringing the SDK into the first download.
export const cloud = new Proxy({} as CloudCalls, {
  get:
    (_, name) =>
    async (...args: unknown[]) => {
      const store = (await requireFirebase()).cloud as unknown as Record<
        PropertyKey,
        (...callArgs: unknown[]) => Promise<unknown>
      >;
      return store[name](...args);
    },
});
