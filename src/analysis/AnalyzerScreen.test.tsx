/*
 * Drives the analyzer screen through its visible controls and checks what the user sees, what the
 * analysis service receives and which notes are stored. Strategy requests go to a local test
 * server whose reply a test can change, while photo picking, photo scaling and sharing are mocks.
 * The helpers pick cards, attach a photo, ask for a strategy and answer alerts, so a test reads as
 * a series of taps. The setup before each test restores successful answers, and the cleanup after
 * it undoes timers, spies and stored records, so a test sets just what differs.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '#/app/routes';
import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import { getLocalNotes } from '#/data/localStore';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import * as noteRepository from '#/data/noteRepository';
import type { Note } from '#/data/records';
import {
  startAnalysisServer,
  withRealAnalysisService,
  type AnalysisServer,
} from '#/analysisClient/testing/analysisTestServer';
import { AlertHost } from '#/platform/alert';
import { scalePhotoForAnalysis } from '#/platform/photoScaling';
import {
  pickImageFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
} from '#/platform/imagePicker';
import { shareText } from '#/platform/share';
import type { CardCode } from '#/poker';
import { SettingsProvider } from '#/preferences/SettingsProvider';
import { cardName } from '#/ui/PlayingCard';
import { MIN_GLYPH_SIZE } from '#/ui/SuitGlyph';
import { glyphStylesIn } from '#/ui/testing/suitGlyph';
import { PHOTO_TEXTS } from '#/ui/usePhotoChoice';
import { PROBLEM_TEXTS, serverFaultText } from '#/analysisClient/serviceProblem';
import { LOADING_MESSAGES, pickerTitle } from './analyzerState';
import {
  BOARD_AREA_LABEL,
  CAMERA_LABEL,
  HERO_AREA_LABEL,
  SAVE_LABEL,
  SHARE_LABEL,
  TEXTS,
  UPLOAD_LABEL,
  flopHeading,
  heroHeading,
  removeCardLabel,
} from './analyzerTexts';
import { AnalyzerScreen } from './AnalyzerScreen';
import { CARD_PICKER_TEST_ID, DONE_TEXT } from '#/ui/CardPicker';
import { SERVICE_TIMEOUT_MS } from '#/analysisClient/serviceCall';

// The web alert is drawn by AlertHost inside the rendered tree, which lets answerAlert find its
// texts and press its button.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
// Node's generator gives real version 4 ids, which the saving test matches against a pattern. It
// is loaded inside the factory because Jest lifts these calls above the imports, where outer
// variables are not ready yet.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
// Bare mocks without answers; beforeEach supplies the permissions, the photo and its scaled form.
jest.mock('#/platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  requestLibraryPermission: jest.fn(),
  takePhoto: jest.fn(),
  pickImageFromLibrary: jest.fn(),
}));
jest.mock('#/platform/photoScaling', () => ({ scalePhotoForAnalysis: jest.fn() }));
jest.mock('#/platform/share', () => ({ shareText: jest.fn() }));

/**
 * The two photo values differ on purpose: the picker answers with the file address, and scaling
 * answers with the text that has to turn up in the request body.
 */
const PHOTO = 'file:///photos/flop.jpg';
const PHOTO_BASE64 = 'aGVsbG8=';
/**
 * The bold marks matter: the screen has to show "Raise" as a text of its own, while the stored
 * note and the shared text keep the asterisks.
 */
const STRATEGY = '**Raise** to 12 BB on this texture.';

