import * as Crypto from 'expo-crypto';

import { keyValueStore } from '#/platform/keyValueStore';
import { DEVICE_CLOCK_KEY, DEVICE_ID_KEY, readDeviceClock } from './persisted';

// The order of changes between devices. A change's stamp is a hybrid logical clock: the wall
// clock in milliseconds, but never less than one more than the highest stamp this device has
// written or seen in the account, so a device whose clock is behind still orders its new
// change after everything it knows of. Stamps stay plain milliseconds, so `updatedAt` keeps
// its meaning for every reader. Two devices' equal stamps are ordered by their device ids.

export type Stamp = {
  at: number;
  // The device that made the change.
  by: string;
  // This device's sequence number of the change: a queue entry sent is cleared only while it
  // still carries the number that was sent.
  seq: number;
};

type ClockState = { last: number; seq: number };

let tail: Promise<unknown> = Promise.resolve();

// One reading of the stored clock at a time, so two changes never get the same stamp.
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = tail.then(work, work);
  tail = next.catch(() => undefined);
  return next;
}

async function readState(): Promise<ClockState> {
  const text = await keyValueStore.getItem(DEVICE_CLOCK_KEY);
  return (text === null ? undefined : readDeviceClock(text)) ?? { last: 0, seq: 0 };
}

const writeState = (state: ClockState) =>
  keyValueStore.setItem(DEVICE_CLOCK_KEY, JSON.stringify(state));

// This device's id, made at its first use and kept in the device store.
export function deviceId(): Promise<string> {
  return serial(async () => {
    const stored = await keyValueStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const made = Crypto.randomUUID();
    await keyValueStore.setItem(DEVICE_ID_KEY, made);
    return made;
  });
}

// The stamp of a change made now on this device.
export async function nextStamp(): Promise<Stamp> {
  const by = await deviceId();
  return serial(async () => {
    const state = await readState();
    const next = { last: Math.max(Date.now(), state.last + 1), seq: state.seq + 1 };
    await writeState(next);
    return { at: next.last, by, seq: next.seq };
  });
}

// Takes in the stamps read from the account, so later changes here order after them. A stamp
// more than a day past this device's clock is not taken in: it can only come from a clock far
// off, and would hold every later change here to it.
export function observeStamps(stamps: readonly number[]): Promise<void> {
  return serial(async () => {
    const bound = Date.now() + ONE_DAY_MS;
    const seen = stamps.filter((at) => Number.isFinite(at) && at <= bound);
    if (seen.length === 0) return;
    const state = await readState();
    const highest = Math.max(...seen);
    if (highest > state.last) await writeState({ ...state, last: highest });
  });
}

export const ONE_DAY_MS = 24 * 60 * 60 * 1000;
