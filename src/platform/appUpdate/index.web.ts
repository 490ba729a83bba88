import { logger } from '#/platform/log';
import type { WatchForUpdate } from './types';

const REGISTER_FAILED_LOG = 'The service worker could not be registered:';

// The exported build's service worker (scripts/dev/service-worker.mjs) keeps the app's files
// for offline use. A new build's worker waits; switching to it reloads the page once it has
// taken over. The library is fetched after the first screen, apart from it.
export const watchForUpdate: WatchForUpdate = (onReady) => {
  if (__DEV__ || !('serviceWorker' in navigator)) return () => undefined;
  let stopped = false;
  void import('workbox-window')
    .then(({ Workbox }) => {
      if (stopped) return;
      const workbox = new Workbox('/sw.js');
      workbox.addEventListener('waiting', () => {
        if (stopped) return;
        onReady(() => {
          workbox.addEventListener('controlling', () => window.location.reload());
          workbox.messageSkipWaiting();
        });
      });
      return workbox.register();
    })
    .catch((error: unknown) => logger.warn(REGISTER_FAILED_LOG, error));
  return () => {
    stopped = true;
  };
};
