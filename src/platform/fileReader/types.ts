// Resolves with the file's bytes as plain base64 (no data: prefix); rejects when it cannot be read.
export type ReadFileAsBase64 = (uri: string) => Promise<string>;
