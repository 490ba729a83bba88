/*
 * Checks the replayer screen's page address, its loading cover, its failure message with retry,
 * and the match between the page's stylesheet and the default theme. The web view is mocked, so
 * each test renders the screen through a route and fires load events by hand. Tests change the
 * shared config object in place, before the code that reads it runs, and a hook restores it after
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { config } from '#/app/config';
import type { RootStackParamList } from '#/app/routes';
import { renderWithProviders } from '#/app/testing/renderWithProviders';
import { theme } from '#/ui/theme/themes';
import {
  HAND_REPLAYER_TITLE,
  HandReplayerScreen,
  LOADING_OVERLAY_TEST_ID,
  REPLAYER_FAILED_TEXT,
  TRY_AGAIN_LABEL,
  handReplayerAddress,
} from './HandReplayerScreen';

// The native web view stands in as a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

/**
 * The .test ending is reserved for testing, so the name cannot belong to a real site.
 */
const REPLAYER = 'https://replayer.example.test/hand';
// The default theme's colours and suit colours, as the page reads them from its address.
const REBEL_RED = [
  'background=%230E1116&surface=%231B2028&primary=%23C24040&text=%23E5E7EB',
  'spades=%23E5E7EB&hearts=%23EF5555&diamonds=%234FC8DC&clubs=%2334D399',
].join('&');
/**
 * Spaces and suit symbols make the encoding matter: unencoded, the note would not match the
 * expected fragment.
 */
const NOTE = 'BTN RAISE 3 A♥️ K♥️ BB CALL FLOP Q♥️ 7♣️ 2♥️ BB CHECK BTN BET 5 BB CALL';
/**
 * A shallow copy taken before any test runs; that is enough because the tests replace whole
 * top-level values.
 */
const configured = { ...config };
afterEach(() => Object.assign(config, configured));

/**
 * Leaving params out stands for opening the screen without a hand.
 */
async function renderReplayer(params?: RootStackParamList['HandReplayer']) {
  await renderWithProviders({
    routes: [{ name: 'HandReplayer', params }],
    screens: { HandReplayer: HandReplayerScreen },
  });
  // Waits for the web view and rejects if it never appears, so a caller always gets an element
  // whose props it can read.
  return screen.findByTestId('native-web-view');
}

/**
 * A query returns null for a missing cover where a get would throw, and calling it afresh reads
 * the current tree.
 */
const overlay = () => screen.queryByTestId(LOADING_OVERLAY_TEST_ID);

describe('HandReplayerScreen', () => {
  test('loads the replayer in the app colours under its header, covered until the page has loaded', async () => {
    // Must precede rendering, because the address is read from config during render.
    config.handReplayerUrl = REPLAYER;
    const page = await renderReplayer();
    expect(screen.getByText(HAND_REPLAYER_TITLE)).toBeTruthy();
    // Each colour's # has to arrive as %23; a bare one would end the query and start the fragment.
    expect(page.props.source).toEqual({ uri: `${REPLAYER}?${REBEL_RED}` });
    expect(overlay()).toBeTruthy();

    // No loadStart was fired: the cover is up from the first render and only loadEnd lifts it.
    fireEvent(page, 'loadEnd', { nativeEvent: { url: REPLAYER } });
    expect(overlay()).toBeNull();
  });

  test('a link followed inside the page brings the cover back until that page has loaded', async () => {
    const page = await renderReplayer();
    fireEvent(page, 'loadEnd', { nativeEvent: {} });
    fireEvent(page, 'loadStart', { nativeEvent: {} });
    expect(overlay()).toBeTruthy();
    fireEvent(page, 'loadEnd', { nativeEvent: {} });
    expect(overlay()).toBeNull();
  });

  test.each([
    [
      'a note goes in the fragment, never in the query',
      { noteContent: NOTE },
      `#hand=${encodeURIComponent(NOTE)}`,
    ],
    ['opened from home there is no hand', undefined, ''],
    ['a blank note is no hand', { noteContent: '  \n' }, ''],
  ])('%s', async (_case, params, fragment) => {
    // The base already has a query and a fragment: lang=en is kept, the colours join with &
    // instead of a second ?, and #top gives way to the hand or to nothing.
    config.handReplayerUrl = `${REPLAYER}?lang=en#top`;
    const page = await renderReplayer(params);
    expect(page.props.source.uri).toBe(`${REPLAYER}?lang=en&${REBEL_RED}${fragment}`);
  });

  test("a page that cannot be reached shows the app's own message, and Try Again loads it anew", async () => {
    const page = await renderReplayer();
    // No loadEnd follows, so the error handler alone must remove the cover, or it would hide the
    // message.
    fireEvent(page, 'error', { nativeEvent: { code: -1004, description: 'refused' } });
    expect(screen.getByText(REPLAYER_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(overlay()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN_LABEL }));
    expect(screen.queryByText(REPLAYER_FAILED_TEXT)).toBeNull();
    expect(await screen.findByTestId('native-web-view')).toBeTruthy();
    expect(overlay()).toBeTruthy();
  });

  // The first row shows that a replayer address wins even when a service address is set. The
  // second shows the service's trailing slash removed, so the path joins with a single slash.
  test.each([
    ['its own address', REPLAYER, 'http://127.0.0.1:8787', REPLAYER],
    ['no address of its own', '', 'http://10.0.0.2:8787/', 'http://10.0.0.2:8787/replayer'],
  ])('a build with %s opens the right page', (_case, replayer, service, expected) => {
    config.handReplayerUrl = replayer;
    config.analysisBaseUrl = service;
    expect(handReplayerAddress()).toBe(expected);
  });

  // Opened without colours (a shared link, an old build) the page still draws the app's look.
  test("the page's own colours are the default theme's", () => {
    // Reads the real stylesheet relative to this folder, so moving either one breaks the test.
    const style = readFileSync(join(__dirname, '../../server/replayer/page/replayer.css'), 'utf8');
    // Matches only six-digit hex values under names made of letters. Upper case removes
    // differences in hex spelling, and a name declared twice keeps its last value.
    const shown = Object.fromEntries(
      [...style.matchAll(/--([a-z]+): (#[0-9a-f]{6});/gi)].map(([, name, colour]) => [
        name,
        colour.toUpperCase(),
      ]),
    );
    const { s, h, d, c } = theme.suits;
    const { background, surface, primary, text } = theme.colors;
    // Extra variables in the stylesheet are allowed, but a missing or different one among these
    // eight fails.
    expect(shown).toMatchObject({
      background,
      surface,
      primary,
      text,
      spades: s,
      hearts: h,
      diamonds: d,
      clubs: c,
    });
  });
});
