import { type Note, RECORD_LIMITS, SHARE_FOOTER, TITLE_MAX_LENGTH } from '#/data/records';

export const NEW_NOTE_TITLE = 'New Note';
export const MAX_PHOTOS = 3;
export const ANALYSIS_HEADING = 'AI Analysis:';

// What the user is editing; compared with the stored note to decide whether anything changed.
export type NoteDraft = { content: string; imageUris: string[]; tags: string[] };

export const isBlank = (text: string): boolean => text.trim() === '';

// The first line of the trimmed content, cut to 50 UTF-16 code units.
export function buildTitle(content: string): string {
  const firstLine = content.trim().split('\n', 1)[0].slice(0, TITLE_MAX_LENGTH);
  return firstLine === '' ? NEW_NOTE_TITLE : firstLine;
}

// Comma-separated; every piece trimmed, empty pieces dropped, order, case and duplicates kept.
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

// The tags a note is saved with, and the pills shown: those already added with Enter, then
// whatever the tag field still holds, however it was typed.
export function tagsWithPending(added: readonly string[], text: string): string[] {
  return [...added, ...parseTags(text)];
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

// A stored note counts as changed on any difference, a trailing blank included; a new note
// as soon as it holds some text, a photo or a tag.
export function hasChanges(draft: NoteDraft, existingNote: Note | null): boolean {
  if (!existingNote) {
    return !isBlank(draft.content) || draft.imageUris.length > 0 || draft.tags.length > 0;
  }
  return (
    draft.content !== (existingNote.content ?? '') ||
    !sameList(draft.imageUris, existingNote.imageUris ?? []) ||
    !sameList(draft.tags, existingNote.tags ?? [])
  );
}

// Exactly the seven saved fields: anything else the loaded note carried is left out.
// Why the note cannot be saved as it stands, or null when it can.
export function noteLimitProblem(note: Note): string | null {
  const { contentLength, tags, tagLength } = RECORD_LIMITS;
  const length = (note.content ?? '').length;
  if (length > contentLength) {
    return `A note can hold at most ${contentLength.toLocaleString('en-US')} characters; this one has ${length.toLocaleString('en-US')}.`;
  }
  const noteTags = note.tags ?? [];
  if (noteTags.length > tags) {
    return `A note can hold at most ${tags} tags; this one has ${noteTags.length}.`;
  }
  const long = noteTags.find((tag) => tag.length > tagLength);
  if (long !== undefined) return `A tag can be at most ${tagLength} characters: "${long}".`;
  return null;
}

export function buildNoteRecord(
  draft: NoteDraft,
  existingNote: Note | null,
  id: string,
  now: number,
  runningSessionId?: string,
): Note {
  // A new note belongs to the session running as it is written; an edit keeps the link.
  const sessionId = existingNote ? existingNote.sessionId : runningSessionId;
  return {
    ...(sessionId === undefined ? {} : { sessionId }),
    id,
    content: draft.content.trim(),
    imageUris: draft.imageUris,
    tags: draft.tags,
    title: buildTitle(draft.content),
    createdAt: existingNote?.createdAt ?? now,
    updatedAt: now,
  };
}

// The editor's line above the text: the device's own language and date order.
export function formatLastChange(updatedAt: number): string {
  return new Date(updatedAt).toLocaleString(undefined, {
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

// The text goes out as typed, untrimmed; null when there is nothing to share.
export function shareMessage(content: string): string | null {
  return isBlank(content) ? null : `${content}\n\n${SHARE_FOOTER}`;
}

export function canAnalyze(content: string, imageUris: readonly string[]): boolean {
  return !isBlank(content) || imageUris.length > 0;
}

// Markdown marks would read as noise in a plain note, so these 13 characters go, hyphens
// inside words included. A hyphen before a digit stays: it is a minus ("EV -2.5 bb") or a
// dash between numbers ("3-5 bb"), and taking it would change the figure.
const MARKDOWN_MARKS = /[*_~`#>|[\]()<]|-(?!\.?\d)/g;

export function cleanAnalysisText(analysis: string): string {
  return analysis.replace(MARKDOWN_MARKS, '').trim();
}

export function appendAnalysis(content: string, analysis: string): string {
  return `${content}\n\n${ANALYSIS_HEADING}\n${cleanAnalysisText(analysis)}\n\n`;
}

// A photo strip of at most three; null when the limit is already reached.
export function addPhoto(imageUris: readonly string[], uri: string): string[] | null {
  return imageUris.length < MAX_PHOTOS ? [...imageUris, uri] : null;
}
