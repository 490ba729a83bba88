/** @jest-environment node */
import { NOTE_BODY_BYTES } from './limits';
import { DEFAULT_CORS_ORIGINS, readSettings, TRUST_PROXY_TRUE_MESSAGE } from './settings';

test('defaults: loopback on 8787, the web app as origin, a body for three scaled photos, no provider', () => {
  // toMatchObject lets fields go unnamed: equityThreads is left out because its default follows
  // the machine's processor count, and logLevel is not checked here.
  expect(readSettings({})).toMatchObject({
    host: '127.0.0.1',
    port: 8787,
    corsOrigins: DEFAULT_CORS_ORIGINS,
    bodyLimitBytes: NOTE_BODY_BYTES,
    rateLimitMax: 60,
    rateLimitWindowMs: 60_000,
    requestBudgetMs: 30_000,
    uploadsAtOnce: 4,
    uploadsWaiting: 64,
    trustProxy: false,
    headersTimeoutMs: 5_000,
    bodyIdleTimeoutMs: 5_000,
    requestTimeoutMs: 120_000,
    connectionsPerClient: 16,
    frameAncestors: DEFAULT_CORS_ORIGINS,
    provider: null,
  });
  // The checks above compare with the constant itself and would follow it if it changed, so its
  // literal value is pinned here.
  expect(DEFAULT_CORS_ORIGINS).toEqual(['http://localhost:8081', 'http://127.0.0.1:*']);
});

// The values differ from the defaults, so a variable that is not read shows up as a mismatch. The
// header timeout must stay at or below the request timeout, here 3000 against 60000, or
// readSettings throws.
test('every setting comes from its variable', () => {
  const settings = readSettings({
    OMBRIX_HOST: '0.0.0.0',
    OMBRIX_PORT: '9000',
    OMBRIX_CORS_ORIGINS: 'https://a.example, https://b.example',
    OMBRIX_RATE_LIMIT_MAX: '5',
    OMBRIX_RATE_LIMIT_WINDOW_MS: '10000',
    OMBRIX_BODY_LIMIT_BYTES: '2048',
    OMBRIX_REQUEST_BUDGET_MS: '5000',
    OMBRIX_UPLOADS_AT_ONCE: '6',
    OMBRIX_UPLOADS_WAITING: '10',
    OMBRIX_EQUITY_THREADS: '3',
    OMBRIX_TRUST_PROXY: '2',
    OMBRIX_HEADERS_TIMEOUT_MS: '3000',
    OMBRIX_BODY_IDLE_TIMEOUT_MS: '4000',
    OMBRIX_REQUEST_TIMEOUT_MS: '60000',
    OMBRIX_CONNECTIONS_PER_CLIENT: '8',
    OMBRIX_FRAME_ANCESTORS: "'self', https://app.example",
    OMBRIX_LOG_LEVEL: 'warn',
    OMBRIX_LLM_BASE_URL: 'https://llm.example/v1/',
    OMBRIX_LLM_API_KEY: 'key',
    OMBRIX_LLM_MODEL: 'model',
    OMBRIX_LLM_TIMEOUT_MS: '1500',
  });
  // toEqual compares the whole object, so a new setting with a value must be added here. Lists
  // come back split at commas and trimmed, and the provider address loses its trailing slash.
  expect(settings).toEqual({
    host: '0.0.0.0',
    port: 9000,
    corsOrigins: ['https://a.example', 'https://b.example'],
    rateLimitMax: 5,
    rateLimitWindowMs: 10_000,
    bodyLimitBytes: 2048,
    requestBudgetMs: 5000,
    uploadsAtOnce: 6,
    uploadsWaiting: 10,
    equityThreads: 3,
    trustProxy: 2,
    headersTimeoutMs: 3000,
    bodyIdleTimeoutMs: 4000,
    requestTimeoutMs: 60_000,
    connectionsPerClient: 8,
    frameAncestors: ["'self'", 'https://app.example'],
    logLevel: 'warn',
    provider: { baseUrl: 'https://llm.example/v1', apiKey: 'key', model: 'model', timeoutMs: 1500 },
  });
});

