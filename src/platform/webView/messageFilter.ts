const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The origin ("scheme://host[:port]") of an absolute http(s) address, normalised the way a
 * browser reports `MessageEvent.origin`, or undefined. Written out rather than taken from
 * `URL`, whose React Native version does not normalise it.
 */
export const originOf = (address: string): string | undefined => {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return undefined;
  // Anything before an "@" is user information, not the host it pretends to be.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const host = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : '';
  if (host === '' || (port !== '' && !/^[0-9]+$/.test(port))) return undefined;
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}//${host}${shownPort}`;
};

/** The navigation rule of the viewer: exactly its own address, nothing else. */
export const isViewerAddress = (requested: string, viewerAddress: string): boolean =>
  requested === viewerAddress;

export interface FrameMessage {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The text of a browser message when it comes from the shown page: the page's origin AND the
 * frame the page is in. Either check alone is not enough: another frame of the same origin, or
 * another origin that has got hold of the frame, must not accept terms for the person.
 */
export const acceptedFrameMessage = (
  message: FrameMessage,
  expected: { origin: string | undefined; source: unknown },
): string | undefined => {
  if (expected.origin === undefined || message.origin !== expected.origin) return undefined;
  if (expected.source === null || expected.source === undefined) return undefined;
  if (message.source !== expected.source) return undefined;
  return typeof message.data === 'string' ? message.data : undefined;
};

/** The text of a native web view message when the page that sent it is of the shown origin. */
export const acceptedNativeMessage = (
  message: { url?: unknown; data?: unknown },
  expectedOrigin: string | undefined,
): string | undefined => {
  if (expectedOrigin === undefined || typeof message.url !== 'string') return undefined;
  if (originOf(message.url) !== expectedOrigin) return undefined;
  return typeof message.data === 'string' ? message.data : undefined;
};
