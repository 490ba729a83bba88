import * as AppleAuthentication from 'expo-apple-authentication';

// What Sign in with Apple hands back for ann@example.com, with the given identity token.
export function appleCredential(
  identityToken: string | null,
): AppleAuthentication.AppleAuthenticationCredential {
  return {
    user: 'apple-user',
    state: null,
    fullName: null,
    email: 'ann@example.com',
    realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
    identityToken,
    authorizationCode: 'code',
  };
}
