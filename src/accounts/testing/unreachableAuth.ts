import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import type { Auth } from 'firebase/auth';

// The real identity service, pointed at a loopback port where nothing listens: every request
// fails as it would without a network.
export function unreachableAuth(appName: string): Auth {
  const app = initializeApp({ apiKey: 'test-key', projectId: 'demo-ombrix' }, appName);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, 'http://127.0.0.1:9', { disableWarnings: true });
  return auth;
}
