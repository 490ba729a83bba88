import { getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { keyValueStore } from '#/platform/keyValueStore';
import type { CreateAuth } from './authTypes';

// The signed-in user survives restarts in the app's key-value store (AsyncStorage).
export const createAuth: CreateAuth = (app) =>
  initializeAuth(app, { persistence: getReactNativePersistence(keyValueStore) });
