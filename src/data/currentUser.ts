import { authInstance } from '#/data/firebase/app';

// The signed-in user's id decides between the cloud and the device store, read at the
// moment of each repository call. Without Firebase settings nobody is ever signed in.
export function getCurrentUserId(): string | null {
  return authInstance?.currentUser?.uid ?? null;
}
