/**
 * How the backend's TLS certificate is checked beyond the system's trust store: pinned to the
 * public keys the build names, not pinned at all (only a development build talking to the local
 * sandbox), or refused, when a build cannot say which keys its backend holds.
 */
export type BackendPinning =
  | { kind: 'pinned'; host: string; publicKeyHashes: string[] }
  | { kind: 'unpinned'; reason: string }
  | { kind: 'refused'; reason: string };

export interface BackendPinningInput {
  /** The build's backend base address. */
  apiUrl: string;
  /** The build's pins as given (EXPO_PUBLIC_BACKEND_PINS), or undefined. */
  pins: string | undefined;
  devBuild: boolean;
  /** The pins that ship with the default backend, which hold for that host only. */
  defaultPins: { host: string; publicKeyHashes: readonly string[] };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
// A pin is the base64 form of a SHA-256 digest of the key's SubjectPublicKeyInfo: 32 bytes.
const PIN = /^[A-Za-z0-9+/]{43}=$/;
// The current key and at least one backup: with a single pin a change of key locks every
// installed app out until it is updated.
const MINIMUM_PINS = 2;

const hostOf = (address: string): { scheme: string; host: string } | undefined => {
  try {
    const url = new URL(address);
    return { scheme: url.protocol, host: url.hostname.toLowerCase() };
  } catch {
    return undefined;
  }
};

/** Reads a list of pins, separated by commas or blanks, each optionally written "sha256/…". */
export const parsePins = (raw: string): string[] | { error: string } => {
  const pins: string[] = [];
  for (const [index, entry] of raw
    .split(/[\s,]+/)
    .filter(Boolean)
    .entries()) {
    const pin = entry.replace(/^sha256\//i, '');
    if (!PIN.test(pin)) return { error: `pin ${index + 1} is not a base64 SHA-256 digest` };
    if (!pins.includes(pin)) pins.push(pin);
  }
  if (pins.length < MINIMUM_PINS) {
    return { error: `${MINIMUM_PINS} different pins are needed (the current key and a backup)` };
  }
  return pins;
};

export const readBackendPinning = ({
  apiUrl,
  pins,
  devBuild,
  defaultPins,
}: BackendPinningInput): BackendPinning => {
  const backend = hostOf(apiUrl);
  if (!backend) return { kind: 'refused', reason: 'the backend address cannot be read' };
  if (devBuild && LOOPBACK_HOSTS.has(backend.host)) {
    return { kind: 'unpinned', reason: 'development build aimed at the local sandbox' };
  }
  if (backend.scheme !== 'https:') {
    return { kind: 'refused', reason: `the backend ${backend.host} is not served over https` };
  }
  const given = pins?.trim();
  if (!given) {
    return backend.host === defaultPins.host
      ? { kind: 'pinned', host: backend.host, publicKeyHashes: [...defaultPins.publicKeyHashes] }
      : { kind: 'refused', reason: `no pins are given for ${backend.host}` };
  }
  const parsed = parsePins(given);
  if ('error' in parsed) return { kind: 'refused', reason: parsed.error };
  return { kind: 'pinned', host: backend.host, publicKeyHashes: parsed };
};
