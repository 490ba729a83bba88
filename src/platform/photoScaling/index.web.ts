import { ANALYSIS_PHOTO_QUALITY, analysisSize, type ScalePhoto } from './types';

// A blob's bytes as plain base64; FileReader encodes natively, much faster than building the
// text by hand for a photo.
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the photo'));
    reader.readAsDataURL(blob);
  });
}

// In the browser the photo is drawn on a canvas of the scaled size and encoded from there. The
// address is one fetch can open: the picker's blob: address or a kept photo's.
export const scalePhotoForAnalysis: ScalePhoto = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: status ${response.status}`);
  const bitmap = await createImageBitmap(await response.blob());
  const { width, height } = analysisSize(bitmap.width, bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to scale the photo on');
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  const jpeg = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The photo could not be encoded'))),
      'image/jpeg',
      ANALYSIS_PHOTO_QUALITY,
    ),
  );
  return base64Of(jpeg);
};
