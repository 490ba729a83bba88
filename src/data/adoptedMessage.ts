import { formatCountOf } from '#/preferences/formatters';
import type { SyncResult } from './cloudStore';

function listed(parts: string[]): string {
  return parts.length === 1 ? parts[0] : `${parts.slice(0, -1).join(', ')} and ${parts.at(-1)}`;
}

// The line the sign-in greeting adds about records brought from this device. Notes and
// sessions are always named; tournaments and bankroll entries only when some came.
export function adoptedMessage(result: SyncResult | null): string {
  if (!result) return '';
  const { notesSynced, sessionsSynced, tournamentsSynced, ledgerEntriesSynced } = result;
  if (notesSynced + sessionsSynced + tournamentsSynced + ledgerEntriesSynced === 0) return '';
  const parts = [formatCountOf(notesSynced, 'note'), formatCountOf(sessionsSynced, 'session')];
  if (tournamentsSynced > 0) parts.push(formatCountOf(tournamentsSynced, 'tournament'));
  if (ledgerEntriesSynced > 0) {
    parts.push(formatCountOf(ledgerEntriesSynced, 'bankroll entry', 'bankroll entries'));
  }
  return `Added ${listed(parts)} from this device to your account.`;
}
