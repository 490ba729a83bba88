import { getCurrentUserId } from '#/data/currentUser';
import type { Session } from '#/data/records';
import { updateSession } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { sessionTimesProblem, TIMES_TITLE } from './sessionForm';
import { SAVE_FAILED_TITLE } from './storeFailures';

// The tracker's store writes. Each tells the user when the store refuses and resolves false,
// so the screen keeps what was typed.

export function alertIfFailed(result: { success: boolean; error?: string }): boolean {
  if (!result.success) showAlert(SAVE_FAILED_TITLE, result.error);
  return result.success;
}

export async function storeSession(session: Session): Promise<boolean> {
  return alertIfFailed(await updateSession(session, getCurrentUserId()));
}

// A session whose end would lie before its start is refused with both named; a stored one is
// confirmed with the given alert.
export async function storeChecked(session: Session, title: string, message: string) {
  const problem = sessionTimesProblem(session);
  if (problem) {
    showAlert(TIMES_TITLE, problem);
    return false;
  }
  if (!(await storeSession(session))) return false;
  showAlert(title, message);
  return true;
}
