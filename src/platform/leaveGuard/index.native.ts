/*
 * Ignores both arguments and runs no React hook.
 */
import type { UseLeaveGuard } from './types';

export const useLeaveGuard: UseLeaveGuard = () => undefined;
