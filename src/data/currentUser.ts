// The signed-in user's id decides between the cloud and the device store.
// This build has no sign-in yet, so every call takes the device path.
export function getCurrentUserId(): string | null {
  return null;
}
