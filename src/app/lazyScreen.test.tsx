import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeProvider } from '#/app/theme/ThemeProvider';
import { theme } from '#/app/theme/themes';
import { SCREEN_LOAD_FAILED, TRY_AGAIN, lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function renderLazy(load: () => Promise<typeof Greeting>) {
  const Screen = lazyScreen(load);
  render(
    <ThemeProvider>
      <PaperProvider theme={theme}>
        <Screen name="Ann" />
      </PaperProvider>
    </ThemeProvider>,
  );
}

beforeEach(() => {
  jest.restoreAllMocks();
});

test('the screen shows with its props once its code is in', async () => {
  renderLazy(async () => Greeting);
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
});

test('a failed fetch says so, and trying again loads the screen', async () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Loading chunk failed'))
    .mockResolvedValue(Greeting);
  renderLazy(load);

  expect(await screen.findByText(SCREEN_LOAD_FAILED)).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Failed to load a screen:', expect.any(Error));
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
  expect(await screen.findByText('Hello Ann')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
