/*
 * Renders the hook with the Firebase module replaced, so what is checked is when the migration is
 * asked for and when its status is written. The replaced module puts each auth listener into
 * signIns and hands out mockMigrate, which lets a test fire a sign-in by hand and pick the
 * migration's answer. Stored status and call count outlive a test, so both are reset before each
 * one.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { keyValueStore } from '#/platform/keyValueStore';
import { useMigrationCheck } from './migrationCheck';
import { MIGRATION_STATUS_KEY } from './persisted';

// The migration itself runs against the emulators (migrationCheck.cloud.test.ts); here only
// when the root asks for it.
const signIns: ((user: { uid: string } | null) => void)[] = [];
// The cloud store's migration, as the Firebase chunk hands it out.
const mockMigrate = jest.fn(() => Promise.resolve(true));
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
  mockMigrate.mockClear();
  await keyValueStore.removeItem(MIGRATION_STATUS_KEY);
});

test('checks at first show and again on each return to the foreground', async () => {
  const addListener = jest.spyOn(AppState, 'addEventListener');
  renderHook(() => useMigrationCheck());
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(1));
  expect(mockMigrate).toHaveBeenCalledWith('u1');
  // The status is written after mockMigrate has answered, so a call count of 1 is too early:
  // removing the key below before that write would let the write put it back.
  await waitFor(async () =>
    expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed'),
  );

  const onChange = addListener.mock.calls[0][1] as (state: AppStateStatus) => void;
  // With the status still stored, the check would return before it reached mockMigrate.
  await keyValueStore.removeItem(MIGRATION_STATUS_KEY);
  onChange('active'); // already in the foreground: not a return
  onChange('background');
  expect(mockMigrate).toHaveBeenCalledTimes(1);
  onChange('active');
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(2));
});

test('a failed migration is not recorded, and is tried again at the next sign-in', async () => {
  mockMigrate.mockResolvedValueOnce(false);
  renderHook(() => useMigrationCheck());
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(1));
  expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBeNull();

  // The replaced auth never drops a listener, so signIns keeps those of earlier renders too; the
  // last one belongs to this test's hook.
  signIns[signIns.length - 1]({ uid: 'u1' });
  await waitFor(() => expect(mockMigrate).toHaveBeenCalledTimes(2));
  await waitFor(async () =>
    expect(await keyValueStore.getItem(MIGRATION_STATUS_KEY)).toBe('completed'),
  );
});
