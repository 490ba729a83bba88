import * as Crypto from 'expo-crypto';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';

import { Text } from '#/ui/Text';
import { useAppTheme } from '#/app/theme/ThemeProvider';
import { getCurrentUserId } from '#/data/currentUser';
import type { Session } from '#/data/records';
import { getSessions, saveSessions } from '#/data/sessionRepository';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { pickTextFile, saveTextFile } from '#/platform/textFile';
import { DialogButtons } from '#/ui/DialogButtons';
import { formatCountOf } from './formatters';
import { localCalendarDate } from './sessionForm';
import { previewImport, previewSummary, sessionsToCsv, type ImportPreview } from './sessionCsv';

export const CSV_TEXTS = {
  export: 'Export CSV',
  import: 'Import CSV',
  title: 'Import Sessions',
  confirm: 'Add Sessions',
  exportFailed: 'Could not export sessions',
  importFailed: 'Could not import sessions',
  imported: 'Sessions Added',
} as const;

const CSV_TYPE = 'text/csv';
const CSV_TYPES = [CSV_TYPE, 'text/comma-separated-values', 'text/plain'];
// A long list of bad rows is cut here; the count in the summary stays whole.
const ROWS_LISTED = 100;
const OVERLAY_COLOUR = 'rgba(0, 0, 0, 0.5)';

type Step =
  | { kind: 'reading'; name: string }
  | { kind: 'preview'; name: string; preview: ImportPreview }
  | { kind: 'adding'; name: string; preview: ImportPreview };

// Lets a frame be drawn (the spinner and its text) before a long piece of work starts.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Props = { sessions: readonly Session[]; onImported: () => void };

// "Export CSV" hands every session over as one file; "Import CSV" reads one, shows what it
// would add and which rows it cannot read, and adds the good rows only once confirmed.
export function SessionCsvActions({ sessions, onImported }: Props) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes, roundness } = theme;
  const [step, setStep] = useState<Step | null>(null);

  const handleExport = async () => {
    try {
      const name = `ombrix-sessions-${localCalendarDate(new Date())}.csv`;
      await saveTextFile({ name, text: sessionsToCsv(sessions) }, CSV_TYPE);
    } catch (error) {
      showAlert(CSV_TEXTS.exportFailed, errorText(error));
    }
  };

  const handleImport = async () => {
    try {
      const file = await pickTextFile(CSV_TYPES);
      if (!file) return;
      setStep({ kind: 'reading', name: file.name });
      await nextFrame();
      const stored = await getSessions(getCurrentUserId());
      const preview = previewImport(file.text, stored, () => Crypto.randomUUID());
      if ('error' in preview) {
        setStep(null);
        showAlert(CSV_TEXTS.importFailed, preview.error);
        return;
      }
      setStep({ kind: 'preview', name: file.name, preview });
    } catch (error) {
      setStep(null);
      showAlert(CSV_TEXTS.importFailed, errorText(error));
    }
  };

  // One write for every row: it stores them all or, failing, none.
  const handleConfirm = async () => {
    if (step?.kind !== 'preview') return;
    const { preview } = step;
    if (preview.toAdd.length === 0) return setStep(null);
    setStep({ ...step, kind: 'adding' });
    await nextFrame();
    const result = await saveSessions(preview.toAdd, getCurrentUserId());
    if (!result.success) {
      setStep({ ...step, kind: 'preview' });
      showAlert(CSV_TEXTS.importFailed, result.error);
      return;
    }
    setStep(null);
    onImported();
    showAlert(CSV_TEXTS.imported, `${formatCountOf(preview.toAdd.length, 'session')} added.`);
  };

  const text = { color: colors.text, fontSize: fontSizes.md };
  const detail = { color: colors.textSecondary, fontSize: fontSizes.sm };
  const busyText =
    step?.kind === 'reading'
      ? `Reading ${step.name}…`
      : step?.kind === 'adding'
        ? `Adding ${formatCountOf(step.preview.toAdd.length, 'session')}…`
        : null;
  const errors = step && step.kind !== 'reading' ? step.preview.errors : [];

  return (
    <View style={[styles.row, { gap: spacing.sm }]}>
      <Button mode="outlined" icon="export" textColor={colors.primary} onPress={handleExport}>
        {CSV_TEXTS.export}
      </Button>
      <Button mode="outlined" icon="import" textColor={colors.primary} onPress={handleImport}>
        {CSV_TEXTS.import}
      </Button>
      <Portal>
        <Modal
          visible={step !== null}
          dismissable={step?.kind === 'preview'}
          onDismiss={() => setStep(null)}
          theme={{ colors: { backdrop: OVERLAY_COLOUR } }}
          contentContainerStyle={[
            styles.card,
            {
              backgroundColor: colors.surface,
              borderColor: colors.outline,
              borderRadius: roundness,
              padding: spacing.lg,
              gap: spacing.md,
            },
          ]}
        >
          <Text style={[styles.bold, { color: colors.text, fontSize: fontSizes.xl }]}>
            {CSV_TEXTS.title}
          </Text>
          {busyText !== null ? (
            <View style={{ gap: spacing.sm }} accessibilityRole="progressbar">
              <ActivityIndicator color={colors.primary} />
              <Text style={text}>{busyText}</Text>
            </View>
          ) : null}
          {step?.kind === 'preview' ? (
            <>
              <Text style={text}>{previewSummary(step.preview)}</Text>
              {errors.length > 0 ? (
                <ScrollView style={styles.errors}>
                  {errors.slice(0, ROWS_LISTED).map((error) => (
                    <Text key={error.line} style={[detail, { color: colors.error }]}>
                      {`Line ${error.line}: ${error.reason}`}
                    </Text>
                  ))}
                  {errors.length > ROWS_LISTED ? (
                    <Text style={detail}>{`…and ${errors.length - ROWS_LISTED} more`}</Text>
                  ) : null}
                </ScrollView>
              ) : null}
              <DialogButtons
                confirmLabel={CSV_TEXTS.confirm}
                onCancel={() => setStep(null)}
                onConfirm={() => void handleConfirm()}
                confirmDisabled={step.preview.toAdd.length === 0}
                colors={colors}
                style={{ gap: spacing.sm }}
              />
            </>
          ) : null}
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { alignSelf: 'center', width: '90%', maxWidth: 480, borderWidth: 1 },
  bold: { fontWeight: 'bold' },
  errors: { maxHeight: 200 },
});
