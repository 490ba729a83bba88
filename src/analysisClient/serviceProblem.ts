import { errorText } from '#/platform/errors';
import { HttpFailure, TimedOut } from '#/platform/http/postJson';

// Why a call to the analysis service gave no answer to keep, in the few kinds a player can act
// on: wait and retry (offline, timeout, busy, server), change the request (rejected), or neither
// (unknown). `status` is the answer's HTTP status when one came. `detail` is the service's own
// explanation of an error status when its body held one, else the failure's description; only a
// rejection's reaches the player.
export type ServiceProblemKind = 'offline' | 'timeout' | 'busy' | 'rejected' | 'server' | 'unknown';
export type ServiceProblem = { kind: ServiceProblemKind; status?: number; detail?: string };

// Statuses that say "not now" rather than "not this".
const BUSY_STATUSES: readonly number[] = [429, 503];
const TIMEOUT_STATUSES: readonly number[] = [408, 504];

function kindOfStatus(status: number): ServiceProblemKind {
  if (BUSY_STATUSES.includes(status)) return 'busy';
  if (TIMEOUT_STATUSES.includes(status)) return 'timeout';
  if (status >= 400 && status < 500) return 'rejected';
  if (status >= 500) return 'server';
  return 'unknown';
}

// The one reading of a failed exchange with the service: no answer, the time limit, an error
// status (with the service's own message when its body held one), or anything else.
export function problemOf(error: unknown): ServiceProblem {
  if (error instanceof TimedOut) return { kind: 'timeout', detail: error.message };
  if (error instanceof HttpFailure) {
    if (error.status === null) return { kind: 'offline', detail: error.message };
    const kind = kindOfStatus(error.status);
    // A rejection's detail is read by the player: only the service's own words will do.
    const detail =
      kind === 'rejected' ? error.serviceMessage : (error.serviceMessage ?? error.message);
    return { kind, status: error.status, ...(detail === undefined ? {} : { detail }) };
  }
  return { kind: 'unknown', detail: errorText(error) };
}

// An answer came with a success status but holds nothing the app can use.
export const unusableAnswer = (detail: string): ServiceProblem => ({ kind: 'unknown', detail });

// A request the app itself cannot make as it stands (nothing to send, a photo it cannot read).
export const unsendable = (detail: string): ServiceProblem => ({ kind: 'rejected', detail });

export const PROBLEM_TEXTS = {
  offline: 'The analysis service could not be reached. Check your connection and try again.',
  timeout: 'The analysis service took too long to answer. Try again in a moment.',
  busy: 'The analysis service is busy right now. Try again in a minute.',
  unknown: 'The analysis service sent an answer that could not be read. Try again.',
} as const;

export const rejectedText = (detail: string) =>
  `The analysis could not be made: ${/[.!?]$/.test(detail) ? detail : `${detail}.`}`;
export const turnedDownText = (status: number | undefined) =>
  `The analysis service turned this request down${status ? ` (status ${status})` : ''}.`;
export const serverFaultText = (status: number | undefined) =>
  `The analysis service ran into a problem${status ? ` (status ${status})` : ''}. Try again later.`;

// What the player reads, on every screen, when an analysis did not come through. Only a
// rejection carries an explanation: it tells the player what to change.
export function problemSentence({ kind, status, detail }: ServiceProblem): string {
  switch (kind) {
    case 'rejected':
      return detail ? rejectedText(detail) : turnedDownText(status);
    case 'server':
      return serverFaultText(status);
    default:
      return PROBLEM_TEXTS[kind];
  }
}
