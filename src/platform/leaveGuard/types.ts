// While `active`, leaving the page the platform's own way asks first: in the browser a reload
// or closing the tab gets the browser's question, and its back button calls `onBack`, which
// should ask the app's own question. Phones leave screens only through the app's navigation,
// which guards itself.
export type UseLeaveGuard = (active: boolean, onBack: () => void) => void;
