import { isIP } from 'node:net';
import { availableParallelism } from 'node:os';

import { NOTE_BODY_BYTES } from './limits';
import type { ProviderSettings } from './llm/chatCompletion';

export type Settings = {
  host: string;
  port: number;
  /** Origins allowed to call the service from a browser; an entry may end in ":*" (any port). */
  corsOrigins: string[];
  rateLimitMax: number;
  rateLimitWindowMs: number;
  /** Largest body of any route (a note with three photos); smaller routes take less. */
  bodyLimitBytes: number;
  /** Large bodies (photos) read, parsed and answered at once; more wait in line. */
  uploadsAtOnce: number;
  /** Large bodies that may wait for a place; one more is told the service is busy. */
  uploadsWaiting: number;
  /** Time one analysis may take, reading its body and the provider call included. */
  requestBudgetMs: number;
  equityThreads: number;
  /**
   * Which X-Forwarded-For entries to believe: none, the last `n` hops, or the entries added by
   * proxies at these address ranges.
   */
  trustProxy: TrustProxy;
  /** A client that has not sent its whole head in this time is cut off. */
  headersTimeoutMs: number;
  /** A body that stops arriving for this long is cut off. */
  bodyIdleTimeoutMs: number;
  /** The longest a whole request (head and body) may take to arrive. */
  requestTimeoutMs: number;
  /** Open connections one address may hold; 0 for no cap. */
  connectionsPerClient: number;
  /** Pages allowed to frame the replayer, as CSP frame-ancestors sources. */
  frameAncestors: string[];
  logLevel: string;
  provider: ProviderSettings | null;
};

export type TrustProxy = false | number | string[];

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

export const TRUST_PROXY_TRUE_MESSAGE =
  'OMBRIX_TRUST_PROXY=true would believe whatever X-Forwarded-For a client writes; give the number of proxies in front of the service (1 behind one load balancer) or their address ranges';
const trustProxyMessage = (entry: string) =>
  `OMBRIX_TRUST_PROXY must be a number of proxies or address ranges such as 10.0.0.0/8; "${entry}" is neither`;
// Names proxy-addr knows for the private and loopback ranges.
const RANGE_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

function addressRange(entry: string): boolean {
  if (RANGE_NAMES.includes(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  const bits = Number(prefix);
  return /^\d{1,3}$/.test(prefix) && bits <= (family === 4 ? 32 : 128);
}

function proxyTrust(env: Env): TrustProxy {
  const raw = env.OMBRIX_TRUST_PROXY?.trim() ?? '';
  if (raw === '' || raw.toLowerCase() === 'false') return false;
  if (raw.toLowerCase() === 'true') throw new Error(TRUST_PROXY_TRUE_MESSAGE);
  if (/^\d+$/.test(raw)) {
    const hops = whole(env, 'OMBRIX_TRUST_PROXY', 0, 0, 16);
    return hops === 0 ? false : hops;
  }
  const ranges = list(env, 'OMBRIX_TRUST_PROXY', []);
  const bad = ranges.find((entry) => !addressRange(entry));
  if (bad !== undefined) throw new Error(trustProxyMessage(bad));
  return ranges;
}

// A frame-ancestors source: a scheme and host with an optional port or ":*", or "*" or 'self'.
const FRAME_SOURCE = /^(\*|'self'|https?:\/\/(\*\.)?[A-Za-z0-9.-]+(:(\d{1,5}|\*))?)$/;

function frameAncestors(env: Env, corsOrigins: string[]): string[] {
  const sources = list(env, 'OMBRIX_FRAME_ANCESTORS', corsOrigins);
  const bad = sources.find((source) => !FRAME_SOURCE.test(source));
  if (bad !== undefined) {
    throw new Error(
      `OMBRIX_FRAME_ANCESTORS must list origins such as https://app.example or http://127.0.0.1:*; "${bad}" is not one`,
    );
  }
  return sources;
}

export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:*'];

export function readSettings(env: Env): Settings {
  const logLevel = text(env, 'OMBRIX_LOG_LEVEL', 'info');
  if (!LOG_LEVELS.includes(logLevel)) {
    throw new Error(`OMBRIX_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  }
  const corsOrigins = list(env, 'OMBRIX_CORS_ORIGINS', DEFAULT_CORS_ORIGINS);
  const headersTimeoutMs = whole(env, 'OMBRIX_HEADERS_TIMEOUT_MS', 5_000, 500, 120_000);
  const requestTimeoutMs = whole(env, 'OMBRIX_REQUEST_TIMEOUT_MS', 120_000, 1_000, 600_000);
  if (headersTimeoutMs > requestTimeoutMs) {
    throw new Error('OMBRIX_HEADERS_TIMEOUT_MS must not be longer than OMBRIX_REQUEST_TIMEOUT_MS');
  }
  return {
    host: text(env, 'OMBRIX_HOST', '127.0.0.1'),
    port: whole(env, 'OMBRIX_PORT', 8787, 0, 65_535),
    corsOrigins,
    rateLimitMax: whole(env, 'OMBRIX_RATE_LIMIT_MAX', 60, 1, 1_000_000_000),
    rateLimitWindowMs: whole(env, 'OMBRIX_RATE_LIMIT_WINDOW_MS', 60_000, 1_000, 86_400_000),
    bodyLimitBytes: whole(
      env,
      'OMBRIX_BODY_LIMIT_BYTES',
      NOTE_BODY_BYTES,
      1_024,
      200 * 1024 * 1024,
    ),
    uploadsAtOnce: whole(env, 'OMBRIX_UPLOADS_AT_ONCE', 4, 1, 1_000),
    uploadsWaiting: whole(env, 'OMBRIX_UPLOADS_WAITING', 64, 0, 100_000),
    requestBudgetMs: whole(env, 'OMBRIX_REQUEST_BUDGET_MS', 30_000, 100, 600_000),
    equityThreads: whole(
      env,
      'OMBRIX_EQUITY_THREADS',
      Math.max(1, availableParallelism() - 1),
      1,
      256,
    ),
    trustProxy: proxyTrust(env),
    headersTimeoutMs,
    bodyIdleTimeoutMs: whole(env, 'OMBRIX_BODY_IDLE_TIMEOUT_MS', 5_000, 500, 120_000),
    requestTimeoutMs,
    connectionsPerClient: whole(env, 'OMBRIX_CONNECTIONS_PER_CLIENT', 16, 0, 100_000),
    frameAncestors: frameAncestors(env, corsOrigins),
    logLevel,
    provider: providerSettings(env),
  };
}
