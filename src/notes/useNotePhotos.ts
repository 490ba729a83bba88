import type { Dispatch } from 'react';

import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import { logger } from '#/platform/log';
import { photoStore } from '#/platform/photoStore';
import { shareText } from '#/platform/share';
import { type PhotoSource, usePhotoChoice } from '#/ui/usePhotoChoice';
import type { DraftAction } from './noteDraft';
import { MAX_PHOTOS, shareMessage } from './noteEditorState';
import { TEXTS } from './noteEditorTexts';

const KEEP_PHOTO_FAILED_LOG = 'Error keeping picked image:';

// Opens the share sheet with the note's text, or says it was copied where the browser has none.
export async function shareNote(content: string): Promise<void> {
  const message = shareMessage(content);
  if (message === null) return;
  try {
    const outcome = await shareText(message);
    if (outcome === 'copied') showAlert(TEXTS.copiedTitle, TEXTS.copiedMessage);
  } catch (error) {
    showAlert(TEXTS.shareFailedTitle, errorText(error));
  }
}

// The editor's "Attach Photo" choice: camera or library while fewer than three photos are
// attached.
export function useNotePhotos(attachedCount: number, dispatch: Dispatch<DraftAction>) {
  const choosePhoto = usePhotoChoice();
  // The picked photo is kept where it lasts (the app's files on phones, the browser's own
  // storage on the web) before the note points at it.
  const attachFrom = async (source: PhotoSource) => {
    const picked = await choosePhoto(source);
    if (picked === null) return;
    if (attachedCount >= MAX_PHOTOS) {
      showAlert(TEXTS.limitTitle, TEXTS.limitMessage);
      return;
    }
    try {
      dispatch({ type: 'addPhoto', uri: await photoStore.keep(picked) });
    } catch (error) {
      logger.error(KEEP_PHOTO_FAILED_LOG, error);
      showAlert(TEXTS.keepPhotoFailedTitle, `${TEXTS.keepPhotoFailed} ${errorText(error)}`);
    }
  };

  const handleAttachPhoto = () => {
    const choices =
      attachedCount < MAX_PHOTOS
        ? [
            { text: TEXTS.takePhoto, onPress: () => void attachFrom('camera') },
            { text: TEXTS.chooseFromLibrary, onPress: () => void attachFrom('library') },
          ]
        : [{ text: TEXTS.maximumImages }];
    showAlert(TEXTS.attachTitle, TEXTS.attachMessage, [
      { text: TEXTS.cancel, style: 'cancel' },
      ...choices,
    ]);
  };

  return handleAttachPhoto;
}
