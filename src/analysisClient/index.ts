// The app's way to the analysis service: both calls resolve with a `ServiceResult`, never
// reject, and only a success carries a text to keep. A failure's problem becomes what the
// player reads through `problemSentence`, the same on every screen.
export { chatWithNotes } from './noteAnalysis';
export { analyzeFlopImage, type FlopSituation } from './flopAnalysis';
export { problemSentence, type ServiceProblem } from './serviceProblem';
