import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { config } from '#/app/config';
import { ThemeProvider } from '#/app/theme/ThemeProvider';
import { theme } from '#/app/theme/themes';
import {
  HAND_REPLAYER_TITLE,
  HandReplayerScreen,
  LOADING_OVERLAY_TEST_ID,
  handReplayerAddress,
} from './HandReplayerScreen';

// The native web view stands in as a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

const REPLAYER = 'https://replayer.example.test/hand';
const configured = { ...config };
afterEach(() => Object.assign(config, configured));

async function renderReplayer() {
  render(
    <ThemeProvider>
      <PaperProvider theme={theme}>
        <NavigationContainer>
          <HandReplayerScreen />
        </NavigationContainer>
      </PaperProvider>
    </ThemeProvider>,
  );
  await act(async () => undefined);
  return screen.findByTestId('native-web-view');
}

const overlay = () => screen.queryByTestId(LOADING_OVERLAY_TEST_ID);

describe('HandReplayerScreen', () => {
  test('loads the replayer address under its header, covered until the page has loaded', async () => {
    config.handReplayerUrl = REPLAYER;
    const page = await renderReplayer();
    expect(screen.getByText(HAND_REPLAYER_TITLE)).toBeTruthy();
    expect(page.props.source).toEqual({ uri: REPLAYER });
    expect(overlay()).toBeTruthy();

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
    ['its own address', REPLAYER, 'http://127.0.0.1:8787', REPLAYER],
    ['no address of its own', '', 'http://10.0.0.2:8787/', 'http://10.0.0.2:8787/replayer'],
  ])('a build with %s opens the right page', (_case, replayer, service, expected) => {
    config.handReplayerUrl = replayer;
    config.analysisBaseUrl = service;
    expect(handReplayerAddress()).toBe(expected);
  });
});
