// "shared": the share sheet took the text (or the user closed it); "copied": there is no share
// sheet here, so the text went to the clipboard and the caller should say so.
export type ShareOutcome = 'shared' | 'copied';

// Rejects with an Error whose message can be shown to the user. The title, when given, heads
// the share sheet where the platform shows one.
export type ShareText = (message: string, title?: string) => Promise<ShareOutcome>;
