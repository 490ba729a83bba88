import { logger } from '#/platform/log';

// One change to what earlier versions stored. Each step keeps its own record of being done, on
// this device, under a stored key: steps written before the runner keep the records they
// already wrote there, so a device that ran one then never runs it again.
export type MigrationStep = {
  // Stable: the log says which step did not finish.
  name: string;
  isDone(): Promise<boolean>;
  // True once everything the step moves is moved; false (or a throw) when it cannot be yet,
  // and it is tried again at the next start.
  run(): Promise<boolean>;
  // Records the step as done. A step whose run removes what it moved needs none: the old data
  // being gone is its record.
  markDone?(): Promise<void>;
};

export const STEP_FAILED_LOG = 'Migration step failed; it runs again at the next start:';
export const STEP_DONE_LOG = 'Migration step done:';

async function attempt(step: MigrationStep): Promise<boolean> {
  try {
    if (await step.isDone()) return true;
    if (!(await step.run())) return false;
    await step.markDone?.();
    logger.info(STEP_DONE_LOG, step.name);
    return true;
  } catch (error) {
    logger.error(STEP_FAILED_LOG, step.name, error);
    return false;
  }
}

const running = new Map<MigrationStep, Promise<boolean>>();

// Runs one step unless it is recorded as done; true once it is. Never throws. A call while
// the step runs joins that run, so no step ever runs twice at once.
export function runStep(step: MigrationStep): Promise<boolean> {
  let run = running.get(step);
  if (!run) {
    run = attempt(step).finally(() => running.delete(step));
    running.set(step, run);
  }
  return run;
}

// Runs the steps one after another in the order given and answers the names of those not
// done. Each step works on data of its own, so one that cannot finish holds back no other.
export async function runMigrations(steps: readonly MigrationStep[]): Promise<string[]> {
  const pending: string[] = [];
  for (const step of steps) {
    if (!(await runStep(step))) pending.push(step.name);
  }
  return pending;
}
