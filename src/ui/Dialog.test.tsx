/*
 * Checks how the dialog and its confirming variant can be dismissed, what they draw and which
 * buttons react. Each test renders through a helper that supplies the theme and Paper providers,
 * then acts by pressing elements or by calling the modal's close handler. Handlers are Jest mocks,
 * so the outcome is read from call counts. The mocks don't alter `visible`, so a dialog stays open
 * after a press and one test can press several things in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import { CANCEL_TEXT, ConfirmDialog } from './ConfirmDialog';
import { BACKDROP_TEST_ID, Dialog } from './Dialog';

type DialogProps = ComponentProps<typeof Dialog>;

/**
 * Has to be awaited before anything is queried, since the theme provider still has asynchronous
 * work after the first render.
 */
async function renderInApp(element: React.ReactElement) {
  render(
    <ThemeProvider>
      <PaperProvider theme={theme}>{element}</PaperProvider>
    </ThemeProvider>,
  );
  // Let the theme provider finish reading the stored theme.
  await act(async () => undefined);
}

/**
 * `props` is spread after `visible`, so a test can pass `visible: false` to override it.
 */
const renderDialog = (props: Partial<DialogProps> = {}) =>
  renderInApp(<Dialog visible {...props} />);

// The platform's back button (and the web's Escape) reach the modal window as a close request.
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('Dialog', () => {
  // The last column is the expected number of dismissals for one tap outside plus one close
  // request: 2 when both get through, 0 when both are blocked.
  test.each<[string, Partial<DialogProps>, number]>([
    ['loading', { loadingText: 'Analyzing Note...' }, 0],
    ['busy', { busy: true }, 0],
    ['showing content', {}, 2],
  ])('tapping outside and going back when %s', async (_case, props, dismissals) => {
    const onDismiss = jest.fn();
    await renderDialog({ onDismiss, title: 'Cash Out', ...props });

    fireEvent.press(screen.getByTestId(BACKDROP_TEST_ID));
    // Calls the handler directly, so it exercises the check inside the dialog's own dismiss
    // function, which the disabled backdrop alone would not cover.
    requestClose();

    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  test('without onDismiss neither a tap outside nor going back does anything', async () => {
    await renderDialog({ title: 'Cash Out' });
    expect(() => fireEvent.press(screen.getByTestId(BACKDROP_TEST_ID))).not.toThrow();
    expect(() => requestClose()).not.toThrow();
    // The title still being there shows that the dialog survived both attempts.
    expect(screen.getByText('Cash Out')).toBeTruthy();
  });

  test('the loading face shows its text and nothing else', async () => {
    // Title, action and body are all supplied on purpose, so their absence below is due to
    // `loadingText` replacing the whole card.
    await renderDialog({
      loadingText: 'Analyzing Flop...',
      title: 'Analysis',
      actions: [{ label: 'Close', onPress: jest.fn() }],
      children: <Text>Body</Text>,
    });

    expect(screen.getByText('Analyzing Flop...')).toBeTruthy();
    expect(screen.queryByText('Analysis')).toBeNull();
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
  });

  test.each([
    ['an empty title draws no title line', '', 0],
    ['a title is drawn as a header', 'Cash Out', 1],
  ])('%s', async (_case, title, count) => {
    await renderDialog({ title, children: <Text>Body</Text> });
    expect(screen.queryAllByRole('header', { name: 'Cash Out' })).toHaveLength(count);
    // Proves the dialog was drawn, so a header count of 0 can't come from an empty screen.
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test('actions are drawn in order, each running its own action', async () => {
    const onDiscard = jest.fn();
    const onAppend = jest.fn();
    await renderDialog({
      actions: [
        { label: 'Discard', onPress: onDiscard, mode: 'outlined' },
        { label: 'Append', onPress: onAppend },
      ],
    });

    expect(screen.getAllByRole('button', { name: /^(Discard|Append)$/ }).length).toBe(2);
    // Matches come back in tree order, so comparing the mapped labels with the list checks the
    // order of the buttons as well as their text.
    expect(screen.getAllByText(/^(Discard|Append)$/).map((node) => node.props.children)).toEqual([
      'Discard',
      'Append',
    ]);
    fireEvent.press(screen.getByText('Append'));
    expect(onAppend).toHaveBeenCalledTimes(1);
    expect(onDiscard).not.toHaveBeenCalled();
  });

  test('a busy action turns every action off', async () => {
    const onCancel = jest.fn();
    await renderDialog({
      actions: [
        { label: 'Cancel', onPress: onCancel, mode: 'outlined' },
        { label: 'Save', onPress: jest.fn(), busy: true },
      ],
    });
    // Cancel carries no `busy` or `disabled` of its own; it is off because one busy action
    // disables the entire row.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  test('a close button, when named, dismisses', async () => {
    const onDismiss = jest.fn();
    await renderDialog({ title: 'Select Date Format', closeLabel: 'Close', onDismiss });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('nothing is drawn while it is not visible', async () => {
    await renderDialog({ visible: false, title: 'Cash Out' });
    expect(screen.queryByText('Cash Out')).toBeNull();
  });
});

describe('ConfirmDialog', () => {
  // Hands back the mocks for counting calls. `props` is spread last, so passing another
  // `onConfirm` or `onCancel` would leave the returned mock unused.
  async function renderConfirm(props: Partial<ComponentProps<typeof ConfirmDialog>> = {}) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await renderInApp(
      <ConfirmDialog
        visible
        title="Import CSV"
        message="3 sessions will be added."
        confirmLabel="Import"
        onConfirm={onConfirm}
        onCancel={onCancel}
        {...props}
      />,
    );
    return { onConfirm, onCancel };
  }

  test('asks its question with "Cancel" and the answer', async () => {
    const { onConfirm, onCancel } = await renderConfirm();
    expect(screen.getByText('3 sessions will be added.')).toBeTruthy();
    fireEvent.press(screen.getByText('Import'));
    fireEvent.press(screen.getByText(CANCEL_TEXT));
    fireEvent.press(screen.getByTestId(BACKDROP_TEST_ID));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One call from the Cancel button and one from the tap outside; both ways out share the same
    // handler.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  test('while busy nothing can be pressed or dismissed', async () => {
    const { onConfirm, onCancel } = await renderConfirm({ busy: true });
    fireEvent.press(screen.getByText('Import'));
    fireEvent.press(screen.getByText(CANCEL_TEXT));
    fireEvent.press(screen.getByTestId(BACKDROP_TEST_ID));
    // The three presses above go to controls that can be disabled, whereas this reaches the close
    // handler itself, so the busy state has to be honoured there too.
    requestClose();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('a destructive answer is drawn in the error colour', async () => {
    await renderConfirm({ destructive: true, confirmLabel: 'Delete' });
    // The kit's button draws its fill on the surface around its pressable part.
    const fills: unknown[] = [];
    // Climbs from the button's parent to the root and gathers each background colour on the way,
    // so the nearest fill comes first in the list.
    for (
      let node = screen.getByRole('button', { name: 'Delete' }).parent;
      node;
      node = node.parent
    ) {
      // `flatten` merges nested style arrays into one object and gives undefined for a node
      // without a style, hence the optional access below.
      const style = StyleSheet.flatten(node.props.style) as
        | { backgroundColor?: unknown }
        | undefined;
      if (style?.backgroundColor) fills.push(style.backgroundColor);
    }
    // Just the nearest fill counts as the button's own; those after it belong to elements farther
    // out.
    expect(fills[0]).toBe(theme.colors.error);
  });
});
