/*
 * Drives the hand odds screen as a user would, through card fields, the range grid and the
 * calculate button, and checks the text and styles that appear. Each test mounts the screen with
 * renderHandOdds, then uses the small helpers to pick cards, mark a range and read the result.
 * Taps toggle, so the helpers depend on what is already picked or marked. The saved theme is
 * shared between tests and is removed after each one.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BACK_LABEL } from '#/ui/AppHeader';
import type { RootStackParamList } from '#/app/routes';
import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme, themes } from '#/ui/theme/themes';
import { USER_THEME_KEY } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import type { CardCode, HandLabel } from '#/poker';
import { cardName } from '#/ui/PlayingCard';
import { SUIT_NAMES } from '#/ui/SuitGlyph';
import { glyphStylesIn } from '#/ui/testing/suitGlyph';
import { CARD_PICKER_TEST_ID, DONE_TEXT } from '#/ui/CardPicker';
import { pickerHeading, selectorTitle } from './CardSelector';
import {
  EQUITY_TEST_ID,
  HAND_ODDS_TEXTS,
  HandOddsScreen,
  MORE_PLAYERS_LABEL,
  playersText,
} from './HandOddsScreen';
import { gapButtonName, RANGE_TEXTS } from './OpponentRangeModal';
import { RANGE_GRID_TEST_ID } from './RangeGrid';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the home screen under the tested one and needs nothing but its route name.
 */
function RouteProbe() {
  return <Text>{useRoute().name}</Text>;
}

/**
 * Starts with two routes and index 1, so HandOdds is on top and has a screen to go back to.
 */
