/*
 * Drives the whole onboarding flow through presses, swipes and fake timers, and checks what a user
 * or a screen reader would find. The helpers render the flow, answer questions and move the pager;
 * the tests combine them into journeys and read the result from the screen. Fake timers matter
 * throughout, because a choice moves the pager only when its pulse has ended. Completion is
 * checked against the real key-value store, which is why the flag is removed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { ONBOARDING_COMPLETED_KEY } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import {
  COMPLETE_TITLE,
  GENERIC_DESCRIPTION,
  GENERIC_TITLE,
  GET_STARTED_LABEL,
} from './CustomResponseScreen';
import {
  FREQUENCY_CHOICES,
  FREQUENCY_QUESTION,
  GAME_TYPE_CHOICES,
  GAME_TYPE_QUESTION,
  PLAYING_STYLE_CHOICES,
  PLAYING_STYLE_QUESTION,
  TIP_FOR_GAME_TYPE,
} from './onboardingContent';
import { OnboardingScreen } from './OnboardingScreen';
import { CHOICE_PULSE_MS } from './QuestionScreen';
import { WELCOME_TITLE } from './WelcomeScreen';
import { PRIVATE_USE } from '#/ui/testing/glyphs';

/**
 * Swipes turn page numbers into scroll offsets with this width, so it has to equal the page width
 * the screen lays out.
 */
