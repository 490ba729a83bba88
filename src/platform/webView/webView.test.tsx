import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebView as NativeVariant } from './index.native';
import { WebView as BrowserVariant } from './index.web';

// The native web view stands in as a plain view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Required inside the factory, because Jest hoists the mock above the imports.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

const PAGE = 'https://replayer.example.test/';

function renderWith(Variant: typeof NativeVariant, uri = PAGE) {
  const onLoadStart = jest.fn();
  const onLoadEnd = jest.fn();
  const element = (address: string) => (
    <Variant uri={address} title="Replayer" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
  );
  render(element(uri));
  return {
    onLoadStart,
    onLoadEnd,
    // The same component with another address, so React updates the mounted frame instead of
    // mounting a new one.
    rerender: (address: string) => screen.rerender(element(address)),
  };
}

describe('web view on phones', () => {
  test('loads the address and reports starts and ends, failures included', async () => {
    const { onLoadStart, onLoadEnd } = renderWith(NativeVariant);
    const page = await screen.findByTestId('native-web-view');
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(page.props.accessibilityLabel).toBe('Replayer');

    fireEvent(page, 'loadStart', { nativeEvent: { url: PAGE } });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // react-native-webview ends a failed load with an error event.
    fireEvent(page, 'loadEnd', { nativeEvent: { url: PAGE, code: -1009 } });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('web view in a browser', () => {
  // The frame is a plain DOM element with no test id, so it is found by its type; the cast gets
  // the string past the typings.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  test('puts the address in a titled frame and reports a start for each new address', () => {
    const { onLoadStart, rerender } = renderWith(BrowserVariant);
    expect(frame().props).toMatchObject({ src: PAGE, title: 'Replayer' });
    expect(onLoadStart).toHaveBeenCalledTimes(1);

    rerender(`${PAGE}next`);
    expect(frame().props.src).toBe(`${PAGE}next`);
    expect(onLoadStart).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['answers', () => Promise.resolve(new Response('')), 0],
  ])('an address that %s is reported as such', async (_case, answer, errors) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const onError = jest.fn();
    render(<BrowserVariant uri={PAGE} title="Replayer" onError={onError} />);
    // Lets the settled fetch reach its catch handler before the errors are counted.
    await act(async () => undefined);
    // With no-cors another origin's page gives an opaque response instead of a rejection, so a
    // refusal to share its content is not taken for an unreachable address.
    expect(fetchSpy).toHaveBeenCalledWith(PAGE, expect.objectContaining({ mode: 'no-cors' }));
    expect(onError).toHaveBeenCalledTimes(errors);
    fetchSpy.mockRestore();
  });

  // A frame's error event counts as an end too; `onError` comes from the fetch alone.
  test.each(['load', 'error'])('a frame %s event ends the load', (event) => {
    const { onLoadEnd } = renderWith(BrowserVariant);
    fireEvent(frame(), event);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
