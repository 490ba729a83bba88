/** @jest-environment node */
import { withinBudget } from './budget';
import { budgetMessage, HttpError } from './httpError';

test('work that outlasts its budget is a 503 and its tasks are told to stop', async () => {
  let signal: AbortSignal | undefined;
  const answer = withinBudget(50, (budget) => {
    signal = budget.signal;
    // This promise never settles, so only the 50 ms timer can end the race. The timer aborts the
    // signal before it rejects, so the abort is already visible once the answer fails.
    return new Promise<string>(() => undefined);
  });
  await expect(answer).rejects.toEqual(new HttpError(503, budgetMessage(50)));
  expect(signal?.aborted).toBe(true);
});

test('work within its budget keeps its answer and its errors', async () => {
  await expect(withinBudget(1000, async (budget) => budget.remainingMs() > 900)).resolves.toBe(
    true,
  );
  // The signal is not yet aborted when the work rejects, so its own error is passed on instead of
  // the budget's 503.
  await expect(withinBudget(1000, () => Promise.reject(new HttpError(400, 'no')))).rejects.toEqual(
    new HttpError(400, 'no'),
  );
});

test('time already spent reading the request counts against the budget', async () => {
  let left = 0;
  // 1000 - 600 leaves at most 400 ms.
  await withinBudget(1000, async (budget) => void (left = budget.remainingMs()), 600);
  expect(left).toBeLessThanOrEqual(400);
  // With 1000 of 1000 ms spent nothing is left, so it throws before the work is even called.
  await expect(withinBudget(1000, async () => 'late', 1000)).rejects.toEqual(
    new HttpError(503, budgetMessage(1000)),
  );
});

test('work that fails tells its other tasks to stop', async () => {
  let signal: AbortSignal | undefined;
  const failing = withinBudget(1000, (budget) => {
    signal = budget.signal;
    return Promise.reject(new HttpError(503, 'busy'));
  });
  await expect(failing).rejects.toEqual(new HttpError(503, 'busy'));
  // The timer never fired here: the abort comes from the catch branch, which then rethrows the
  // work's own 503.
  expect(signal?.aborted).toBe(true);
});
