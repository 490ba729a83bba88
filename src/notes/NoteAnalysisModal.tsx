/*
 * Draws the state of one note analysis as a dialog. The phase of the `analysis` prop alone picks
 * the title, the buttons and the body; no state is kept here, so the dialog changes or goes away
 * only when the owner of `analysis` passes a new value after `onClose` or `onSave`.
 */
import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { MarkdownView } from '#/ui/MarkdownView';
import { Dialog, type DialogAction } from '#/ui/Dialog';
import type { NoteAnalysis } from './useNoteAnalysis';

export const ANALYSIS_TEXTS = {
  analyzing: 'Analyzing Note...',
  title: 'AI Analysis',
  failedTitle: 'Analysis Error',
  close: 'Close',
  saveToNote: 'Save to Note',
} as const;

// Said above an analysis made without some of the note's photos.
export function leftOutText(count: number): string {
  // The modal asks for this text only when `leftOut` is above 0, so the plural form is never shown
  // for a count of 0.
  return count === 1
    ? '1 photo could not be read and was left out of this analysis.'
    : `${count} photos could not be read and were left out of this analysis.`;
}

type Props = {
  analysis: NoteAnalysis;
  onClose: () => void;
  // Adds the finished analysis to the note.
  onSave: (analysis: string) => void;
};

// The note's analysis: a spinner while it runs, then the analysis with "Close" and
// "Save to Note", or the failure with "Close" alone.
export function NoteAnalysisModal({ analysis, onClose, onSave }: Props) {
  const { theme } = useAppTheme();
  const { colors, fontSizes } = theme;

  const close: DialogAction = { label: ANALYSIS_TEXTS.close, mode: 'outlined', onPress: onClose };

  // Title, buttons and body are chosen together in one switch, so a failure cannot end up with the
  // "Save to Note" button that belongs to a finished analysis.
  const face = () => {
    switch (analysis.phase) {
      case 'done':
        return {
          title: ANALYSIS_TEXTS.title,
          actions: [
            close,
            { label: ANALYSIS_TEXTS.saveToNote, onPress: () => onSave(analysis.analysis) },
          ],
          body: (
            <>
              {analysis.leftOut > 0 && (
                <Text style={{ color: colors.error, fontSize: fontSizes.md }}>
                  {leftOutText(analysis.leftOut)}
                </Text>
              )}
              <MarkdownView>{analysis.analysis}</MarkdownView>
            </>
          ),
        };
      case 'failed':
        return {
          title: ANALYSIS_TEXTS.failedTitle,
          actions: [close],
          body: (
            <Text style={{ color: colors.error, fontSize: fontSizes.md }}>{analysis.message}</Text>
          ),
        };
      // Takes in both 'hidden' and 'analyzing'. While analyzing, the dialog is given the loading
      // text and no buttons.
      default:
        return { title: undefined, actions: [], body: null };
    }
  };
  const { title, actions, body } = face();

  return (
    <Dialog
      visible={analysis.phase !== 'hidden'}
      loadingText={analysis.phase === 'analyzing' ? ANALYSIS_TEXTS.analyzing : undefined}
      title={title}
      actions={actions}
      onDismiss={onClose}
    >
      {body}
    </Dialog>
  );
}
