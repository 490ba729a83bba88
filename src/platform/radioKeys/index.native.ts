import type { RadioKeyProps } from './types';

// Phones check a radio with the screen reader's own activate gesture.
export const radioKeyProps: RadioKeyProps = () => ({});
