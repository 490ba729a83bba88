/**
 * @jest-environment node
 */
import { fc, test } from '@fast-check/jest';

import { closeClients, resetEmulators, signInGoogleUser } from '#/data/firebase/emulatorTestUtils';
import * as cloud from './cloudStore';
import { deleteNote, getNoteById, loadNotes, saveNote } from './noteRepository';
import type { Note, Session } from './records';
import { deleteSession, getSessions, updateSession } from './sessionRepository';
import { syncAccount } from './sync';
import { queuedChanges, tombstones } from './syncQueue';
import { clearDeviceRecords, leaveDevice, returnToDevice, skewClock } from './testing/deviceStore';
import type { DeviceSnapshot } from './testing/deviceStore';
import { endSession, makeSession } from './testing/records';

// Random sequences of saves, edits, ends, add-ons, deletes and syncs on two or three devices
// whose clocks are up to six hours off, against the emulators. After each sequence every
// device syncs until all agree, and then:
// - every note text a device reported as saved is in the account (under its note or as a
//   conflict copy), unless a later change was made from it, or a delete made apart from it
//   is stamped later or the same (on equal stamps the delete wins);
// - no deleted record is back without an edit stamped after the delete;
// - no ended session runs again, and its cash-out is one a player entered;
// - every device holds what the account holds, with nothing left queued.

const HOUR = 3_600_000;
const RUNS = 25;
jest.setTimeout(RUNS * 30_000);

const OPS = [
  'newNote',
  'editNote',
  'deleteNote',
  'startSession',
  'addOn',
  'endSession',
  'deleteSession',
  'sync',
] as const;
type Op = (typeof OPS)[number];
type Step = { device: number; op: Op; pick: number; profit: number };

const scenario = fc.record({
  devices: fc.integer({ min: 2, max: 3 }),
  skews: fc.array(fc.integer({ min: -6 * HOUR, max: 6 * HOUR }), { minLength: 3, maxLength: 3 }),
  steps: fc.array(
    fc.record({
      device: fc.nat(2),
      // Edits, ends and syncs come often, and picks are few, so devices change the same records.
      op: fc.oneof(
        ...OPS.map((op) => ({
          arbitrary: fc.constant(op),
          weight: ['editNote', 'endSession', 'sync'].includes(op) ? 3 : 1,
        })),
      ),
      pick: fc.nat(2),
      profit: fc.integer({ min: -200, max: 500 }),
    }),
    { minLength: 4, maxLength: 14 },
  ),
});

// What the devices reported as done, with the stamps they gave it.
type History = {
  noteSaves: { id: string; text: string; at: number; from: string | null }[];
  noteDeletes: { id: string; at: number; from: string }[];
  sessionSaves: { id: string; at: number }[];
  sessionDeletes: { id: string; at: number }[];
  ends: { id: string; cashOut: number }[];
};

