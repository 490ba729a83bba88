// The app's way to the analysis service: both calls resolve with a `ServiceResult`.
export { chatWithNotes } from './noteAnalysis';
export { analyzeFlopImage } from './flopAnalysis';
export type { ServiceResult } from './serviceCall';
