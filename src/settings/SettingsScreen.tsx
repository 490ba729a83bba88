import { onAuthStateChanged, signOut } from 'firebase/auth';
import type { User } from 'firebase/auth';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, List, ThemeProvider as PaperThemeProvider, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SIGN_IN_NOT_CONFIGURED } from '#/accounts/cloudUser';
import { googleAuth } from '#/accounts/googleAuth';
import { GOOGLE_SIGN_IN_LABEL } from '#/accounts/GoogleSignInButton';
import { config } from '#/app/config';
import { DialogButtons } from '#/ui/DialogButtons';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { THEME_NAMES, themeFor } from '#/app/theme/themes';
import { authInstance, syncLocalDataToFirestore } from '#/data/firebase';
import { POKER_TIPS_ENABLED_KEY, readPokerTipsEnabled } from '#/home/pokerTipsSetting';
import { showAlert } from '#/platform/alert';
import { keyValueStore } from '#/platform/keyValueStore';
import { DateFormatPickerModal } from './DateFormatPickerModal';
import { useSettings } from './SettingsProvider';
import {
  LOAD_POKER_TIPS_FAILED_LOG,
  LOGIN_SUCCESS_TITLE,
  NOT_LOGGED_IN_MESSAGE,
  NOT_LOGGED_IN_TITLE,
  SAVE_POKER_TIPS_FAILED_LOG,
  SIGN_OUT_FAILED_LOG,
  SYNC_COMPLETE_TITLE,
  SYNC_FAILED_LOG,
  SYNC_FAILED_MESSAGE,
  SYNC_FAILED_TITLE,
  dateFormatDescription,
  syncCompleteMessage,
} from './settingsScreenState';
import { logger } from '#/platform/log';

const CONTENT_MAX_WIDTH = 560;