beforeAll(async () => {
  await resetEmulators();
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterAll(closeClients);

const ok = (result: { success: boolean }) => expect(result).toMatchObject({ success: true });
const pickFrom = <T>(items: T[], pick: number): T | undefined =>
  items.length === 0 ? undefined : items[pick % items.length];

async function play(uid: string, step: Step, name: string, history: History): Promise<void> {
  const notes = (await loadNotes(uid)).notes;
  const sessions = await getSessions(uid);
  const running = sessions.filter((session) => session.isActive);
  const stampOf = async (id: string) => (await getNoteById(id, uid))?.updatedAt as number;
  const sessionStamp = async (id: string) =>
    (await getSessions(uid)).find((session) => session.id === id)?.updatedAt as number;

  const editNote = async (target: Note | undefined) => {
    const id = target?.id ?? name;
    ok(await saveNote({ ...target, id, title: name, content: name }, uid));
    history.noteSaves.push({
      id,
      text: name,
      at: await stampOf(id),
      from: target?.content ?? null,
    });
  };
  const changeSession = async (session: Session) => {
    ok(await updateSession(session, uid));
    history.sessionSaves.push({ id: session.id, at: await sessionStamp(session.id) });
  };

  switch (step.op) {
    case 'newNote':
      return editNote(undefined);
    case 'editNote':
      return editNote(pickFrom(notes, step.pick));
    case 'deleteNote': {
      const target = pickFrom(notes, step.pick);
      if (!target?.id) return;
      ok(await deleteNote(target.id, uid));
      const stone = (await tombstones(uid)).find((s) => s.recordId === target.id);
      history.noteDeletes.push({
        id: target.id,
        at: stone?.deletedAt as number,
        from: target.content as string,
      });
      return;
    }
    case 'startSession':
      return changeSession(makeSession({ id: name }));
    case 'addOn': {
      const target = pickFrom(running, step.pick);
      if (!target) return;
      const addOns = [...(target.addOns ?? []), { amount: 50, at: new Date().toISOString() }];
      return changeSession({ ...target, buyIn: target.buyIn + 50, addOns });
    }
    case 'endSession': {
      const target = pickFrom(running, step.pick);
      if (!target) return;
      const ended = endSession(target, step.profit, 2);
      history.ends.push({ id: target.id, cashOut: ended.cashOut as number });
      return changeSession(ended);
    }
    case 'deleteSession': {
      const target = pickFrom(sessions, step.pick);
      if (!target) return;
      ok(await deleteSession(target.id, uid));
      const stone = (await tombstones(uid)).find((s) => s.recordId === target.id);
      history.sessionDeletes.push({ id: target.id, at: stone?.deletedAt as number });
      return;
    }
    case 'sync':
      await syncAccount(uid);
  }
}

const noteView = (note: Note) => [note.id, note.title, note.content, note.updatedAt];
const sessionView = (s: Session) => [s.id, s.isActive, s.buyIn, s.cashOut, s.updatedAt];
const sorted = <T>(rows: T[]) => rows.map((row) => JSON.stringify(row)).sort();

type Scenario = { devices: number; skews: number[]; steps: Step[] };

// Plays the steps, lets every device sync until all agree, and checks what the sequence must
// keep; gives what the devices reported as done and the account's notes. `setClock` sets every device's clock as an
// offset from the real one.
async function playAndCheck(
  { devices, skews, steps }: Scenario,
  setClock: (offsetMs: number) => void = skewClock,
): Promise<{ history: History; notes: Note[] }> {
  setClock(0);
  const uid = (await signInGoogleUser()).uid;
  await clearDeviceRecords();
  const snapshots: DeviceSnapshot[] = Array.from({ length: devices }, () => []);
  const history: History = {
    noteSaves: [],
    noteDeletes: [],
    sessionSaves: [],
    sessionDeletes: [],
    ends: [],
  };
  const onDevice = async (d: number, work: () => Promise<void>) => {
    await returnToDevice(snapshots[d]);
    setClock(skews[d]);
    await work();
    snapshots[d] = await leaveDevice();
    setClock(0);
  };

  for (const [i, step] of steps.entries()) {
    const d = step.device % devices;
    await onDevice(d, () => play(uid, step, `d${d}-${i}`, history));
  }
  // Every device syncs in turn until none has anything left to send.
  for (let round = 0; round < 4; round++) {
    let queued = 0;
    for (let d = 0; d < devices; d++) {
      await onDevice(d, async () => {
        expect(await syncAccount(uid)).toBe(true);
        queued += (await queuedChanges(uid)).length;
      });
    }
    if (queued === 0 && round > 0) break;
  }

  const notes = await cloud.getNotes(uid);
  const sessions = await cloud.getSessions(uid);
  for (let d = 0; d < devices; d++) {
    await onDevice(d, async () => {
      expect(await queuedChanges(uid)).toEqual([]);
      expect(sorted((await loadNotes(uid)).notes.map(noteView))).toEqual(
        sorted(notes.map(noteView)),
      );
      expect(sorted((await getSessions(uid)).map(sessionView))).toEqual(
        sorted(sessions.map(sessionView)),
      );
    });
  }

  const texts = new Set(notes.map((note) => note.content));
  for (const save of history.noteSaves) {
    const madeFrom =
      history.noteSaves.some((later) => later.from === save.text) ||
      history.noteDeletes.some((del) => del.from === save.text);
    // On equal stamps the delete wins, as it does between the versions.
    const deletedLater = history.noteDeletes.some((d) => d.id === save.id && d.at >= save.at);
    if (!madeFrom && !deletedLater)
      expect([save.text, texts.has(save.text)]).toEqual([save.text, true]);
  }
  const stampsOf = (saves: { id: string; at: number }[], id: string) =>
    saves.filter((save) => save.id === id).map((save) => save.at);
  for (const del of history.noteDeletes) {
    if (!notes.some((note) => note.id === del.id)) continue;
    expect(Math.max(...stampsOf(history.noteSaves, del.id))).toBeGreaterThan(del.at);
  }
  for (const del of history.sessionDeletes) {
    if (!sessions.some((session) => session.id === del.id)) continue;
    expect(Math.max(...stampsOf(history.sessionSaves, del.id))).toBeGreaterThan(del.at);
  }
  for (const end of history.ends) {
    const session = sessions.find((s) => s.id === end.id);
    if (!session) continue;
    expect(session.isActive).toBe(false);
    const entered = history.ends.filter((e) => e.id === end.id).map((e) => e.cashOut);
    expect(entered).toContain(session.cashOut);
  }
  return { history, notes };
}

test.prop([scenario], { numRuns: RUNS })(
  'on skewed devices in any order, no saved change is lost, no delete undone, no end undone',
  async (played) => {
    await playAndCheck(played);
  },
);

// Device 1 deletes a note while device 0, which has not seen the delete, edits it. With every
// clock standing still each change is stamped one past the last stamp its device knows, so
// the edit and the delete get the same stamp: the delete wins on every device.
test('an edit and a delete of one note with the same stamp: the delete wins everywhere', async () => {
  const still = Date.now();
  const steps: Step[] = (
    [
      [2, 'editNote', 0],
      [0, 'sync', 2],
      [1, 'sync', 1],
      [2, 'newNote', 1],
      [1, 'addOn', 2],
      [1, 'deleteNote', 2],
      [0, 'editNote', 2],
      [0, 'endSession', 1],
      [1, 'sync', 1],
    ] as const
  ).map(([device, op, pick]) => ({ device, op, pick, profit: 0 }));
  const { history, notes } = await playAndCheck(
    { devices: 3, skews: [-96, -71, 0], steps },
    (offset) => jest.spyOn(Date, 'now').mockReturnValue(still + offset),
  );
  skewClock(0);

  const [deleted] = history.noteDeletes;
  const edit = history.noteSaves.find((save) => save.text === 'd0-6');
  expect(edit).toMatchObject({ id: deleted.id, from: deleted.from, at: deleted.at });
  expect(notes.map((note) => note.content)).not.toContain('d0-6');
});
