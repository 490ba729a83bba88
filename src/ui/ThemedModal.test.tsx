/*
 * Checks the dialog's two faces, loading and content, and which buttons and ways out each one
 * offers. `renderModal` draws it visible under both theme providers, and each test adds just the
 * props it is about. Going back runs through a mocked `BackHandler`, whose registered handler is
 * kept in `pressBack`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler, Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import { CANCEL_TEXT, DEFAULT_LOADING_TEXT, ThemedModal } from './ThemedModal';

type ModalProps = ComponentProps<typeof ThemedModal>;

// The test platform has no back button; keep the handler the dialog registers so a test can press it.
let pressBack: () => void = () => undefined;
beforeEach(() => {
  // Has to be in place before the render, because the handler is caught as it is registered. A
  // later registration replaces the one kept.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = () => {
      handler({ type: 'hardwareBackPress', timeStamp: Date.now() });
    };
    // The subscriber calls `remove` on what it gets back when it cleans up, so the mock must
    // return an object that has it.
    return { remove: () => undefined };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `props` is spread after `visible`, so a test could override that as well.
 */
async function renderModal(props: Partial<ModalProps> = {}) {
  render(
    <ThemeProvider>
      <PaperProvider theme={theme}>
        <ThemedModal visible {...props} />
      </PaperProvider>
    </ThemeProvider>,
  );
  // Let the theme provider finish reading the stored theme.
  await act(async () => undefined);
}

describe('ThemedModal', () => {
  // The last column is the total over both actions, the tap outside and the back button: 2 means
  // both called `onDismiss`, 0 that neither did.
  test.each([
    ['loading, even when dismissable', { isLoading: true, dismissable: true }, 0],
    ['not dismissable', { dismissable: false }, 0],
    ['showing content by default', {}, 2],
  ])('tapping outside and going back when %s', async (_case, props, dismissals) => {
    const onDismiss = jest.fn();
    await renderModal({ onDismiss, ...props });

    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // `fireEvent` wraps its own updates in `act`; a handler called directly needs it written out.
    act(() => pressBack());

    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  test.each([
    ['says what it is doing by default', undefined, DEFAULT_LOADING_TEXT],
    ['shows the given text', 'Analyzing Flop...', 'Analyzing Flop...'],
  ])('the loading face %s, and nothing else', async (_case, loadingText, shown) => {
    // The title and the body are given so that the test can show they are left out while loading.
    // No buttons are given, so "Cancel" would be drawn if the content face were.
    await renderModal({
      isLoading: true,
      loadingText,
      title: 'Analysis',
      children: <Text>Body</Text>,
    });

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Analysis')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByText(CANCEL_TEXT)).toBeNull();
  });

  test.each([
    ['an empty title draws no title line', '', 0],
    ['a title is drawn', 'Cash Out', 1],
  ])('%s', async (_case, title, count) => {
    await renderModal({ title, children: <Text>Body</Text> });
    expect(screen.queryAllByText('Cash Out')).toHaveLength(count);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // An empty list has to act like a missing one, or the dialog would be left without a button.
  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s, "Cancel" runs onDismiss', async (_case, buttons) => {
    const onDismiss = jest.fn();
    await renderModal({ buttons, onDismiss });

    fireEvent.press(screen.getByText(CANCEL_TEXT));

    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('without onDismiss "Cancel" is still drawn and pressing it does nothing', async () => {
    await renderModal();
    expect(() => fireEvent.press(screen.getByText(CANCEL_TEXT))).not.toThrow();
  });

  test('content with its own buttons still gets "Cancel" under it', async () => {
    const onConfirm = jest.fn();
    await renderModal({ children: <Button onPress={onConfirm}>Confirm</Button> });

    fireEvent.press(screen.getByText('Confirm'));

    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Buttons inside the content do not count: only the `buttons` prop replaces "Cancel".
    expect(screen.getByText(CANCEL_TEXT)).toBeTruthy();
  });

  test('given buttons replace "Cancel", in order, each running its own action', async () => {
    const onDiscard = jest.fn();
    const onAppend = jest.fn();
    await renderModal({
      buttons: [
        { text: 'Discard', onPress: onDiscard, mode: 'outlined' },
        { text: 'Append', onPress: onAppend },
      ],
    });

    // Matches come in tree order, so comparing the whole list checks the order of the buttons as
    // well as their presence.
    expect(screen.getAllByText(/^(Discard|Append)$/).map((node) => node.props.children)).toEqual([
      'Discard',
      'Append',
    ]);
    expect(screen.queryByText(CANCEL_TEXT)).toBeNull();
    fireEvent.press(screen.getByText('Append'));
    expect(onAppend).toHaveBeenCalledTimes(1);
    expect(onDiscard).not.toHaveBeenCalled();
  });
});
