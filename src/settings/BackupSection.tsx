/*
 * Draws the backup and restore buttons of the settings screen and runs both jobs. One step value
 * drives the flow: null means idle, with both buttons enabled, and anything else opens the dialog,
 * either with a busy text or with the preview. A backup goes from backingUp back to null. A
 * restore goes through reading, preview and restoring, and hands the picked file, its plan and the
 * user id from one step to the next. Results and failures are told in alerts, shown once the step
 * is cleared.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  applyRestore,
  BACKUP_FILE_TYPES,
  BACKUP_MIME_TYPE,
  backupFileName,
  BackupRefused,
  planRestore,
  writeBackup,
  type BackupProgress,
  type RestorePlan,
  type RestoreProgress,
} from '#/data/backup';
import { getCurrentUserId } from '#/data/currentUser';
import { showAlert } from '#/platform/alert';
import { createBackupFile, pickBackupFile, type PickedFile } from '#/platform/backupFile';
import { errorText } from '#/platform/errors';
import { photoStore } from '#/platform/photoStore';
import { formatDisplayDate, localCalendarDate } from '#/preferences/dates';
import { useSettings } from '#/preferences/SettingsProvider';
import { Text } from '#/ui/Text';
import { CANCEL_TEXT } from '#/ui/ConfirmDialog';
import { Dialog } from '#/ui/Dialog';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { THEME_NAMES, type AppTheme } from '#/ui/theme/themes';
import {
  BACK_UP_LABEL,
  BACKUP_FAILED_TITLE,
  BACKUP_HINT,
  BACKUP_SAVED_TITLE,
  backingUpText,
  backupSavedText,
  NOTHING_CHANGED,
  readingText,
  RESTORE_COMPLETE_TITLE,
  RESTORE_CONFIRM,
  RESTORE_FAILED_TITLE,
  RESTORE_LABEL,
  RESTORE_RULE,
  RESTORE_TITLE,
  RESTORE_TO_ACCOUNT,
  restoreCompleteText,
  restoreMadeText,
  restoreSummary,
  restoringText,
} from './backupTexts';

/**
 * Each kind carries just the data its own text or next action needs. The preview and restoring
 * kinds hold the same file, plan and userId, so what gets applied is what the user was shown, for
 * the account it was planned for, even if the sign-in changes in between.
 */
type Step =
  | { kind: 'backingUp'; progress: BackupProgress }
  | { kind: 'reading'; name: string; share: number }
  | { kind: 'preview'; file: PickedFile; plan: RestorePlan; userId: string | null }
  | {
      kind: 'restoring';
      file: PickedFile;
      plan: RestorePlan;
      userId: string | null;
      progress: RestoreProgress;
    };

type Props = {
  // The colours being previewed on the settings screen.
  theme: AppTheme;
  appVersion: string;
  // A theme brought back by a restore, so the screen's own choice follows it.
  onThemeRestored: (name: string) => void;
};

// Lets a frame be drawn (the spinner and its text) before a long piece of work starts.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The theme name in a backup is plain text, so it is checked against the themes this app has
 * before it reaches setTheme.
 */
const isThemeName = (name: string) => (THEME_NAMES as readonly string[]).includes(name);

