/*
 * Offers Apple sign-in and shows a single line of text wherever the button does not apply. Two
 * answers arrive on their own: whether the platform supports it, and who is signed in, which comes
 * from useCloudSignIn. A press only starts the sign-in; the welcome text and the move to the
 * settings follow from that hook.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '#/ui/Text';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { showAlert } from '#/platform/alert';
import { AppleSignInButton, appleAuth } from './appleAuth';
import { APPLE_CANCELLED_LOG, appleSignInFailureAlert, signInWithApple } from './appleSignIn';
import { SIGN_IN_NOT_CONFIGURED } from './cloudUser';
import { useCloudSignIn } from './useCloudSignIn';
import { logger } from '#/platform/log';

export function AppleSignInScreen({ navigation }: ScreenProps<'AppleSignIn'>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const insets = useSafeAreaInsets();

  // Unknown until the platform answers; nothing is offered meanwhile.
  const [appleAvailable, setAppleAvailable] = useState<boolean | null>(null);

  useEffect(() => {
    let shown = true;
    // A failed check counts as unavailable, because the catch stands before the then. `shown`
    // drops an answer that arrives after the screen has gone.
    appleAuth
      .isAvailable()
      .catch(() => false)
      .then((available) => {
        if (shown) setAppleAvailable(available);
      });
    return () => {
      shown = false;
    };
  }, []);

  // Once the user is registered, the settings screen greets them.
  const onReady = useCallback(
    () => navigation.popTo('Settings', { loginSuccess: true }),
    [navigation],
  );
  const { auth, initialising, user } = useCloudSignIn({ onReady });

  const handleAppleSignIn = async () => {
    if (!auth) return;
    try {
      await signInWithApple(auth, appleAuth);
    } catch (error) {
      // No alert comes back when the user closed Apple's sheet, which is not an error and is only
      // logged.
      const alert = appleSignInFailureAlert(error);
      if (alert) showAlert(alert.title, alert.message);
      else logger.info(APPLE_CANCELLED_LOG);
    }
  };

  const textStyle = [styles.text, { color: colors.text, fontSize: fontSizes.md }];
  // The order matters: a signed-in user is welcomed even where Apple sign-in is unavailable, and
  // nothing is drawn while either answer is still open, so no button or notice flashes up first.
  const content = () => {
    if (auth === null) return <Text style={textStyle}>{SIGN_IN_NOT_CONFIGURED}</Text>;
    if (initialising) return null;
    if (user) return <Text style={textStyle}>{`Welcome ${user.email ?? ''}`}</Text>;
    if (appleAvailable === null) return null;
    if (!appleAvailable) return <Text style={textStyle}>{appleAuth.unavailableText}</Text>;
    return <AppleSignInButton onPress={() => void handleAppleSignIn()} />;
  };

  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: colors.background,
          paddingTop: insets.top + spacing.lg,
          paddingBottom: insets.bottom + spacing.lg,
          paddingHorizontal: spacing.lg,
        },
      ]}
    >
      {content()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
