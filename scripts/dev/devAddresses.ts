import type { NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

// Adapters of containers and virtual machines, which a phone on the same network cannot reach.
const VIRTUAL = /^(docker|br-|veth|virbr|vmnet|vboxnet|cni|flannel|tailscale|zt|utun|lxc|podman)/i;

const isPrivate = (address: string) =>
  /^10\./.test(address) ||
  /^192\.168\./.test(address) ||
  /^172\.(1[6-9]|2\d|3[01])\./.test(address);

/**
 * The machine's address on the local network, where a phone on the same Wi-Fi reaches it: an
 * IPv4 address of a real adapter, a private one (192.168.x.x, 10.x.x.x, 172.16-31.x.x) first.
 * None when the machine has only loopback or link-local addresses.
 */
export function chooseNetworkAddress(interfaces: Interfaces): string | null {
  const candidates = Object.entries(interfaces)
    .filter(([name]) => !VIRTUAL.test(name))
    .flatMap(([, addresses]) => addresses ?? [])
    .filter((info) => info.family === 'IPv4' && !info.internal)
    .map((info) => info.address)
    .filter((address) => !address.startsWith('169.254.'));
  return candidates.find(isPrivate) ?? candidates[0] ?? null;
}

export type DevAddresses = {
  /** Where the analysis service listens. */
  readonly host: string;
  /** The app's settings, each kept when the environment already sets it. */
  readonly app: {
    readonly EXPO_PUBLIC_ANALYSIS_BASE_URL: string;
    readonly EXPO_PUBLIC_HAND_REPLAYER_URL: string;
  };
};

/**
 * Addresses for a development run: loopback for the web app on this machine, the network address
 * for Expo Go on a phone. `OMBRIX_PHONE_HOST` names the address when the guess is wrong.
 */
export function devAddresses(
  target: 'web' | 'phone',
  env: Readonly<Record<string, string | undefined>>,
  interfaces: Interfaces,
): DevAddresses {
  const host =
    target === 'web'
      ? '127.0.0.1'
      : env.OMBRIX_PHONE_HOST?.trim() || chooseNetworkAddress(interfaces);
  if (!host) {
    throw new Error(
      'No network address found for the phone to reach; join a network, or set OMBRIX_PHONE_HOST.',
    );
  }
  const service = `http://${host}:${env.OMBRIX_PORT ?? 8787}`;
  const analysis = env.EXPO_PUBLIC_ANALYSIS_BASE_URL?.trim() || service;
  return {
    host,
    app: {
      EXPO_PUBLIC_ANALYSIS_BASE_URL: analysis,
      EXPO_PUBLIC_HAND_REPLAYER_URL:
        env.EXPO_PUBLIC_HAND_REPLAYER_URL?.trim() || `${analysis.replace(/\/+$/, '')}/replayer`,
    },
  };
}
