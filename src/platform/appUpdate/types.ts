// Watches for a newer version of the app than the one running. `onReady` is told when one is
// ready, with the step that switches to it (the page reloads); the returned function stops
// watching.
export type WatchForUpdate = (onReady: (switchToIt: () => void) => void) => () => void;
