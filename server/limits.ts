/** Sizes the request schemas allow. */
export const NOTE_MAX_CHARS = 20_000;
export const AMOUNT_MAX_CHARS = 32;
export const NOTE_MAX_IMAGES = 3;
/** About 11 MB of picture once decoded. */
export const IMAGE_MAX_CHARS = 14 * 1024 * 1024;

/**
 * A photo as the app sends it for analysis (scaled to 1,600 px on its long side, as JPEG) in
 * base64, with room to spare: such a photo is mostly well under 1 MB.
 */
export const SCALED_IMAGE_MAX_CHARS = 2 * 1024 * 1024;

// Body limits per route, sized to what each takes. The note route (three photos) takes the
// body-limit setting, which caps the others too.
/** The body-limit setting's default: three scaled photos and the longest note, all escaped. */
export const NOTE_BODY_BYTES =
  NOTE_MAX_IMAGES * SCALED_IMAGE_MAX_CHARS + NOTE_MAX_CHARS * 6 + 16 * 1024;
/** One photo and a few short fields. */
export const FLOP_BODY_BYTES = IMAGE_MAX_CHARS + 16 * 1024;
/** A pasted hand: the note text, even with every character escaped, fits. */
export const REPLAYER_BODY_BYTES = 128 * 1024;
/** Routes that read no body, unknown routes included. */
export const NO_BODY_BYTES = 1024;