async function renderHandOdds() {
  render(
    <ThemeProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer
          initialState={{ index: 1, routes: [{ name: 'InitialHome' }, { name: 'HandOdds' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="InitialHome" component={RouteProbe} />
            <Stack.Screen name="HandOdds" component={HandOddsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </ThemeProvider>,
  );
  // Lets promise work begun on mount finish inside act, so that the first assertions see a settled
  // screen.
  await act(async () => undefined);
}

// Without this, the theme saved by one test would colour the screens of the next.
afterEach(() => keyValueStore.removeItem(USER_THEME_KEY));

/**
 * getByRole throws unless exactly one button matches, so a missing or doubled name fails at once.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

const openSelector = (label: string) =>
  fireEvent.press(screen.getByLabelText(selectorTitle(label)));
/**
 * A function rather than a stored value, so each call searches the tree as it is now. The search
 * is limited to the picker because the page behind it can show the same cards.
 */
const picker = () => within(screen.getByTestId(CARD_PICKER_TEST_ID));
const pickerCard = (code: CardCode) => picker().getByRole('button', { name: cardName(code) });

// The cards a field on the page shows, by name.
const fieldCards = (label: string) =>
  within(screen.getByLabelText(selectorTitle(label)))
    .queryAllByRole('image')
    .map((face) => String(face.props.accessibilityLabel));

// In the open picker: one tap a card.
const chooseCard = (code: CardCode) => fireEvent.press(pickerCard(code));

/**
 * A tap on a card the field already holds takes it out, so calling this twice with the same codes
 * empties the field again.
 */
function pickCards(label: string, codes: CardCode[]) {
  openSelector(label);
  codes.forEach(chooseCard);
  fireEvent.press(picker().getByText(DONE_TEXT));
}

/**
 * Marks from an earlier opening are still in the grid, so a label that is already marked would be
 * unmarked here. The range reaches the page with the last press.
 */
function pickRange(labels: HandLabel[]) {
  press(HAND_ODDS_TEXTS.selectRange);
  labels.forEach(press);
  press(RANGE_TEXTS.select);
}

// Presses "Calculate Odds" and reads the result box.
function calculate(): string {
  // Works only where the result is there right after the press, as with two players; the sampled
  // odds must be awaited instead.
  press(HAND_ODDS_TEXTS.calculate);
  expect(screen.getByText(HAND_ODDS_TEXTS.results)).toBeTruthy();
  // Accepts a result, a request for missing input or an error, so a test can compare whichever
  // text came out.
  return String(screen.getByText(/^(Your Hand: |Please |Error calculating hand: )/).props.children);
}

describe('HandOddsScreen', () => {
  test('first show: empty selectors, no range, no result', async () => {
    await renderHandOdds();
    expect(screen.getByText(HAND_ODDS_TEXTS.title)).toBeTruthy();
    // The prompts tell the fields apart: two cards for the hand, three for the flop, and one each
    // for the two remaining fields.
    expect(screen.getByText('Select 2 cards')).toBeTruthy();
    expect(screen.getByText('Select 3 cards')).toBeTruthy();
    expect(screen.getAllByText('Select 1 card')).toHaveLength(2);
    expect(screen.getByText('Opponent range: None selected')).toBeTruthy();
    expect(screen.queryByText(HAND_ODDS_TEXTS.results)).toBeNull();
  });

  test('Ts 9d on Th 4c 2s against AA, AKs, AKo: the real combo count and the odds', async () => {
    await renderHandOdds();
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ts', '9d']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    pickRange(['AA', 'AKs', 'AKo']);
    // 6 combos of AA, 4 of AKs and 12 of AKo make 22; no ace or king is among the picked cards, so
    // none drops out.
    expect(screen.getByText('Opponent range: 3 hands, 22 combos selected')).toBeTruthy();
    expect(fieldCards(HAND_ODDS_TEXTS.yourHand)).toEqual([cardName('Ts'), cardName('9d')]);

    const lines = calculate().split('\n');
    expect(lines.slice(0, 4)).toEqual([
      "Your Hand: Pair, 10's (Ts, 9d)",
      'Board: Th, 4c, 2s',
      'Opponent Range: 3 hands, 22 combos selected',
      '',
    ]);
    // Checks the form and the word "exact", not the figure itself. Index 3 is the blank line, so
    // the odds begin at index 4.
    expect(lines[4]).toMatch(/^Against the range: \d+\.\d% \(win .*, tie .*, lose .*\), exact$/);
    // The same equity leads the result as the big figure.
    const equity = lines[4].match(/: (\d+\.\d%)/)?.[1];
    expect(screen.getByTestId(EQUITY_TEST_ID)).toHaveTextContent(equity!);
    expect(lines[5]).toMatch(/^Against a random hand: \d+\.\d% \(win .*\), exact$/);
  });

  test('the combo count leaves out the combos that hold a card on the page', async () => {
    await renderHandOdds();
    pickRange(['AA', 'AKs', 'AKo']);
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ah', 'Kd']);
    // With Ah and Kd taken, three aces leave 3 combos of AA. AKs keeps only spades and clubs, so
    // 2. AKo has 3 × 3 = 9 pairings less those 2 suited ones, so 7. Together that is 12. The range
    // was chosen before the hand, so this also shows that the count follows later picks.
    expect(screen.getByText('Opponent range: 3 hands, 12 combos selected')).toBeTruthy();
  });

  test('a card one field holds cannot go into another, so no duplicate reaches the odds', async () => {
    await renderHandOdds();
    pickCards(HAND_ODDS_TEXTS.yourHand, ['As', '9d']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    // The hand holds As, so its button in this picker is disabled and the tap does nothing. Both
    // one-card fields therefore still show their prompt below.
    pickCards(HAND_ODDS_TEXTS.turn, ['As']);
    pickRange(['KK']);
    expect(screen.getAllByText('Select 1 card')).toHaveLength(2);
    expect(calculate()).toMatch(/^Your Hand: .*\nBoard: Th, 4c, 2s\n/);
  });

  test('flop cards tapped again in the picker come out; with no board the odds are preflop', async () => {
    await renderHandOdds();
    pickRange(['AA']);
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ts', '9d']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    // The second round of taps removes the three cards the first one added.
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    expect(screen.getByText('Select 3 cards')).toBeTruthy();
    expect(calculate()).toMatch(/^Your Hand: T9o \(Ts, 9d\)\nBoard: none \(preflop\)\n/);
  });

  test('a full selector ignores a new card; a held card chosen again leaves it', async () => {
    await renderHandOdds();
    openSelector(HAND_ODDS_TEXTS.yourHand);
    chooseCard('Ts');
    chooseCard('9d');
    // The hand already has its two cards, so Kh is dropped and neither of them is pushed out.
    chooseCard('Kh');
    expect(fieldCards(HAND_ODDS_TEXTS.yourHand)).toEqual([cardName('Ts'), cardName('9d')]);
    chooseCard('Ts');
    fireEvent.press(picker().getByText(DONE_TEXT));
    expect(fieldCards(HAND_ODDS_TEXTS.yourHand)).toEqual([cardName('9d')]);
    // No range is chosen either, yet the message is about the missing card.
    expect(calculate()).toBe('Please enter 2 user cards.');
  });

  test("the picker marks the field's own cards, and cards another field holds cannot be taken", async () => {
    await renderHandOdds();
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ts']);
    openSelector(HAND_ODDS_TEXTS.flop);
    expect(picker().getByText(pickerHeading(HAND_ODDS_TEXTS.flop, 0, 3))).toBeTruthy();
    // Two states are kept apart: a card held by another field is disabled, while one held by this
    // field is selected and can still be tapped to take it out.
    expect(pickerCard('Ts')).toBeDisabled();
    chooseCard('Th');
    expect(pickerCard('Th')).toBeSelected();
    expect(picker().getByText(pickerHeading(HAND_ODDS_TEXTS.flop, 1, 3))).toBeTruthy();
    fireEvent.press(picker().getByText(DONE_TEXT));

    const field = screen.getByLabelText(selectorTitle(HAND_ODDS_TEXTS.flop));
    expect(within(field).getByRole('image', { name: cardName('Th') })).toBeTruthy();
    openSelector(HAND_ODDS_TEXTS.yourHand);
    expect(pickerCard('Th')).toBeDisabled();
    expect(pickerCard('Ts')).toBeSelected();
  });

  test('the grid: AKs at row A column K, AKo at row K column A, pairs on the diagonal', async () => {
    await renderHandOdds();
    press(HAND_ODDS_TEXTS.selectRange);
    // Matches two ranks with an optional s or o, and the matches come in reading order, row by
    // row. The grid is 13 by 13, hence 169 cells, and index 13 is the first cell of the second
    // row.
    const cells = screen.getAllByText(/^[2-9TJQKA]{2}[so]?$/).map((cell) => cell.props.children);
    expect(cells).toHaveLength(169);
    expect(cells.slice(0, 3)).toEqual(['AA', 'AKs', 'AQs']);
    expect(cells.slice(13, 16)).toEqual(['AKo', 'KK', 'KQs']);
    expect(cells.at(-1)).toBe('22');
    expect(button(RANGE_TEXTS.pairs)).toBeTruthy();
    // Two kinds with four gaps each make eight buttons.
    for (const kind of ['s', 'o'] as const) {
      for (const gap of [0, 1, 2, 3] as const)
        expect(button(gapButtonName(kind, gap))).toBeTruthy();
    }
  });

  test('marks dismissed with "Cancel" stay in the grid but do not change the range', async () => {
    await renderHandOdds();
    pickRange(['AA']);
    press(HAND_ODDS_TEXTS.selectRange);
    press('KK');
    press(RANGE_TEXTS.cancel);
    // Had the cancelled mark counted, this would read 2 hands, 12 combos.
    expect(screen.getByText('Opponent range: 1 hand, 6 combos selected')).toBeTruthy();

    press(HAND_ODDS_TEXTS.selectRange);
    expect(button('KK')).toBeSelected();
    // Unmarks AA, which leaves only the KK kept from the cancelled visit; a single pair again
    // gives 6 combos.
    press('AA');
    press(RANGE_TEXTS.select);
    expect(screen.getByText('Opponent range: 1 hand, 6 combos selected')).toBeTruthy();

    press(HAND_ODDS_TEXTS.selectRange);
    // An empty range can be confirmed too and replaces the old one.
    press(RANGE_TEXTS.clearHands);
    press(RANGE_TEXTS.select);
    expect(screen.getByText('Opponent range: None selected')).toBeTruthy();
  });

  // Spades and clubs black, hearts red and diamonds blue in the field, on white card faces,
  // whatever the theme.
  test('the selector draws its cards as kit cards in its own fixed colours', async () => {
    // Saved before rendering, so the provider finds it when the screen mounts.
    await keyValueStore.setItem(USER_THEME_KEY, 'Whale Blue');
    await renderHandOdds();
    pickCards(HAND_ODDS_TEXTS.flop, ['7c', '2d', 'Th']);
    const field = screen.getByLabelText(selectorTitle(HAND_ODDS_TEXTS.flop));
    const faces = within(field).getAllByRole('image');
    expect(faces.map((face) => face.props.accessibilityLabel)).toEqual([
      'Seven of Clubs',
      'Two of Diamonds',
      'Ten of Hearts',
    ]);
    faces.forEach((face) => expect(face).toHaveStyle({ backgroundColor: '#FFFFFF' }));
    // The colours come in the order of the cards: club, diamond, heart.
    expect(glyphStylesIn(field).map(({ color }) => color)).toEqual(['#000', '#3498db', '#e74c3c']);
  });

  test('the grid keeps the default colours while the page follows another theme', async () => {
    const chosen = themes['Whale Blue'].colors.primary;
    await keyValueStore.setItem(USER_THEME_KEY, 'Whale Blue');
    await renderHandOdds();
    // Takes the first node under the back button that carries a colour, which is enough to read
    // the icon's tint.
    const backIcon = screen
      .getByLabelText(BACK_LABEL)
      .findAll((node: { props: { color?: string } }) => Boolean(node.props.color))[0];
    // Shows that the chosen theme really is in force; without it, the default border checked below
    // would prove little.
    expect(backIcon.props.color).toBe(chosen);

    press(HAND_ODDS_TEXTS.selectRange);
    press('AA');
    expect(button('AA')).toHaveStyle({ borderColor: theme.colors.primary });
    // Also fails if both themes had the same primary colour, in which case the line above could
    // not tell them apart.
    expect(button('AA')).not.toHaveStyle({ borderColor: chosen });
  });

  // Other selected buttons, such as suit toggles and gap buttons, have no hand label inside, so
  // they turn into the string 'undefined' and are filtered out. getAllByRole throws if nothing at
  // all is selected, so an empty list needs at least one such button to stay on.
  const selectedCells = () =>
    screen
      .getAllByRole('button', { selected: true })
      .map((cell) => String(within(cell).queryByText(/^[2-9TJQKA]{2}[so]?$/)?.props.children))
      .filter((label) => label !== 'undefined');

  // Each row gives a title, the button to press and the hands it should mark. Gap 0 joins
  // neighbouring ranks, from AK down to 32, which makes 12 hands. Gap 3 leaves three ranks out
  // between the two cards, as K, Q and J in ATo, which makes 9.
  test.each<[string, string, HandLabel[]]>([
    [
      '"Suited Gap No" selects the suited connectors',
      gapButtonName('s', 0),
      ['AKs', 'KQs', 'QJs', 'JTs', 'T9s', '98s', '87s', '76s', '65s', '54s', '43s', '32s'],
    ],
    [
      '"Unsuited Gap 3" selects the offsuit hands three ranks apart',
      gapButtonName('o', 3),
      ['ATo', 'K9o', 'Q8o', 'J7o', 'T6o', '95o', '84o', '73o', '62o'],
    ],
    [
      '"Pairs" selects every pair',
      RANGE_TEXTS.pairs,
      ['AA', 'KK', 'QQ', 'JJ', 'TT', '99', '88', '77', '66', '55', '44', '33', '22'],
    ],
  ])('%s, and pressed again clears them', async (_, name, labels) => {
    await renderHandOdds();
    press(HAND_ODDS_TEXTS.selectRange);
    // Marked first to show that a group button adds to existing marks. For pairs AA is in the
    // group itself, and the Set below absorbs the duplicate.
    press('AA');
    press(name);
    expect(new Set(selectedCells())).toEqual(new Set(['AA', ...labels]));
    expect(button(name)).toBeSelected();
    press(name);
    // The second press clears the whole group, so AA survives unless it belongs to that group.
    expect(selectedCells()).toEqual(labels.includes('AA') ? [] : ['AA']);
  });

  test('the suit toggles limit suited and pair combos, and the count follows', async () => {
    await renderHandOdds();
    press(HAND_ODDS_TEXTS.selectRange);
    ['AA', 'AKs', 'AKo'].forEach(press);
    expect(screen.getByText('3 hands, 22 combos selected')).toBeTruthy();
    press(SUIT_NAMES.s);
    press(SUIT_NAMES.c);
    expect(button(SUIT_NAMES.s)).not.toBeSelected();
    // With hearts and diamonds left, AKs falls from 4 to 2 and AA from 6 to 1, as both aces must
    // be of a suit still on. AKo keeps its 12, so the sum is 15.
    expect(screen.getByText('3 hands, 15 combos selected')).toBeTruthy();
    press(RANGE_TEXTS.select);
    expect(screen.getByText('Opponent range: 3 hands, 15 combos selected')).toBeTruthy();
  });

  test('range text fills the grid, and the grid shows its range as text', async () => {
    await renderHandOdds();
    press(HAND_ODDS_TEXTS.selectRange);
    const field = screen.getByPlaceholderText(RANGE_TEXTS.rangePlaceholder);
    fireEvent.changeText(field, 'QQ+, AKs, AJo+, 76s');
    press(RANGE_TEXTS.applyRange);
    // QQ+ climbs to AA, and AJo+ keeps the ace and raises the other card up to the king.
    expect(new Set(selectedCells())).toEqual(
      new Set(['QQ', 'KK', 'AA', 'AKs', 'AJo', 'AQo', 'AKo', '76s']),
    );
    // Unmarking a cell rewrites the text from the grid, with runs folded back into the "+" form.
    press('76s');
    expect(field.props.value).toBe('QQ+, AKs, AJo+');

    fireEvent.changeText(field, 'QQ+, AX');
    fireEvent(field, 'submitEditing');
    expect(screen.getByText('Invalid range: AX')).toBeTruthy();
    // One bad part rejects the whole text: the 7 hands from before remain, where applying QQ+
    // alone would have left 3.
    expect(selectedCells()).toHaveLength(7);
  });

  test('a drag across the grid marks a block; a drag from a marked cell clears one', async () => {
    await renderHandOdds();
    press(HAND_ODDS_TEXTS.selectRange);
    const grid = screen.getByTestId(RANGE_GRID_TEST_ID);
    const cellSize = grid.props.style.width / 13;
    // Aims at the centre of a cell: column 2 gives 2.5 cell widths from the left edge. Columns set
    // pageX and rows set pageY.
    const at = (row: number, column: number) => ({
      nativeEvent: { pageX: (column + 0.5) * cellSize, pageY: (row + 0.5) * cellSize },
    });
    // The two points are opposite corners, so rows 0 to 1 and columns 0 to 2 are marked, six cells
    // in all.
    fireEvent(grid, 'responderGrant', at(0, 0));
    fireEvent(grid, 'responderMove', at(1, 2));
    fireEvent(grid, 'responderRelease', at(1, 2));
    expect(new Set(selectedCells())).toEqual(new Set(['AA', 'AKs', 'AQs', 'AKo', 'KK', 'KQs']));

    // This drag starts on KK, which is marked, so it clears KK and KQs and leaves the other four.
    fireEvent(grid, 'responderGrant', at(1, 1));
    fireEvent(grid, 'responderMove', at(1, 2));
    fireEvent(grid, 'responderRelease', at(1, 2));
    expect(new Set(selectedCells())).toEqual(new Set(['AA', 'AKs', 'AQs', 'AKo']));
  });

  test('a finger holds a cell to mark it and drag a block; a swipe that does not hold is left to scroll', async () => {
    await renderHandOdds();
    press(HAND_ODDS_TEXTS.selectRange);
    const grid = screen.getByTestId(RANGE_GRID_TEST_ID);
    const cellSize = grid.props.style.width / 13;
    const touch = (row: number, column: number) => ({
      nativeEvent: {
        type: undefined,
        pageX: (column + 0.5) * cellSize,
        pageY: (row + 0.5) * cellSize,
      },
    });
    fireEvent(grid, 'startShouldSetResponderCapture', touch(0, 0));
    // Called directly to read its answer: false means the grid does not claim the move, so a
    // surrounding scroll view can have it.
    expect(grid.props.onMoveShouldSetResponderCapture(touch(0, 1))).toBe(false);

    // The hold marks AA and makes the grid claim the moves that follow.
    fireEvent(button('AA'), 'longPress');
    expect(selectedCells()).toEqual(['AA']);
    expect(grid.props.onMoveShouldSetResponderCapture(touch(0, 1))).toBe(true);
    // The grid takes over one cell to the right of the hold, yet the expected block includes AKo
    // in column 0, so the block is measured from the held cell.
    fireEvent(grid, 'responderGrant', touch(0, 1));
    fireEvent(grid, 'responderMove', touch(1, 2));
    fireEvent(grid, 'responderRelease', touch(1, 2));
    expect(new Set(selectedCells())).toEqual(new Set(['AA', 'AKs', 'AQs', 'AKo', 'KK', 'KQs']));

    // The next touch starts afresh: without a hold, its move is not taken.
    fireEvent(grid, 'startShouldSetResponderCapture', touch(2, 2));
    expect(grid.props.onMoveShouldSetResponderCapture(touch(3, 2))).toBe(false);
  });

  test('"Players" above 2 gives the odds against the range and random hands, sampled', async () => {
    await renderHandOdds();
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ts', '9d']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    press(HAND_ODDS_TEXTS.selectRange);
    expect(screen.getByText(playersText(2))).toBeTruthy();
    press('AA');
    // Each press adds one player, from 2 to 4.
    press(MORE_PLAYERS_LABEL);
    press(MORE_PLAYERS_LABEL);
    expect(screen.getByText(playersText(4))).toBeTruthy();
    press(RANGE_TEXTS.select);
    // Pressed directly instead of through calculate, because no result is there yet.
    press(HAND_ODDS_TEXTS.calculate);
    // The sampling waits for the spinner to be drawn.
    expect(screen.getByText(HAND_ODDS_TEXTS.working)).toBeTruthy();
    // Keeps looking for the result for up to 20 seconds; the empty object is the place for match
    // options.
    const text = await screen.findByText(/^Your Hand: /, {}, { timeout: 20_000 });
    expect(screen.queryByText(HAND_ODDS_TEXTS.working)).toBeNull();
    const lines = String(text.props.children).split('\n');
    // Four players are the user, one opponent on the range and two random hands. Over 200,000
    // deals the standard error is at most √(0.25 / 200,000), about 0.11 points, which fits a
    // margin that starts with 0.
    expect(lines[4]).toMatch(
      /^Against the range and 2 random hands: .*, sampled over 200,000 deals, ±0\.\d points$/,
    );
    // The second figure drops the range, so all three opponents are random.
    expect(lines[5]).toMatch(/^Against 3 random hands: /);
  });
});
