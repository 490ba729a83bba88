/*
 * Drives the note editor as a user would: it renders the screen in a navigation stack, types and
 * presses by label, then reads the result from the inputs, the alerts, local storage or the mocked
 * platform calls. Photos, picker, sharing and keyboard are mocked, while analysis requests go to a
 * test server shared by all the tests. Routes without a real screen are drawn as probes that print
 * their name and parameters, so a text such as `Notes null` shows where the editor went.
 * `beforeEach` empties the records and sets the mocks' default answers, which single tests then
 * override.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { RootStackParamList } from '#/app/routes';
import { renderWithProviders, withProbes } from '#/app/testing/renderWithProviders';
import { NOTES_KEY, getLocalNotes } from '#/data/localStore';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import * as currentUser from '#/data/currentUser';
import * as noteRepository from '#/data/noteRepository';
import type { Note } from '#/data/records';
import { photoStore } from '#/platform/photoStore';
import {
  pickImageFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
} from '#/platform/imagePicker';
import { dismissKeyboard } from '#/platform/keyboard';
import { keyValueStore } from '#/platform/keyValueStore';
import { captureLogs } from '#/platform/log/testing/captureLogs';
import { shareText } from '#/platform/share';
import { SUIT_NAMES } from '#/ui/SuitGlyph';
import { PHOTO_TEXTS } from '#/ui/usePhotoChoice';
import {
  closedAddress,
  startAnalysisServer,
  withRealAnalysisService,
  type AnalysisServer,
} from '#/analysisClient/testing/analysisTestServer';
import { PROBLEM_TEXTS, serverFaultText } from '#/analysisClient/serviceProblem';
import { SERVICE_TIMEOUT_MS } from '#/analysisClient/serviceCall';
import { formatLastChange } from './noteEditorState';
import { BACKSPACE_LABEL, ENTER_LABEL, GLYPHDECK_TEST_ID } from './Glyphdeck';
import {
  ANALYZE_LABEL,
  ATTACH_LABEL,
  CONTENT_PLACEHOLDER,
  DELETE_LABEL,
  KEYBOARD_TOGGLE_LABEL,
  LOADING_NOTE_TEXT,
  REPLAY_LABEL,
  SAVE_LABEL,
  SHARE_LABEL,
  TAGS_LABEL,
  TAGS_PLACEHOLDER,
  TEXTS,
  removePhotoLabel,
} from './noteEditorTexts';
import { NoteEditorScreen } from './NoteEditorScreen';
import { ANALYSIS_TEXTS, leftOutText } from './NoteAnalysisModal';
import { HandReplayerScreen } from '#/analysis/HandReplayerScreen';

// The web version of the alert draws its title, message and buttons as text in the rendered tree,
// which is what lets `answerAlert` find and press them.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
// A fixed id lets a test compare a saved note in full. Two new notes saved in one test would share
// it.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'new-note-id' }));
// Bare mock functions return undefined; their usable answers are set in `beforeEach`.
jest.mock('#/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  requestLibraryPermission: jest.fn(),
  takePhoto: jest.fn(),
  pickImageFromLibrary: jest.fn(),
}));
jest.mock('#/platform/photoStore', () => ({
  photoStore: { keep: jest.fn(), showable: jest.fn(), readBase64: jest.fn() },
}));
jest.mock('#/platform/share', () => ({ shareText: jest.fn() }));
// The native web view stands in as a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it has to fetch `View` itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});
/**
 * The `mock` prefix is needed: a hoisted `jest.mock` factory may refer to an outer variable only
 * if its name begins that way. It holds the listener registered last, and a test calls it to
 * pretend that the platform keyboard came up or went away.
 */
let mockKeyboardListener: (visible: boolean) => void = () => undefined;
jest.mock('#/platform/keyboard', () => ({
  dismissKeyboard: jest.fn(),
  addKeyboardVisibilityListener: (onChange: (visible: boolean) => void) => {
    mockKeyboardListener = onChange;
    // Unsubscribing does nothing, so the variable keeps its listener until another one is
    // registered.
    return () => undefined;
  },
}));

const service = withRealAnalysisService();
let server: AnalysisServer;
beforeAll(async () => {
  server = await startAnalysisServer();
});
afterAll(() => server.close());

type Below = 'Notes' | 'InitialHome';

/**
 * Puts the editor on top of the `below` route. With 'InitialHome' below, a test can tell going
 * back, which shows `InitialHome null`, from opening the list, which shows a `Notes` text; with
 * 'Notes' below, the route name alone would not tell the two apart.
 */
async function renderEditor(params?: RootStackParamList['NoteEditor'], below: Below = 'Notes') {
  await renderWithProviders({
    routes: [{ name: below }, { name: 'NoteEditor', params }],
    screens: withProbes(['InitialHome', 'Notes', 'NoteEditor', 'HandReplayer'], {
      NoteEditor: NoteEditorScreen,
      HandReplayer: HandReplayerScreen,
    }),
  });
  // A stored note is loaded asynchronously, so the helper waits until the loading text is gone.
  // The wait also ends for an id that does not exist. A new note has nothing to load.
  if (params?.noteId) await waitFor(() => expect(screen.queryByText(LOADING_NOTE_TEXT)).toBeNull());
}

