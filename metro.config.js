// Metro as Expo sets it up, plus one rule: a build without Firebase settings (see
// src/data/firebase/config.ts) cannot sign anyone in and never calls the Firebase SDK, so the
// SDK is left out of its bundle. Changing the settings needs an export with --clear.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const firebaseConfigured = [
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
].every((value) => Boolean(value?.trim()));

if (!firebaseConfigured) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === 'firebase' || moduleName.startsWith('firebase/')) return { type: 'empty' };
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
