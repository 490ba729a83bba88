// The note editor's own texts and the names its buttons give screen readers.

export const CONTENT_PLACEHOLDER = 'Write your notes here...';
/**
 * The comma named here is the one parseTags in noteEditorState.ts splits on, so the two must
 * change together: "bluff, river" becomes two tags.
 */
export const TAGS_PLACEHOLDER = 'Add tags (comma-separated)...';
export const LOADING_NOTE_TEXT = 'Loading Note...';
export const SHARE_LABEL = 'Share note';
export const TAGS_LABEL = 'Tags';
export const SAVE_LABEL = 'Save note';
export const DELETE_LABEL = 'Delete note';
export const KEYBOARD_TOGGLE_LABEL = 'Card keyboard';
export const ANALYZE_LABEL = 'Analyze note';
export const ATTACH_LABEL = 'Attach photo';
export const REPLAY_LABEL = 'Replay hand';
export const EXPORT_HAND_LABEL = 'Export hand history';
/**
 * The number goes into the label as given, so a caller counting from zero has to add one, or the
 * first photo reads "Remove photo 0".
 */
export const removePhotoLabel = (position: number) => `Remove photo ${position}`;

/**
 * `as const` makes each text a read-only literal type, so assigning to one fails to compile.
 * maximumImages and limitMessage spell out the limit of 3 that MAX_PHOTOS in noteEditorState.ts
 * enforces, so changing that number means rewording both. The copied texts are also shown by
 * useHandHistoryExport.ts, so new wording there appears after a hand export too.
 */
export const TEXTS = {
  openFailedTitle: 'Note not opened',
  shareFailedTitle: 'Note not shared',
  noteNotFound: 'Note not found.',
  loadFailed: 'Failed to load note.',
  saveFailedTitle: 'Error Saving Note',
  saveFailedUnknown: 'An unknown error occurred while saving.',
  saveUnexpected: 'An unexpected error occurred during the save process.',
  deleteTitle: 'Delete Note',
  deleteQuestion: 'Are you sure you want to permanently delete this note?',
  cancel: 'Cancel',
  delete: 'Delete',
  deleteFailedTitle: 'Error Deleting Note',
  deleteFailed: 'Failed to delete note.',
  deleteUnexpected: 'An unexpected error occurred while deleting the note.',
  attachTitle: 'Attach Photo',
  attachMessage: 'Choose an option',
  takePhoto: 'Take Photo...',
  chooseFromLibrary: 'Choose from Library...',
  maximumImages: 'Maximum 3 images attached',
  limitTitle: 'Limit Reached',
  limitMessage: 'You can only attach up to 3 images.',
  keepPhotoFailedTitle: 'Photo not attached',
  keepPhotoFailed: 'The photo could not be kept with the note.',
  photoMissing: 'Photo missing',
  copiedTitle: 'Copied to Clipboard',
  copiedMessage: 'This browser cannot open a share sheet, so the note was copied to the clipboard.',
  discardTitle: 'Discard changes?',
  keepEditing: 'Keep Editing',
  discard: 'Discard',
  accountChangedTitle: 'Another Account',
  accountChanged:
    'You are now signed in as another account. Save this note to that account, or discard it?',
  save: 'Save',
} as const;
