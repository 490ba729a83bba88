import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetFakeFirebase } from '#/accounts/testing/fakeFirebase';
import { renderAccountsRoute } from '#/app/testing/renderAccountsRoute';
import { loadNotes, saveNotes } from '#/data/noteRepository';
import { USER_THEME_KEY } from '#/data/persisted';
import { getSessions, saveSessions } from '#/data/sessionRepository';
import { memoryFile } from '#/data/testing/backupFiles';
import { clearDeviceRecords } from '#/data/testing/deviceStore';
import { makeSession } from '#/data/testing/records';
import { pickBackupFile } from '#/platform/backupFile';
import { keyValueStore } from '#/platform/keyValueStore';
import { BACK_UP_LABEL, RESTORE_LABEL } from './backupTexts';

jest.mock(
  '#/data/firebase',
  () =>
    jest.requireActual<typeof import('#/accounts/testing/fakeFirebase')>(
      '#/accounts/testing/fakeFirebase',
    ).fakeFirebaseModule,
);
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
// Alerts drawn as dialogs, so the test reads and presses them.
jest.mock('#/platform/alert', () => jest.requireActual('#/platform/alert/index.web'));
// The file written and the file picked live in memory; photos too.
const mockSink = jest
  .requireActual<typeof import('#/data/testing/backupFiles')>('#/data/testing/backupFiles')
  .memorySink();
jest.mock('#/platform/backupFile', () => ({
  createBackupFile: jest.fn(async () => mockSink),
  pickBackupFile: jest.fn(),
}));
jest.mock('#/platform/photoStore', () => ({
  photoStore: jest
    .requireActual<typeof import('#/data/testing/backupFiles')>('#/data/testing/backupFiles')
    .memoryPhotos(),
}));

async function openSettings() {
  await renderAccountsRoute({ route: 'Settings' });
  await screen.findByText(BACK_UP_LABEL);
}

beforeEach(async () => {
  resetFakeFirebase(null);
  await clearDeviceRecords();
  await keyValueStore.removeItem(USER_THEME_KEY);
});

test('a backup made here restores on an empty device, settings included, and "Save" keeps the restored theme', async () => {
  await keyValueStore.setItem(USER_THEME_KEY, 'Whale Blue');
  await saveNotes([{ id: 'n1', title: 'River shove', content: 'K♠ Q♠', updatedAt: 1 }], null);
  await saveSessions([makeSession({ id: 's1' })], null);
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: BACK_UP_LABEL }));
  expect(await screen.findByText('Backup Saved')).toBeTruthy();
  expect(
    screen.getByText(/holds 1 note, 0 photos, 1 session, 0 tournaments and 0 bankroll entries\.$/),
  ).toBeTruthy();
  expect(mockSink.finished()).toBe(true);
  fireEvent.press(screen.getByText('OK'));
  screen.unmount();

  await clearDeviceRecords();
  await keyValueStore.removeItem(USER_THEME_KEY);
  jest.mocked(pickBackupFile).mockResolvedValue(memoryFile(mockSink.text()));
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: RESTORE_LABEL }));
  expect(await screen.findByText('1 note, 1 session, 0 tournaments; 0 already here')).toBeTruthy();
  fireEvent.press(screen.getByText('Restore'));
  expect(await screen.findByText('Restore Complete')).toBeTruthy();
  expect(screen.getByText('Added 2 records.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect((await loadNotes(null)).notes.map((note) => note.title)).toEqual(['River shove']);
  expect((await getSessions(null)).map((session) => session.id)).toEqual(['s1']);
  expect(screen.getByTestId('current-theme')).toHaveTextContent('Whale Blue');

  fireEvent.press(screen.getByText('Save'));
  await waitFor(async () => expect(await keyValueStore.getItem(USER_THEME_KEY)).toBe('Whale Blue'));
});

test('a file of another app is refused with the reason, and nothing is added', async () => {
  jest
    .mocked(pickBackupFile)
    .mockResolvedValue(memoryFile('{"name":"my-app","version":"2.0.0"}', 4096, 'package.json'));
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: RESTORE_LABEL }));
  expect(await screen.findByText('Restore Failed')).toBeTruthy();
  expect(screen.getByText('This file is not an Ombrix backup. Nothing was changed.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect((await loadNotes(null)).notes).toEqual([]);
});

test('a backup that cannot be handed over says why', async () => {
  const { createBackupFile } =
    jest.requireMock<typeof import('#/platform/backupFile')>('#/platform/backupFile');
  jest
    .mocked(createBackupFile)
    .mockRejectedValueOnce(new Error('Sharing files is not available on this device'));
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: BACK_UP_LABEL }));
  expect(await screen.findByText('Backup Failed')).toBeTruthy();
  expect(screen.getByText('Sharing files is not available on this device')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
});
