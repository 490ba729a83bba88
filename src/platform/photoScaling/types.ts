// Photos go to the analysis service scaled down, as JPEG: a phone's full-size photo is many
// megabytes, which a card room's weak signal rarely carries. The photo kept with the note
// stays as it was taken.
export const ANALYSIS_PHOTO_LONG_SIDE = 1600;
export const ANALYSIS_PHOTO_QUALITY = 0.8;

// The photo at `uri` as plain base64 JPEG (no data: prefix), at most ANALYSIS_PHOTO_LONG_SIDE
// pixels on its long side; rejects when it cannot be read.
export type ScalePhoto = (uri: string) => Promise<string>;

// The size a photo of `width` × `height` is sent at: shrunk to fit, never enlarged.
export function analysisSize(width: number, height: number): { width: number; height: number } {
  const longSide = Math.max(width, height);
  if (longSide <= ANALYSIS_PHOTO_LONG_SIDE) return { width, height };
  const scale = ANALYSIS_PHOTO_LONG_SIDE / longSide;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
