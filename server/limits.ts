/** Sizes the request schemas allow; the body as a whole is capped by the body-limit setting. */
export const NOTE_MAX_CHARS = 20_000;
export const AMOUNT_MAX_CHARS = 32;
export const NOTE_MAX_IMAGES = 3;
/** About 11 MB of picture once decoded. */
export const IMAGE_MAX_CHARS = 14 * 1024 * 1024;
