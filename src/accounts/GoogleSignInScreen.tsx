/*
 * Shows the consent form for Google sign-in and takes a signed-in user through account set-up to
 * the home screen. A press on the button runs googleAuth.signIn, but success is not acted on
 * there: useCloudSignIn notices the new user and reports through onReady or onSetupFailed. A user
 * who was signed in before the screen opened takes the same path without seeing the form. The view
 * is picked by a chain of early returns whose order matters, because several of the states can
 * hold at once.
 */
import type { User } from 'firebase/auth';
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Checkbox } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '#/ui/Text';
import { config } from '#/app/config';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { showAlert } from '#/platform/alert';
import { logger } from '#/platform/log';
import { SIGN_IN_NOT_CONFIGURED } from './cloudUser';
import { googleAuth } from './googleAuth';
import {
  SIGN_IN_ALERT_TITLE,
  SETUP_FAILED_MESSAGE,
  SIGN_IN_CANCELLED_LOG,
  googleSignInFailureMessage,
} from './googleSignIn';
import {
  CONSENT_LABEL,
  CONSENT_TEXT,
  PRIVACY_POLICY_LINK,
  SIGNED_IN_TITLE,
  SIGNING_IN_TEXT,
  signedInGreeting,
  TRY_AGAIN_TEXT,
} from './accountTexts';
import { GoogleSignInButton } from './GoogleSignInButton';
import { useCloudSignIn } from './useCloudSignIn';

const OPEN_PRIVACY_POLICY_FAILED_LOG = 'Failed to open the privacy policy:';
const RETRY_SIGN_OUT_FAILED_LOG = 'Failed to sign out before another try:';

