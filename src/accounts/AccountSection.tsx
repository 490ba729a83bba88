/*
 * Shows one of four views, chosen by the state of the auth service and its user: nothing while the
 * service loads, a notice when there is none, a sign-in button, or the signed-in account with its
 * sync and log-out buttons. The auth listener keeps `user` up to date, so signing out changes no
 * state here and the view follows once the listener reports. Syncing sends the device's data under
 * the user's uid and reports the outcome in an alert.
 */
import type { User } from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, List } from 'react-native-paper';

import { config } from '#/app/config';
import type { AppTheme } from '#/ui/theme/themes';
import { syncLocalDataToFirestore, useFirebaseAuth } from '#/data/firebase';
import { getSyncStatus } from '#/data/syncStatus';
import { showAlert } from '#/platform/alert';
import { logger } from '#/platform/log';
import {
  LOG_OUT_ANYWAY,
  LOG_OUT_TITLE,
  LOGGED_IN_AS,
  NOT_LOGGED_IN_MESSAGE,
  NOT_LOGGED_IN_TITLE,
  STAY_LOGGED_IN,
  SYNC_COMPLETE_TITLE,
  SYNC_FAILED_MESSAGE,
  SYNC_FAILED_TITLE,
  syncCompleteMessage,
  unsentChangesQuestion,
} from './accountTexts';
import { AccountSyncStatus } from './AccountSyncStatus';
import { NO_ACCOUNT_SERVICE, SIGN_IN_BENEFITS, SIGN_IN_NOT_CONFIGURED } from './cloudUser';
import { googleAuth } from './googleAuth';
import { GOOGLE_SIGN_IN_LABEL } from './GoogleSignInButton';

export const SYNC_FAILED_LOG = 'Sync failed';
export const SIGN_OUT_FAILED_LOG = 'Failed to sign out';
type Props = {
  // The settings screen previews the theme being chosen; the section follows it.
  theme: AppTheme;
  /**
   * The section only reports the press; the parent decides where signing in takes place.
   */
  onSignIn: () => void;
};

// The settings screen's account block: who is signed in, the sync to the cloud and signing out.
export function AccountSection({ theme, onSignIn }: Props) {
  const { colors, spacing } = theme;
  const auth = useFirebaseAuth();
  // Reading currentUser at once lets a user who is already signed in appear on the first render.
  // The initialiser runs only once, so when `auth` arrives later the listener below fills this in.
  const [user, setUser] = useState<User | null>(() => auth?.currentUser ?? null);
  const [syncing, setSyncing] = useState(false);
  // A second tap can land before the disabled button is drawn.
  const syncInFlight = useRef(false);

  // Done on mount because logging out below calls googleAuth too, and the user may have signed in
  // during an earlier run of the app.
  useEffect(() => {
    googleAuth.configure(config.googleWebClientId);
  }, []);
  // While there is no auth service this returns undefined and nothing is subscribed. The effect
  // runs again when `auth` changes, and the returned function ends the old subscription.
  useEffect(() => auth?.onAuthStateChanged(setUser), [auth]);

  const handleSync = async () => {
    if (!user) {
      showAlert(NOT_LOGGED_IN_TITLE, NOT_LOGGED_IN_MESSAGE);
      return;
    }
    if (syncInFlight.current) return;
    // Set before the first await, so a second tap in the same frame already finds it true.
    // `syncing` could not do this, since its new value is seen only after a render.
    syncInFlight.current = true;
    setSyncing(true);
    try {
      const result = await syncLocalDataToFirestore(user.uid);
      showAlert(SYNC_COMPLETE_TITLE, syncCompleteMessage(result));
    } catch (error) {
      logger.error(SYNC_FAILED_LOG, error);
      showAlert(SYNC_FAILED_TITLE, SYNC_FAILED_MESSAGE);
    } finally {
      // Reset on success and failure alike; otherwise one failed sync would block the button until
      // the section is mounted again.
      syncInFlight.current = false;
      setSyncing(false);
    }
  };

  // The listener then reports nobody signed in; the account's copy and its queue stay on the
  // device, unseen, and are sent at its next sign-in here.
  const signOutEverywhere = async () => {
    try {
      // Google goes first, and a failure there ends the attempt before Firebase is touched. The
      // user then stays signed in and the button is still there for another try.
      await googleAuth.signOut();
    } catch (error) {
      logger.error(SIGN_OUT_FAILED_LOG, error);
      return;
    }
    if (!auth) return;
    try {
      await auth.signOut();
    } catch (error) {
      logger.error(SIGN_OUT_FAILED_LOG, error);
    }
  };

  // Changes not yet in the account are asked about first.
  const handleLogOut = () => {
    // Read when the button is pressed, so the count is current without the section subscribing to
    // it. A status that belongs to another uid counts as 0 and raises no question; 3 changes
    // waiting for this user would ask about 3.
    const status = getSyncStatus();
    const waiting = user && status.uid === user.uid ? status.waiting.size : 0;
    if (waiting === 0) {
      void signOutEverywhere();
      return;
    }
    // Only the second button has an onPress, so choosing to stay just closes the alert.
    showAlert(LOG_OUT_TITLE, unsentChangesQuestion(waiting), [
      { text: STAY_LOGGED_IN, style: 'cancel' },
      { text: LOG_OUT_ANYWAY, style: 'destructive', onPress: () => void signOutEverywhere() },
    ]);
  };

  const descriptionStyle = { color: colors.textSecondary };

  // Still loading the identity service: who is signed in is not known yet.
  if (auth === undefined) return null;
  // Must come before the check on `user`, which is also null here; the other way round, a sign-in
  // button would appear with no service behind it.
  if (auth === null) {
    return (
      <List.Item
        title={SIGN_IN_NOT_CONFIGURED}
        titleStyle={{ color: colors.text }}
        description={`${SIGN_IN_BENEFITS} ${NO_ACCOUNT_SERVICE}`}
        descriptionStyle={descriptionStyle}
        descriptionNumberOfLines={0}
        left={(props) => (
          <List.Icon {...props} icon="cloud-off-outline" color={colors.textSecondary} />
        )}
      />
    );
  }
  if (!user) {
    return (
      <Button
        mode="text"
        icon="google"
        textColor={colors.primaryText}
        style={styles.leftButton}
        onPress={onSignIn}
      >
        {GOOGLE_SIGN_IN_LABEL}
      </Button>
    );
  }
  return (
    <View style={{ gap: spacing.sm }}>
      <List.Item
        title={LOGGED_IN_AS}
        description={user.email ?? ''}
        titleStyle={{ color: colors.text }}
        descriptionStyle={descriptionStyle}
        left={(props) => <List.Icon {...props} icon="account-circle" color={colors.primary} />}
      />
      <Button
        mode="contained"
        icon="cloud-upload-outline"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        loading={syncing}
        disabled={syncing}
        onPress={() => void handleSync()}
      >
        Sync Local Data to Cloud
      </Button>
      <AccountSyncStatus
        uid={user.uid}
        titleColor={colors.text}
        descriptionColor={colors.textSecondary}
        buttonColor={colors.primary}
      />
      <Button
        mode="text"
        icon="logout"
        textColor={colors.primaryText}
        style={styles.leftButton}
        onPress={handleLogOut}
      >
        Log Out
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  leftButton: { alignSelf: 'flex-start' },
});
