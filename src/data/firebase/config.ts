import type { FirebaseOptions } from 'firebase/app';

// Firebase settings, fixed at build time from EXPO_PUBLIC_* variables. Expo inlines only
// literal `process.env.EXPO_PUBLIC_…` reads, so each one is spelt out.

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

const options: FirebaseOptions = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY),
  authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID),
};

// Without an api key and a project id there is no backend to talk to: the app runs signed out.
export const firebaseOptions: FirebaseOptions | null =
  options.apiKey && options.projectId ? options : null;

export type EmulatorHost = { host: string; port: number };

// "host:port", as the emulators print it; a leading "http://" is tolerated.
export function parseEmulatorHost(value: string | undefined): EmulatorHost | null {
  const text = setting(value)?.replace(/^https?:\/\//, '');
  const match = text?.match(/^(.+):(\d+)$/);
  return match ? { host: match[1], port: Number(match[2]) } : null;
}

export const emulatorHosts = {
  auth: parseEmulatorHost(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST),
  firestore: parseEmulatorHost(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST),
};
