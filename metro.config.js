// Metro as Expo sets it up, plus two rules:
// - a build without Firebase settings (see src/data/firebase/config.ts) cannot sign anyone in
//   and never calls the Firebase SDK, so the SDK is left out of its bundle;
// - in the browser the icon font's glyph map holds only the names the app can draw
//   (scripts/dev/iconSubset.cjs), as the map is part of the first download.
// Changing the settings or the icons needs an export with --clear.
const { getDefaultConfig } = require('expo/metro-config');

const { GLYPH_MAP, writeIconSubset } = require('./scripts/dev/iconSubset.cjs');

const config = getDefaultConfig(__dirname);

const firebaseConfigured = [
  process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
].every((value) => Boolean(value?.trim()));
const iconSubset = writeIconSubset(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const isFirebase = moduleName === 'firebase' || moduleName.startsWith('firebase/');
  if (isFirebase && !firebaseConfigured) return { type: 'empty' };
  if (platform === 'web' && moduleName.endsWith(GLYPH_MAP)) {
    return { type: 'sourceFile', filePath: iconSubset };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
