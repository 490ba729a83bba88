/*
 * Does nothing when called: no entry is added and nothing is listened for.
 */
import type { LayHistoryFloor } from './types';

export const layHistoryFloor: LayHistoryFloor = () => undefined;
