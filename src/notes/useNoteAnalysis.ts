import { useCallback, useState } from 'react';

import { chatWithNotes } from '#/analysis/service';
import { readFileAsBase64 } from '#/platform/fileReader';
import { logger } from '#/platform/log';

// What the analysis dialog shows. Only a finished analysis carries a text that may be added
// to the note; a failure carries the message that says why there is none.
export type NoteAnalysis =
  | { phase: 'hidden' }
  | { phase: 'analyzing' }
  | { phase: 'done'; analysis: string }
  | { phase: 'failed'; message: string };

const HIDDEN: NoteAnalysis = { phase: 'hidden' };

export const READ_IMAGE_FAILED_LOG = 'Error reading image file:';

// Photos that cannot be read are left out; the rest still go.
async function readablePhotos(imageUris: readonly string[]): Promise<string[]> {
  const images: string[] = [];
  for (const uri of imageUris) {
    try {
      images.push(await readFileAsBase64(uri));
    } catch (error) {
      logger.error(READ_IMAGE_FAILED_LOG, uri, error);
    }
  }
  return images;
}

// Sends the note's text, untrimmed, and its photos to the analysis service.
export function useNoteAnalysis() {
  const [analysis, setAnalysis] = useState<NoteAnalysis>(HIDDEN);

  const analyze = useCallback(async (content: string, imageUris: readonly string[]) => {
    setAnalysis({ phase: 'analyzing' });
    const imageBase64Strings = await readablePhotos(imageUris);
    const result = await chatWithNotes({ noteContent: content, imageBase64Strings });
    setAnalysis(
      result.ok
        ? { phase: 'done', analysis: result.text }
        : { phase: 'failed', message: result.message },
    );
  }, []);

  const hide = useCallback(() => setAnalysis(HIDDEN), []);

  return { analysis, analyze, hide };
}
