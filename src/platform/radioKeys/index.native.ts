import type { UseRadioKeys } from './types';

const NO_PROPS = () => ({});

// Phones check a radio with the screen reader's own activate gesture and move between radios
// with its swipes.
export const useRadioKeys: UseRadioKeys = () => NO_PROPS;
