/*
 * Defines the jobs a pool thread can be given and passes each to the function that computes it,
 * chosen by `kind`.
 */
import { computeFlopFigures, type FlopFigures, type FlopSituation } from '../flop/flopFigures';
import type { NoteHand } from '../../src/handReader/readHand';
import { computeNoteFigures, type NoteFigures } from '../note/noteFigures';
import { computeEquity, type EquityFigures, type EquityTask } from './equityTask';

/** The work the pool's threads do: one equity figure, or every figure of a flop or a note. */
export type Job =
  | ({ readonly kind: 'equity' } & EquityTask)
  | { readonly kind: 'flop'; readonly situation: FlopSituation }
  | { readonly kind: 'note'; readonly hand: NoteHand };

/**
 * Lets a caller of the pool get the figures that match its job without a cast; a job that is
 * neither flop nor note falls through to equity.
 */
export type JobResult<T extends Job> = T extends { kind: 'flop' }
  ? FlopFigures
  : T extends { kind: 'note' }
    ? NoteFigures
    : EquityFigures;

export function runJob(job: Job): EquityFigures | FlopFigures | NoteFigures {
  switch (job.kind) {
    case 'flop':
      return computeFlopFigures(job.situation);
    case 'note':
      return computeNoteFigures(job.hand);
    case 'equity':
      // The task's fields sit on the job itself beside `kind`, so it is passed whole.
      return computeEquity(job);
  }
}
