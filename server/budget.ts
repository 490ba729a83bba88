import { budgetMessage, HttpError } from './httpError';

export type Budget = {
  /** Aborts when the time is up; pool tasks and provider calls listen to it. */
  readonly signal: AbortSignal;
  readonly remainingMs: () => number;
};

/**
 * Runs one request's work within `ms`, of which `spentMs` (receiving and reading the body) are
 * already gone. When the time is up the work's tasks are told to stop and the answer is a 503
 * at once, whether or not the work has noticed.
 */
export async function withinBudget<T>(
  ms: number,
  work: (budget: Budget) => Promise<T>,
  spentMs = 0,
): Promise<T> {
  const controller = new AbortController();
  const left = ms - spentMs;
  const deadline = Date.now() + left;
  if (left <= 0) throw new HttpError(503, budgetMessage(ms));
  let timer: NodeJS.Timeout | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpError(503, budgetMessage(ms)));
    }, left);
  });
  try {
    return await Promise.race([
      work({ signal: controller.signal, remainingMs: () => deadline - Date.now() }),
      expired,
    ]);
  } catch (error) {
    if (controller.signal.aborted) throw new HttpError(503, budgetMessage(ms));
    // The work failed (one of its tasks turned away, say): its other tasks are not needed.
    controller.abort();
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
