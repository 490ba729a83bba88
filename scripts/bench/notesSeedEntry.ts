// Bundled for the browser by notes.ts: stores the benchmark's notes through the app's own
// device store (IndexedDB in the browser), as the app itself saves them.
import { saveLocalNotes } from '#/data/localStore';
import { makeNotes } from './noteRecords';

declare global {
  var seedNotes: (count: number) => Promise<string>;
}

globalThis.seedNotes = async (count) => {
  const notes = makeNotes(count);
  const result = await saveLocalNotes(notes);
  if (!result.success) throw new Error(result.error);
  return notes[0].title ?? '';
};
