import { useCallback, useState } from 'react';

import { chatWithNotes, problemSentence } from '#/analysisClient';
import { logger } from '#/platform/log';
import { photoStore } from '#/platform/photoStore';

// What the analysis dialog shows. Only a finished analysis carries a text that may be added
// to the note; a failure carries the message that says why there is none.
export type NoteAnalysis =
  | { phase: 'hidden' }
  | { phase: 'analyzing' }
  // `leftOut` counts the note's photos that could no longer be read and were not sent.
  | { phase: 'done'; analysis: string; leftOut: number }
  | { phase: 'failed'; message: string };

const HIDDEN: NoteAnalysis = { phase: 'hidden' };

export const READ_IMAGE_FAILED_LOG = 'Error reading image file:';

export const READ_IMAGE_MISSING_LOG = 'Image file no longer readable:';

// Photos that cannot be read are left out (and counted, so the player is told); the rest go.
async function readablePhotos(
  imageUris: readonly string[],
): Promise<{ images: string[]; leftOut: number }> {
  const images: string[] = [];
  let leftOut = 0;
  for (const [index, uri] of imageUris.entries()) {
    try {
      const image = await photoStore.readBase64(uri);
      if (image === null) logger.warn(READ_IMAGE_MISSING_LOG, index + 1);
      if (image === null) leftOut += 1;
      else images.push(image);
    } catch (error) {
      logger.error(READ_IMAGE_FAILED_LOG, index + 1, error);
      leftOut += 1;
    }
  }
  return { images, leftOut };
}

// Sends the note's text, untrimmed, and its photos to the analysis service.
export function useNoteAnalysis() {
  const [analysis, setAnalysis] = useState<NoteAnalysis>(HIDDEN);

  const analyze = useCallback(async (content: string, imageUris: readonly string[]) => {
    setAnalysis({ phase: 'analyzing' });
    const { images, leftOut } = await readablePhotos(imageUris);
    const result = await chatWithNotes({ noteContent: content, imageBase64Strings: images });
    setAnalysis(
      result.ok
        ? { phase: 'done', analysis: result.text, leftOut }
        : { phase: 'failed', message: problemSentence(result.problem) },
    );
  }, []);

  const hide = useCallback(() => setAnalysis(HIDDEN), []);

  return { analysis, analyze, hide };
}
