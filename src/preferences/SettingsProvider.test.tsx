/*
 * Drives the settings provider through a small probe component and checks the date format from
 * both sides: what the screen shows and what the key-value store holds. Failures are staged by
 * making a single store call reject, and slow loading by holding a read open. The provider reads
 * the date format before its other settings, so a mock that applies once to getItem hits that
 * read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { USER_DATE_FORMAT_KEY } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import { SettingsProvider, useSettings } from './SettingsProvider';

const CHOICES = ['year_month_day', 'numeric_us', 'full_month_day_year'];

/**
 * The promise can be dropped with void because setDateFormat catches a failed write itself.
 */
function Probe() {
  const { dateFormat, setDateFormat } = useSettings();
  return (
    <>
      <Text>format: {dateFormat}</Text>
      {CHOICES.map((id) => (
        <Pressable key={id} accessibilityRole="button" onPress={() => void setDateFormat(id)}>
          <Text>{`use ${id}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

const choose = (id: string) => fireEvent.press(screen.getByRole('button', { name: `use ${id}` }));

function renderProvider() {
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
}

// Spies go first, so a rejection queued in one test can't reach the next, and then the stored id,
// so each test starts with nothing stored.
beforeEach(async () => {
  jest.restoreAllMocks();
  await keyValueStore.removeItem(USER_DATE_FORMAT_KEY);
});

describe('SettingsProvider', () => {
  // An id is not checked against the options on loading; formatDisplayDate falls back to the
  // default pattern for one it doesn't know.
  test.each([
    ['a stored id', 'numeric_eu', 'format: numeric_eu'],
    ['a stored id that is no option, kept as it is', 'shortest', 'format: shortest'],
  ])('loads %s', async (_case, stored, shown) => {
    await keyValueStore.setItem(USER_DATE_FORMAT_KEY, stored);
    renderProvider();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('starts at "default" with nothing stored', async () => {
    const read = jest.spyOn(keyValueStore, 'getItem');
    renderProvider();
    await waitFor(() => expect(read).toHaveBeenCalledWith(USER_DATE_FORMAT_KEY));
    // Waits for the first read itself to settle. Without this the check below could pass merely
    // because the store had not answered yet.
    await act(() => read.mock.results[0].value);
    expect(screen.getByText('format: default')).toBeTruthy();
  });

  test('a failed read is logged and "default" stays', async () => {
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderProvider();
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Failed to load date format setting:', expect.any(Error)),
    );
    expect(screen.getByText('format: default')).toBeTruthy();
  });

  test('setDateFormat shows the new id at once and the next start reads it', async () => {
    renderProvider();
    await screen.findByText('format: default');
    choose('year_month_day');
    // Checked without waiting: the state is set before the write is awaited.
    expect(screen.getByText('format: year_month_day')).toBeTruthy();
    await waitFor(async () =>
      expect(await keyValueStore.getItem(USER_DATE_FORMAT_KEY)).toBe('year_month_day'),
    );

    // A new mount starts with fresh state, so the id shown next must come from the store.
    screen.unmount();
    renderProvider();
    expect(await screen.findByText('format: year_month_day')).toBeTruthy();
  });

  test('a failed write is logged and the new id stays for this run', async () => {
    renderProvider();
    await screen.findByText('format: default');
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    choose('numeric_us');
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Failed to save date format setting:', expect.any(Error)),
    );
    expect(screen.getByText('format: numeric_us')).toBeTruthy();
  });

  test('a choice made while the stored id is still loading is not overwritten', async () => {
    // The promise executor runs synchronously, so finishRead holds the real resolver before the
    // provider mounts.
    let finishRead: (value: string) => void = () => undefined;
    jest
      .spyOn(keyValueStore, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (finishRead = resolve)));
    renderProvider();
    choose('full_month_day_year');
    // The late answer, numeric_eu, must be dropped because a choice has already been made.
    await act(async () => finishRead('numeric_eu'));
    expect(screen.getByText('format: full_month_day_year')).toBeTruthy();
  });

  test('useSettings outside the provider throws an error that says so', () => {
    // React reports an error thrown while rendering to console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useSettings must be used within a SettingsProvider');
  });
});
