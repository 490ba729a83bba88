// Hands a printable page (a whole HTML document) to the platform: the browser's print dialog,
// or on phones a PDF offered through the share sheet. Rejects with an Error whose message can
// be shown to the user.
export type PrintPage = (html: string, title: string) => Promise<void>;
