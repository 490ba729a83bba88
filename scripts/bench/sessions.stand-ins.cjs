// Loaded with --require before the sessions and store benchmarks: the app's session repository runs under
// Node with the device store as an in-memory map, Node's UUIDs, Firebase unconfigured and an app
// that stays in the foreground, so every call takes the device path exactly as a signed-out phone
// does.
const Module = require('node:module');
const { randomUUID } = require('node:crypto');

const items = new Map();

const asyncStorage = {
  getItem: async (key) => (items.has(key) ? items.get(key) : null),
  setItem: async (key, value) => {
    items.set(key, String(value));
  },
  removeItem: async (key) => {
    items.delete(key);
  },
  multiGet: async (keys) => keys.map((key) => [key, items.has(key) ? items.get(key) : null]),
  multiSet: async (pairs) => {
    for (const [key, value] of pairs) items.set(key, String(value));
  },
  multiRemove: async (keys) => {
    for (const key of keys) items.delete(key);
  },
};

const STAND_INS = {
  '@react-native-async-storage/async-storage': { __esModule: true, default: asyncStorage },
  'expo-crypto': { randomUUID },
  // The sync listens for the app coming back to the foreground; under Node it never leaves it.
  'react-native': {
    AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
  },
  firebaseApp: {
    isFirebaseConfigured: false,
    authInstance: null,
    getDb() {
      throw new Error('Firebase is not configured');
    },
  },
};
const FIREBASE_APP = /[\\/]src[\\/]data[\\/]firebase[\\/]app\.tsx?$/;
const PREFIX = '\0bench-sessions:';

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  if (request in STAND_INS) return PREFIX + request;
  let resolved;
  try {
    resolved = resolveFilename.call(this, request, ...rest);
  } catch (error) {
    // A platform layer with phone and browser variants: take the phone's, as Metro would.
    if (!request.startsWith('#/platform/')) throw error;
    resolved = resolveFilename.call(this, `${request}/index.native`, ...rest);
  }
  return FIREBASE_APP.test(resolved) ? PREFIX + 'firebaseApp' : resolved;
};

const load = Module._load;
Module._load = function (request, ...rest) {
  const name = request.startsWith(PREFIX) ? request.slice(PREFIX.length) : request;
  if (name in STAND_INS) return STAND_INS[name];
  const resolved = Module._resolveFilename(request, ...rest);
  if (resolved.startsWith(PREFIX)) return STAND_INS[resolved.slice(PREFIX.length)];
  return load.call(this, request, ...rest);
};
