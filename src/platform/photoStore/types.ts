// Photos attached to notes must outlive the picker: its files sit in a cache the system may
// clear, and in the browser its blob: addresses die with the page.
// A photo's bytes in base64 with their MIME type, as a backup carries them.
export type PhotoBytes = { type: string; base64: string };

export type PhotoStore = {
  // Keeps the picked photo where it lasts and resolves with the address to store in the note.
  keep(pickedUri: string): Promise<string>;
  // An address an image can be drawn from, or null when the photo can no longer be read.
  showable(uri: string): Promise<string | null>;
  // The photo as it is sent for analysis, scaled down as JPEG (see photoScaling), in base64
  // with no data: prefix; null when it can no longer be read. The kept photo is not changed.
  readBase64(uri: string): Promise<string | null>;
  // The kept photo exactly as it is stored, for a backup; null when it can no longer be read.
  readOriginal(uri: string): Promise<PhotoBytes | null>;
  // Keeps a photo from a backup, under the name it had where that is free, and resolves with
  // the address to store in the note (the same address when the name could be kept).
  restore(uri: string, photo: PhotoBytes): Promise<string>;
};
