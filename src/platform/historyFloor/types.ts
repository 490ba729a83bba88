// Lays one entry of the app's own under its first page, so the browser's back button from the
// home screen stays in the app. Phones have no page history.
export type LayHistoryFloor = () => void;
