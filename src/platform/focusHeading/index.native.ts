import type { FocusHeading } from './types';

// On phones the screen reader places its own focus when the view it was in is hidden.
export const focusHeading: FocusHeading = () => undefined;
