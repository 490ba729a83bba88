import type { FastifyBaseLogger } from 'fastify';

import type { Budget } from '../budget';
import {
  type ChatMessage,
  chatCompletion,
  ProviderError,
  type ProviderSettings,
} from './chatCompletion';

export type ProviderDeps = {
  readonly provider: ProviderSettings | null;
  readonly budget: Budget;
  readonly log: FastifyBaseLogger;
};

export const MODEL_UNAVAILABLE =
  '_The language model was unavailable, so this is the built-in analysis._';

// Time kept back from the provider so that the built-in answer still goes out within budget.
const RESERVE_MS = 500;

/**
 * Asks the provider, within the time the request has left; null when it fails or there is no
 * time, with the reason logged (never the prompt, the answer or the key).
 */
export async function askProvider(
  { provider, budget, log }: ProviderDeps & { readonly provider: ProviderSettings },
  messages: readonly ChatMessage[],
): Promise<string | null> {
  const timeoutMs = Math.min(provider.timeoutMs, budget.remainingMs() - RESERVE_MS);
  try {
    if (timeoutMs <= 0) throw new ProviderError('no time left');
    return await chatCompletion({ ...provider, timeoutMs }, messages, budget.signal);
  } catch (error) {
    const reason = error instanceof ProviderError ? error.message : 'unexpected failure';
    log.warn({ reason }, 'Language model unavailable');
    return null;
  }
}

/** The provider's write-up of the built-in analysis, or that analysis with a line saying why. */
export async function writeUp(
  deps: ProviderDeps,
  messages: () => readonly ChatMessage[],
  builtIn: string,
): Promise<string> {
  if (!deps.provider) return builtIn;
  const text = await askProvider({ ...deps, provider: deps.provider }, messages());
  return text ?? `${MODEL_UNAVAILABLE}\n\n${builtIn}`;
}
