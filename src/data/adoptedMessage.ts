import type { SyncResult } from './cloudStore';

// The line the sign-in greeting adds about records brought from this device.
export function adoptedMessage(result: SyncResult | null): string {
  if (!result || result.notesSynced + result.sessionsSynced === 0) return '';
  const notes = `${result.notesSynced} ${result.notesSynced === 1 ? 'note' : 'notes'}`;
  const sessions = `${result.sessionsSynced} ${result.sessionsSynced === 1 ? 'session' : 'sessions'}`;
  return `Added ${notes} and ${sessions} from this device to your account.`;
}