/**
 * Writes straight to the storage key rather than through `saveNote`, so the notes keep exactly the
 * times and fields a test gives them.
 */
const storeNotes = (notes: Note[]) => keyValueStore.setItem(NOTES_KEY, JSON.stringify(notes));
async function storedNotes(): Promise<Note[]> {
  return getLocalNotes();
}

/**
 * The times are tiny on purpose of comparison: a save made at the present time gives an
 * `updatedAt` far above 2,000, while an untouched note still equals this object.
 */
const STORED: Note = {
  id: 'n1',
  title: 'A♥️ K♥️ BTN',
  content: 'A♥️ K♥️ BTN',
  imageUris: [],
  tags: ['river', 'bluff'],
  createdAt: 1_000,
  updatedAt: 2_000,
};

const contentInput = () => screen.getByPlaceholderText(CONTENT_PLACEHOLDER);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
/**
 * Takes the last match in tree order, so a text that occurs more than once does not throw as it
 * would with `getByText`.
 */
const pressText = (text: string) => fireEvent.press(screen.getAllByText(text).at(-1)!);

const typeContent = (text: string) => fireEvent.changeText(contentInput(), text);

/**
 * The async `act` lets the promises set off by the press settle before the test goes on. Callers
 * still wait for the resulting screen with `findByText`, since storage and navigation may take
 * longer.
 */
async function save() {
  await act(async () => press(SAVE_LABEL));
}

