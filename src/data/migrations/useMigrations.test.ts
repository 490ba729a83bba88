/*
 * Renders the root's hook over the real list of steps, with only the Firebase module replaced. The
 * moves into slices therefore work on stored data, while the move into the account ends at
 * mockMigrate, whose calls and answers the tests control. Sign-ins are fired through the listeners
 * collected in signIns, returns to the foreground through the listener given to AppState.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { getLocalNotes, getLocalSessions } from '#/data/localStore';
import { MIGRATION_STATUS_KEY, NOTES_KEY, SESSIONS_KEY } from '#/data/persisted';
import { keyValueStore } from '#/platform/keyValueStore';
import { runMigrations } from './runner';
import { MIGRATIONS } from './steps';
import { useMigrations } from './useMigrations';

// The move into the account runs against the emulators (firstListsToAccount.cloud.test.ts);
// here only when the root asks for it.
const signIns: ((user: { uid: string } | null) => void)[] = [];
// The cloud store's migration, as the Firebase chunk hands it out.
const mockMigrate = jest.fn(() => Promise.resolve(true));
// Jest lifts this call above the imports, so the factory can run before mockMigrate has its value.
// Reading it inside loadFirebase puts that off until a step asks.
jest.mock('#/data/firebase/app', () => {
  const auth = {
    currentUser: { uid: 'u1' },
    onAuthStateChanged: (listener: (user: { uid: string } | null) => void) => {
      signIns.push(listener);
      return () => undefined;
    },
  };
  return {
    loadedAuth: () => auth,
    loadFirebase: () => Promise.resolve({ auth, cloud: { migrateDataToFirestore: mockMigrate } }),
  };
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops the counted calls but keeps the default answer of true.
  mockMigrate.mockClear();
  await keyValueStore.removeItem(MIGRATION_STATUS_KEY);
});

test('at first show the lists kept whole by earlier versions move into slices', async () => {
  const notes = [{ id: 'n1', content: 'AKs' }];
  const sessions = [{ id: 's1', date: '2024-05-09', buyIn: 200 }];
  await keyValueStore.setItem(NOTES_KEY, JSON.stringify(notes));
  await keyValueStore.setItem(SESSIONS_KEY, JSON.stringify(sessions));
  renderHook(() => useMigrations());
  // The steps run one after another, so waiting for the sessions key covers the notes key as well,
  // as long as the notes step comes first.
  await waitFor(async () => expect(await keyValueStore.getItem(SESSIONS_KEY)).toBeNull());
  expect(await keyValueStore.getItem(NOTES_KEY)).toBeNull();
  expect(await getLocalNotes()).toEqual(notes);
  expect(await getLocalSessions()).toEqual(sessions);
});

test('a device that recorded the move into the account never runs it again', async () => {
  await keyValueStore.setItem(MIGRATION_STATUS_KEY, 'completed');
  // Called without the hook so that the whole run can be awaited; only then does a count of zero
  // show that the step was skipped and not merely late.
  expect(await runMigrations(MIGRATIONS)).toEqual([]);
  expect(mockMigrate).not.toHaveBeenCalled();
});

test('checks at first show and again on each return to the foreground', async () => {
  const addListener = jest.spyOn(AppState, 'addEventListener');
  renderHook(() => useMigrations());
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(1));
  expect(mockMigrate).toHaveBeenCalledWith('u1');
  // Waits for the record and not just the call: the key is removed below, and a markDone still on
  // its way would write it again.
  await waitFor(async () =>
    expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed'),
  );

  const onChange = addListener.mock.calls[0][1] as (state: AppStateStatus) => void;
  await keyValueStore.removeItem(MIGRATION_STATUS_KEY);
  onChange('active'); // already in the foreground: not a return
  onChange('background');
  expect(mockMigrate).toHaveBeenCalledTimes(1);
  onChange('active');
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(2));
});

test('a failed migration is not recorded, and is tried again at the next sign-in', async () => {
  // Only the first call answers false; the next one falls back to true, so the retry can be
  // recorded.
  mockMigrate.mockResolvedValueOnce(false);
  renderHook(() => useMigrations());
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(1));
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBeNull();

  // Listeners of earlier renders stay in the array, as the replaced unsubscribe does nothing; the
  // last is this render's.
  signIns[signIns.length - 1]({ uid: 'u1' });
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(2));
  await waitFor(async () =>
    expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed'),
  );
});
