import type { WatchForUpdate } from './types';

// A phone gets new versions from its store: nothing to watch in the app.
export const watchForUpdate: WatchForUpdate = () => () => undefined;