export function GoogleSignInScreen({ navigation }: ScreenProps<'GoogleSignIn'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const insets = useSafeAreaInsets();

  const [consentGiven, setConsentGiven] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  // Runs once, after the first render, so the client ID is in place before a press can reach
  // signIn.
  useEffect(() => {
    googleAuth.configure(config.googleWebClientId);
  }, []);

  // Opening the screen while signed in registers the user again and goes home.
  const onReady = useCallback(
    (signedIn: User, added: string) => {
      setSigningIn(false);
      const greeting = signedInGreeting(signedIn.email);
      // The added text is empty when no records joined the account, and then the greeting stands
      // alone without a trailing line break.
      showAlert(SIGNED_IN_TITLE, added ? `${greeting}\n${added}` : greeting);
      // Back to the one home screen rather than a second copy on top of the stack.
      navigation.popTo('InitialHome');
    },
    [navigation],
  );
  const [setupFailed, setSetupFailed] = useState(false);
  // Both flags have to change: the busy view is tested before the failure view, so a signingIn
  // left on would hide "Try Again" behind the spinner.
  const onSetupFailed = useCallback(() => {
    setSigningIn(false);
    setSetupFailed(true);
  }, []);
  // The two callbacks are memoised, so a re-render such as ticking the box hands the hook the same
  // functions.
  const { auth, initialising, user } = useCloudSignIn({ onReady, onSetupFailed, logSteps: true });

  const handleSignIn = async () => {
    if (!auth) return;
    // Set before the first await, so the spinner replaces the form and its button while Google's
    // chooser is open.
    setSigningIn(true);
    try {
      const outcome = await googleAuth.signIn(auth);
      if (outcome === 'cancelled') {
        logger.info(SIGN_IN_CANCELLED_LOG);
        setSigningIn(false);
      }
      // Signed in: the identity-state listener takes over and clears the busy view.
    } catch (error) {
      setSigningIn(false);
      // Each platform's client brings its own code lists, which lets one function word the
      // failures for phones and browser alike. Null means the user backed out, so nothing is
      // shown.
      const message = googleSignInFailureMessage(error, googleAuth.statusCodes);
      if (message !== null) showAlert(SIGN_IN_ALERT_TITLE, message);
    }
  };

  const handleOpenPrivacyPolicy = () => {
    WebBrowser.openBrowserAsync(config.privacyPolicyUrl).catch((error: unknown) =>
      logger.error(OPEN_PRIVACY_POLICY_FAILED_LOG, error),
    );
  };

  const handleCancel = () => {
    // There is nothing to go back to when this is the first screen on the stack, so Settings is
    // opened instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Settings');
  };

  // Signing out of the half-set-up account shows the sign-in form again.
  const handleTryAgain = async () => {
    // Cleared first, so the empty page replaces the "Try Again" button while the sign-outs are
    // running.
    setSetupFailed(false);
    if (!auth) return;
    try {
      await googleAuth.signOut();
      // This sign-out is the one that removes the user and so brings the form back;
      // googleAuth.signOut does nothing in the browser.
      await auth.signOut();
    } catch (error) {
      logger.error(RETRY_SIGN_OUT_FAILED_LOG, error);
    }
  };

  // The safe-area insets are added to the normal spacing: an inset of 40 with a spacing of 16
  // would give 56.
  const frame = {
    paddingTop: insets.top + spacing.lg,
    paddingBottom: insets.bottom + spacing.lg,
    paddingHorizontal: spacing.lg,
    gap: spacing.lg,
  };
  const page = [styles.page, frame, { backgroundColor: colors.background }];
  // React Native takes lineHeight as an absolute size, not a factor, hence the product: a font
  // size of 15 would give 21.
  const bodyText = { color: colors.text, fontSize: fontSizes.md, lineHeight: fontSizes.md * 1.4 };

  if (auth === null) {
    return (
      <View style={page}>
        <Text style={[styles.centred, bodyText]}>{SIGN_IN_NOT_CONFIGURED}</Text>
        <Button mode="text" textColor={colors.primaryText} onPress={handleCancel}>
          Cancel
        </Button>
      </View>
    );
  }

  // An empty page rather than the form, so someone already signed in does not see the form flash
  // up.
  if (initialising) return <View style={page} />;

  // Stands above the user checks because the user is already set while the account is still being
  // prepared, and the spinner must last until then.
  if (signingIn) {
    return (
      <View style={page}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={[styles.centred, bodyText]}>{SIGNING_IN_TEXT}</Text>
      </View>
    );
  }

  // Needs both: once the user is signed out, a leftover failure flag no longer matters and the
  // form is drawn.
  if (user && setupFailed) {
    return (
      <View style={page}>
        <Text style={[styles.centred, bodyText]}>{SETUP_FAILED_MESSAGE}</Text>
        <Button mode="contained" buttonColor={colors.primary} onPress={() => void handleTryAgain()}>
          {TRY_AGAIN_TEXT}
        </Button>
        <Button mode="text" textColor={colors.primaryText} onPress={handleCancel}>
          Cancel
        </Button>
      </View>
    );
  }

  // The listener is registering the signed-in user and will leave this screen.
  if (user) return <View style={page} />;

  return (
    <ScrollView
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={[styles.scrollContent, frame]}
    >
      <Text
        accessibilityRole="header"
        style={[styles.centred, styles.title, { color: colors.text, fontSize: fontSizes.xl }]}
      >
        Sign in to continue
      </Text>

      <View style={[styles.consentRow, { gap: spacing.sm, maxWidth: 420 }]}>
        <Checkbox.Android
          status={consentGiven ? 'checked' : 'unchecked'}
          onPress={() => setConsentGiven((given) => !given)}
          color={colors.primary}
          uncheckedColor={colors.textSecondary}
          accessibilityLabel={CONSENT_LABEL}
        />
        <Text style={[styles.consentText, bodyText]}>
          {CONSENT_TEXT}{' '}
          <Text
            accessibilityRole="link"
            onPress={handleOpenPrivacyPolicy}
            style={[styles.link, { color: colors.primaryText }]}
          >
            {PRIVACY_POLICY_LINK}
          </Text>
        </Text>
      </View>

      <View style={styles.buttonColumn}>
        <GoogleSignInButton
          height={50}
          disabled={!consentGiven}
          onPress={() => void handleSignIn()}
        />
      </View>

      <Button mode="text" textColor={colors.primaryText} onPress={handleCancel}>
        Cancel
      </Button>
    </ScrollView>
  );
}

/**
 * In scrollContent, flexGrow lets short content fill the screen and sit in the middle, while
 * content taller than the screen can still scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  title: { fontFamily: 'Inter-Bold' },
  consentRow: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  consentText: { flex: 1, paddingTop: 6 },
  link: { textDecorationLine: 'underline' },
  buttonColumn: { width: '100%', maxWidth: 420 },
});
