/*
 * Checks the browser alerts from the outside: each test mounts the host inside the theme
 * providers, raises alerts and then reads or presses what is on screen. The alert queue lives in
 * the module and outlasts a test, so every test ends with its alerts closed; one left open would
 * be drawn first in the next test and hide that test's own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ThemeProvider } from '#/ui/theme/ThemeProvider';
import { theme } from '#/ui/theme/themes';
import { AlertHost, OK_TEXT, showAlert } from './index.web';

function renderHost() {
  render(
    <ThemeProvider>
      <PaperProvider theme={theme}>
        <AlertHost />
      </PaperProvider>
    </ThemeProvider>,
  );
}

/**
 * Raising an alert notifies the mounted host at once, so the call runs inside act and the new
 * dialog is drawn before the next assertion.
 */
const alertNow: typeof showAlert = (...args) => act(() => showAlert(...args));

describe('web alerts', () => {
  test('shows the title, the message and the buttons in the given order', () => {
    renderHost();
    alertNow('Delete note?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);

    expect(screen.getByText('Delete note?')).toBeTruthy();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    // Matches come back in the order they are drawn, so comparing the labels as a list also checks
    // the order of the buttons.
    const labels = screen.getAllByText(/^(Cancel|Delete)$/).map((node) => node.props.children);
    expect(labels).toEqual(['Cancel', 'Delete']);
    expect(screen.getByText('Delete')).toHaveStyle({ color: theme.colors.error });
    fireEvent.press(screen.getByText('Cancel'));
  });

  test('pressing a button closes the alert, then runs its handler', () => {
    renderHost();
    const onDelete = jest.fn();
    alertNow('Delete note?', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);

    fireEvent.press(screen.getByText('Delete'));

    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete note?')).toBeNull();
  });

  test.each([
    ['no buttons', undefined],
    ['an empty list', []],
  ])('with %s the alert offers one "OK"', (_case, buttons) => {
    renderHost();
    alertNow('Saved', 'Your note was saved.', buttons);

    expect(screen.getAllByRole('button', { name: OK_TEXT })).toHaveLength(1);
    fireEvent.press(screen.getByText(OK_TEXT));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('alerts raised together show one after another, in order', () => {
    renderHost();
    alertNow('First');
    alertNow('Second');

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // Closing takes the first alert off the queue, which leaves "Second" at its head to be drawn.
    fireEvent.press(screen.getByText(OK_TEXT));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText(OK_TEXT));
    expect(screen.queryByText('Second')).toBeNull();
  });

  test.each([
    ['runs the cancel button', [{ text: 'Keep', style: 'cancel' as const }], 1, false],
    ['is off without a cancel button', [{ text: 'Keep' }], 0, true],
  ])('tapping outside %s', (_case, buttons, calls, stillShown) => {
    renderHost();
    // One mock serves the buttons of both rows, so zero calls means that the tap outside ran no
    // handler.
    const onPress = jest.fn();
    alertNow(
      'Leave?',
      undefined,
      buttons.map((button) => ({ ...button, onPress })),
    );

    fireEvent.press(screen.getByTestId('modal-backdrop'));

    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.queryByText('Leave?') !== null).toBe(stillShown);
    // Only the row without a cancel button still has its alert open here.
    if (stillShown) fireEvent.press(screen.getByText('Keep'));
  });
});