const service = withRealAnalysisService();
let server: AnalysisServer;
beforeAll(async () => {
  server = await startAnalysisServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Forgets the calls of earlier tests, on which the "not called" checks for the camera and the
  // library depend.
  jest.clearAllMocks();
  service.pointAt(server.url);
  // Replaces whatever the last test asked for, such as a hanging or failing reply. The sharing
  // mock gets no default here; the sharing test sets its own outcome.
  server.reply({ status: 200, body: { result: STRATEGY } });
  jest.mocked(requestCameraPermission).mockResolvedValue('granted');
  jest.mocked(requestLibraryPermission).mockResolvedValue('granted');
  jest.mocked(pickImageFromLibrary).mockResolvedValue(PHOTO);
  jest.mocked(takePhoto).mockResolvedValue(PHOTO);
  jest.mocked(scalePhotoForAnalysis).mockResolvedValue(PHOTO_BASE64);
});
afterEach(async () => {
  // Real timers come back first, so that nothing awaited in the cleanup below depends on a stopped
  // clock.
  jest.useRealTimers();
  // Puts back Math.random and saveNote after the tests that spy on them.
  jest.restoreAllMocks();
  // The saving test expects exactly two notes, so each test has to start with an empty store.
  await clearDeviceRecords();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteProbe() {
  return <Text>{useRoute().name}</Text>;
}

/**
 * Opens the analyzer as the second route, above a probe that prints only its route name, so the
 * screen has somewhere to go back to.
 */
async function renderAnalyzer() {
  render(
    <ThemeProvider>
      <SettingsProvider>
        <PaperProvider theme={theme}>
          <NavigationContainer
            initialState={{ index: 1, routes: [{ name: 'InitialHome' }, { name: 'Analyzer' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="InitialHome" component={RouteProbe} />
              <Stack.Screen name="Analyzer" component={AnalyzerScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <AlertHost />
        </PaperProvider>
      </SettingsProvider>
    </ThemeProvider>,
  );
  // Lets promises that are already pending settle inside act, so the first query sees the screen
  // after the providers' early updates.
  await act(async () => undefined);
}

/**
 * Limits a query to the picker, so the same text elsewhere on the screen cannot match. This and
 * the helpers below are functions because the tree changes between calls and an element kept from
 * before could be stale.
 */
const picker = () => within(screen.getByTestId(CARD_PICKER_TEST_ID));
const pickerButton = (code: CardCode) => picker().getByRole('button', { name: cardName(code) });
const strategyButton = () => screen.getByRole('button', { name: TEXTS.getStrategy });
const stackInput = () => screen.getByLabelText(`${TEXTS.stackLabel} (${TEXTS.unit})`);
const potInput = () => screen.getByLabelText(`${TEXTS.potLabel} (${TEXTS.unit})`);
const positionSwitch = () => screen.getByLabelText(TEXTS.inPosition);
/**
 * Uses queryByText, which gives null when nothing matches, because several tests assert that the
 * card is absent.
 */
const equityCard = () => screen.queryByText(TEXTS.equityTitle);

function openPicker(area: string) {
  fireEvent.press(screen.getByLabelText(area));
}

function closePicker() {
  fireEvent.press(picker().getByText(DONE_TEXT));
}

/**
 * Adds to what the list already holds: picking As and later Kd leaves both. A press toggles, so
 * passing a code that is already in the list would take it out. With no codes the picker just
 * opens and closes.
 */
function pickCards(area: string, codes: CardCode[]) {
  openPicker(area);
  codes.forEach((code) => fireEvent.press(pickerButton(code)));
  closePicker();
}

/**
 * Not a React hook despite its name. It returns once "Clear Image" is shown, so callers can rely
 * on the photo being attached.
 */
async function usePhoto() {
  await act(async () => fireEvent.press(screen.getByLabelText(UPLOAD_LABEL)));
  expect(await screen.findByText(TEXTS.clearImage)).toBeTruthy();
}

/**
 * Only presses the button and does not wait for the answer; callers wait for the result, the error
 * or the enabled button themselves.
 */
async function getStrategy() {
  await act(async () => fireEvent.press(strategyButton()));
}

// Checks the alert and closes it, so it cannot linger into later tests.
async function answerAlert(title: string, message: string) {
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
  // Takes the last "OK" in the tree, so an earlier match does not stop the press.
  await act(async () => fireEvent.press(screen.getAllByText('OK').at(-1)!));
  // Waiting for the title to go matters when the same alert comes twice, as in the saving test:
  // otherwise the second check could match the first alert.
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

async function storedNotes(): Promise<Note[]> {
  return getLocalNotes();
}

describe('AnalyzerScreen', () => {
  test('first show: empty lists, "100" and "4", out of position, no equity, nothing to send', async () => {
    await renderAnalyzer();
    expect(screen.getByText(TEXTS.title)).toBeTruthy();
    expect(screen.getByText(TEXTS.uploadTitle)).toBeTruthy();
    expect(screen.getByText(flopHeading(0))).toBeTruthy();
    expect(screen.getByText(TEXTS.pickBoard)).toBeTruthy();
    expect(screen.getByText(heroHeading(0))).toBeTruthy();
    expect(screen.getByText(TEXTS.pickHero)).toBeTruthy();
    expect(stackInput().props.value).toBe('100');
    expect(potInput().props.value).toBe('4');
    expect(positionSwitch()).not.toBeChecked();
    expect(equityCard()).toBeNull();
    // Stack and pot are already filled in, so the missing cards are what keeps the button off.
    expect(strategyButton()).toBeDisabled();
  });

  // A field left out keeps the screen's default, which is different from an empty string: that one
  // clears the input.
  type Setup = {
    hero: CardCode[];
    board: CardCode[];
    photo?: boolean;
    stack?: string;
    pot?: string;
  };
  // The rows pin the rule for sending: two hero cards, a stack and a pot that are not empty, and
  // either three flop cards or a photo. The pot "0" counts as filled in, so a check on the
  // number's truthiness would break the last row.
  test.each<[string, boolean, Setup]>([
    [
      'two hero cards and three flop cards',
      true,
      { hero: ['As', 'Kd'], board: ['Qh', 'Js', 'Tc'] },
    ],
    ['two hero cards and a photo', true, { hero: ['As', 'Kd'], board: [], photo: true }],
    ['two flop cards and a photo', true, { hero: ['As', 'Kd'], board: ['Qh', 'Js'], photo: true }],
    ['one hero card', false, { hero: ['As'], board: ['Qh', 'Js', 'Tc'] }],
    ['two flop cards and no photo', false, { hero: ['As', 'Kd'], board: ['Qh', 'Js'] }],
    ['an empty stack', false, { hero: ['As', 'Kd'], board: ['Qh', 'Js', 'Tc'], stack: '' }],
    ['an empty pot', false, { hero: ['As', 'Kd'], board: ['Qh', 'Js', 'Tc'], pot: '' }],
    ['a zero pot', true, { hero: ['As', 'Kd'], board: ['Qh', 'Js', 'Tc'], pot: '0' }],
  ])('"Get Strategy" with %s: enabled %s', async (_case, enabled, setup) => {
    await renderAnalyzer();
    // Cards go in before the photo, because an attached photo disables the board area.
    pickCards(BOARD_AREA_LABEL, setup.board);
    pickCards(HERO_AREA_LABEL, setup.hero);
    if (setup.photo) await usePhoto();
    // Compared with undefined rather than tested for truthiness, or the rows with an empty string
    // would never clear the input.
    if (setup.stack !== undefined) fireEvent.changeText(stackInput(), setup.stack);
    if (setup.pot !== undefined) fireEvent.changeText(potInput(), setup.pot);

    if (enabled) expect(strategyButton()).toBeEnabled();
    else expect(strategyButton()).toBeDisabled();
  });

  test('picker and chips draw kit cards, each suit in the theme’s own colour', async () => {
    await renderAnalyzer();
    openPicker(BOARD_AREA_LABEL);
    // The pattern matches names such as "Seven of Clubs" and so leaves out the picker's other
    // buttons.
    const deck = picker().getAllByRole('button', { name: / of / });
    expect(deck).toHaveLength(52);
    deck.forEach((card) => expect(within(card).getAllByRole('image')).toHaveLength(1));
    fireEvent.press(pickerButton('7c'));
    fireEvent.press(pickerButton('2d'));
    closePicker();

    // A chip is found by its remove label, since pressing the chip is what removes the card.
    const chip = (code: CardCode) => screen.getByLabelText(removeCardLabel(code));
    expect(within(chip('7c')).getByRole('image', { name: 'Seven of Clubs' })).toBeTruthy();
    expect(within(chip('2d')).getByRole('image', { name: 'Two of Diamonds' })).toBeTruthy();
    const [clubs] = glyphStylesIn(chip('7c'));
    const [diamonds] = glyphStylesIn(chip('2d'));
    // Clubs and diamonds are compared with their own theme entries, so drawing both in one shared
    // colour would fail unless the theme itself gave them the same one.
    expect([clubs.color, diamonds.color]).toEqual([theme.suits.c, theme.suits.d]);
    [clubs, diamonds].forEach(({ fontSize }) =>
      expect(fontSize).toBeGreaterThanOrEqual(MIN_GLYPH_SIZE),
    );
  });

  // Walks one screen through the board sizes: with two hero cards the equity shows at 0 board
  // cards, hides at 2 and returns at 3. With a single hero card it stays hidden.
  test('the equity shows for two hero cards before the flop and after it, never on one or two board cards', async () => {
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As']);
    expect(equityCard()).toBeNull();
    pickCards(HERO_AREA_LABEL, ['Kd']);
    expect(equityCard()).toBeTruthy();
    // Accepts one to three digits and at most one decimal, such as "65.3%" or "100%"; the exact
    // figures are checked in the next test.
    expect(screen.getByText(/^\d{1,3}(\.\d)?% vs Random Hand$/)).toBeTruthy();
    pickCards(BOARD_AREA_LABEL, ['Qh', 'Js']);
    expect(equityCard()).toBeNull();
    pickCards(BOARD_AREA_LABEL, ['Tc']);
    expect(equityCard()).toBeTruthy();
  });

  // Exact figures, worked out by full enumeration (the flop) and from the preflop table.
  test.each<[CardCode[], CardCode[], string]>([
    [['Ah', 'Kh'], ['Qh', '7c', '2h'], '72.6% vs Random Hand'],
    [['As', 'Kd'], ['Qh', '7c', '2d'], '55.6% vs Random Hand'],
    [['As', 'Kd'], [], '65.3% vs Random Hand'],
  ])('%j on %j: the card reads "%s" on every opening', async (hero, board, shown) => {
    // Repeats the opening because a figure estimated from random deals could differ from one run
    // to the next, while an exact one has to read the same three times.
    for (let opening = 0; opening < 3; opening++) {
      await renderAnalyzer();
      pickCards(HERO_AREA_LABEL, hero);
      if (board.length > 0) pickCards(BOARD_AREA_LABEL, board);
      expect(screen.getByText(shown)).toBeTruthy();
      // Unmounting throws away the picked cards, so the next round starts from a new screen
      // instead of toggling them off.
      screen.unmount();
    }
  });

  test('flop cards picked before a photo stay shown, cannot be removed, and are sent with it', async () => {
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    pickCards(BOARD_AREA_LABEL, ['Qh', 'Js']);
    await usePhoto();

    expect(screen.getByText(flopHeading(2))).toBeTruthy();
    // The photo locks the picked cards: neither the chip nor the board area reacts, and the press
    // below has to leave the heading at two.
    expect(screen.getByLabelText(removeCardLabel('Qh'))).toBeDisabled();
    expect(screen.getByLabelText(BOARD_AREA_LABEL)).toBeDisabled();
    fireEvent.press(screen.getByLabelText(removeCardLabel('Qh')));
    expect(screen.getByText(flopHeading(2))).toBeTruthy();
    expect(equityCard()).toBeNull();

    // The wait for the request is set up before the button is pressed, so a request that arrives
    // quickly is not missed.
    const received = server.nextRequest();
    await getStrategy();
    // Stack and pot travel as the typed strings, not as numbers, and the image is the scaled text
    // rather than the file address. The two cards picked before the photo go along with it.
    expect((await received).body).toEqual({
      heroHand: ['As', 'Kd'],
      isInPosition: false,
      effectiveStack: '100',
      potSize: '4',
      imageBase64: PHOTO_BASE64,
      boardCards: ['Qh', 'Js'],
    });
    expect(await screen.findByText(TEXTS.resultTitle)).toBeTruthy();
  });

  test('a photo alone stands in for the board; "Clear Image" gives the flop area back', async () => {
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    await usePhoto();
    expect(screen.getByText(TEXTS.imageBoard)).toBeTruthy();
    expect(strategyButton()).toBeEnabled();

    // Clearing removes the only board information, so the button has to go off again although both
    // hero cards are still there.
    fireEvent.press(screen.getByText(TEXTS.clearImage));

    expect(screen.getByText(TEXTS.uploadTitle)).toBeTruthy();
    expect(screen.getByText(TEXTS.pickBoard)).toBeTruthy();
    expect(screen.getByLabelText(BOARD_AREA_LABEL)).toBeEnabled();
    expect(strategyButton()).toBeDisabled();
  });

  // Each list of codes is one longer than its limit. For the hero, As and Kd are accepted and Qh
  // raises the alert, which leaves a heading of two and no chip for Qh.
  test.each<[string, CardCode[], string, string]>([
    ['hero', ['As', 'Kd', 'Qh'], 'Max 2 cards', 'Maximum 2 cards allowed for hero.'],
    ['board', ['Qh', 'Js', 'Tc', '9d'], 'Max 3 cards', 'Maximum 3 cards allowed for board.'],
  ])(
    'one card too many for %s: the limit alert, and the list stays',
    async (target, codes, title, message) => {
      await renderAnalyzer();
      const area = target === 'hero' ? HERO_AREA_LABEL : BOARD_AREA_LABEL;
      openPicker(area);
      expect(picker().getByText(pickerTitle(target as 'hero' | 'board', 0))).toBeTruthy();
      codes.forEach((code) => fireEvent.press(pickerButton(code)));

      await answerAlert(title, message);
      // The picker is still open after the alert is answered, so it has to be closed separately.
      closePicker();
      const heading = target === 'hero' ? heroHeading(2) : flopHeading(3);
      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.queryByLabelText(removeCardLabel(codes.at(-1)!))).toBeNull();
    },
  );

  test('a card in use is disabled in the picker and enabled again once its chip is removed', async () => {
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As']);
    openPicker(BOARD_AREA_LABEL);
    // As is held by the hero list, so the board picker must refuse it; Ah shows that the block
    // applies to the card and not to its rank.
    expect(pickerButton('As')).toBeDisabled();
    expect(pickerButton('Ah')).toBeEnabled();
    closePicker();

    fireEvent.press(screen.getByLabelText(removeCardLabel('As')));
    expect(screen.getByText(heroHeading(0))).toBeTruthy();
    openPicker(BOARD_AREA_LABEL);
    expect(pickerButton('As')).toBeEnabled();
  });

  test('a card picked for this list is marked, and tapping it again takes it out', async () => {
    await renderAnalyzer();
    openPicker(HERO_AREA_LABEL);
    fireEvent.press(pickerButton('As'));
    // In the picker of its own list a picked card stays pressable and is marked as selected,
    // unlike in the other list's picker, where it is disabled.
    expect(pickerButton('As')).toBeSelected();
    expect(picker().getByText(pickerTitle('hero', 1))).toBeTruthy();
    fireEvent.press(pickerButton('As'));
    expect(pickerButton('As')).not.toBeSelected();
    closePicker();
    expect(screen.getByText(heroHeading(0))).toBeTruthy();
  });

  // Each row refuses the permission that belongs to the pressed button and grants the other one.
  test.each<[string, 'granted' | 'denied', 'granted' | 'denied', string]>([
    ['camera refused, camera button', 'denied', 'granted', CAMERA_LABEL],
    ['library refused, upload button', 'granted', 'denied', UPLOAD_LABEL],
  ])('%s: the permissions alert and no picker', async (_case, camera, library, button) => {
    jest.mocked(requestCameraPermission).mockResolvedValue(camera);
    jest.mocked(requestLibraryPermission).mockResolvedValue(library);
    await renderAnalyzer();
    await act(async () => fireEvent.press(screen.getByLabelText(button)));
    await answerAlert(PHOTO_TEXTS.permissionsTitle, PHOTO_TEXTS.permissionsMessage);
    expect(takePhoto).not.toHaveBeenCalled();
    expect(pickImageFromLibrary).not.toHaveBeenCalled();
    expect(screen.getByText(TEXTS.uploadTitle)).toBeTruthy();
  });

  test('while waiting the message changes every two seconds; the time limit ends the wait', async () => {
    // Only the clock is under the test's control. The three listed functions stay real so that the
    // request to the local server can still make progress while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.reply('hang');
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    pickCards(BOARD_AREA_LABEL, ['Qh', 'Js', 'Tc']);
    const received = server.nextRequest();
    await getStrategy();
    // Makes sure the request has reached the server, and the wait is really on, before the clock
    // is moved.
    await received;
    const random = jest.spyOn(Math, 'random');

    expect(screen.getByText('Getting Strategy...')).toBeTruthy();
    expect(screen.getByRole('button', { name: TEXTS.clearAll })).toBeDisabled();
    // The indexes expected below fit a floor of random × 8: 0.3 × 8 = 2.4 gives message 2, and
    // 0.99 × 8 = 7.92 gives message 7. Adding or removing loading messages can therefore break
    // this test.
    random.mockReturnValue(0.3);
    // Stops one millisecond short of the change, and the next step of 1 ms reaches 2000, so both a
    // change that is too early and one that is too late are caught.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.getByText('Getting Strategy...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText(LOADING_MESSAGES[2])).toBeTruthy();
    random.mockReturnValue(0.99);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByText(LOADING_MESSAGES[7])).toBeTruthy();

    // Moves the clock by the whole limit on top of the 4000 ms already passed, so the limit is
    // over without the test having to wait for it.
    await act(() => jest.advanceTimersByTimeAsync(SERVICE_TIMEOUT_MS));
    expect(screen.getByText(PROBLEM_TEXTS.timeout)).toBeTruthy();
    expect(screen.queryByText(LOADING_MESSAGES[7])).toBeNull();
    expect(strategyButton()).toBeEnabled();
  });

  test('a service error says so and keeps every input for another try', async () => {
    server.reply({ status: 500, body: { message: 'Vision model unavailable' } });
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    pickCards(BOARD_AREA_LABEL, ['Qh', 'Js', 'Tc']);
    fireEvent.changeText(stackInput(), '250');
    // Calls the switch's change handler directly, with the new value as its argument.
    fireEvent(positionSwitch(), 'valueChange', true);
    await getStrategy();

    // The expected text is built from the status 500, not from the message in the server's body.
    expect(await screen.findByText(serverFaultText(500))).toBeTruthy();
    expect(stackInput().props.value).toBe('250');
    expect(positionSwitch()).toBeChecked();
    expect(screen.getByText(flopHeading(3))).toBeTruthy();
    expect(strategyButton()).toBeEnabled();
  });

  test('an empty answer shows neither a result nor an error', async () => {
    server.reply({ status: 200, body: {} });
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    pickCards(BOARD_AREA_LABEL, ['Qh', 'Js', 'Tc']);
    await getStrategy();
    // The enabled button is the sign that the request has ended. Without this wait the checks for
    // absence below could pass while the answer was still on its way.
    await waitFor(() => expect(strategyButton()).toBeEnabled());
    expect(screen.queryByText(TEXTS.resultTitle)).toBeNull();
    expect(screen.queryByText(/Failed/)).toBeNull();
  });

  // With a photo only, the title says "Flop Image" in place of the cards, and the tags hold just
  // "poker" and the hero cards.
  test.each<[string, CardCode[], boolean, string, string[]]>([
    [
      'three flop cards',
      ['Qh', 'Js', 'Tc'],
      false,
      'Analysis: As, Kd on Qh, Js, Tc',
      ['poker', 'As', 'Kd', 'Qh', 'Js', 'Tc'],
    ],
    ['a photo only', [], true, 'Analysis: As, Kd on Flop Image', ['poker', 'As', 'Kd']],
  ])('saving a strategy on %s twice stores two notes', async (_case, board, photo, title, tags) => {
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    pickCards(BOARD_AREA_LABEL, board);
    if (photo) await usePhoto();
    await getStrategy();
    expect(await screen.findByText(TEXTS.resultTitle)).toBeTruthy();
    // Finding the word alone shows that the bold marks were turned into formatting.
    expect(screen.getByText('Raise')).toBeTruthy();

    // Saves the same result twice without asking again; each save has to make a new note with its
    // own id rather than overwrite the first.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.press(screen.getByLabelText(SAVE_LABEL)));
      await answerAlert(TEXTS.savedTitle, TEXTS.savedMessage);
    }

    const notes = await storedNotes();
    expect(notes).toHaveLength(2);
    expect(notes[0].id).not.toBe(notes[1].id);
    for (const note of notes) {
      // The id must be a version 4 UUID, the content keeps its Markdown, and a new note's update
      // time equals its creation time.
      expect(note).toEqual({
        id: expect.stringMatching(
          /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
        ),
        title,
        content: STRATEGY,
        createdAt: expect.any(Number),
        updatedAt: note.createdAt,
        category: 'Hand Analysis',
        tags,
      });
    }
  });

  // A save can fail in two ways, by answering with success false or by rejecting, and each has its
  // own fallback text when the reason is empty. The rows hold functions so that a rejected promise
  // is made only when the screen calls the save, not while the table is built.
  test.each<[string, () => ReturnType<typeof noteRepository.saveNote>, string]>([
    [
      'reports a failure',
      () => Promise.resolve({ success: false, error: 'disk full' }),
      'disk full',
    ],
    [
      'reports a failure without a reason',
      () => Promise.resolve({ success: false, error: '' }),
      TEXTS.saveFailed,
    ],
    ['throws', () => Promise.reject(new Error('store gone')), 'store gone'],
    ['throws without a reason', () => Promise.reject(new Error('')), TEXTS.saveUnexpected],
  ])(
    'when the save %s the error alert says so and the result stays',
    async (_case, save, message) => {
      jest.spyOn(noteRepository, 'saveNote').mockImplementation(save);
      await renderAnalyzer();
      pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
      pickCards(BOARD_AREA_LABEL, ['Qh', 'Js', 'Tc']);
      await getStrategy();
      const button = await screen.findByLabelText(SAVE_LABEL);
      await act(async () => fireEvent.press(button));

      await answerAlert(TEXTS.saveFailedTitle, message);
      // A failed save must not cost the user the strategy, so the result has to be there after the
      // alert is closed.
      expect(screen.getByText(TEXTS.resultTitle)).toBeTruthy();
    },
  );

  // The last column is the alert's title and message, or null when the share sheet took the text
  // and there is no alert to answer.
  test.each<[string, () => Promise<'shared' | 'copied'>, [string, string] | null]>([
    ['the share sheet takes it', () => Promise.resolve('shared'), null],
    [
      'the browser copies it',
      () => Promise.resolve('copied'),
      [TEXTS.copiedTitle, TEXTS.copiedMessage],
    ],
    [
      'sharing fails',
      () => Promise.reject(new Error('Share sheet busy')),
      [TEXTS.shareFailedTitle, 'Share sheet busy'],
    ],
    [
      'sharing fails without a reason',
      () => Promise.reject(new Error('')),
      [TEXTS.shareFailedTitle, TEXTS.shareFailed],
    ],
  ])('sharing the strategy with its footer: %s', async (_case, outcome, alert) => {
    jest.mocked(shareText).mockImplementation(outcome);
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    pickCards(BOARD_AREA_LABEL, ['Qh', 'Js', 'Tc']);
    await getStrategy();
    const button = await screen.findByLabelText(SHARE_LABEL);
    await act(async () => fireEvent.press(button));

    // The shared text is the raw strategy, a blank line and the footer; the second argument is the
    // title.
    expect(shareText).toHaveBeenCalledWith(
      `${STRATEGY}\n\n-- generated by the Ombrix AI mobile app`,
      'Poker Hand Analysis',
    );
    if (alert) await answerAlert(...alert);
    expect(screen.getByText(TEXTS.resultTitle)).toBeTruthy();
  });

  test('"Clear All" restores "100", "4", out of position and hides the equity and the result', async () => {
    await renderAnalyzer();
    pickCards(HERO_AREA_LABEL, ['As', 'Kd']);
    pickCards(BOARD_AREA_LABEL, ['Qh', 'Js', 'Tc']);
    // Every input is moved away from its default first, so that the checks after "Clear All" can
    // tell a reset from a value that never changed.
    fireEvent.changeText(stackInput(), '250');
    fireEvent.changeText(potInput(), '9');
    fireEvent(positionSwitch(), 'valueChange', true);
    await getStrategy();
    expect(await screen.findByText(TEXTS.resultTitle)).toBeTruthy();
    expect(equityCard()).toBeTruthy();

    // The press needs no waiting: the inputs, both card lists, the equity and the result are all
    // checked straight after it.
    fireEvent.press(screen.getByRole('button', { name: TEXTS.clearAll }));

    expect(stackInput().props.value).toBe('100');
    expect(potInput().props.value).toBe('4');
    expect(positionSwitch()).not.toBeChecked();
    expect(equityCard()).toBeNull();
    expect(screen.queryByText(TEXTS.resultTitle)).toBeNull();
    expect(screen.getByText(flopHeading(0))).toBeTruthy();
    expect(screen.getByText(heroHeading(0))).toBeTruthy();
  });
});