// "Back Up to a File" writes one file with everything on this device; "Restore from a File"
// reads one, shows what it holds, and adds it once confirmed.
export function BackupSection({ theme, appVersion, onThemeRestored }: Props) {
  const { colors, spacing, fontSizes } = theme;
  const { setTheme } = useAppTheme();
  const { dateFormat, setDateFormat, setPokerTipsEnabled, setMoneyForm } = useSettings();
  const [step, setStep] = useState<Step | null>(null);

  // Runs a whole backup: creates the file, lets writeBackup fill it and reports the outcome. The
  // single now serves both the file name and the backup's contents, so the two agree.
  const handleBackUp = async () => {
    const now = new Date();
    const name = backupFileName(now);
    // The counts stay at 0 of 0 until writeBackup first reports its progress.
    setStep({ kind: 'backingUp', progress: { photosDone: 0, photosTotal: 0 } });
    try {
      // Creating the file sits inside the try, so a device that cannot hand files over ends in the
      // failure alert with its reason.
      const sink = await createBackupFile(name, BACKUP_MIME_TYPE);
      const report = await writeBackup(sink, {
        userId: getCurrentUserId(),
        appVersion,
        now,
        photos: photoStore,
        onProgress: (progress) => setStep({ kind: 'backingUp', progress }),
      });
      setStep(null);
      showAlert(BACKUP_SAVED_TITLE, backupSavedText(report, name));
    } catch (error) {
      setStep(null);
      showAlert(BACKUP_FAILED_TITLE, errorText(error));
    }
  };

  // First half of a restore: picks a file and plans it, ending at the preview. Adding the records
  // waits for handleRestore.
  const handlePick = async () => {
    try {
      const file = await pickBackupFile(BACKUP_FILE_TYPES);
      // No step has been set yet when the user picks nothing, so the screen stays as it was.
      if (!file) return;
      const reading = (share: number) => setStep({ kind: 'reading', name: file.name, share });
      reading(0);
      await nextFrame();
      const userId = getCurrentUserId();
      // The await is settled before setStep is called, so the reading text stays up until the plan
      // is ready. The same userId goes into the plan and the step.
      setStep({ kind: 'preview', file, plan: await planRestore(file, userId, reading), userId });
    } catch (error) {
      setStep(null);
      // A BackupRefused already has a message written for the user; other errors go through
      // errorText. Either way NOTHING_CHANGED follows, as in "This file is not an Ombrix backup.
      // Nothing was changed."
      const reason = error instanceof BackupRefused ? error.message : errorText(error);
      showAlert(RESTORE_FAILED_TITLE, `${reason} ${NOTHING_CHANGED}`);
    }
  };

  // Applies the settings found in the backup, one after another. An undefined value means the
  // backup has none for that setting, so the device keeps its own.
  const applySettings = async (plan: RestorePlan) => {
    const { themeName, dateFormat: restoredFormat, pokerTipsEnabled, moneyForm } = plan.settings;
    if (themeName !== undefined && isThemeName(themeName)) {
      await setTheme(themeName);
      onThemeRestored(themeName);
    }
    if (restoredFormat !== undefined) await setDateFormat(restoredFormat);
    if (pokerTipsEnabled !== undefined) await setPokerTipsEnabled(pokerTipsEnabled);
    if (moneyForm !== undefined) await setMoneyForm(moneyForm);
  };

  const handleRestore = async () => {
    // Only a previewed plan can be applied. The check also narrows the type, so file, plan and
    // userId can be read below.
    if (step?.kind !== 'preview') return;
    const { file, plan, userId } = step;
    // Kept as a base for the progress updates: each one rebuilds the full restoring step from it
    // instead of reading state that this closure would hold stale.
    const started = { ...step, kind: 'restoring' as const };
    // The total comes from the plan, so a backup with 12 photos starts at 0 of 12 before
    // applyRestore reports anything.
    setStep({ ...started, progress: { photosDone: 0, photosTotal: plan.photoUris.size } });
    await nextFrame();
    try {
      const result = await applyRestore(file, plan, userId, photoStore, (progress) =>
        setStep({ ...started, progress }),
      );
      // A failure can come back as a result as well as be thrown. Returning here leaves the
      // settings untouched when the records were not restored.
      if (!result.success) {
        setStep(null);
        showAlert(RESTORE_FAILED_TITLE, result.error);
        return;
      }
      await applySettings(plan);
      setStep(null);
      showAlert(RESTORE_COMPLETE_TITLE, restoreCompleteText(plan));
    } catch (error) {
      setStep(null);
      showAlert(RESTORE_FAILED_TITLE, errorText(error));
    }
  };

  // Stays undefined in the preview, which is how the dialog knows to show its content and actions
  // instead of a busy text.
  const busyText =
    step?.kind === 'backingUp'
      ? backingUpText(step.progress)
      : step?.kind === 'reading'
        ? readingText(step.name, step.share)
        : step?.kind === 'restoring'
          ? restoringText(step.progress)
          : undefined;
  // Date.parse gives NaN for a createdAt it cannot read; null then tells restoreMadeText that
  // there is no date to show.
  const madeOn = (plan: RestorePlan) => {
    const made = Date.parse(plan.createdAt);
    return Number.isFinite(made)
      ? formatDisplayDate(localCalendarDate(new Date(made)), dateFormat)
      : null;
  };
  const text = { color: colors.text, fontSize: fontSizes.md };
  const detail = { color: colors.textSecondary, fontSize: fontSizes.sm };

  return (
    <View style={{ gap: spacing.sm, paddingHorizontal: spacing.md }}>
      <Text style={detail}>{BACKUP_HINT}</Text>
      <View style={[styles.row, { gap: spacing.sm }]}>
        <Button
          mode="outlined"
          icon="content-save-outline"
          textColor={colors.primaryText}
          style={{ borderColor: colors.primary }}
          disabled={step !== null}
          onPress={() => void handleBackUp()}
        >
          {BACK_UP_LABEL}
        </Button>
        <Button
          mode="outlined"
          icon="backup-restore"
          textColor={colors.primaryText}
          style={{ borderColor: colors.primary }}
          disabled={step !== null}
          onPress={() => void handlePick()}
        >
          {RESTORE_LABEL}
        </Button>
      </View>
      <Dialog
        visible={step !== null}
        loadingText={busyText}
        title={RESTORE_TITLE}
        onDismiss={() => setStep(null)}
        actions={[
          { label: CANCEL_TEXT, mode: 'outlined', onPress: () => setStep(null) },
          { label: RESTORE_CONFIRM, onPress: () => void handleRestore() },
        ]}
      >
        {step?.kind === 'preview' ? (
          <View style={{ gap: spacing.sm }}>
            <Text style={[text, styles.bold]}>{restoreSummary(step.plan)}</Text>
            <Text style={detail}>{restoreMadeText(step.plan, madeOn(step.plan))}</Text>
            <Text style={text}>{RESTORE_RULE}</Text>
            {step.userId !== null ? <Text style={text}>{RESTORE_TO_ACCOUNT}</Text> : null}
          </View>
        ) : null}
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
});
