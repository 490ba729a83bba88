import { BUSY_MESSAGE, HttpError } from './httpError';

/** One request's place: in line until `placed` settles, then inside until `leave`. */
export type Place = {
  /** Resolves once the body may be read; a 503 when the line is full or the wait too long. */
  readonly placed: Promise<void>;
  /** Gives the place back, or leaves the line; more calls do nothing. */
  readonly leave: () => void;
};

export type UploadLine = {
  readonly enter: () => Place;
  /** Places in use, and requests waiting for one. */
  readonly inside: () => number;
  readonly waiting: () => number;
};

type Waiter = { readonly admit: () => void };

/**
 * Large bodies are read, parsed and answered `atOnce` at a time, each holding its place until
 * its answer is sent, so the memory they take stays bounded however many arrive together. Up
 * to `waiting` more wait in line in the order they came, for at most `maxWaitMs`; beyond that
 * the answer is the service's busy 503 at once, before the body is read.
 */
export function createUploadLine(atOnce: number, waiting: number, maxWaitMs: number): UploadLine {
  let inside = 0;
  const line: Waiter[] = [];

  const admitNext = () => {
    while (inside < atOnce && line.length > 0) (line.shift() as Waiter).admit();
  };

  const enter = (): Place => {
    let state: 'waiting' | 'inside' | 'gone' = 'waiting';
    let timer: NodeJS.Timeout | undefined;
    let resolvePlaced = () => {};
    let refuse = () => {};
    const placed = new Promise<void>((resolve, reject) => {
      resolvePlaced = resolve;
      refuse = () => reject(new HttpError(503, BUSY_MESSAGE));
    });
    const waiter: Waiter = {
      admit: () => {
        clearTimeout(timer);
        inside++;
        state = 'inside';
        resolvePlaced();
      },
    };
    // A request that leaves the line (its client went away, or it waited too long) is told
    // it is turned away, so nothing waits on it for ever.
    const leave = () => {
      clearTimeout(timer);
      if (state === 'inside') {
        inside--;
        admitNext();
      } else if (state === 'waiting') {
        line.splice(line.indexOf(waiter), 1);
        refuse();
      }
      state = 'gone';
    };
    if (inside < atOnce && line.length === 0) waiter.admit();
    else if (line.length >= waiting) {
      state = 'gone';
      refuse();
    } else {
      line.push(waiter);
      timer = setTimeout(leave, maxWaitMs);
    }
    return { placed, leave };
  };

  return { enter, inside: () => inside, waiting: () => line.length };
}
