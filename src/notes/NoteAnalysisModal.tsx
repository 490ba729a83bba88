import { Text } from '#/ui/Text';
import { useAppTheme } from '#/ui/theme/ThemeProvider';
import { MarkdownView } from '#/ui/MarkdownView';
import { ThemedModal, type ThemedModalButton } from '#/ui/ThemedModal';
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

  const close: ThemedModalButton = {
    text: ANALYSIS_TEXTS.close,
    mode: 'outlined',
    onPress: onClose,
    style: { borderColor: colors.accent },
    labelStyle: { color: colors.accent },
  };

  const face = () => {
    switch (analysis.phase) {
      case 'done':
        return {
          title: ANALYSIS_TEXTS.title,
          buttons: [
            close,
            { text: ANALYSIS_TEXTS.saveToNote, onPress: () => onSave(analysis.analysis) },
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
          buttons: [close],
          body: (
            <Text style={{ color: colors.error, fontSize: fontSizes.md }}>{analysis.message}</Text>
          ),
        };
      default:
        return { title: '', buttons: [], body: null };
    }
  };
  const { title, buttons, body } = face();

  return (
    <ThemedModal
      visible={analysis.phase !== 'hidden'}
      isLoading={analysis.phase === 'analyzing'}
      loadingText={ANALYSIS_TEXTS.analyzing}
      title={title}
      buttons={buttons}
      onDismiss={onClose}
    >
      {body}
    </ThemedModal>
  );
}
