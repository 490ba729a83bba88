/*
 * Draws the settings screen around one split: the date format and tips switch go straight to the
 * settings provider, while a tapped theme stays a draft in local state until "Save". The draft
 * name is turned into a full theme on each render and handed to the header, the sections and the
 * Paper components, so one tap restyles them together. Leaving by "Cancel" or the back arrow takes
 * the same path and never passes the draft to the app's theme. "Save" is the one place that does,
 * and it then returns home.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { List, ThemeProvider as PaperThemeProvider, Switch } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '#/ui/Text';
import { appVersion } from '#/app/config';
import { DialogButtons } from '#/ui/DialogButtons';
import { SWITCH_TARGET_PROPS } from '#/ui/touchTarget';
import type { ScreenProps } from '#/app/routes';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { themeFor, type AppTheme } from '#/ui/theme/themes';
import { showAlert } from '#/platform/alert';
import { AppHeader } from '#/ui/AppHeader';
import { DateFormatPickerModal } from './DateFormatPickerModal';
import { useSettings } from '#/preferences/SettingsProvider';
import { LOGIN_SUCCESS_TITLE, TIPS_LABEL, dateFormatDescription } from './settingsScreenState';
import { APPEARANCE_LABEL, ThemeChoices } from './ThemeChoices';
import { CurrencyChoices } from './CurrencyChoices';
import { BackupSection } from './BackupSection';
import { BACKUP_SECTION_TITLE } from './backupTexts';

// The account block comes from the app, which wires the accounts feature in.
export type AccountSectionProps = { theme: AppTheme; onSignIn: () => void };

/**
 * Keep the component passed as AccountSection the same between renders: React remounts a component
 * whose identity changes, and the account block would lose its state.
 */
type Props = ScreenProps<'Settings'> & { AccountSection: ComponentType<AccountSectionProps> };

export function SettingsScreen({ navigation, route, AccountSection }: Props) {
  // Two themes are live here: currentTheme is the app's and stays put until "Save", while the
  // draft below starts from its name.
  const { theme: currentTheme, themeName, setTheme } = useAppTheme();
  const { dateFormat, setDateFormat, pokerTipsEnabled, setPokerTipsEnabled } = useSettings();
  const insets = useSafeAreaInsets();

  // useState reads themeName on the first render only, so a later change of the app's theme does
  // not move the draft. That is why BackupSection gets setSelectedTheme: without it, "Save" after
  // a restore would put the theme chosen before it back.
  const [selectedTheme, setSelectedTheme] = useState(themeName);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Params can be absent altogether, and comparing with true treats that the same as false.
  const loginSuccess = route.params?.loginSuccess === true;
  // Clearing the param after the alert makes the greeting a one-off: the change runs the effect
  // again, which now returns at its first line. Left at true, the param would greet again whenever
  // the screen mounts with it or the effect reruns.
  useEffect(() => {
    if (!loginSuccess) return;
    showAlert(LOGIN_SUCCESS_TITLE);
    navigation.setParams({ loginSuccess: false });
  }, [loginSuccess, navigation]);

  // The picker closes without waiting for the promise of setDateFormat. The choice is already
  // handed over by then, so a later "Cancel" on the screen does not take it back.
  const handleSelectDateFormat = (id: string) => {
    void setDateFormat(id);
    setPickerOpen(false);
  };

  const handleCancel = () => {
    // With no screen beneath this one, goBack would have nowhere to go, so home is opened by name
    // instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.popTo('InitialHome');
  };

  const handleSave = async () => {
    // The order matters: home is shown only once setTheme has resolved, so it appears with the new
    // theme in place. With "Grinder Green" tapped, that name is passed on here and the app's theme
    // changes for the first time.
    await setTheme(selectedTheme);
    // popTo returns to the home screen already in the stack; pushing would leave a second copy
    // above the first.
    navigation.popTo('InitialHome');
  };

  // Everything but the background previews the theme being chosen.
  const preview = themeFor(selectedTheme);
  // Take colours and sizes for new elements from here, not from currentTheme, or they will keep
  // the old look while another theme is being previewed.
  const { colors, spacing, fontSizes } = preview;
  const titleStyle = { color: colors.text };
  const descriptionStyle = { color: colors.textSecondary };
  const sectionHead = [styles.sectionHead, { color: colors.primaryText, fontSize: fontSizes.sm }];

  // The nested Paper provider gives the switch and list items the draft theme without touching the
  // app's. The button bar sits outside the scroll view, so "Save" and "Cancel" stay in reach
  // however long the sections grow. Its bottom padding adds the safe-area inset to the normal
  // spacing: an inset of 34 with a spacing of 16 gives 50, which keeps the buttons above the
  // system's home indicator.
  return (
    <PaperThemeProvider theme={preview}>
      <View style={[styles.fill, { backgroundColor: currentTheme.colors.background }]}>
        {/* Back leaves like Cancel, dropping the previewed theme; no settings button here. */}
        <AppHeader
          title="Settings"
          headerTheme={preview}
          onBackPress={handleCancel}
          rightComponent={<View />}
        />
        <ScrollView
          style={styles.fill}
          contentContainerStyle={{
            padding: spacing.md,
            paddingVertical: spacing.lg,
            gap: spacing.lg,
          }}
        >
          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              Account
            </Text>
            <AccountSection theme={preview} onSignIn={() => navigation.navigate('GoogleSignIn')} />
          </View>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              {BACKUP_SECTION_TITLE}
            </Text>
            <BackupSection
              theme={preview}
              appVersion={appVersion}
              onThemeRestored={setSelectedTheme}
            />
          </View>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              App Settings
            </Text>
            {/* A row of its own: a list item without a press action is announced as disabled,
                and so is a switch inside it. */}
            <View style={[styles.switchRow, { gap: spacing.md }]}>
              <Text style={[styles.rowTitle, titleStyle, { fontSize: fontSizes.md }]}>
                {TIPS_LABEL}
              </Text>
              <Switch
                value={pokerTipsEnabled}
                onValueChange={(enabled) => void setPokerTipsEnabled(enabled)}
                color={colors.primary}
                accessibilityLabel={TIPS_LABEL}
                {...SWITCH_TARGET_PROPS}
              />
            </View>
            <List.Item
              accessibilityRole="button"
              title="Date Format"
              description={dateFormatDescription(dateFormat)}
              titleStyle={titleStyle}
              descriptionStyle={descriptionStyle}
              onPress={() => setPickerOpen(true)}
              right={(props) => (
                <List.Icon {...props} icon="chevron-right" color={colors.textSecondary} />
              )}
            />
            <CurrencyChoices />
          </View>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              {APPEARANCE_LABEL}
            </Text>
            <ThemeChoices selected={selectedTheme} theme={preview} onSelect={setSelectedTheme} />
          </View>

          <View>
            <Text accessibilityRole="header" style={sectionHead}>
              About
            </Text>
            <List.Item
              title="Created by Velorn Media"
              description={`Version ${appVersion}`}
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

/**
 * The section heads and the switch row share a left padding of 16, so change them together. The
 * row title's flex of 1 takes the spare width and pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sectionHead: {
    fontWeight: 'bold',
    letterSpacing: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  // Lined up with the list items around it.
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 24,
  },
  rowTitle: { flex: 1 },
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
});
