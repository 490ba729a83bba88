/** @jest-environment node */
import type { NetworkInterfaceInfo } from 'node:os';

import { chooseNetworkAddress, devAddresses } from './devAddresses';

/**
 * Only `family`, `internal` and `address` affect the choice; the other fields just complete the
 * type.
 */
const ipv4 = (address: string, internal = false): NetworkInterfaceInfo => ({
  address,
  netmask: '255.255.255.0',
  family: 'IPv4',
  mac: '00:00:00:00:00:00',
  internal,
  cidr: `${address}/24`,
});
/**
 * Dropped by its family, so an adapter that lists IPv6 first must still yield its IPv4 address.
 */
const ipv6 = (address: string): NetworkInterfaceInfo => ({
  address,
  netmask: 'ffff:ffff:ffff:ffff::',
  family: 'IPv6',
  mac: '00:00:00:00:00:00',
  internal: false,
  cidr: `${address}/64`,
  scopeid: 0,
});

/**
 * Left out through its `internal` flag, as no address pattern excludes 127.0.0.1.
 */
const LOOPBACK = { lo: [ipv4('127.0.0.1', true)] };

test.each([
  [
    'the Wi-Fi address',
    { ...LOOPBACK, wlan0: [ipv6('fe80::1'), ipv4('192.168.1.23')] },
    '192.168.1.23',
  ],
  [
    'a private address before a public one',
    { eth0: [ipv4('203.0.113.5')], wlan0: [ipv4('10.0.0.7')] },
    '10.0.0.7',
  ],
  [
    'the real adapter, not a container bridge',
    { docker0: [ipv4('172.17.0.1')], 'br-1a2b': [ipv4('172.18.0.1')], en0: [ipv4('172.20.10.4')] },
    '172.20.10.4',
  ],
  ['a public address when it is the only one', { eth0: [ipv4('203.0.113.5')] }, '203.0.113.5'],
  [
    'none with only loopback and link-local addresses',
    { ...LOOPBACK, eth0: [ipv4('169.254.3.4')] },
    null,
  ],
])('chooses %s', (_case, interfaces, expected) => {
  expect(chooseNetworkAddress(interfaces)).toBe(expected);
});

const WIFI = { ...LOOPBACK, wlan0: [ipv4('192.168.1.23')] };

// `as const` keeps each target a literal 'phone' or 'web', as the parameter type requires. In the
// last case the base URL keeps its trailing slash, while the replayer URL is joined without
// doubling it.
test.each([
  [
    'the phone reaches the service at the network address',
    'phone',
    {},
    '192.168.1.23',
    'http://192.168.1.23:8787',
    'http://192.168.1.23:8787/replayer',
  ],
  [
    'the web app keeps loopback',
    'web',
    {},
    '127.0.0.1',
    'http://127.0.0.1:8787',
    'http://127.0.0.1:8787/replayer',
  ],
  [
    'an address named by hand wins over the guess',
    'phone',
    { OMBRIX_PHONE_HOST: '10.1.1.9', OMBRIX_PORT: '9000' },
    '10.1.1.9',
    'http://10.1.1.9:9000',
    'http://10.1.1.9:9000/replayer',
  ],
  [
    'a deployed service set by hand is kept',
    'phone',
    { EXPO_PUBLIC_ANALYSIS_BASE_URL: 'https://api.example.test/' },
    '192.168.1.23',
    'https://api.example.test/',
    'https://api.example.test/replayer',
  ],
] as const)('%s', (_case, target, env, host, analysis, replayer) => {
  // The settings come in as an argument, so variables set in the shell cannot change the result.
  expect(devAddresses(target, env, WIFI)).toEqual({
    host,
    app: { EXPO_PUBLIC_ANALYSIS_BASE_URL: analysis, EXPO_PUBLIC_HAND_REPLAYER_URL: replayer },
  });
});

test('a phone run with no network says what to do', () => {
  // Loopback alone gives a null host; the arrow function lets `toThrow` catch the error.
  expect(() => devAddresses('phone', {}, LOOPBACK)).toThrow(/set OMBRIX_PHONE_HOST/);
});
