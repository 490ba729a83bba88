/*
 * Renders the notes list inside its real providers and a real stack navigator, with a small probe
 * in place of the editor, and checks what a user would see and press. Most tests write notes to
 * the device store or replace the repository's load, render, wait for a card and then act on it.
 * The store, the sync status and the mocks are shared between tests, so the hooks reset them, and
 * data has to be stored before the render that loads it. The last group runs on a fake clock to
 * step through the delay before the review prompt.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Button, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '#/app/routes';
import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import * as currentUser from '#/data/currentUser';
import { NOTES_KEY, putLocalNotes } from '#/data/localStore';
import { REVIEW_PROMPT_KEY } from '#/data/persisted';
import {
  DEVICE_COPY_NOTICE,
  NOT_SYNCED_TEXT,
  addConflictCopies,
  getSyncStatus,
  refreshSyncStatus,
  updateSyncStatus,
} from '#/data/syncStatus';
import { CONFLICT_COPY_OK, conflictCopyText } from './ConflictCopyNotice';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import * as noteRepository from '#/data/noteRepository';
import type { Note } from '#/data/records';
import { keyValueStore } from '#/platform/keyValueStore';
import { formatDisplayDate } from '#/preferences/dates';
import { SettingsProvider } from '#/preferences/SettingsProvider';
import { ATTACHMENT_LABEL } from './NoteCard';
import {
  ADD_NOTE_LABEL,
  IMAGE_FILTER_PLACEHOLDER,
  LOAD_ERROR_HEADING,
  NO_NOTES_TEXT,
  NO_NOTES_HINT,
  FIRST_NOTE_LABEL,
  CLEAR_SEARCH_LABEL,
  noMatchTitle,
  SEARCH_LABEL,
  SEARCH_PLACEHOLDER,
  SORT_LABEL,
  UNEXPECTED_LOAD_ERROR,
} from './notesListTexts';
import { NotesScreen } from './NotesScreen';
import { REVIEW_PROMPT_DELAY_MS } from './reviewPrompt';

// The factory's functions return undefined by themselves; the outer beforeEach gives them their
// usual answers. Jest lifts this call above the imports, so the screen gets the mock too.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

// Stands in for the editor: names its parameters and can go back.
function EditorProbe() {
  // The parameters are printed as JSON so that a test can match them as text. Missing ones become
  // null, which gives "NoteEditor null" for a blank note.
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View>
      <Text>{`NoteEditor ${JSON.stringify(route.params ?? null)}`}</Text>
      <Button title="Back to list" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The params become the Notes route's initial ones, which is how a test plays the return from a
 * save, as with saveStatus. Stored notes and mocks must be in place before this call.
 */
