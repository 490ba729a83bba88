/*
 * Renders the photo untouched to learn its pixel size, asks analysisSize for the target, and saves
 * the outcome as base64 JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { ANALYSIS_PHOTO_QUALITY, analysisSize, type ScalePhoto } from './types';

export const scalePhotoForAnalysis: ScalePhoto = async (uri) => {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = analysisSize(original.width, original.height);
  const image =
    size.width === original.width
      ? original
      : await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const { base64 } = await image.saveAsync({
    base64: true,
    format: SaveFormat.JPEG,
    compress: ANALYSIS_PHOTO_QUALITY,
  });
  // Rejects instead of handing on a missing or empty picture.
  if (!base64) throw new Error('The scaled photo came back empty');
  return base64;
};
