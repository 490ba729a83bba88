import type { FocusHeading } from './types';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

// react-native-web's views are their elements. A heading takes the focus only when given it
// (tabindex -1 keeps it out of the Tab order); the view is not scrolled to it, so a pager's own
// scroll runs on.
export const focusHeading: FocusHeading = (view) => {
  const heading = (view as unknown as HTMLElement | null)?.querySelector<HTMLElement>(HEADING);
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
};
