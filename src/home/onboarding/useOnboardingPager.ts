import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  Animated,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  View,
} from 'react-native';

import { focusHeading } from '#/platform/focusHeading';

export const PAGE_LABELS = [
  'Welcome',
  'Question 1 of 3',
  'Question 2 of 3',
  'Question 3 of 3',
  'All set',
];
export const LAST_PAGE = PAGE_LABELS.length - 1;

// The page at least half in view; at exactly half, the earlier of the two.
function pageAtOffset(offset: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  const page = Math.ceil(offset / pageWidth - 0.5);
  return Math.min(Math.max(page, 0), LAST_PAGE);
}

// The onboarding pager: which page is current, moving on with a button or a swipe, and the
// focus on the page a button moved to. `scrollX` follows the offset, for the progress dots.
export function useOnboardingPager(width: number, scrollX: Animated.Value) {
  const pager = useRef<ScrollView>(null);
  const [currentPage, setCurrentPage] = useState(0);
  // Mirrors currentPage for handlers that run between renders.
  const pageRef = useRef(0);
  // The page a programmatic scroll is heading to; the offsets it passes on the
  // way must not pull the current page back.
  const targetPage = useRef<number | null>(null);
  const pageViews = useRef<(View | null)[]>([]);
  // The page moved to with a button takes the focus once it is shown: the button that had
  // it is hidden with its page.
  const focusTarget = useRef<number | null>(null);
  const showPage = useCallback((page: number) => {
    pageRef.current = page;
    setCurrentPage(page);
  }, []);

  useEffect(() => {
    if (focusTarget.current !== currentPage) return;
    focusTarget.current = null;
    focusHeading(pageViews.current[currentPage]);
  }, [currentPage]);

  // Keep the current page in place when the window is resized or rotated.
  useEffect(() => {
    pager.current?.scrollTo({ x: pageRef.current * width, animated: false });
    scrollX.setValue(pageRef.current * width);
  }, [width, scrollX]);

  const goToNextPage = useCallback(() => {
    const page = Math.min(pageRef.current + 1, LAST_PAGE);
    targetPage.current = page;
    focusTarget.current = page;
    // Some platforms report few or no offsets for a programmatic scroll, so the
    // page is made current right away instead of waiting for them.
    showPage(page);
    pager.current?.scrollTo({ x: page * width, animated: true });
  }, [showPage, width]);

  // The offset drives the dots; the page at least half in view becomes current.
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      scrollX.setValue(offset);
      const page = pageAtOffset(offset, width);
      if (targetPage.current !== null) {
        if (page !== targetPage.current) return;
        targetPage.current = null;
      }
      if (page !== pageRef.current) showPage(page);
    },
    [scrollX, width, showPage],
  );

  // A finger on the pager takes over from any programmatic scroll.
  const handleUserScroll = useCallback(() => {
    targetPage.current = null;
  }, []);

  return { pager, pageViews, currentPage, goToNextPage, handleScroll, handleUserScroll };
}