// Closes the alert with `button`, after checking it, so it cannot linger into later tests.
async function answerAlert(title: string, button: string, message?: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  if (message) expect(screen.getByText(message)).toBeTruthy();
  await act(async () => pressText(button));
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

/**
 * The address is queued before the press because the picker is called as soon as the menu is
 * answered. The wait is for the remove button of photo 1, so the helper suits only the first photo
 * of a note: for a second one that button would already be there.
 */
async function attachFromLibrary(uri: string) {
  jest.mocked(pickImageFromLibrary).mockResolvedValueOnce(uri);
  press(ATTACH_LABEL);
  await answerAlert(TEXTS.attachTitle, TEXTS.chooseFromLibrary);
  await screen.findByLabelText(removePhotoLabel(1));
}

beforeEach(async () => {
  // The timeout test installs fake timers and does not put the real ones back itself, so that is
  // done here before anything asynchronous is awaited.
  jest.useRealTimers();
  // Wipes the recorded calls, so that `not.toHaveBeenCalled` speaks of the current test only. It
  // leaves implementations in place, which is why the defaults are set again below.
  jest.clearAllMocks();
  await clearDeviceRecords();
  jest.mocked(requestCameraPermission).mockResolvedValue('granted');
  jest.mocked(requestLibraryPermission).mockResolvedValue('granted');
  // Null stands for a picker closed without a photo. A test that wants one queues an address with
  // `mockResolvedValueOnce`.
  jest.mocked(takePhoto).mockResolvedValue(null);
  jest.mocked(pickImageFromLibrary).mockResolvedValue(null);
  // By default a photo keeps its address and can be shown, and its data is a text made from that
  // address, so a request body reveals which photo was sent.
  jest.mocked(photoStore.keep).mockImplementation(async (uri) => uri);
  jest.mocked(photoStore.showable).mockImplementation(async (uri) => uri);
  jest.mocked(photoStore.readBase64).mockImplementation(async (uri) => `base64-of-${uri}`);
  jest.mocked(shareText).mockResolvedValue('shared');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Pointed at the server again for each test, because the "no network" case moves the service to
  // a closed address.
  service.pointAt(server.url);
});
// Takes the spies off again, such as those on `saveNote` and `getCurrentUserId`, so that the next
// test meets the real functions.
afterEach(() => jest.restoreAllMocks());

describe('saving', () => {
  // In the first case three blank lines are skipped and "  Big pot vs Tom" is trimmed to give the
  // title. In the second, 60 letters are cut to 50 for the title, while the content keeps all 60.
  test.each([
    ['the first line after blank lines', '\n\n   \n  Big pot vs Tom\nhe shoved', 'Big pot vs Tom'],
    ['a first line cut at 50 code units', `${'x'.repeat(60)}\nmore`, 'x'.repeat(50)],
  ])('a new note is titled by %s', async (_case, text, title) => {
    await renderEditor();
    typeContent(text);
    await save();

    expect(await screen.findByText('Notes {"saveStatus":"success"}')).toBeTruthy();
    const [saved] = await storedNotes();
    // `updatedAt` is compared with the note's own `createdAt`: the moment of saving is not known
    // here, but both fields of a new note must hold the same one.
    expect(saved).toEqual({
      id: 'new-note-id',
      title,
      content: text.trim(),
      imageUris: [],
      tags: [],
      createdAt: expect.any(Number),
      updatedAt: saved.createdAt,
    });
  });

  test('a save writes no note text to the logs', async () => {
    // Capturing starts before the screen is rendered, so nothing logged while it opens is missed.
    const logs = captureLogs();
    await renderEditor();
    typeContent('Villain Tom shoves the river with 7♠️ 2♦️');
    fireEvent.changeText(screen.getByPlaceholderText(TAGS_PLACEHOLDER), 'tomtells');
    await save();
    await screen.findByText('Notes {"saveStatus":"success"}');

    // Checked first because the next expectation would also pass on an empty log.
    expect(logs.text()).toContain('Note saved successfully');
    expect(logs.text()).not.toMatch(/Villain Tom|tomtells/);
  });

  test('a note of blanks with one photo saves as "New Note" with empty content', async () => {
    await renderEditor();
    typeContent('   \n ');
    // The photo is what makes this note worth saving; the next test shows that blanks alone are
    // dropped.
    await attachFromLibrary('file:///flop.jpg');
    await save();

    await screen.findByText('Notes {"saveStatus":"success"}');
    expect(await storedNotes()).toEqual([
      expect.objectContaining({ title: 'New Note', content: '', imageUris: ['file:///flop.jpg'] }),
    ]);
  });

  test('a new note of blanks alone is not saved and the list opens without parameters', async () => {
    await renderEditor(undefined, 'InitialHome');
    typeContent('  \n  ');
    await save();

    // `null` means that the list was opened without a `saveStatus`, so it is not told of a save
    // that did not happen.
    expect(await screen.findByText('Notes null')).toBeTruthy();
    expect(await storedNotes()).toEqual([]);
  });

  test('a stored note saved without a change writes nothing and goes back', async () => {
    await storeNotes([STORED]);
    await renderEditor({ noteId: 'n1' }, 'InitialHome');
    await save();

    expect(await screen.findByText('InitialHome null')).toBeTruthy();
    // Equality with `STORED` includes `updatedAt`, so even a rewrite of the same text with a new
    // time would fail here.
    expect(await storedNotes()).toEqual([STORED]);
  });

  // The draft is compared with the stored text as typed, but stored trimmed: the added blank makes
  // it count as changed, and trimming then gives the old content back. Only the time moves. The
  // expected note is built from `STORED`, which has no `category`, so the test also holds that the
  // field is not there after the save.
  test('a trailing blank is a change: the content stays, the last-change time moves', async () => {
    await storeNotes([{ ...STORED, category: 'Hand Analysis' }]);
    await renderEditor({ noteId: 'n1' });
    typeContent(`${STORED.content} `);
    await save();

    await screen.findByText('Notes {"saveStatus":"success"}');
    const [saved] = await storedNotes();
    expect(saved).toEqual({ ...STORED, updatedAt: expect.any(Number) });
    expect(saved.updatedAt).toBeGreaterThan(STORED.updatedAt ?? 0);
  });

  // Splitting ",  ," at the commas gives "", two blanks and "". Each is empty once trimmed, so
  // neither a pill nor a saved tag may come of it.
  test('tags typed as a comma, two blanks and a comma give no tags', async () => {
    await renderEditor();
    typeContent('River spot');
    fireEvent.changeText(screen.getByPlaceholderText(TAGS_PLACEHOLDER), ',  ,');
    expect(screen.queryByText(/^#/)).toBeNull();
    await save();

    await screen.findByText('Notes {"saveStatus":"success"}');
    expect((await storedNotes())[0].tags).toEqual([]);
  });

  test('tags show as pills and the tag button hides and shows the area', async () => {
    await renderEditor();
    // Splits into " river", " bluff " and an empty last piece, which gives two pills. The field
    // itself keeps the text exactly as typed.
    fireEvent.changeText(screen.getByPlaceholderText(TAGS_PLACEHOLDER), ' river, bluff ,');
    expect(screen.getByText('#river')).toBeTruthy();
    expect(screen.getByText('#bluff')).toBeTruthy();

    press(TAGS_LABEL);
    // The input leaves the tree altogether, so the text found after the second press must have
    // been held outside it.
    expect(screen.queryByPlaceholderText(TAGS_PLACEHOLDER)).toBeNull();
    press(TAGS_LABEL);
    expect(screen.getByPlaceholderText(TAGS_PLACEHOLDER).props.value).toBe(' river, bluff ,');
  });

  test('a failed save keeps the text and says why', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // `saveNote` reports this failure through its result rather than by throwing, and the editor
    // has to show the `error` text from it.
    jest
      .spyOn(noteRepository, 'saveNote')
      .mockResolvedValue({ success: false, error: 'disk full' });
    await renderEditor();
    typeContent('Keep me');
    await save();

    await answerAlert(TEXTS.saveFailedTitle, 'OK', 'disk full');
    expect(contentInput().props.value).toBe('Keep me');
  });
});

describe('opening and leaving', () => {
  test('a stored note opens with its text, tags and last-change time', async () => {
    await storeNotes([STORED]);
    await renderEditor({ noteId: 'n1' });
    expect(contentInput().props.value).toBe(STORED.content);
    // The stored list is joined with a comma and a blank to fill the field, the same form in which
    // tags are typed.
    expect(screen.getByPlaceholderText(TAGS_PLACEHOLDER).props.value).toBe('river, bluff');
    expect(screen.getByText('#bluff')).toBeTruthy();
    expect(screen.getByText(formatLastChange(2_000))).toBeTruthy();
  });

  test('a missing note says so and goes back', async () => {
    await renderEditor({ noteId: 'gone' }, 'InitialHome');
    // The note is missing, so the only way on is through the alert: the route below shows once
    // "OK" is pressed.
    await answerAlert(TEXTS.openFailedTitle, 'OK', TEXTS.noteNotFound);
    expect(screen.getByText('InitialHome null')).toBeTruthy();
  });

  test('a new note starts from the initial content', async () => {
    await renderEditor({ initialContent: 'Session at Aria: +$250' });
    expect(contentInput().props.value).toBe('Session at Aria: +$250');
  });

  test.each([
    ['a changed stored note', true, 'changed'],
    ['a new note with text', false, 'fresh'],
  ])('going back from %s asks first', async (_case, stored, text) => {
    // Only the first case puts a note in storage. The last expectation relies on this: after
    // discarding, storage holds either the untouched `STORED` or nothing.
    if (stored) await storeNotes([STORED]);
    await renderEditor(stored ? { noteId: 'n1' } : undefined, 'InitialHome');
    typeContent(text);

    press('Go back');
    await answerAlert(TEXTS.discardTitle, TEXTS.keepEditing);
    expect(contentInput().props.value).toBe(text);

    // A second attempt must ask again: the earlier "keep editing" answer is not remembered.
    press('Go back');
    await answerAlert(TEXTS.discardTitle, TEXTS.discard);
    expect(await screen.findByText('InitialHome null')).toBeTruthy();
    expect(await storedNotes()).toEqual(stored ? [STORED] : []);
  });

  test.each([
    ['an unchanged stored note', { noteId: 'n1' }],
    ['an empty new note', undefined],
  ])('going back from %s asks nothing', async (_case, params) => {
    // Both cases store the note, but only the first opens it; `params` decides which editor is
    // shown.
    await storeNotes([STORED]);
    await renderEditor(params, 'InitialHome');
    press('Go back');
    expect(await screen.findByText('InitialHome null')).toBeTruthy();
    expect(screen.queryByText(TEXTS.discardTitle)).toBeNull();
  });

  test('delete asks first, then removes the note and opens the list', async () => {
    await storeNotes([STORED]);
    await renderEditor({ noteId: 'n1' }, 'InitialHome');
    press(DELETE_LABEL);
    await answerAlert(TEXTS.deleteTitle, TEXTS.cancel, TEXTS.deleteQuestion);
    expect(await storedNotes()).toEqual([STORED]);

    press(DELETE_LABEL);
    await answerAlert(TEXTS.deleteTitle, TEXTS.delete);
    // 'InitialHome' lies below the editor, so this text proves that deleting opens the list
    // instead of going back.
    expect(await screen.findByText('Notes null')).toBeTruthy();
    expect(await storedNotes()).toEqual([]);
  });
});

describe('an editor open across a switch of account', () => {
  // Opened signed out; then another account signs in while it is open.
  async function openThenSwitch(params?: RootStackParamList['NoteEditor']) {
    await storeNotes([STORED]);
    await renderEditor(params, 'InitialHome');
    typeContent('typed before the switch');
    // Has to come after rendering: the editor opens under the signed-out account, and only later
    // calls see the other id. Mocked earlier, there would be no switch to notice.
    jest.spyOn(currentUser, 'getCurrentUserId').mockReturnValue('other-account');
    // This spy replaces `saveNote` and writes nothing. Callers therefore judge a save by the spy's
    // arguments, not by what is in storage.
    return jest.spyOn(noteRepository, 'saveNote').mockResolvedValue({ success: true });
  }

  test.each([
    ['a stored note', { noteId: 'n1' }],
    ['a new note', undefined],
  ])('%s keeps its draft and asks before saving into the other account', async (_c, params) => {
    const saveNote = await openThenSwitch(params);
    await save();
    await answerAlert(TEXTS.accountChangedTitle, TEXTS.keepEditing, TEXTS.accountChanged);
    expect(contentInput().props.value).toBe('typed before the switch');
    expect(saveNote).not.toHaveBeenCalled();

    // Staying in the editor does not settle the question, so the next save asks again. Only the
    // answer "save" lets the draft through, and it goes to the account signed in now, passed as
    // the second argument.
    await save();
    await answerAlert(TEXTS.accountChangedTitle, TEXTS.save);
    expect(saveNote).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'typed before the switch' }),
      'other-account',
    );
    expect(await screen.findByText('Notes {"saveStatus":"success"}')).toBeTruthy();
  });

  test('discarding writes nothing anywhere and leaves', async () => {
    const saveNote = await openThenSwitch({ noteId: 'n1' });
    await save();
    await answerAlert(TEXTS.accountChangedTitle, TEXTS.discard);
    expect(await screen.findByText('InitialHome null')).toBeTruthy();
    expect(saveNote).not.toHaveBeenCalled();
    expect(await storedNotes()).toEqual([STORED]);
  });

  test('a delete asks the same, and deletes nothing', async () => {
    await openThenSwitch({ noteId: 'n1' });
    // Watches `deleteNote` without replacing it. The spy is in place before the press, so a call
    // made without waiting for the answer would be seen.
    const deleteNote = jest.spyOn(noteRepository, 'deleteNote');
    press(DELETE_LABEL);
    await answerAlert(TEXTS.accountChangedTitle, TEXTS.keepEditing, TEXTS.accountChanged);
    expect(deleteNote).not.toHaveBeenCalled();
  });

  test('without a switch the note goes back into the account it came from', async () => {
    await storeNotes([STORED]);
    await renderEditor({ noteId: 'n1' });
    typeContent('edited');
    const saveNote = jest.spyOn(noteRepository, 'saveNote');
    await save();
    // Null is the account id while nobody is signed in. The spy lets the real `saveNote` run.
    expect(saveNote).toHaveBeenCalledWith(expect.objectContaining({ content: 'edited' }), null);
  });
});

