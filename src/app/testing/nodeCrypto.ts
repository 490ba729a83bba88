// expo-crypto done by Node's crypto module, for tests: the native module is absent under jest.
//   jest.mock('expo-crypto', () => jest.requireActual('#/app/testing/nodeCrypto'));
import { createHash, randomUUID as nodeRandomUUID } from 'node:crypto';

export const CryptoDigestAlgorithm = { SHA256: 'SHA-256' };

export const randomUUID = (): string => nodeRandomUUID();

export const digestStringAsync = async (_algorithm: string, data: string): Promise<string> =>
  createHash('sha256').update(data).digest('hex');
