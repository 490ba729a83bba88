import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BACK_LABEL } from '#/ui/AppHeader';
import type { RootStackParamList } from '#/app/routes';
import { ThemeProvider, USER_THEME_KEY } from '#/app/theme/ThemeProvider';
import { theme, themes } from '#/app/theme/themes';
import { keyValueStore } from '#/platform/keyValueStore';
import type { CardCode, HandLabel, Suit } from '#/poker';
import {
  cardName,
  SELECTOR_SHEET_TEST_ID,
  SELECTOR_TEXTS,
  selectorTitle,
  suitStepTitle,
} from './CardSelector';
import { HAND_ODDS_TEXTS, HandOddsScreen } from './HandOddsScreen';
import { RANGE_TEXTS } from './OpponentRangeModal';
import { SUIT_NAMES } from './suitIcons';

const Stack = createNativeStackNavigator<RootStackParamList>();

function RouteProbe() {
  return <Text>{useRoute().name}</Text>;
}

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
  await act(async () => undefined);
}

afterEach(() => keyValueStore.removeItem(USER_THEME_KEY));

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));

const openSelector = (label: string) =>
  fireEvent.press(screen.getByLabelText(selectorTitle(label)));
// The system back action, as the open modal receives it.
const systemBack = (titleInModal: string) =>
  fireEvent(screen.getByText(titleInModal), 'requestClose');

// In the open selector: the rank step, then the suit step.
function chooseCard(code: CardCode) {
  const sheet = () => within(screen.getByTestId(SELECTOR_SHEET_TEST_ID));
  fireEvent.press(sheet().getByRole('button', { name: code[0] }));
  fireEvent.press(sheet().getByRole('button', { name: SUIT_NAMES[code[1] as Suit] }));
}

function pickCards(label: string, codes: CardCode[]) {
  openSelector(label);
  codes.forEach(chooseCard);
  press(SELECTOR_TEXTS.done);
}

function pickRange(labels: HandLabel[]) {
  press(HAND_ODDS_TEXTS.selectRange);
  labels.forEach(press);
  press(RANGE_TEXTS.select);
}

// Presses "Calculate Odds" and reads the result box.
function calculate(): string {
  press(HAND_ODDS_TEXTS.calculate);
  expect(screen.getByText(HAND_ODDS_TEXTS.results)).toBeTruthy();
  return String(screen.getByText(/^(Your Hand: |Please |Error calculating hand: )/).props.children);
}

