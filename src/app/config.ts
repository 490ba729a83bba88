// Deployment settings, fixed at build time from EXPO_PUBLIC_* variables.
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelt out.
import appConfig from '../../app.json';

function setting(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const config = {
  analysisBaseUrl: setting(process.env.EXPO_PUBLIC_ANALYSIS_BASE_URL, 'http://127.0.0.1:8787'),
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
  privacyPolicyUrl: setting(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
  handReplayerUrl: setting(process.env.EXPO_PUBLIC_HAND_REPLAYER_URL),
};

// The version in the Expo config, shown as major.minor ("1.1.0" reads "1.1").
export const appVersion = appConfig.expo.version.split('.').slice(0, 2).join('.');
