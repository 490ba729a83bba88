// A text store for the record collections: many keys read, written or removed at once.
// A `setMany` is all or nothing, so a collection's records and its index never disagree.
export type RecordBackend = {
  getMany(keys: string[]): Promise<(string | null)[]>;
  setMany(entries: [string, string][]): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
};