describe('HandOddsScreen', () => {
  test('first show: empty selectors, no range, no result', async () => {
    await renderHandOdds();
    expect(screen.getByText(HAND_ODDS_TEXTS.title)).toBeTruthy();
    expect(screen.getByText('Select 2 cards')).toBeTruthy();
    expect(screen.getByText('Select 3 cards')).toBeTruthy();
    expect(screen.getAllByText('Select 1 card')).toHaveLength(2);
    expect(screen.getByText('Opponent range: None selected')).toBeTruthy();
    expect(screen.queryByText(HAND_ODDS_TEXTS.results)).toBeNull();
  });

  test('Ts 9d on Th 4c 2s against three labels gives the five lines', async () => {
    await renderHandOdds();
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ts', '9d']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    pickRange(['AA', 'AKs', 'AKo']);
    expect(screen.getByText('Opponent range: 3 combos selected')).toBeTruthy();
    expect(screen.getByLabelText(cardName('Ts'))).toBeTruthy();

    expect(calculate()).toBe(
      [
        "Your Hand: Pair, 10's (Ts, 9d)",
        'Board: Th, 4c, 2s',
        'Opponent Range: 3 combos selected',
        '',
        'Full odds calculation against range requires simulation logic.',
      ].join('\n'),
    );
  });

  test('a card entered in two selectors reports the duplicate', async () => {
    await renderHandOdds();
    pickCards(HAND_ODDS_TEXTS.yourHand, ['As', '9d']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c']);
    pickCards(HAND_ODDS_TEXTS.turn, ['As']);
    pickRange(['AA']);
    expect(calculate()).toBe('Error calculating hand: Duplicate cards');
  });

  test('a full selector ignores a new card; a held card chosen again leaves it', async () => {
    await renderHandOdds();
    openSelector(HAND_ODDS_TEXTS.yourHand);
    chooseCard('Ts');
    chooseCard('9d');
    chooseCard('Kh');
    expect(screen.queryByLabelText(cardName('Kh'))).toBeNull();
    chooseCard('Ts');
    press(SELECTOR_TEXTS.done);
    expect(screen.queryByLabelText(cardName('Ts'))).toBeNull();
    expect(screen.getByLabelText(cardName('9d'))).toBeTruthy();
    expect(calculate()).toBe('Please enter 2 user cards.');
  });

  test('a card picked and the selector left with the back action is shown but not reported', async () => {
    await renderHandOdds();
    pickRange(['AA']);
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ts']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    openSelector(HAND_ODDS_TEXTS.yourHand);
    chooseCard('9d');
    systemBack(selectorTitle(HAND_ODDS_TEXTS.yourHand));

    expect(screen.getByLabelText(cardName('9d'))).toBeTruthy();
    expect(calculate()).toBe('Please enter 2 user cards.');
  });

  test('a rank chosen before the back action opens on its suit step; "Back to Ranks" returns', async () => {
    await renderHandOdds();
    openSelector(HAND_ODDS_TEXTS.river);
    fireEvent.press(
      within(screen.getByTestId(SELECTOR_SHEET_TEST_ID)).getByRole('button', { name: 'K' }),
    );
    expect(screen.getByText(suitStepTitle('K'))).toBeTruthy();
    systemBack(selectorTitle(HAND_ODDS_TEXTS.river));
    expect(screen.queryByText(suitStepTitle('K'))).toBeNull();

    openSelector(HAND_ODDS_TEXTS.river);
    expect(screen.getByText(suitStepTitle('K'))).toBeTruthy();
    press(SELECTOR_TEXTS.backToRanks);
    expect(screen.getByText(SELECTOR_TEXTS.selectRank)).toBeTruthy();
  });

  test('"Clear" empties the selector and reports the empty list', async () => {
    await renderHandOdds();
    pickRange(['AA']);
    pickCards(HAND_ODDS_TEXTS.yourHand, ['Ts', '9d']);
    pickCards(HAND_ODDS_TEXTS.flop, ['Th', '4c', '2s']);
    openSelector(HAND_ODDS_TEXTS.flop);
    press(SELECTOR_TEXTS.clear);

    expect(screen.getByText('Select 3 cards')).toBeTruthy();
    expect(calculate()).toBe('Please enter at least 3 board cards (flop).');
  });

  test('the grid: AKs at row A column K, AKo at row K column A, pairs on the diagonal', async () => {
    await renderHandOdds();
    press(HAND_ODDS_TEXTS.selectRange);
    const cells = screen.getAllByText(/^[2-9TJQKA]{2}[so]?$/).map((cell) => cell.props.children);
    expect(cells).toHaveLength(169);
    expect(cells.slice(0, 3)).toEqual(['AA', 'AKs', 'AQs']);
    expect(cells.slice(13, 16)).toEqual(['AKo', 'KK', 'KQs']);
    expect(cells.at(-1)).toBe('22');
    expect(screen.getByText(RANGE_TEXTS.pairsToggle)).toBeTruthy();
    expect(screen.getAllByText(RANGE_TEXTS.gapButtons)).toHaveLength(2);
  });

  test('marks dismissed with "Cancel" stay in the grid but do not change the range', async () => {
    await renderHandOdds();
    pickRange(['AA']);
    press(HAND_ODDS_TEXTS.selectRange);
    press('KK');
    press(RANGE_TEXTS.cancel);
    expect(screen.getByText('Opponent range: 1 combos selected')).toBeTruthy();

    press(HAND_ODDS_TEXTS.selectRange);
    expect(button('KK')).toBeSelected();
    press('AA');
    press(RANGE_TEXTS.select);
    expect(screen.getByText('Opponent range: 1 combos selected')).toBeTruthy();

    press(HAND_ODDS_TEXTS.selectRange);
    press(RANGE_TEXTS.clearHands);
    press(RANGE_TEXTS.select);
    expect(screen.getByText('Opponent range: None selected')).toBeTruthy();
  });

  test('the grid keeps the default colours while the page follows another theme', async () => {
    const chosen = themes['Whale Blue'].colors.primary;
    await keyValueStore.setItem(USER_THEME_KEY, 'Whale Blue');
    await renderHandOdds();
    const backIcon = screen
      .getByLabelText(BACK_LABEL)
      .findAll((node: { props: { color?: string } }) => Boolean(node.props.color))[0];
    expect(backIcon.props.color).toBe(chosen);

    press(HAND_ODDS_TEXTS.selectRange);
    press('AA');
    expect(button('AA')).toHaveStyle({ borderColor: theme.colors.primary });
    expect(button('AA')).not.toHaveStyle({ borderColor: chosen });
  });
});
