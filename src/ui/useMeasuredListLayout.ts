import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// A list's layout from two measures, for a list of cards of one height below a header with
// `gap` around each card; pass `measureHeader` and the first card's `measureCard` as their
// onLayout.
export function useMeasuredListLayout<T>(gap: number) {
  // Where each card lies, so that the list can go straight to any of them, the oldest too,
  // without drawing every card before it: below the header as measured, each card as high as
  // the first one drawn. A taller card (a name on two lines, a mark below it) moves those
  // below it by a line, which the cards drawn around the screen cover.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  const measureHeader = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );
  const measureCard = useCallback(
    (event: LayoutChangeEvent) => setCardHeight(event.nativeEvent.layout.height),
    [],
  );
  const getItemLayout = useMemo(() => {
    if (cardHeight === 0) return undefined;
    const length = cardHeight + gap;
    const start = gap + headerHeight;
    return (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length,
      offset: start + index * length,
      index,
    });
  }, [cardHeight, headerHeight, gap]);

  return { measureHeader, measureCard, getItemLayout };
}
