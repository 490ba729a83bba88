import * as AppleAuthentication from 'expo-apple-authentication';
import { createHash } from 'node:crypto';

import { appleAuth } from './appleAuth';

jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));
// The phone's crypto module, done by Node's.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    randomUUID: () => crypto.randomUUID(),
    digestStringAsync: async (_algorithm: string, data: string) =>
      crypto.createHash('sha256').update(data).digest('hex'),
  };
});

const signInAsync = jest.mocked(AppleAuthentication.signInAsync);

function credential(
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

describe('Sign in with Apple on phones', () => {
  test('asks for the name and e-mail, and sends Apple only the hash of the nonce it returns', async () => {
    signInAsync.mockResolvedValue(credential('apple-token'));

    const identity = await appleAuth.requestLogin();

    const [options] = signInAsync.mock.calls[0];
    expect(options?.requestedScopes).toEqual([
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
    ]);
    expect(identity.identityToken).toBe('apple-token');
    expect(options?.nonce).not.toBe(identity.rawNonce);
    expect(options?.nonce).toBe(createHash('sha256').update(identity.rawNonce).digest('hex'));
  });

  test('every request gets a nonce of its own', async () => {
    signInAsync.mockResolvedValue(credential('apple-token'));
    const first = await appleAuth.requestLogin();
    const second = await appleAuth.requestLogin();
    expect(first.rawNonce).not.toBe(second.rawNonce);
  });
});
