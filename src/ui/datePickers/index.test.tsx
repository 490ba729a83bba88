/*
 * Renders the pickers while the kit module fails to load, and checks the two outcomes: a log alone
 * when closed, an alert and a dismissal when open.
 */
import { render, waitFor } from '@testing-library/react-native';

import { showAlert } from '#/platform/alert';
import { logger } from '#/platform/log';
import {
  DatePickerModal,
  PICKER_LOAD_FAILED,
  PICKER_LOAD_FAILED_TITLE,
  TimePickerModal,
} from './index';

jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
// Throwing in the factory makes the dynamic import in loadDatePickers reject, as a failed download
// would.
jest.mock('./kit', () => {
  throw new Error('offline');
});

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

// A failed fetch is forgotten, so every test (and every opening) fetches again.
describe('date pickers whose code cannot be fetched', () => {
  test('a closed picker stays quiet: the failure is only logged', async () => {
    const onDismiss = jest.fn();
    render(
      <DatePickerModal
        locale="en"
        mode="single"
        visible={false}
        onDismiss={onDismiss}
        onConfirm={jest.fn()}
      />,
    );
    // The log is written just before the alert would be, in the same handler, so once it appears
    // the two absence checks mean something.
    await waitFor(() => expect(logger.error).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  test('an opened picker says so and closes again, with another try when opened again', async () => {
    const onDismiss = jest.fn();
    // Both renders share one onDismiss because the loading effect depends on it; a new function
    // each time would rerun the effect.
    const picker = (visible: boolean) => (
      <TimePickerModal visible={visible} onDismiss={onDismiss} onConfirm={jest.fn()} />
    );
    const { rerender } = render(picker(true));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(showAlert).toHaveBeenCalledWith(PICKER_LOAD_FAILED_TITLE, PICKER_LOAD_FAILED);

    // Closing starts a new fetch and reopening joins it, but the closed render's handler is
    // cancelled, so one more alert follows.
    rerender(picker(false));
    rerender(picker(true));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(2));
    expect(showAlert).toHaveBeenCalledTimes(2);
  });
});
