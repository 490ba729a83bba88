import {
  backspaceAtSelection,
  insertAtSelection,
  removeLastUnit,
  type Selection,
} from './glyphdeckEditing';
import { addPhoto, appendAnalysis, type NoteDraft, tagsWithPending } from './noteEditorState';

// What the editor holds while the user works: the draft that is saved, the tag field's own
// text, the caret in the content, and which field the card keyboard types into.

export type ActiveInput = 'content' | 'tags';

// `tags` is always the tags added with Enter followed by those still in the tag field, so
// the pills on screen are exactly what a save stores, however the tags were typed.
export type DraftState = NoteDraft & {
  selection: Selection;
  addedTags: string[];
  tagInputText: string;
  activeInput: ActiveInput;
};

export type DraftAction =
  // A loaded note, or a new one starting over.
  | { type: 'start'; content: string; imageUris: readonly string[]; tags: readonly string[] }
  | { type: 'typeContent'; text: string }
  | { type: 'select'; selection: Selection }
  | { type: 'typeTags'; text: string }
  | { type: 'focus'; input: ActiveInput }
  // Card-keyboard keys go to the field that last had focus.
  | { type: 'key'; token: string }
  | { type: 'backspace' }
  // Enter in the tag field: its text joins the tags and the field empties.
  | { type: 'commitTags' }
  | { type: 'addPhoto'; uri: string }
  | { type: 'removePhoto'; index: number }
  | { type: 'appendAnalysis'; analysis: string };

const caretAtEnd = (text: string): Selection => ({ start: text.length, end: text.length });

export function startDraft(
  content: string,
  imageUris: readonly string[] = [],
  tags: readonly string[] = [],
): DraftState {
  return {
    content,
    imageUris: [...imageUris],
    tags: [...tags],
    selection: caretAtEnd(content),
    addedTags: [],
    tagInputText: tags.join(', '),
    activeInput: 'content',
  };
}

function withTagText(state: DraftState, tagInputText: string): DraftState {
  return { ...state, tagInputText, tags: tagsWithPending(state.addedTags, tagInputText) };
}

export function draftReducer(state: DraftState, action: DraftAction): DraftState {
  switch (action.type) {
    case 'start':
      return {
        ...startDraft(action.content, action.imageUris, action.tags),
        activeInput: state.activeInput,
      };
    case 'typeContent':
      return { ...state, content: action.text };
    case 'select':
      return { ...state, selection: action.selection };
    case 'typeTags':
      return withTagText(state, action.text);
    case 'focus':
      return { ...state, activeInput: action.input };
    case 'key': {
      if (state.activeInput === 'tags')
        return withTagText(state, state.tagInputText + action.token);
      const edited = insertAtSelection(state.content, state.selection, action.token);
      return { ...state, content: edited.text, selection: edited.selection };
    }
    case 'backspace': {
      if (state.activeInput === 'tags') {
        // With the field empty, backspace takes back the last tag added.
        if (state.tagInputText === '') {
          const addedTags = state.addedTags.slice(0, -1);
          return { ...state, addedTags, tags: addedTags };
        }
        return withTagText(state, removeLastUnit(state.tagInputText));
      }
      const edited = backspaceAtSelection(state.content, state.selection);
      return { ...state, content: edited.text, selection: edited.selection };
    }
    case 'commitTags':
      return { ...state, addedTags: state.tags, tagInputText: '' };
    case 'addPhoto':
      return { ...state, imageUris: addPhoto(state.imageUris, action.uri) ?? state.imageUris };
    case 'removePhoto':
      return { ...state, imageUris: state.imageUris.filter((_uri, i) => i !== action.index) };
    case 'appendAnalysis': {
      const content = appendAnalysis(state.content, action.analysis);
      return { ...state, content, selection: caretAtEnd(content) };
    }
  }
}
