import { useCallback, useEffect, useRef } from 'react';

import { showAlert } from '#/platform/alert';
import { errorText } from '#/platform/errors';
import {
  pickImageFromLibrary,
  requestCameraPermission,
  requestLibraryPermission,
  takePhoto,
} from '#/platform/imagePicker';
import { logger } from '#/platform/log';

export type PhotoSource = 'camera' | 'library';

export const PHOTO_TEXTS = {
  permissionsTitle: 'Permissions required',
  permissionsMessage: 'Camera and photo library permissions are required.',
  pickFailedTitle: 'Photo not added',
} as const;

export const PICK_FAILED_LOG = 'Error picking image:';

const PICKERS: Record<PhotoSource, () => Promise<string | null>> = {
  camera: takePhoto,
  library: pickImageFromLibrary,
};

// Asks for both camera and library permission, then opens the chosen picker. Resolves with
// the picture's address, or null when permission was refused, the user cancelled, the
// picker failed (each said with an alert where the user must know) or the screen has gone.
export function usePhotoChoice(): (source: PhotoSource) => Promise<string | null> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(async (source: PhotoSource) => {
    try {
      const camera = await requestCameraPermission();
      const library = await requestLibraryPermission();
      if (camera !== 'granted' || library !== 'granted') {
        showAlert(PHOTO_TEXTS.permissionsTitle, PHOTO_TEXTS.permissionsMessage);
        return null;
      }
      const uri = await PICKERS[source]();
      return shown.current ? uri : null;
    } catch (error) {
      logger.error(PICK_FAILED_LOG, error);
      showAlert(PHOTO_TEXTS.pickFailedTitle, errorText(error));
      return null;
    }
  }, []);
}
