/*
 * Drives the runner with made-up steps whose outcomes each test lays down, and checks what is
 * answered, logged, recorded and run again. step() builds one that keeps its record in the
 * key-value store and adds its name to the shared order array whenever it runs. Where
 * runMigrations is called twice on the same steps, the second call shows what the first one
 * recorded.
 */
import { keyValueStore } from '#/platform/keyValueStore';
import { STEP_DONE_LOG, STEP_FAILED_LOG, runMigrations, runStep } from './runner';
import type { MigrationStep } from './runner';

// Steps that keep their record under a key of their own and do what each test tells them.
type Outcome = 'moved' | 'cannot yet' | 'throws';

const order: string[] = [];
// Each test keeps its records apart from the others'.
let round = 0;

function step(name: string, outcomes: Outcome[]): MigrationStep & { run: jest.Mock } {
  const key = `@Test:migration:${round}:${name}`;
  return {
    name,
    isDone: async () => (await keyValueStore.getItem(key)) === 'done',
    run: jest.fn(async () => {
      order.push(name);
      // Each run uses up one outcome and an empty list means moved: ['throws'] fails once and then
      // succeeds.
      const outcome = outcomes.shift() ?? 'moved';
      if (outcome === 'throws') throw new Error(`${name} broke`);
      return outcome === 'moved';
    }),
    markDone: () => keyValueStore.setItem(key, 'done'),
  };
}

beforeEach(() => {
  round += 1;
  order.length = 0;
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('steps run in their order, each once it is done never again', async () => {
  const steps = [step('first', []), step('second', []), step('third', [])];
  expect(await runMigrations(steps)).toEqual([]);
  expect(order).toEqual(['first', 'second', 'third']);
  expect(console.log).toHaveBeenCalledWith(STEP_DONE_LOG, 'second');

  expect(await runMigrations(steps)).toEqual([]);
  expect(order).toEqual(['first', 'second', 'third']);
});

test.each<[string, Outcome]>([
  ['cannot finish yet', 'cannot yet'],
  ['throws', 'throws'],
])(
  'a step that %s is not recorded, holds back no other, and runs again next time',
  async (_case, outcome) => {
    const steps = [step('first', []), step('second', [outcome]), step('third', [])];
    expect(await runMigrations(steps)).toEqual(['second']);
    expect(order).toEqual(['first', 'second', 'third']);
    expect(console.log).not.toHaveBeenCalledWith(STEP_DONE_LOG, 'second');
    if (outcome === 'throws') {
      expect(console.error).toHaveBeenCalledWith(STEP_FAILED_LOG, 'second', expect.any(Error));
    }

    expect(await runMigrations(steps)).toEqual([]);
    expect(order).toEqual(['first', 'second', 'third', 'second']);
  },
);

test('a step whose record could not be written runs again next time', async () => {
  const flaky = step('flaky', []);
  // Taken before the replacement below, so that the second try can still write the real record.
  const markDone = flaky.markDone!;
  flaky.markDone = jest
    .fn()
    .mockRejectedValueOnce(new Error('disk full'))
    .mockImplementation(markDone);
  expect(await runMigrations([flaky])).toEqual(['flaky']);
  expect(await runMigrations([flaky])).toEqual([]);
  // run had already answered true the first time, so a step must bear being run again over data it
  // has moved.
  expect(flaky.run).toHaveBeenCalledTimes(2);
});

test('a step asked for while it runs is joined, not started twice', async () => {
  let finish = (_moved: boolean) => undefined as void;
  const slow = step('slow', []);
  const started = new Promise<void>((running) => {
    slow.run.mockImplementationOnce(
      () =>
        new Promise<boolean>((resolve) => {
          finish = resolve;
          running();
        }),
    );
  });
  const first = runStep(slow);
  // attempt awaits isDone before it calls run, and finish is set only inside run. Calling finish
  // earlier would reach the empty function and leave the run open for good.
  await started;
  // runMigrations gets to runStep before its first await, so it finds the entry of the open run
  // before finish is called.
  const joined = runMigrations([slow]);
  finish(true);
  expect(await Promise.all([first, joined])).toEqual([true, []]);
  expect(slow.run).toHaveBeenCalledTimes(1);
});