export function SettingsScreen({ navigation, route }: ScreenProps<'Settings'>) {
  const { theme: currentTheme, themeName, setTheme } = useAppTheme();
  const { dateFormat, setDateFormat } = useSettings();
  const insets = useSafeAreaInsets();

  const [selectedTheme, setSelectedTheme] = useState(themeName);
  const [tipsShown, setTipsShown] = useState(true);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [user, setUser] = useState<User | null>(() => authInstance?.currentUser ?? null);
  const [syncing, setSyncing] = useState(false);
  // A second tap can land before the disabled button is drawn.
  const syncInFlight = useRef(false);
  // A switch flipped before the stored value arrives must not be flipped back by it.
  const tipsToggled = useRef(false);

  useEffect(() => {
    googleAuth.configure(config.googleWebClientId);
    if (!authInstance) return;
    return onAuthStateChanged(authInstance, setUser);
  }, []);

  useEffect(() => {
    let shown = true;
    readPokerTipsEnabled()
      .then((stored) => {
        if (shown && stored !== null && !tipsToggled.current) setTipsShown(stored);
      })
      .catch((error: unknown) => logger.error(LOAD_POKER_TIPS_FAILED_LOG, error));
    return () => {
      shown = false;
    };
  }, []);

  const loginSuccess = route.params?.loginSuccess === true;
  useEffect(() => {
    if (!loginSuccess) return;
    showAlert(LOGIN_SUCCESS_TITLE);
    navigation.setParams({ loginSuccess: false });
  }, [loginSuccess, navigation]);

  const handleToggleTips = () => {
    const next = !tipsShown;
    tipsToggled.current = true;
    setTipsShown(next);
    keyValueStore
      .setItem(POKER_TIPS_ENABLED_KEY, JSON.stringify(next))
      .catch((error: unknown) => logger.error(SAVE_POKER_TIPS_FAILED_LOG, error));
  };

  const handleSync = async () => {
    if (!user) {
      showAlert(NOT_LOGGED_IN_TITLE, NOT_LOGGED_IN_MESSAGE);
      return;
    }
    if (syncInFlight.current) return;
    syncInFlight.current = true;
    setSyncing(true);
    try {
      const result = await syncLocalDataToFirestore(user.uid);
      showAlert(SYNC_COMPLETE_TITLE, syncCompleteMessage(result));
    } catch (error) {
      logger.error(SYNC_FAILED_LOG, error);
      showAlert(SYNC_FAILED_TITLE, SYNC_FAILED_MESSAGE);
    } finally {
      syncInFlight.current = false;
      setSyncing(false);
    }
  };

  // The listener then reports nobody signed in; no data moves either way.
  const handleLogOut = async () => {
    try {
      await googleAuth.signOut();
    } catch (error) {
      logger.error(SIGN_OUT_FAILED_LOG, error);
      return;
    }
    if (!authInstance) return;
    try {
      await signOut(authInstance);
    } catch (error) {
      logger.error(SIGN_OUT_FAILED_LOG, error);
    }
  };

  const handleSelectDateFormat = (id: string) => {
    void setDateFormat(id);
    setPickerOpen(false);
  };

  const handleCancel = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('InitialHome');
  };

  const handleSave = async () => {
    await setTheme(selectedTheme);
    navigation.popTo('InitialHome');
  };

  // Everything but the background previews the theme being chosen.
  const preview = themeFor(selectedTheme);
  const { colors, spacing, fontSizes } = preview;
  const titleStyle = { color: colors.text };
  const descriptionStyle = { color: colors.textSecondary };
  const sectionHead = [styles.sectionHead, { color: colors.primaryText, fontSize: fontSizes.sm }];

  const accountItems = () => {
    if (!authInstance) {
      return <List.Item title={SIGN_IN_NOT_CONFIGURED} titleStyle={descriptionStyle} />;
    }
    if (!user) {
      return (
        <Button
          mode="text"
          icon="google"
          textColor={colors.primaryText}
          style={styles.leftButton}
          onPress={() => navigation.navigate('GoogleSignIn')}
        >
          {GOOGLE_SIGN_IN_LABEL}
        </Button>
      );
    }
    return (
      <View style={{ gap: spacing.sm }}>
        <List.Item
          title="Logged in as"
          description={user.email ?? ''}
          titleStyle={titleStyle}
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
        <Button
          mode="text"
          icon="logout"
          textColor={colors.primaryText}
          style={styles.leftButton}
          onPress={() => void handleLogOut()}
        >
          Log Out
        </Button>
      </View>
    );
  };

  return (
    <PaperThemeProvider theme={preview}>
      <View style={[styles.fill, { backgroundColor: currentTheme.colors.background }]}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[
            styles.content,
            {
              paddingTop: insets.top + spacing.lg,
              paddingHorizontal: spacing.md,
              paddingBottom: spacing.lg,
              gap: spacing.lg,
            },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[styles.heading, { color: colors.text, fontSize: fontSizes.xl }]}
          >
            Settings
          </Text>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              Account
            </Text>
            {accountItems()}
          </View>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              App Settings
            </Text>
            <List.Item
              title="Show Poker Tips"
              titleStyle={titleStyle}
              right={() => (
                <Switch
                  value={tipsShown}
                  onValueChange={handleToggleTips}
                  color={colors.primary}
                  accessibilityLabel="Show Poker Tips"
                />
              )}
            />
            <List.Item
              title="Date Format"
              description={dateFormatDescription(dateFormat)}
              titleStyle={titleStyle}
              descriptionStyle={descriptionStyle}
              onPress={() => setPickerOpen(true)}
              right={(props) => (
                <List.Icon {...props} icon="chevron-right" color={colors.textSecondary} />
              )}
            />
          </View>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              Appearance
            </Text>
            <View style={[styles.themeGrid, { gap: spacing.sm }]}>
              {THEME_NAMES.map((name) => (
                <Button
                  key={name}
                  mode="outlined"
                  textColor={colors.text}
                  style={[
                    styles.themeButton,
                    { borderColor: name === selectedTheme ? colors.primary : colors.outline },
                    name === selectedTheme && styles.selectedThemeButton,
                  ]}
                  onPress={() => setSelectedTheme(name)}
                >
                  {name}
                </Button>
              ))}
            </View>
          </View>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              About
            </Text>
            <List.Item
              title="Created by Velorn Media"
              description="Version 1.1"
              titleStyle={titleStyle}
              descriptionStyle={descriptionStyle}
            />
          </View>
        </ScrollView>

        <DialogButtons
          confirmLabel="Save"
          onCancel={handleCancel}
          onConfirm={() => void handleSave()}
          colors={colors}
          cancelTextColor={colors.text}
          style={[
            styles.bar,
            {
              gap: spacing.md,
              paddingHorizontal: spacing.md,
              paddingTop: spacing.md,
              paddingBottom: insets.bottom + spacing.md,
              borderTopColor: colors.outline,
              backgroundColor: colors.surface,
            },
          ]}
        />

        <DateFormatPickerModal
          visible={pickerOpen}
          onDismiss={() => setPickerOpen(false)}
          selectedFormat={dateFormat}
          onSelect={handleSelectDateFormat}
        />
      </View>
    </PaperThemeProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  heading: { fontFamily: 'Inter-Bold' },
  sectionHead: {
    fontWeight: 'bold',
    letterSpacing: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  leftButton: { alignSelf: 'flex-start' },
  themeGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  themeButton: { flexBasis: '47%', flexGrow: 1 },
  selectedThemeButton: { borderWidth: 2 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
});