describe('replaying', () => {
  const HAND = 'BTN RAISE 3 A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 5 BB CALL';

  test.each([
    ['a new note', undefined],
    ['a stored note being changed', { noteId: 'n1' }],
  ])(
    '"Replay hand" replays %s as written, and the draft is still there on return',
    async (_case, params) => {
      await storeNotes([STORED]);
      await renderEditor(params);
      typeContent(HAND);
      press(REPLAY_LABEL);

      const page = await screen.findByTestId('native-web-view');
      // The hand travels behind the "#", a part of an address that browsers do not send to the
      // server. The test checks both that the fragment holds the text as written, percent-encoded,
      // and that the part before it holds none of the cards.
      const [address, fragment] = page.props.source.uri.split('#');
      expect(fragment).toBe(`hand=${encodeURIComponent(HAND)}`);
      expect(address).not.toContain(encodeURIComponent('A♥️'));

      // The editor stays mounted under the replayer, so there can be two "Go back" buttons; the
      // last one belongs to the screen on top.
      await act(async () => fireEvent.press(screen.getAllByLabelText('Go back').at(-1)!));
      await waitFor(() => expect(screen.queryByTestId('native-web-view')).toBeNull());
      expect(contentInput().props.value).toBe(HAND);
    },
  );

  test('"Replay hand" is off while the note is blank', async () => {
    await renderEditor();
    // Looked up afresh at each use, so each check reads the state after the latest typing.
    const replay = () => screen.getByLabelText(REPLAY_LABEL);
    expect(replay().props.accessibilityState).toMatchObject({ disabled: true });
    typeContent('  \n ');
    expect(replay().props.accessibilityState).toMatchObject({ disabled: true });
    typeContent('BTN RAISE 3');
    expect(replay().props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe('photos', () => {
  test('with three photos the menu offers only "Cancel" and the limit', async () => {
    // Three photos are the limit, so this note is exactly full and the menu has to drop both ways
    // of adding another.
    await storeNotes([{ ...STORED, imageUris: ['a.jpg', 'b.jpg', 'c.jpg'] }]);
    await renderEditor({ noteId: 'n1' });
    press(ATTACH_LABEL);

    expect(await screen.findByText(TEXTS.maximumImages)).toBeTruthy();
    expect(screen.queryByText(TEXTS.takePhoto)).toBeNull();
    expect(screen.queryByText(TEXTS.chooseFromLibrary)).toBeNull();
    await answerAlert(TEXTS.attachTitle, TEXTS.cancel);
  });

  // Both permissions are needed even to take a photo: in the second case the camera is granted and
  // only the library refused, yet the camera must not open.
  test.each([
    ['the camera', 'denied', 'granted'],
    ['the library', 'granted', 'denied'],
  ])('without permission for %s nothing opens', async (_case, camera, library) => {
    jest.mocked(requestCameraPermission).mockResolvedValue(camera as 'granted' | 'denied');
    jest.mocked(requestLibraryPermission).mockResolvedValue(library as 'granted' | 'denied');
    await renderEditor();
    press(ATTACH_LABEL);
    await answerAlert(TEXTS.attachTitle, TEXTS.takePhoto);

    await answerAlert(PHOTO_TEXTS.permissionsTitle, 'OK', PHOTO_TEXTS.permissionsMessage);
    expect(takePhoto).not.toHaveBeenCalled();
  });

  test('a taken photo is attached, and its close button removes it', async () => {
    jest.mocked(takePhoto).mockResolvedValueOnce('file:///camera.jpg');
    await renderEditor();
    press(ATTACH_LABEL);
    await answerAlert(TEXTS.attachTitle, TEXTS.takePhoto);

    expect(await screen.findByLabelText(removePhotoLabel(1))).toBeTruthy();
    press(removePhotoLabel(1));
    expect(screen.queryByLabelText(removePhotoLabel(1))).toBeNull();
  });
});

describe('sharing', () => {
  test('shares the text untrimmed with the footer; blank text shares nothing', async () => {
    await renderEditor();
    // Blank text is tried first, while the mock has no calls yet; after a real share,
    // `not.toHaveBeenCalled` could no longer hold.
    typeContent('   ');
    await act(async () => press(SHARE_LABEL));
    expect(shareText).not.toHaveBeenCalled();

    typeContent(' A♥️ K♥️ ');
    await act(async () => press(SHARE_LABEL));
    // Sharing keeps the blanks around the text, unlike saving, which trims them. The footer
    // follows after an empty line.
    expect(shareText).toHaveBeenCalledWith(' A♥️ K♥️ \n\n-- generated by the Ombrix AI mobile app');
  });

  // The outcomes are functions, so that the rejected promise is made only when the editor calls
  // `shareText`. Made while the table is built, it would be a rejection that nobody handles.
  test.each([
    [
      'copied to the clipboard says so',
      () => Promise.resolve('copied' as const),
      TEXTS.copiedTitle,
      TEXTS.copiedMessage,
    ],
    [
      'a failure shows its message',
      () => Promise.reject(new Error('No share sheet')),
      TEXTS.shareFailedTitle,
      'No share sheet',
    ],
  ])('a share %s', async (_case, outcome, title, message) => {
    jest.mocked(shareText).mockImplementation(outcome);
    await renderEditor();
    typeContent('Hand');
    await act(async () => press(SHARE_LABEL));
    await answerAlert(title, 'OK', message);
  });
});

describe('analysis', () => {
  async function analyze(text: string) {
    typeContent(text);
    await act(async () => press(ANALYZE_LABEL));
  }

  test('a good answer shows as markdown; "Save to Note" appends it cleaned', async () => {
    server.reply({ status: 200, body: { analysis: '## Verdict\n**Fold** the re-raise.' } });
    await renderEditor();
    await attachFromLibrary('file:///flop.jpg');
    // Asked for before the press, since the request may reach the server while `analyze` is still
    // being awaited.
    const received = server.nextRequest();
    await analyze('A♥️ K♥️ ');

    // The note goes out untrimmed, with its trailing blank, and each photo as the text
    // `readBase64` gave for it.
    expect((await received).body).toEqual({
      noteContent: 'A♥️ K♥️ ',
      imageBase64Strings: ['base64-of-file:///flop.jpg'],
    });
    expect(await screen.findByText(ANALYSIS_TEXTS.title)).toBeTruthy();
    expect(await screen.findByText('Verdict')).toBeTruthy();
    expect(screen.getByText('Fold')).toBeTruthy();
    expect(screen.getByText(ANALYSIS_TEXTS.close)).toBeTruthy();

    await act(async () => pressText(ANALYSIS_TEXTS.saveToNote));
    // Cleaning removes the heading marks, the asterisks and the hyphen: "## Verdict" becomes
    // "Verdict", and "**Fold** the re-raise." becomes "Fold the reraise." The result follows the
    // untouched draft after an empty line, under its own heading, and ends with two line breaks.
    expect(contentInput().props.value).toBe(
      'A♥️ K♥️ \n\nAI Analysis:\nVerdict\nFold the reraise.\n\n',
    );
    expect(screen.queryByText(ANALYSIS_TEXTS.title)).toBeNull();
  });

  test('photos that can no longer be read are shown as missing, left out, and the analysis says so', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest
      .mocked(photoStore.showable)
      .mockImplementation(async (uri) => (uri === 'kept.jpg' ? uri : null));
    // Covers both ways a photo can fail: null for 'lost.jpg' and a thrown error for 'broken.jpg'.
    // Neither may stop the analysis, and both count as left out, which gives the 2 expected below.
    jest.mocked(photoStore.readBase64).mockImplementation(async (uri) => {
      if (uri === 'broken.jpg') throw new Error('gone');
      return uri === 'kept.jpg' ? `base64-of-${uri}` : null;
    });
    await storeNotes([{ ...STORED, imageUris: ['lost.jpg', 'kept.jpg', 'broken.jpg'] }]);
    await renderEditor({ noteId: 'n1' });
    expect(await screen.findAllByLabelText(TEXTS.photoMissing)).toHaveLength(2);
    const received = server.nextRequest();
    await act(async () => press(ANALYZE_LABEL));

    expect((await received).body).toMatchObject({ imageBase64Strings: ['base64-of-kept.jpg'] });
    expect(await screen.findByText(leftOutText(2))).toBeTruthy();
    // 3 is the position of 'broken.jpg' in the note, counted from 1. The log names the photo by
    // that number and not by its address.
    expect(console.error).toHaveBeenCalledWith('Error reading image file:', 3, expect.any(Error));
    await act(async () => pressText(ANALYSIS_TEXTS.close));
  });

  test('a picked photo is kept where it lasts and the note stores that address', async () => {
    // `keep` may answer with another address than the one picked. The note has to store the
    // returned one, here 'ombrix-photo:kept-1' and not 'blob:picked'.
    jest.mocked(photoStore.keep).mockResolvedValueOnce('ombrix-photo:kept-1');
    await renderEditor();
    typeContent('with a picture');
    await attachFromLibrary('blob:picked');
    await save();
    expect(photoStore.keep).toHaveBeenCalledWith('blob:picked');
    expect((await storedNotes())[0].imageUris).toEqual(['ombrix-photo:kept-1']);
  });

  // The set-up steps are functions run inside the test, because `beforeEach` sets the default
  // answers first. In the second case the picker succeeds and only keeping fails, so the alert
  // joins a fixed sentence with the error's own message.
  test.each([
    [
      'the picker fails',
      () => jest.mocked(pickImageFromLibrary).mockRejectedValueOnce(new Error('Picker gone')),
      PHOTO_TEXTS.pickFailedTitle,
      'Picker gone',
    ],
    [
      'the photo cannot be kept',
      () => {
        jest.mocked(pickImageFromLibrary).mockResolvedValueOnce('blob:picked');
        jest.mocked(photoStore.keep).mockRejectedValueOnce(new Error('Disk full'));
      },
      TEXTS.keepPhotoFailedTitle,
      `${TEXTS.keepPhotoFailed} Disk full`,
    ],
  ])(
    'when %s, the alert says the photo was not added and none is',
    async (_case, arrange, title, message) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      arrange();
      await renderEditor();
      press(ATTACH_LABEL);
      await answerAlert(TEXTS.attachTitle, TEXTS.chooseFromLibrary);

      await answerAlert(title, 'OK', message);
      expect(screen.queryByLabelText(removePhotoLabel(1))).toBeNull();
    },
  );

  // A failed analysis is never an analysis: "Close" alone, and nothing can reach the note.
  async function expectFailureShown(message: string | RegExp) {
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(ANALYSIS_TEXTS.failedTitle)).toBeTruthy();
    expect(screen.queryByText(ANALYSIS_TEXTS.title)).toBeNull();
    expect(screen.queryByText(ANALYSIS_TEXTS.saveToNote)).toBeNull();
    await act(async () => pressText(ANALYSIS_TEXTS.close));
    expect(screen.queryByText(ANALYSIS_TEXTS.failedTitle)).toBeNull();
    // Callers must have analyzed the text 'Hand'; finding it unchanged shows that nothing of the
    // failure was added to the note.
    expect(contentInput().props.value).toBe('Hand');
  }

  // The server's own message, "Model overloaded", is not what the user sees: the text is made from
  // the status. An answer with status 200 that holds only blanks counts as a failure too.
  test.each([
    [
      'an error status with a message',
      () => server.reply({ status: 500, body: { message: 'Model overloaded' } }),
      serverFaultText(500),
    ],
    ['no network', async () => service.pointAt(await closedAddress()), PROBLEM_TEXTS.offline],
    [
      'an answer of blanks',
      () => server.reply({ status: 200, body: { analysis: '  \n ' } }),
      PROBLEM_TEXTS.unknown,
    ],
  ])('%s shows as a failure with "Close" only', async (_case, arrange, expected) => {
    await arrange();
    await renderEditor();
    await analyze('Hand');
    await expectFailureShown(expected);
  });

  test('a server that never answers ends the wait after 60 seconds with a timeout failure', async () => {
    // Only the clock is meant to stand still. `nextTick`, `setImmediate` and `queueMicrotask` stay
    // real because promises and the exchange with the test server depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply('hang');
    await renderEditor();
    const received = server.nextRequest();
    await analyze('Hand');
    // The clock may move only once the request has arrived; otherwise the test might time out a
    // call that was never sent.
    await received;
    expect(screen.getByText(ANALYSIS_TEXTS.analyzing)).toBeTruthy();

    // Advances by the full limit at once and lets the promises waiting on timers run on the way,
    // so the test need not last a minute.
    await act(() => jest.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS));

    await expectFailureShown(PROBLEM_TEXTS.timeout);
  });

  test('the analyze button is off while the text is blank and no photo is attached', async () => {
    await renderEditor();
    typeContent('  ');
    expect(screen.getByLabelText(ANALYZE_LABEL)).toBeDisabled();
  });
});

describe('card keyboard', () => {
  // Without `end` the selection is a bare caret at `start`. The selection event is sent by hand,
  // because `changeText` sets the text in a test without reporting a caret position.
  async function withCards(text: string, start: number, end = start) {
    await renderEditor();
    typeContent(text);
    fireEvent(contentInput(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
    press(KEYBOARD_TOGGLE_LABEL);
  }

  // Words and suits bring a trailing blank, ranks do not: "RAISE " put at 4 in "BTN CALL" gives
  // "BTN RAISE CALL", while "K" over the "Q" gives "A K". A suit is two UTF-16 units plus its
  // blank, so "A" and a heart make four. Backspace takes the whole selection, or one unit before
  // the caret, which after a suit is just the blank.
  test.each([
    ['a word at the caret in the middle', 'BTN CALL', [4], ['RAISE'], 'BTN RAISE CALL'],
    ['a rank over a selection', 'A Q', [2, 3], ['K'], 'A K'],
    ['A then the heart: four UTF-16 units', '', [0], ['A', SUIT_NAMES.h], 'A\u2665\uFE0F '],
    ['"ALL IN": seven characters', '', [0], ['ALL IN'], 'ALL IN '],
    ['"SPACE": one blank', 'a', [1], ['SPACE'], 'a '],
    ['backspace with the caret at the start', 'abc', [0], [BACKSPACE_LABEL], 'abc'],
    ['backspace over a selection', 'abcdef', [1, 4], [BACKSPACE_LABEL], 'aef'],
    [
      'backspace after a suit removes one unit',
      '',
      [0],
      [SUIT_NAMES.h, BACKSPACE_LABEL],
      '\u2665\uFE0F',
    ],
    ['enter in the content', 'ab', [1], [ENTER_LABEL], 'a\nb'],
  ])('%s', async (_case, text, [start, end], keys, expected) => {
    await withCards(text, start, end);
    // No selection event is sent between the keys, so the editor itself has to move the caret on
    // after each insertion for the next key to land correctly.
    for (const key of keys) press(key);
    expect(contentInput().props.value).toBe(expected);
    expect(contentInput().props.value).toHaveLength(expected.length);
  });

  test('enter in the tag field parses its text into tags, empties it and hides the area', async () => {
    await withCards('', 0);
    const tagField = screen.getByPlaceholderText(TAGS_PLACEHOLDER);
    // The focused field is the one the card keys write to; without this event "BTN" would not be
    // meant for the tags.
    fireEvent(tagField, 'focus');
    fireEvent.changeText(tagField, 'river,');
    press('BTN');
    fireEvent(tagField, 'focus');
    press(ENTER_LABEL);

    expect(screen.queryByPlaceholderText(TAGS_PLACEHOLDER)).toBeNull();
    // Enter in the tag field must not put a line break into the content, as it does when the
    // content has the focus.
    expect(contentInput().props.value).toBe('');
    press(TAGS_LABEL);
    // The parsed tags live apart from the field's text: "river," followed by the key "BTN" became
    // two pills, and the field is empty again for more.
    expect(screen.getByPlaceholderText(TAGS_PLACEHOLDER).props.value).toBe('');
    expect(screen.getByText('#river')).toBeTruthy();
    expect(screen.getByText('#BTN')).toBeTruthy();
  });

  test('tags "villain, fish", card Enter, then typed "bluff": all three are pills and all three are saved', async () => {
    await withCards('hand', 4);
    const tagField = screen.getByPlaceholderText(TAGS_PLACEHOLDER);
    fireEvent(tagField, 'focus');
    fireEvent.changeText(tagField, 'villain, fish');
    press(ENTER_LABEL);
    press(TAGS_LABEL);
    // The area was hidden and shown again, so the field is looked up anew; `tagField` refers to
    // the input that was removed.
    fireEvent(screen.getByPlaceholderText(TAGS_PLACEHOLDER), 'focus');
    fireEvent.changeText(screen.getByPlaceholderText(TAGS_PLACEHOLDER), 'bluff');
    for (const pill of ['#villain', '#fish', '#bluff']) expect(screen.getByText(pill)).toBeTruthy();

    await save();
    // Tags already taken in by Enter come first and the text still in the field is added to them,
    // so typing "bluff" does not replace the earlier two.
    expect((await storedNotes())[0].tags).toEqual(['villain', 'fish', 'bluff']);
  });

  test('toggling twice with the platform keyboard up swaps it out, then back with focus in the text', async () => {
    // Spying on the prototype catches `focus` on whichever input it is called; the recorded `this`
    // later tells which one it was.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await renderEditor();
    act(() => mockKeyboardListener(true));

    press(KEYBOARD_TOGGLE_LABEL);
    expect(dismissKeyboard).toHaveBeenCalled();
    expect(screen.getByTestId(GLYPHDECK_TEST_ID)).toBeTruthy();
    // While the card keyboard is up, focusing the input must not bring the platform keyboard back
    // beside it.
    expect(contentInput().props.showSoftInputOnFocus).toBe(false);

    // Forgets the focus calls made so far, so the one examined below must come from the second
    // toggle.
    focus.mockClear();
    press(KEYBOARD_TOGGLE_LABEL);
    expect(screen.queryByTestId(GLYPHDECK_TEST_ID)).toBeNull();
    expect(contentInput().props.showSoftInputOnFocus).toBe(true);
    // `contexts` holds the `this` of each call. The last one is the input focused in the end,
    // recognised by its placeholder as the content field and not the tag field.
    const focused = focus.mock.contexts.at(-1) as { props: { placeholder?: string } } | undefined;
    expect(focused?.props.placeholder).toBe(CONTENT_PLACEHOLDER);
  });
});
