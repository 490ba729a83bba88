import { useEffect, useRef, useState } from 'react';

import type { OddsResult } from './handOdds';

// Hand Odds' result and whether it is being worked out. A quick calculation shows at once;
// sampling several players holds the thread for a moment, so the spinner is drawn first.
export function useOddsCalculation() {
  const [result, setResult] = useState<OddsResult | null>(null);
  const [working, setWorking] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const calculate = (work: () => OddsResult, quick: boolean) => {
    if (quick) {
      setResult(work());
      return;
    }
    setResult(null);
    setWorking(true);
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!mounted.current) return;
        setResult(work());
        setWorking(false);
      }, 0),
    );
  };

  return { result, working, calculate };
}