// Zero hops becomes false, not 0. A bare address without a prefix length is accepted as a range,
// and a single named range still comes back as a list of one.
test.each([
  ['unset', undefined, false],
  ['false', 'false', false],
  ['no proxy', '0', false],
  ['one load balancer', '1', 1],
  [
    'address ranges',
    '10.0.0.0/8, 2001:db8::/32, 192.0.2.7',
    ['10.0.0.0/8', '2001:db8::/32', '192.0.2.7'],
  ],
  ['a named range', 'loopback', ['loopback']],
])('OMBRIX_TRUST_PROXY %s', (_case, value, trust) => {
  expect(readSettings({ OMBRIX_TRUST_PROXY: value }).trustProxy).toEqual(trust);
});

// The fallback is the origin list as read from the environment, not the built-in default, so
// setting the origins alone moves both.
test('the replayer may be framed by the browser origins unless told otherwise', () => {
  expect(readSettings({ OMBRIX_CORS_ORIGINS: 'https://app.example' }).frameAncestors).toEqual([
    'https://app.example',
  ]);
});

// The model is missing here. An incomplete provider is not an error: the result is null, as if
// none were set.
test('the provider needs all three of its settings', () => {
  expect(
    readSettings({ OMBRIX_LLM_BASE_URL: 'https://llm.example/v1', OMBRIX_LLM_API_KEY: 'key' })
      .provider,
  ).toBeNull();
});

test.each([
  ['OMBRIX_PORT', 'eighty', 'OMBRIX_PORT must be a whole number from 0 to 65535'],
  [
    'OMBRIX_RATE_LIMIT_MAX',
    '0',
    'OMBRIX_RATE_LIMIT_MAX must be a whole number from 1 to 1000000000',
  ],
  ['OMBRIX_TRUST_PROXY', 'true', TRUST_PROXY_TRUE_MESSAGE],
  ['OMBRIX_TRUST_PROXY', 'TRUE', TRUST_PROXY_TRUE_MESSAGE],
  [
    'OMBRIX_TRUST_PROXY',
    'yes',
    'OMBRIX_TRUST_PROXY must be a number of proxies or address ranges such as 10.0.0.0/8; "yes" is neither',
  ],
  [
    'OMBRIX_TRUST_PROXY',
    '10.0.0.0/33',
    'OMBRIX_TRUST_PROXY must be a number of proxies or address ranges such as 10.0.0.0/8; "10.0.0.0/33" is neither',
  ],
  ['OMBRIX_TRUST_PROXY', '99', 'OMBRIX_TRUST_PROXY must be a whole number from 0 to 16'],
  [
    'OMBRIX_FRAME_ANCESTORS',
    "https://app.example; script-src 'unsafe-inline'",
    'OMBRIX_FRAME_ANCESTORS must list origins such as https://app.example or http://127.0.0.1:*; "https://app.example; script-src \'unsafe-inline\'" is not one',
  ],
  [
    'OMBRIX_HEADERS_TIMEOUT_MS',
    '100',
    'OMBRIX_HEADERS_TIMEOUT_MS must be a whole number from 500 to 120000',
  ],
  [
    'OMBRIX_LOG_LEVEL',
    'loud',
    'OMBRIX_LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent',
  ],
])('a bad %s is refused at start', (name, value, message) => {
  // The other variables stay unset and take their defaults, so the named one alone causes the
  // error. A string given to toThrow matches as a substring.
  expect(() => readSettings({ [name]: value })).toThrow(message);
});

// All three provider settings are given on purpose: with one missing, providerSettings returns
// null before it looks at the address and nothing would be thrown.
test('a bad provider address is refused without naming the key', () => {
  const start = () =>
    readSettings({
      OMBRIX_LLM_BASE_URL: 'ftp://x',
      OMBRIX_LLM_API_KEY: 'sk-hidden',
      OMBRIX_LLM_MODEL: 'm',
    });
  expect(start).toThrow('OMBRIX_LLM_BASE_URL must be an http(s) URL');
  // A negated toThrow also passes when nothing is thrown, so the assertion before it is needed to
  // prove that there is an error to inspect.
  expect(start).not.toThrow(/sk-hidden/);
});
