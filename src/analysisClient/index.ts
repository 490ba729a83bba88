// The app's way to the analysis service: both calls resolve with a `ServiceResult`, never
// reject, and only a success carries a text to keep.
export { chatWithNotes } from './noteAnalysis';
export { analyzeFlopImage, type FlopSituation } from './flopAnalysis';
