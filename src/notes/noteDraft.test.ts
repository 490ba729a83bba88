/*
 * Drives the draft reducer through sequences of actions, without rendering anything, and checks
 * the state they leave. The table cases share one loaded note, focus a field and then apply their
 * own actions, which shows whether keys and backspace reach the content or the tags. The other
 * tests cover loading, typed tags, the photo limit and appended analyses.
 */
import {
  type ActiveInput,
  type DraftAction,
  draftReducer,
  type DraftState,
  startDraft,
} from './noteDraft';

/**
 * Applies the actions from left to right, each to the state the one before it left. reduce also
 * passes an index and the array, which draftReducer ignores.
 */
const run = (state: DraftState, ...actions: DraftAction[]) => actions.reduce(draftReducer, state);

describe('draftReducer', () => {
  test('a loaded note puts the caret at its end and its tags in the tag field', () => {
    const state = run(startDraft(''), {
      type: 'start',
      content: 'AKs BTN',
      imageUris: ['a.jpg'],
      tags: ['river', 'bluff'],
    });
    // toMatchObject compares only the fields listed, so addedTags and activeInput are not checked
    // here. 'AKs BTN' is seven units long, hence the caret at 7.
    expect(state).toMatchObject({
      content: 'AKs BTN',
      imageUris: ['a.jpg'],
      tags: ['river', 'bluff'],
      selection: { start: 7, end: 7 },
      tagInputText: 'river, bluff',
    });
  });

  // The cases after Enter rest on addedTags. Committing 'river' moves it there and empties the
  // field, so typing 'bluff' gives ['river', 'bluff']. Backspace in an empty field drops the last
  // added tag, turning ['river', 'turn'] into ['river'].
  test.each<[string, ActiveInput, DraftAction[], Partial<DraftState>]>([
    [
      'a key in the content replaces the selection',
      'content',
      [
        { type: 'select', selection: { start: 0, end: 2 } },
        { type: 'key', token: 'Q' },
      ],
      { content: 'Qs BTN', selection: { start: 1, end: 1 } },
    ],
    [
      'backspace in the content takes the unit before the caret',
      'content',
      [{ type: 'backspace' }],
      { content: 'AKs BT', tagInputText: 'river' },
    ],
    [
      'a key in the tag field goes to its text and its pills at once',
      'tags',
      [{ type: 'key', token: ', turn' }],
      { content: 'AKs BTN', tagInputText: 'river, turn', tags: ['river', 'turn'] },
    ],
    [
      'backspace in the tag field takes its last unit, and the pill follows',
      'tags',
      [{ type: 'backspace' }],
      { content: 'AKs BTN', tagInputText: 'rive', tags: ['rive'] },
    ],
    [
      'enter in the tag field keeps its tags as pills and empties it',
      'tags',
      [{ type: 'key', token: ', turn' }, { type: 'commitTags' }],
      { tagInputText: '', tags: ['river', 'turn'] },
    ],
    [
      'typing after enter adds to the tags instead of replacing them',
      'tags',
      [{ type: 'commitTags' }, { type: 'typeTags', text: 'bluff' }],
      { tagInputText: 'bluff', tags: ['river', 'bluff'] },
    ],
    [
      'card keys after enter add a tag too',
      'tags',
      [{ type: 'commitTags' }, { type: 'key', token: 'A♠️' }],
      { tagInputText: 'A♠️', tags: ['river', 'A♠️'] },
    ],
    [
      'backspace with the field empty takes back the last tag added',
      'tags',
      [{ type: 'key', token: ', turn' }, { type: 'commitTags' }, { type: 'backspace' }],
      { tagInputText: '', tags: ['river'] },
    ],
  ])('%s', (_case, input, actions, expected) => {
    // Loading leaves the caret at 7, so a backspace in the content takes the final 'N'. The focus
    // action is needed because 'start' keeps the active input it finds, which is 'content' in a
    // fresh draft.
    const loaded = run(
      startDraft(''),
      { type: 'start', content: 'AKs BTN', imageUris: [], tags: ['river'] },
      { type: 'focus', input },
    );
    expect(run(loaded, ...actions)).toMatchObject(expected);
  });

  test('typed tags are read as they are typed', () => {
    // The field keeps the raw text, blanks included, while the tags are trimmed and the empty
    // piece between the commas is dropped.
    expect(run(startDraft(''), { type: 'typeTags', text: 'a, ,b ' })).toMatchObject({
      tagInputText: 'a, ,b ',
      tags: ['a', 'b'],
    });
  });

  test('a fourth photo is refused; removing one frees its place', () => {
    // Refusal is silent: the fourth action leaves the list as it was. Index 1 then counts from
    // zero and removes '2'.
    const three = run(
      startDraft(''),
      { type: 'addPhoto', uri: '1' },
      { type: 'addPhoto', uri: '2' },
      { type: 'addPhoto', uri: '3' },
      { type: 'addPhoto', uri: '4' },
    );
    expect(three.imageUris).toEqual(['1', '2', '3']);
    expect(run(three, { type: 'removePhoto', index: 1 }).imageUris).toEqual(['1', '3']);
  });

  test('an appended analysis moves the caret to the end of the text', () => {
    // The analysis loses its ** marks and gets a heading, with a blank line before it and another
    // after the text. The caret is compared with the result's own length, so that check does not
    // depend on the wording.
    const state = run(startDraft('Hand'), { type: 'appendAnalysis', analysis: '**Fold**' });
    expect(state.content).toBe('Hand\n\nAI Analysis:\nFold\n\n');
    expect(state.selection).toEqual({ start: state.content.length, end: state.content.length });
  });
});
