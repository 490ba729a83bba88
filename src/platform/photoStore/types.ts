// Photos attached to notes must outlive the picker: its files sit in a cache the system may
// clear, and in the browser its blob: addresses die with the page.
export type PhotoStore = {
  // Keeps the picked photo where it lasts and resolves with the address to store in the note.
  keep(pickedUri: string): Promise<string>;
  // An address an image can be drawn from, or null when the photo can no longer be read.
  showable(uri: string): Promise<string | null>;
  // The photo as it is sent for analysis, scaled down as JPEG (see photoScaling), in base64
  // with no data: prefix; null when it can no longer be read. The kept photo is not changed.
  readBase64(uri: string): Promise<string | null>;
};
