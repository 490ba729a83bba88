// A backup can be far larger than one text in memory (every photo inlined), so it is written
// and read in pieces.

// The file being written: `append` adds text at its end; `finish` hands the whole file to the
// player (a download in the browser, the share sheet on phones). Both reject when they cannot.
export type BackupSink = {
  append(text: string): Promise<void>;
  finish(): Promise<void>;
};

export type CreateBackupFile = (name: string, mimeType: string) => Promise<BackupSink>;

// A file the player chose. `chunks` reads it from its start, piece by piece, each time it is
// called, so a file can be read once to check it and again to take from it.
export type PickedFile = {
  name: string;
  size: number;
  chunks(): AsyncIterable<Uint8Array>;
};

// Lets the player choose a file; null when the choice is cancelled.
export type PickBackupFile = (accept: readonly string[]) => Promise<PickedFile | null>;
