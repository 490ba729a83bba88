/** A failure whose message is ready to send as `{ message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const BUSY_MESSAGE = 'The service is busy; try again shortly.';

export const budgetMessage = (ms: number) =>
  `The analysis took longer than ${ms / 1000} seconds; try again.`;
