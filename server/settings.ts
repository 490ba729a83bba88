import { availableParallelism } from 'node:os';

import type { ProviderSettings } from './llm/chatCompletion';

export type Settings = {
  host: string;
  port: number;
  /** Origins allowed to call the service from a browser; an entry may end in ":*" (any port). */
  corsOrigins: string[];
  rateLimitMax: number;
  rateLimitWindowMs: number;
  bodyLimitBytes: number;
  /** Time one analysis may take, provider call included, before the answer is a 503. */
  requestBudgetMs: number;
  equityThreads: number;
  /** Read the client address from X-Forwarded-For, when a load balancer sits in front. */
  trustProxy: boolean;
  logLevel: string;
  provider: ProviderSettings | null;
};

type Env = Readonly<Record<string, string | undefined>>;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function flag(env: Env, name: string): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return false;
  if (['1', 'true', 'yes'].includes(raw)) return true;
  if (['0', 'false', 'no'].includes(raw)) return false;
  throw new Error(`${name} must be true or false`);
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const raw = env[name];
  if (raw === undefined) return fallback;
  return raw
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

// The provider is used only when all three of its settings are present; the key is read here
// and nowhere else.
function providerSettings(env: Env): ProviderSettings | null {
  const baseUrl = env.OMBRIX_LLM_BASE_URL?.trim();
  const apiKey = env.OMBRIX_LLM_API_KEY?.trim();
  const model = env.OMBRIX_LLM_MODEL?.trim();
  if (!baseUrl || !apiKey || !model) return null;
  if (!/^https?:\/\//.test(baseUrl)) throw new Error('OMBRIX_LLM_BASE_URL must be an http(s) URL');
  return {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    apiKey,
    model,
    timeoutMs: whole(env, 'OMBRIX_LLM_TIMEOUT_MS', 20_000, 100, 600_000),
  };
}

export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:*'];

export function readSettings(env: Env): Settings {
  const logLevel = text(env, 'OMBRIX_LOG_LEVEL', 'info');
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new Error(`OMBRIX_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  return {
    host: text(env, 'OMBRIX_HOST', '127.0.0.1'),
    port: whole(env, 'OMBRIX_PORT', 8787, 0, 65_535),
    corsOrigins: list(env, 'OMBRIX_CORS_ORIGINS', DEFAULT_CORS_ORIGINS),
    rateLimitMax: whole(env, 'OMBRIX_RATE_LIMIT_MAX', 60, 1, 1_000_000_000),
    rateLimitWindowMs: whole(env, 'OMBRIX_RATE_LIMIT_WINDOW_MS', 60_000, 1_000, 86_400_000),
    bodyLimitBytes: whole(
      env,
      'OMBRIX_BODY_LIMIT_BYTES',
      30 * 1024 * 1024,
      1_024,
      200 * 1024 * 1024,
    ),
    requestBudgetMs: whole(env, 'OMBRIX_REQUEST_BUDGET_MS', 30_000, 100, 600_000),
    equityThreads: whole(
      env,
      'OMBRIX_EQUITY_THREADS',
      Math.max(1, availableParallelism() - 1),
      1,
      256,
    ),
    trustProxy: flag(env, 'OMBRIX_TRUST_PROXY'),
    logLevel,
    provider: providerSettings(env),
  };
}
