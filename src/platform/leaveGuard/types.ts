// While `active`, leaving the page the platform's own way asks first: in the browser a reload
// or closing the tab gets the browser's question. Its back button, like a phone's, goes through
// the app's navigation, which guards itself; `onBack` serves a platform where it would not.
export type UseLeaveGuard = (active: boolean, onBack: () => void) => void;
