/*
 * Checks the nonce handling of the native Apple client, with Apple's sheet faked and Expo's crypto
 * replaced by a Node version. The expected hash is worked out separately with node:crypto.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { createHash } from 'node:crypto';

import { appleAuth } from './appleAuth';
import { appleCredential } from './testing/appleCredential';

// Only signInAsync is faked; the scope constants stay real because both the client and the
// assertions read them.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));
jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));

const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

describe('Sign in with Apple on phones', () => {
  test('asks for the name and e-mail, and sends Apple only the hash of the nonce it returns', async () => {
    signInAsync.mockResolvedValue(appleCredential('apple-token'));

    const identity = await appleAuth.requestLogin();

    // Reads the first recorded call, so this test relies on no earlier one having used the mock.
    const [options] = signInAsync.mock.calls[0];
    expect(options?.requestedScopes).toEqual([
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ]);
    expect(identity.identityToken).toBe('apple-token');
    // Fails if the raw nonce itself were sent to Apple.
    expect(options?.nonce).not.toBe(identity.rawNonce);
    expect(options?.nonce).toBe(createHash('sha256').update(identity.rawNonce).digest('hex'));
  });

  test('every request gets a nonce of its own', async () => {
    signInAsync.mockResolvedValue(appleCredential('apple-token'));
    const first = await appleAuth.requestLogin();
    const second = await appleAuth.requestLogin();
    expect(first.rawNonce).not.toBe(second.rawNonce);
  });
});
