/*
 * Implements Apple sign-in on the device through Expo's module and draws Apple's own button. The
 * nonce made for a login leaves here twice: hashed in the request to Apple, and raw in the result
 * that signInWithApple passes to Firebase.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import * as Crypto from 'expo-crypto';
import { StyleSheet } from 'react-native';

import {
  APPLE_SIGN_IN_LABEL,
  type AppleAuthClient,
  type AppleSignInButtonComponent,
} from './appleAuth.types';

export const appleAuth: AppleAuthClient = {
  isAvailable: () => AppleAuthentication.isAvailableAsync(),

  requestLogin: async () => {
    // Apple receives only the hash; the raw value goes with the token to the identity service,
    // so a token replayed from another sign-in is refused.
    const rawNonce = Crypto.randomUUID();
    // The digest is a hex string by default, the form in which the identity service compares it
    // with the hash of the raw nonce.
    const nonce = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, rawNonce);
    const response = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
    });
    // The token can be null and is passed on as it is; signInWithApple turns that into an error.
    return { identityToken: response.identityToken, rawNonce };
  },

  unavailableText: 'Sign in with Apple is not available on this device.',
};

export const AppleSignInButton: AppleSignInButtonComponent = ({ onPress }) => (
  <AppleAuthentication.AppleAuthenticationButton
    buttonType={AppleAuthentication.AppleAuthenticationButtonType.SIGN_IN}
    buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE}
    cornerRadius={25}
    accessibilityRole="button"
    accessibilityLabel={APPLE_SIGN_IN_LABEL}
    style={styles.button}
    onPress={onPress}
  />
);

/**
 * Apple's native button needs an explicit width and height to be visible.
 */
const styles = StyleSheet.create({ button: { width: '80%', height: 50, alignSelf: 'center' } });