const { width } = Dimensions.get('window');
const metrics = {
  frame: { x: 0, y: 0, width, height: 800 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Returns the completion mock, so a test can check whether the flow has ended.
 */
async function renderFlow() {
  const onComplete = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <OnboardingScreen onOnboardingComplete={onComplete} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
  // Let the theme provider finish reading the stored theme.
  await act(async () => undefined);
  return onComplete;
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

/**
 * Advances by exactly the length of the pulse, since its end is what reports the answer. The next
 * question can then be answered straight away.
 */
function choose(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  act(() => jest.advanceTimersByTime(CHOICE_PULSE_MS));
}

// A finger drag that leaves the pager at the given (possibly fractional) page.
function swipeTo(page: number) {
  const pager = screen.getByTestId('onboarding-pager');
  fireEvent(pager, 'scrollBeginDrag');
  // Offsets are in pixels, so page 1.25 becomes 1.25 * width, a quarter of the way from the second
  // page to the third.
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

// Mocks are restored before the store is used, so a setItem or console spy from an earlier test
// cannot leak into this one.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  await keyValueStore.removeItem(ONBOARDING_COMPLETED_KEY);
});

afterEach(() => jest.useRealTimers());

describe('OnboardingScreen', () => {
  // The first two columns are indexes into the choice lists. The theme and its colour follow the
  // style index alone, while the tip follows the game index, so mixing the indexes shows that the
  // two do not get crossed.
  test.each([
    [1, 0, 'Royal Purple', '#8A2BE2'],
    [2, 1, 'Grinder Green', '#228B22'],
    [0, 2, 'Whale Blue', '#4169E1'],
    [1, 3, 'Rebel Red', '#DC143C'],
  ])(
    'game choice %i and style choice %i recommend %s with the matching tip',
    async (game, style, themeName, colour) => {
      await renderFlow();
      pressNext();
      choose(FREQUENCY_CHOICES[0].label);
      choose(GAME_TYPE_CHOICES[game].label);
      choose(PLAYING_STYLE_CHOICES[style].label);

      expect(screen.getByText(COMPLETE_TITLE)).toBeTruthy();
      // The component breaks this sentence over two lines; the text query collapses whitespace, so
      // a plain space matches the break.
      expect(screen.getByText(`The ${themeName} theme might suit you.`)).toBeTruthy();
      expect(screen.getByText(themeName)).toHaveStyle({ color: colour });
      const tip = TIP_FOR_GAME_TYPE[GAME_TYPE_CHOICES[game].value];
      expect(screen.getByText(`PRO TIP: ${tip}`)).toBeTruthy();
    },
  );

  // Each journey reaches the last page with at least one answer missing: all three, then the
  // first, then the third.
  test.each([
    ['swiping from the welcome page to the end', () => swipeTo(4)],
    [
      'answering only the second and third questions',
      () => {
        // Jumping straight to page 2 leaves the frequency question unanswered, although a theme
        // and a tip are both chosen afterwards.
        swipeTo(2);
        choose(GAME_TYPE_CHOICES[0].label);
        choose(PLAYING_STYLE_CHOICES[0].label);
      },
    ],
    [
      'swiping past the third question',
      () => {
        pressNext();
        choose(FREQUENCY_CHOICES[3].label);
        choose(GAME_TYPE_CHOICES[1].label);
        // By now the tip is already set, so this proves that a tip without a theme is not shown
        // either.
        swipeTo(4);
      },
    ],
  ])('%s ends on the generic welcome without a tip', async (_case, journey) => {
    await renderFlow();
    // The journeys query the screen, so they are passed as functions and run only after rendering.
    journey();

    expect(screen.getByText(GENERIC_TITLE)).toBeTruthy();
    expect(screen.getByText(GENERIC_DESCRIPTION)).toBeTruthy();
    expect(screen.queryByText(COMPLETE_TITLE)).toBeNull();
    expect(screen.queryByText(/PRO TIP/)).toBeNull();
  });

  // Two pulses overlap here. The first tap is at 0 ms and the second at 150 ms, so the pulses end
  // at 300 ms and 450 ms, and only the second may turn the page.
  test('a later playing-style answer replaces the earlier one', async () => {
    await renderFlow();
    pressNext();
    choose(FREQUENCY_CHOICES[1].label);
    choose(GAME_TYPE_CHOICES[0].label);
    const tight = screen.getByRole('button', { name: PLAYING_STYLE_CHOICES[0].label });
    const wild = screen.getByRole('button', { name: PLAYING_STYLE_CHOICES[3].label });
    fireEvent.press(tight);
    act(() => jest.advanceTimersByTime(CHOICE_PULSE_MS / 2));
    fireEvent.press(wild);
    // The highlight follows the latest tap at once, without waiting for a pulse to end.
    expect(wild).toBeSelected();
    expect(tight).not.toBeSelected();
    // The first pulse ends without moving on; only the later choice does.
    act(() => jest.advanceTimersByTime(CHOICE_PULSE_MS / 2));
    expect(screen.getByText(PLAYING_STYLE_QUESTION)).toBeTruthy();
    // Reaches 450 ms, where the second pulse ends and its answer, the fourth style, is passed on.
    act(() => jest.advanceTimersByTime(CHOICE_PULSE_MS / 2));

    expect(screen.getByText('The Rebel Red theme might suit you.')).toBeTruthy();
  });

  // The last column is what the store should hold afterwards: nothing when the write fails,
  // because the flag was removed before the test.
  test.each([
    ['the flag is stored', false, 'true'],
    ['the flag cannot be stored', true, null],
  ])('"Get Started" ends the flow when %s', async (_case, writeFails, stored) => {
    // Keeps the expected error out of the test output and counts it: one log for a failed write,
    // none for a good one.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (writeFails) jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const onComplete = await renderFlow();
    swipeTo(4);
    fireEvent.press(screen.getByRole('button', { name: GET_STARTED_LABEL }));

    // The callback comes only after the asynchronous write has settled, so it cannot be checked
    // directly after the press.
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(await keyValueStore.getItem(ONBOARDING_COMPLETED_KEY)).toBe(stored);
    expect(log).toHaveBeenCalledTimes(writeFails ? 1 : 0);
  });

  // Widths run from 8 to 16 in proportion to distance. At offset 1.25, dot 1 is a quarter page
  // away and measures 16 - 0.25 * 8 = 14, dot 2 is three quarters away and measures 10, and the
  // others stay at 8.
  test.each([
    [0, [16, 8, 8, 8]],
    [0.5, [12, 12, 8, 8]],
    [1.25, [8, 14, 10, 8]],
    [3, [8, 8, 8, 16]],
  ])('at page offset %d the dot widths are %j', async (page, widths) => {
    await renderFlow();
    swipeTo(page);
    widths.forEach((dotWidth, index) => {
      // Width and opacity move together, so one gives the other: a width of 14 means 0.3 + 0.7 * 6
      // / 8 = 0.825. The comparison is approximate because of floating-point rounding.
      const opacity = 0.3 + (0.7 * (dotWidth - 8)) / 8;
      expect(screen.getByTestId(`progress-dot-${index}`)).toHaveStyle({
        width: dotWidth,
        opacity: expect.closeTo(opacity, 5),
      });
    });
  });

  // Exactly half way still counts as the earlier page; the next one takes over just beyond it.
  test.each([
    [0.5, WELCOME_TITLE],
    [0.51, FREQUENCY_QUESTION],
  ])('at page offset %d the page at least half in view is current', async (page, text) => {
    await renderFlow();
    swipeTo(page);
    expect(screen.getByText(text)).toBeTruthy();
  });

  const labels = (choices: readonly { label: string }[]) => choices.map(({ label }) => label);
  // The lists are complete, not samples: a button from a neighbouring page that is still exposed
  // makes the comparison fail.
  test.each([
    [0, WELCOME_TITLE, ['Next']],
    [1, FREQUENCY_QUESTION, labels(FREQUENCY_CHOICES)],
    [2, GAME_TYPE_QUESTION, labels(GAME_TYPE_CHOICES)],
    [3, PLAYING_STYLE_QUESTION, labels(PLAYING_STYLE_CHOICES)],
    [4, GENERIC_TITLE, [GET_STARTED_LABEL]],
  ])('on page %i a screen reader finds only that page', async (page, title, buttons) => {
    await renderFlow();
    swipeTo(page);

    // Role queries skip hidden elements by default, so a single header means that the other pages
    // are hidden from screen readers.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([title]);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      buttons,
    );
    // The other pages are still there, laid out beside it.
    expect(screen.getAllByRole('button', { includeHiddenElements: true }).length).toBeGreaterThan(
      buttons.length,
    );
    expect(screen.queryAllByText(PRIVATE_USE)).toHaveLength(0);
  });

  // The dots are looked up once before the swipe, so their absence afterwards is a real change and
  // not a wrong query.
  test('the last page hides the dots and cannot be swiped away', async () => {
    await renderFlow();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    swipeTo(4);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('onboarding-pager')).toHaveProp('scrollEnabled', false);
  });
});
