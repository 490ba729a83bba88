// Tests list the keys of the in-memory store to empty it, which the app never needs.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordBackend } from '#/platform/recordStore';
import {
  ACCOUNT_KEY_PREFIX,
  BANKROLL_KEY,
  NOTES_KEY,
  SESSIONS_KEY,
  TOURNAMENTS_KEY,
} from '#/data/persisted';
import { syncSettled } from '#/data/sync';

const RECORD_PREFIXES = [
  NOTES_KEY,
  SESSIONS_KEY,
  TOURNAMENTS_KEY,
  BANKROLL_KEY,
  ACCOUNT_KEY_PREFIX,
];

// Removes every stored note, session, tournament, bankroll and account copy, leaving settings
// and flags alone.
export async function clearDeviceRecords(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  await AsyncStorage.multiRemove(
    keys.filter((key) => RECORD_PREFIXES.some((prefix) => key.startsWith(prefix))),
  );
}

// Every later write of records to the device store fails with `message`.
export function failRecordWrites(message: string, times = Number.POSITIVE_INFINITY): void {
  const spy = jest.spyOn(recordBackend, 'setMany');
  if (times === Number.POSITIVE_INFINITY) spy.mockRejectedValue(new Error(message));
  else for (let i = 0; i < times; i++) spy.mockRejectedValueOnce(new Error(message));
}

export type DeviceSnapshot = [string, string | null][];

// Takes every stored value off this device and gives it back, so one test process can play
// two devices in turn: `leaveDevice`, act as the other one, then `returnToDevice`.
export async function leaveDevice(): Promise<DeviceSnapshot> {
  // A send still running would finish on the next device's store.
  await syncSettled();
  const keys = await AsyncStorage.getAllKeys();
  const values = (await AsyncStorage.multiGet(keys)) as DeviceSnapshot;
  await AsyncStorage.clear();
  return values;
}

export async function returnToDevice(snapshot: DeviceSnapshot): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(
    snapshot.filter((pair): pair is [string, string] => pair[1] !== null),
  );
}

const realNow = Date.now.bind(Date);

// The device's clock runs `offsetMs` from the real one (a phone set hours off) until the next
// call; 0 puts it right.
export function skewClock(offsetMs: number): void {
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offsetMs);
}
