import { loadedAuth } from '#/data/firebase/app';
import { keyValueStore } from '#/platform/keyValueStore';
import {
  ONBOARDING_COMPLETED_KEY,
  SIGNED_IN_UID_KEY,
  readOnboardingCompleted,
  readSignedInUid,
} from './persisted';

// Who was signed in when the identity service last said, kept on the device so the first
// screen can use the right copy before the service (fetched after it) has restored the sign-in.
let remembered: string | null = null;

// The signed-in user's id decides between the cloud and the device store, read at the
// moment of each repository call. Without Firebase settings nobody is ever signed in.
export function getCurrentUserId(): string | null {
  const auth = loadedAuth();
  return auth ? (auth.currentUser?.uid ?? null) : remembered;
}

// Reads the remembered user; false when this device has never heard from the identity
// service (or what it kept is unreadable), so whose copy to use is not known until it answers.
export async function recallSignedInUser(): Promise<boolean> {
  const [stored, onboarded] = await Promise.all([
    keyValueStore.getItem(SIGNED_IN_UID_KEY),
    keyValueStore.getItem(ONBOARDING_COMPLETED_KEY),
  ]);
  const uid = stored === null ? undefined : readSignedInUid(stored);
  remembered = uid ?? null;
  if (uid !== undefined) return true;
  // The welcome pages come before any sign-in: a device that has not been through them has
  // never had anyone signed in.
  return onboarded === null || !readOnboardingCompleted(onboarded);
}

// Each state the identity service reports; null is "signed out".
export function rememberSignedInUser(uid: string | null): Promise<void> {
  remembered = uid;
  return keyValueStore.setItem(SIGNED_IN_UID_KEY, JSON.stringify({ uid }));
}
