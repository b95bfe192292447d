import { isDevBuild } from '@/config/settings';
import { originOf } from './messageFilter';

/** The scheme of an address, lower-cased with its colon ("https:"), or undefined. */
export const schemeOf = (address: string): string | undefined =>
  /^([a-z][a-z0-9+.-]*:)/i.exec(address.trim())?.[1].toLowerCase();

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:[0-9]+)?$/;

/**
 * Whether a link of a shown page may be handed to the system: a web page over TLS, an e-mail
 * address or a phone number. Anything else (an Android intent, a file, another app's scheme,
 * plain http) could start another app or reach the device on the page's word alone.
 */
export const mayOpenOutside = (address: string): boolean => {
  const scheme = schemeOf(address);
  if (scheme === 'https:') return originOf(address) !== undefined;
  return scheme === 'mailto:' || scheme === 'tel:';
};

/**
 * Whether the viewer may show an address at all: over TLS, or, in a development build only,
 * the local sandbox on the loopback address, which serves plain http.
 */
export const mayShowInViewer = (address: string, devBuild: boolean = isDevBuild): boolean => {
  const origin = originOf(address);
  if (origin === undefined) return false;
  if (origin.startsWith('https://')) return true;
  return devBuild && LOOPBACK_ORIGIN.test(origin);
};