async function renderNotes(params?: RootStackParamList['Notes']) {
  render(
    <ThemeProvider>
      <SettingsProvider>
        <PaperProvider theme={theme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Notes" component={NotesScreen} initialParams={params} />
              <Stack.Screen name="NoteEditor" component={EditorProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SettingsProvider>
    </ThemeProvider>,
  );
  // Lets promise work that is already queued finish inside act. A load may take longer than that,
  // so the tests still wait with findBy before they press anything.
  await act(async () => undefined);
}

/**
 * One day in milliseconds.
 */
const DAY = 86_400_000;
/**
 * The id doubles as the title unless fields says otherwise, so a card found by the text "Plain
 * hand" also opens the note with the id "Plain hand". The given fields are spread last and win
 * over the defaults.
 */
const note = (id: string, fields: Partial<Note> = {}): Note => ({
  id,
  title: id,
  content: '',
  createdAt: 1_700_000_000_000,
  updatedAt: 1_700_000_000_000,
  ...fields,
});

/**
 * Writes the whole list under the plain key, for the tests that mock no user id. The signed-in
 * tests use putLocalNotes with their id instead.
 */
const storeNotes = (notes: Note[]) => keyValueStore.setItem(NOTES_KEY, JSON.stringify(notes));

/**
 * The notes differ in what they lack: one alone has tags, one alone has a picture, and the last
 * has no content, tags, pictures or creation time, so it shows that the list copes with absent
 * fields.
 */
const LIBRARY: Note[] = [
  note('River bluff', { content: 'villain shoves the turn', tags: ['bluff', 'river'] }),
  note('Plain hand', { content: 'Nothing to see' }),
  note('Board photo', { content: 'flop picture', imageUris: ['file:///flop.jpg'] }),
  { id: 'bare', title: 'Bare note', updatedAt: 1_700_000_000_000 },
];

/**
 * Kept in library order, so shownTitles reports which cards are there and says nothing about their
 * order on screen; titlesInOrder is for that.
 */
const ALL_TITLES = LIBRARY.map((n) => n.title ?? '');

// Which of the library's titles are on screen.
const shownTitles = () => ALL_TITLES.filter((title) => screen.queryByText(title) !== null);

// The matching texts in the order they are drawn, top to bottom.
const titlesInOrder = (pattern: RegExp) =>
  screen.getAllByText(pattern).map((node) => String(node.props.children));

/**
 * The button is a toggle: a second press hides the bar again, so a test calls this once and keeps
 * the returned field.
 */
async function openSearch() {
  fireEvent.press(screen.getByRole('button', { name: SEARCH_LABEL }));
  return screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
}

beforeEach(async () => {
  // Real timers come back first, since a test on the fake clock may have run before and the
  // storage calls below are awaited.
  jest.useRealTimers();
  // Takes off the spies of the test before. Outer hooks run ahead of inner ones, so a user id
  // mocked in a nested beforeEach is set after this and stays.
  jest.restoreAllMocks();
  await clearDeviceRecords();
  await keyValueStore.removeItem(REVIEW_PROMPT_KEY);
  // mockReset drops both the recorded calls and any answer a test gave, such as false for a
  // platform without the prompt, before the default is set again.
  jest.mocked(StoreReview.isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('NotesScreen', () => {
  describe('signed in', () => {
    const UID = 'uid-ann';
    // From here the screen sees a signed-in user, so the notes have to be stored under the same id
    // to be found.
    beforeEach(() => jest.spyOn(currentUser, 'getCurrentUserId').mockReturnValue(UID));
    // The sync status outlives a render, so a notice or mark left in it would show up in the next
    // test.
    afterEach(() =>
      updateSyncStatus({ uid: null, pullFailed: false, waiting: new Set(), conflictCopies: [] }),
    );

    test("a failed pull shows the account's device copy with its notice, never an empty list", async () => {
      await putLocalNotes(LIBRARY, UID);
      // An entry in waiting is the kind and the note's id joined by a slash. Here the id equals
      // the title, so "note/Plain hand" marks that one card.
      updateSyncStatus({ uid: UID, pullFailed: true, waiting: new Set(['note/Plain hand']) });
      await renderNotes();
      expect(await screen.findByText('River bluff')).toBeTruthy();
      expect(screen.getByText('Plain hand')).toBeTruthy();
      expect(screen.getByText(DEVICE_COPY_NOTICE)).toBeTruthy();
      expect(screen.queryByText(NO_NOTES_TEXT)).toBeNull();
      // Only the note whose change waits carries the mark.
      expect(screen.getAllByText(NOT_SYNCED_TEXT)).toHaveLength(1);
    });

    // One title is quoted in full, while two are given as a count. The second expected text is
    // built from the bare "a" and "b" and still has to match the one for the longer titles,
    // because it says "2 notes" and names neither.
    test.each([
      [
        ['Big pot (edited on another device)'],
        conflictCopyText(['Big pot (edited on another device)']),
      ],
      [
        ['a (edited on another device)', 'b (edited on another device)'],
        conflictCopyText(['a', 'b']),
      ],
    ])('a sync that kept %j as conflict copies says so until OK', async (titles, text) => {
      await putLocalNotes(LIBRARY, UID);
      // The copies are recorded first and then brought into the status by the refresh, so the
      // screen finds them on its first render.
      await addConflictCopies(UID, titles);
      await refreshSyncStatus(UID);
      await renderNotes();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(text).toContain(titles.length === 1 ? `“${titles[0]}”` : `${titles.length} notes`);

      // The async act also waits for promise work that the press sets off, so the checks after it
      // see the finished state.
      await act(async () => fireEvent.press(screen.getByText(CONFLICT_COPY_OK)));
      expect(screen.queryByText(text)).toBeNull();
      // A second refresh must still bring no copies: pressing OK has to clear the record itself
      // and not just hide the text until the next refresh.
      await refreshSyncStatus(UID);
      expect(getSyncStatus().conflictCopies).toEqual([]);
    });

    test('once synced, neither the notice nor a mark is shown', async () => {
      await putLocalNotes(LIBRARY, UID);
      // Same notes and same user as in the failed pull, with nothing waiting, so the status alone
      // accounts for the difference.
      updateSyncStatus({ uid: UID, pullFailed: false, waiting: new Set() });
      await renderNotes();
      expect(await screen.findByText('River bluff')).toBeTruthy();
      expect(screen.queryByText(DEVICE_COPY_NOTICE)).toBeNull();
      expect(screen.queryByText(NOT_SYNCED_TEXT)).toBeNull();
    });
  });

  test('with no notes the list reads "No notes yet", says what goes there and offers the first note', async () => {
    // beforeEach has emptied the device store and nothing is written here, so the load succeeds
    // with no notes.
    await renderNotes();
    expect(await screen.findByText(NO_NOTES_TEXT)).toBeTruthy();
    expect(screen.getByText(NO_NOTES_HINT)).toBeTruthy();
    expect(screen.getByRole('button', { name: FIRST_NOTE_LABEL })).toBeTruthy();
  });

  test('each card shows its title, its last change date and its tags, but not its content', async () => {
    await storeNotes(LIBRARY);
    await renderNotes();
    expect(await screen.findByText('River bluff')).toBeTruthy();
    // All four library notes share one change time, so several cards carry this date; getAllByText
    // accepts that and still throws when there is none.
    expect(screen.getAllByText(formatDisplayDate(1_700_000_000_000, 'default'))).toBeTruthy();
    expect(screen.getByText('#bluff')).toBeTruthy();
    expect(screen.getByText('#river')).toBeTruthy();
    expect(screen.queryByText('villain shoves the turn')).toBeNull();
    expect(screen.getByText('Bare note')).toBeTruthy();
  });

  test("a failed load for a signed-in user shows no cards, only the repository's message", async () => {
    const error = 'Failed to load notes from Firestore: offline';
    // The load resolves here and reports its failure in the error field; the next test covers a
    // load that rejects. The notes are empty as well, so the error has to win over the "no notes"
    // text.
    jest.spyOn(noteRepository, 'loadNotes').mockResolvedValue({ notes: [], error });
    await renderNotes();
    expect(await screen.findByText(LOAD_ERROR_HEADING)).toBeTruthy();
    expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryByText(NO_NOTES_TEXT)).toBeNull();
  });

  // An Error shows its own message. A thrown plain string such as "oops" is not shown; the fixed
  // text takes its place.
  test.each([
    ['an error', new Error('disk on fire'), 'disk on fire'],
    ['something that is not an error', 'oops', UNEXPECTED_LOAD_ERROR],
  ])('a load that throws %s shows its message', async (_case, thrown, text) => {
    // Keeps the expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(noteRepository, 'loadNotes').mockRejectedValue(thrown);
    await renderNotes();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText(LOAD_ERROR_HEADING)).toBeTruthy();
  });

  // The query is used as typed, apart from case: "VILLAIN" finds "villain shoves the turn", but "
  // plain" keeps its blank and misses "Plain hand", where nothing stands before the P. The "bare"
  // row also runs the search over notes without content or tags.
  test.each([
    ['capitals find lower-case content', 'VILLAIN', ['River bluff']],
    ['the start of a tag finds the note', 'blu', ['River bluff']],
    ['a title without tags or pictures', 'bare', ['Bare note']],
    ['a leading blank misses a word at the start of a title', ' plain', []],
  ])('search: %s', async (_case, query, expected) => {
    await storeNotes(LIBRARY);
    await renderNotes();
    await screen.findByText('River bluff');
    fireEvent.changeText(await openSearch(), query);
    expect(shownTitles()).toEqual(expected);
    // A search that matches nothing must name the query and not claim that there are no notes,
    // which the next check rules out for each row.
    if (expected.length === 0) expect(screen.getByText(noMatchTitle(query))).toBeTruthy();
    expect(screen.queryByText(NO_NOTES_TEXT)).toBeNull();
  });

  test('a search with no match names the query, and clearing it lists every note again', async () => {
    await storeNotes(LIBRARY);
    await renderNotes();
    await screen.findByText('River bluff');
    fireEvent.changeText(await openSearch(), 'zzz');
    // Written out in full, quotes included, where the table above goes through noMatchTitle; this
    // pins the wording itself.
    expect(screen.getByText('No notes match “zzz”')).toBeTruthy();
    fireEvent.press(screen.getByText(CLEAR_SEARCH_LABEL));
    expect(shownTitles()).toEqual(expect.arrayContaining(['River bluff', 'Bare note']));
  });

  test('the paper clip lists only notes with pictures until a character is typed', async () => {
    await storeNotes(LIBRARY);
    await renderNotes();
    await screen.findByText('River bluff');
    // getBy fails on more than one match, so this also shows that a single card, the one with a
    // picture, has the clip.
    fireEvent.press(screen.getByLabelText(ATTACHMENT_LABEL));

    const field = screen.getByPlaceholderText(IMAGE_FILTER_PLACEHOLDER);
    expect(shownTitles()).toEqual(['Board photo']);

    // The letter is chosen to tell the two modes apart: "n" occurs in the three notes without
    // pictures and nowhere in "Board photo" or "flop picture". The list therefore swaps completely
    // when typing ends the picture filter.
    fireEvent.changeText(field, 'n');
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER)).toBeTruthy();
    expect(shownTitles()).toEqual(['River bluff', 'Plain hand', 'Bare note']);
  });

  test('hiding the search bar keeps the typed query filtering and ends the picture filter', async () => {
    await storeNotes(LIBRARY);
    await renderNotes();
    await screen.findByText('River bluff');
    fireEvent.changeText(await openSearch(), 'plain');
    // The same button that opened the bar closes it. The query lives on without its field, so the
    // list stays at one card.
    fireEvent.press(screen.getByRole('button', { name: SEARCH_LABEL }));

    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
    expect(shownTitles()).toEqual(['Plain hand']);
  });

  test('tapping a tag fills the search with it; the card does not open', async () => {
    await storeNotes(LIBRARY);
    await renderNotes();
    fireEvent.press(await screen.findByText('#bluff'));

    // The card shows "#bluff" but the search gets "bluff", without the sign.
    expect(screen.getByPlaceholderText(SEARCH_PLACEHOLDER).props.value).toBe('bluff');
    expect(shownTitles()).toEqual(['River bluff']);
    // The tag lies inside a card that can be pressed too, so a press that reached the card would
    // have brought up the probe.
    expect(screen.queryByText(/^NoteEditor/)).toBeNull();
  });

  test('a card opens its note in the editor; the add button opens a blank one', async () => {
    await storeNotes(LIBRARY);
    await renderNotes();
    fireEvent.press(await screen.findByText('Plain hand'));
    expect(await screen.findByText('NoteEditor {"noteId":"Plain hand"}')).toBeTruthy();

    fireEvent.press(screen.getByText('Back to list'));
    fireEvent.press(await screen.findByRole('button', { name: ADD_NOTE_LABEL }));
    // The add button passes no parameters at all, which the probe prints as null.
    expect(await screen.findByText('NoteEditor null')).toBeTruthy();
  });

  test('coming back from the editor keeps the list on screen while it reloads', async () => {
    await storeNotes(LIBRARY);
    await renderNotes();
    fireEvent.press(await screen.findByText('Plain hand'));
    await screen.findByText('NoteEditor {"noteId":"Plain hand"}');

    // Does nothing until a held load starts and puts its own resolver here; the test then decides
    // when the reload ends.
    let finishReload: () => void = () => undefined;
    // The real function is taken before the spy replaces it. Looked up inside the mock, the name
    // would lead back to the mock itself.
    const loadNotes = noteRepository.loadNotes;
    const held = jest.spyOn(noteRepository, 'loadNotes').mockImplementation(async (userId) => {
      await new Promise<void>((resolve) => (finishReload = resolve));
      return loadNotes(userId);
    });
    fireEvent.press(screen.getByText('Back to list'));
    // Gives the return to the list a chance to start its reload; the next check makes sure that it
    // did, as otherwise the rest would prove nothing.
    await act(async () => undefined);
    expect(held).toHaveBeenCalled();
    expect(screen.getByText('Plain hand')).toBeTruthy();
    // With the load still held, neither an emptied list nor a spinner may take the place of the
    // cards.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => finishReload());
    expect(screen.getByText('Plain hand')).toBeTruthy();
    held.mockRestore();
  });

  // The three expected orders all differ, so no option can pass by leaving the list in the order
  // of another.
  test.each([
    ['Newest First', ['Mu new', 'Alpha middle', 'Zeta old']],
    ['Oldest First', ['Zeta old', 'Alpha middle', 'Mu new']],
    ['A-Z', ['Alpha middle', 'Mu new', 'Zeta old']],
  ])('"%s" orders the cards by creation time or title', async (option, expected) => {
    // The last change runs against the creation order, so sorting by it would differ.
    await storeNotes([
      note('old', { title: 'Zeta old', createdAt: 1000, updatedAt: 9000 }),
      note('new', { title: 'Mu new', createdAt: 3000, updatedAt: 1000 }),
      note('middle', { title: 'Alpha middle', createdAt: 2000, updatedAt: 5000 }),
    ]);
    await renderNotes();
    await screen.findByText('Zeta old');
    fireEvent.press(screen.getByRole('button', { name: SORT_LABEL }));
    fireEvent.press(screen.getByText(option));

    expect(titlesInOrder(/^(Zeta old|Mu new|Alpha middle)$/)).toEqual(expected);
    // Choosing an option also closes the menu, so its label is gone from the screen.
    expect(screen.queryByText(option)).toBeNull();

    // Opened again, the menu marks the order the list is in, and only that one.
    fireEvent.press(screen.getByRole('button', { name: SORT_LABEL }));
    const selected = screen.getAllByRole('radio', { checked: true });
    expect(selected).toHaveLength(1);
    // The pattern is tied to the start alone, so the item may carry more text after the option's
    // name.
    expect(selected[0]).toHaveTextContent(new RegExp(`^${option}`));
  });

  // Titles that are equal but for case must count as equal, and the sort must then keep "bluff
  // spot" ahead of "Bluff Spot" as stored. Comparing raw character codes would turn them round,
  // since capitals come first there.
  test('"A-Z" keeps titles that differ only in case in their loaded order', async () => {
    await storeNotes([
      note('b', { title: 'bluff spot' }),
      note('a', { title: 'Bluff Spot' }),
      note('c', { title: 'Ace high' }),
    ]);
    await renderNotes();
    await screen.findByText('Ace high');
    fireEvent.press(screen.getByRole('button', { name: SORT_LABEL }));
    fireEvent.press(screen.getByText('A-Z'));

    expect(titlesInOrder(/^(bluff spot|Bluff Spot|Ace high)$/)).toEqual([
      'Ace high',
      'bluff spot',
      'Bluff Spot',
    ]);
  });

  test('tapping outside the sort menu closes it without a change', async () => {
    // Stored against the alphabet and with equal creation times, so a sort by title would show at
    // once as Alpha before Beta.
    await storeNotes([note('b', { title: 'Beta' }), note('a', { title: 'Alpha' })]);
    await renderNotes();
    await screen.findByText('Beta');
    fireEvent.press(screen.getByRole('button', { name: SORT_LABEL }));
    fireEvent.press(screen.getByLabelText('Close sort menu'));

    expect(screen.queryByText('A-Z')).toBeNull();
    expect(titlesInOrder(/^(Alpha|Beta)$/)).toEqual(['Beta', 'Alpha']);
  });

  describe('review prompt after a save', () => {
    const NOW = new Date('2025-06-01T12:00:00.000Z').getTime();

    // The limit is inclusive: exactly 30 days is enough. The 29.9-day row is 2.4 hours short, so
    // the few seconds the test lets pass cannot tip it over. A value that is not a number counts
    // like none at all.
    test.each([
      ['29.9 days after the last request', String(NOW - 29.9 * DAY), false],
      ['30 days after the last request', String(NOW - 30 * DAY), true],
      ['with nothing stored', null, true],
      ['with an unreadable stored value', 'soon', true],
    ])('%s: requested %s', async (_case, stored, requested) => {
      // The clock is fixed before the render, so the save arrives at about NOW and the stored ages
      // are measured from there.
      jest.useFakeTimers({ now: NOW });
      if (stored !== null) await keyValueStore.setItem(REVIEW_PROMPT_KEY, stored);
      await renderNotes({ saveStatus: 'success' });
      // Stops one second short of the delay, where nothing may have been requested; the two
      // seconds further down then end one second past it. The async form also lets promises settle
      // between timers.
      await act(() => jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS - 1000));
      expect(StoreReview.requestReview).not.toHaveBeenCalled();

      await act(() => jest.advanceTimersByTimeAsync(2000));

      expect(jest.mocked(StoreReview.requestReview).mock.calls.length > 0).toBe(requested);
      const after = await keyValueStore.getItem(REVIEW_PROMPT_KEY);
      if (requested) {
        // The time of the save's arrival is kept, not the time the prompt fired.
        expect(Number(after)).toBeGreaterThanOrEqual(NOW);
        expect(Number(after)).toBeLessThan(NOW + REVIEW_PROMPT_DELAY_MS);
      } else {
        // A prompt that is held back leaves the old time untouched, so the wait goes on from the
        // last request and does not start anew with each save.
        expect(after).toBe(stored);
      }
    });

    test('where the platform offers no prompt nothing is requested or stored', async () => {
      jest.useFakeTimers({ now: NOW });
      jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
      await renderNotes({ saveStatus: 'success' });
      // Twice the delay leaves ample room for a late request. The key was removed in beforeEach,
      // so null means that nothing was written.
      await act(() => jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS * 2));
      expect(StoreReview.requestReview).not.toHaveBeenCalled();
      expect(await keyValueStore.getItem(REVIEW_PROMPT_KEY)).toBeNull();
    });

    test('the save status is cleared, so coming back later does not ask again', async () => {
      jest.useFakeTimers({ now: NOW });
      // The platform says no, so no time is stored. A skipped check after the return can then not
      // be put down to a recent request.
      jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
      await storeNotes([note('Plain hand')]);
      await renderNotes({ saveStatus: 'success' });
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // mockClear forgets the calls of the first visit but keeps the answer, so any call counted
      // below comes from the return to the list.
      jest.mocked(StoreReview.isAvailableAsync).mockClear();

      fireEvent.press(screen.getByText('Plain hand'));
      // Going back uncovers the same Notes route with the params it holds by then; a success still
      // among them could set off the check a second time.
      fireEvent.press(await screen.findByText('Back to list'));
      await act(() => jest.advanceTimersByTimeAsync(REVIEW_PROMPT_DELAY_MS * 2));

      expect(await screen.findByText('Plain hand')).toBeTruthy();
      expect(StoreReview.isAvailableAsync).not.toHaveBeenCalled();
    });
  });
});
