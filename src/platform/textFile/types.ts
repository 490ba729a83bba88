export type TextFile = { name: string; text: string };

// Hands a text file to the player: a download in the browser, the share sheet on phones.
// Rejects when it cannot.
export type SaveTextFile = (file: TextFile, mimeType: string) => Promise<void>;

// Lets the player choose a file and reads it as text; null when the choice is cancelled.
// `accept` lists the file types offered (MIME types).
export type PickTextFile = (accept: readonly string[]) => Promise<TextFile | null>;
