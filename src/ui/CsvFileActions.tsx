/*
 * Draws an export and an import button and runs the import as a small state machine shown in one
 * dialog. Export builds the text and saves it straight away, without the dialog. Import goes from
 * picking a file through reading and preview to adding, and a single `step` value decides what the
 * dialog shows at each point. Parsing, wording and storage come in as props, so the same flow
 * serves any record type. Failures caught here or returned by the props end in an alert.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppTheme } from '#/ui/theme/ThemeProvider';
import type { WriteResult } from '#/data/records';
import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { pickTextFile, saveTextFile } from '#/platform/textFile';
import { CANCEL_TEXT } from './ConfirmDialog';
import { Dialog } from './Dialog';
import { Text } from './Text';

/**
 * `importFailed` heads the alert for a file that can't be read and for a write that fails;
 * `imported` heads the one after a successful write.
 */
export type CsvTexts = {
  export: string;
  import: string;
  title: string;
  confirm: string;
  exportFailed: string;
  importFailed: string;
  imported: string;
};

/**
 * `toAdd` goes to `save` unchanged. The result is told from a failed read by the absence of an
 * `error` key, so this type must not gain one.
 */
export type CsvPreview<T> = {
  toAdd: T[];
  alreadyHere: number;
  /**
   * `line` is also the React key of the drawn row, so it has to be unique within the list.
   */
  errors: { line: number; reason: string }[];
};

const CSV_TYPE = 'text/csv';
const CSV_TYPES = [CSV_TYPE, 'text/comma-separated-values', 'text/plain'];
// A long list of bad rows is cut here; the count in the summary stays whole.
const ROWS_LISTED = 100;

/**
 * No step at all (null) means the dialog is closed. `adding` carries the preview along so the busy
 * text can count its records.
 */
type Step<T> =
  | { kind: 'reading'; name: string }
  | { kind: 'preview'; name: string; preview: CsvPreview<T> }
  | { kind: 'adding'; name: string; preview: CsvPreview<T> };

// Lets a frame be drawn (the spinner and its text) before a long piece of work starts.
const nextFrame = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

type Props<T> = {
  texts: CsvTexts;
  fileName: () => string;
  toCsv: () => string;
  // Reads the picked file against what is stored; nothing is stored here.
  preview: (text: string) => Promise<CsvPreview<T> | { error: string }>;
  summary: (preview: CsvPreview<T>) => string;
  // A number of these records named: "1 session", "1,500 sessions".
  countOf: (count: number) => string;
  // One write for every row: it stores them all or, failing, none.
  save: (records: T[]) => Promise<WriteResult>;
  /**
   * Runs after a successful write, once the dialog has been told to close and before the success
   * alert.
   */
  onImported: () => void;
};

// "Export CSV" hands every record over as one file; "Import CSV" reads one, shows what it
// would add and which rows it cannot read, and adds the good rows only once confirmed.
export function CsvFileActions<T>({
  texts,
  fileName,
  toCsv,
  preview: readPreview,
  summary,
  countOf,
  save,
  onImported,
}: Props<T>) {
  const { theme } = useAppTheme();
  const { colors, spacing, fontSizes } = theme;
  const [step, setStep] = useState<Step<T> | null>(null);

  const handleExport = async () => {
    try {
      // Both props are called inside the `try`, so an error while naming the file or building its
      // text is reported like a failed save.
      await saveTextFile({ name: fileName(), text: toCsv() }, CSV_TYPE);
    } catch (error) {
      showAlert(texts.exportFailed, errorText(error));
    }
  };

  const handleImport = async () => {
    try {
      const file = await pickTextFile(CSV_TYPES);
      // No file came back from the picker: the dialog was not opened yet, so there is nothing to
      // undo.
      if (!file) return;
      setStep({ kind: 'reading', name: file.name });
      await nextFrame();
      const preview = await readPreview(file.text);
      // An unusable file can be reported as a returned `error` or as a throw; both close the
      // dialog before the alert is shown.
      if ('error' in preview) {
        setStep(null);
        showAlert(texts.importFailed, preview.error);
        return;
      }
      // Shown even when nothing can be added, so the rejected rows can still be read.
      setStep({ kind: 'preview', name: file.name, preview });
    } catch (error) {
      setStep(null);
      showAlert(texts.importFailed, errorText(error));
    }
  };

  const handleConfirm = async () => {
    if (step?.kind !== 'preview') return;
    const { preview } = step;
    // Keeps `save` from being called with an empty list, on top of the confirm button being
    // disabled.
    if (preview.toAdd.length === 0) return setStep(null);
    setStep({ ...step, kind: 'adding' });
    await nextFrame();
    const result = await save(preview.toAdd);
    if (!result.success) {
      // `step` is still the value captured at the press, so this brings back the same preview and
      // the user can try again without picking the file anew.
      setStep({ ...step, kind: 'preview' });
      showAlert(texts.importFailed, result.error);
      return;
    }
    setStep(null);
    onImported();
    showAlert(texts.imported, `${countOf(preview.toAdd.length)} added.`);
  };

  const text = { color: colors.text, fontSize: fontSizes.md };
  const detail = { color: colors.textSecondary, fontSize: fontSizes.sm };
  const busyText =
    step?.kind === 'reading'
      ? `Reading ${step.name}…`
      : step?.kind === 'adding'
        ? `Adding ${countOf(step.preview.toAdd.length)}…`
        : null;
  // With 130 errors, 100 rows are drawn and then "…and 30 more"; with exactly 100 there is no
  // closing line.
  const errors = step?.kind === 'preview' ? step.preview.errors : [];

  return (
    <View style={[styles.row, { gap: spacing.sm }]}>
      <Button mode="outlined" icon="export" textColor={colors.primary} onPress={handleExport}>
        {texts.export}
      </Button>
      <Button mode="outlined" icon="import" textColor={colors.primary} onPress={handleImport}>
        {texts.import}
      </Button>
      <Dialog
        visible={step !== null}
        title={texts.title}
        busy={step?.kind !== 'preview'}
        onDismiss={() => setStep(null)}
        actions={
          step?.kind === 'preview'
            ? [
                { label: CANCEL_TEXT, mode: 'outlined', onPress: () => setStep(null) },
                {
                  label: texts.confirm,
                  onPress: () => void handleConfirm(),
                  disabled: step.preview.toAdd.length === 0,
                },
              ]
            : []
        }
      >
        <View style={{ gap: spacing.md }}>
          {busyText !== null ? (
            <View style={{ gap: spacing.sm }} accessibilityRole="progressbar">
              <ActivityIndicator color={colors.primary} />
              <Text style={text}>{busyText}</Text>
            </View>
          ) : null}
          {step?.kind === 'preview' ? <Text style={text}>{summary(step.preview)}</Text> : null}
          {errors.length > 0 ? (
            <View>
              {errors.slice(0, ROWS_LISTED).map((error) => (
                <Text key={error.line} style={[detail, { color: colors.error }]}>
                  {`Line ${error.line}: ${error.reason}`}
                </Text>
              ))}
              {errors.length > ROWS_LISTED ? (
                <Text style={detail}>{`…and ${errors.length - ROWS_LISTED} more`}</Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
