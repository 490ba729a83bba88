/** A failure whose message is ready to send as `{ message }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const BUSY_MESSAGE = 'The analysis service is busy; try again in a moment.';

export const budgetMessage = (ms: number) =>
  `The analysis took longer than ${ms / 1000} seconds; try again.`;
