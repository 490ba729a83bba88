import { useEffect, useRef, useState } from 'react';

import {
  INITIAL_LOADING_MESSAGE,
  LOADING_MESSAGE_INTERVAL_MS,
  pickLoadingMessage,
} from './analyzerState';
import { type FlopHeadline, flopHeadline } from './flopHeadline';
import { analyzeFlopImage, type FlopSituation, problemSentence } from '#/analysisClient';

// One strategy request at a time, with a message that changes every two seconds while it
// runs. A reply that comes back after the screen has gone is dropped.
export function useStrategyRequest() {
  const [result, setResult] = useState<string | null>(null);
  const [headline, setHeadline] = useState<FlopHeadline | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadingMessage, setLoadingMessage] = useState<string>(INITIAL_LOADING_MESSAGE);
  // State updates land after the event, so a quick second tap could send a second request.
  const inFlightRef = useRef(false);
  const mountedRef = useRef(false);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (!loading) return;
    const timer = setInterval(
      () => setLoadingMessage(pickLoadingMessage()),
      LOADING_MESSAGE_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, [loading]);

  const request = async (situation: FlopSituation) => {
    if (inFlightRef.current) return;
    inFlightRef.current = true;
    setLoadingMessage(INITIAL_LOADING_MESSAGE);
    setLoading(true);
    setErrorMessage(null);
    setResult(null);
    setHeadline(null);
    const answer = await analyzeFlopImage(situation);
    inFlightRef.current = false;
    if (!mountedRef.current) return;
    if (answer.ok) {
      setResult(answer.text);
      setHeadline(flopHeadline(answer.figures, Number(situation.potSize)));
    } else setErrorMessage(problemSentence(answer.problem));
    setLoading(false);
    setLoadingMessage(INITIAL_LOADING_MESSAGE);
  };

  const clear = () => {
    setResult(null);
    setHeadline(null);
    setErrorMessage(null);
    setLoading(false);
  };

  return { result, headline, errorMessage, loading, loadingMessage, request, clear };
}
