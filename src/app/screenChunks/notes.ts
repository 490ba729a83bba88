// The notes and the analysis screens, fetched together: they share the card keyboard, the
// poker engine and the hand reader, which would otherwise come with the first download.
export { AnalyzerScreen } from '#/analysis/AnalyzerScreen';
export { HandOddsScreen } from '#/analysis/HandOddsScreen';
export { HandReplayerScreen } from '#/analysis/HandReplayerScreen';
export { DatabaseScreenWrapper } from '#/app/DatabaseScreen';
export { NoteEditorScreen } from '#/notes/NoteEditorScreen';
export { NotesScreen } from '#/notes/NotesScreen';
