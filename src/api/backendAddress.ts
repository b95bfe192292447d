const parse = (address: string): URL | undefined => {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
};

const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * Whether a request address lies under the backend's base address: the same origin (scheme,
 * host and port, as a URL parser reads them) and a path inside the base path, segment by
 * segment. Comparing the texts would let a host that merely contains the backend's name, or
 * an address that carries it in its query or path, receive the bearer token.
 */
export const isBackendAddress = (address: string, apiUrl: string): boolean => {
  const backend = parse(apiUrl);
  const target = parse(address);
  if (!backend || !target || !WEB_SCHEMES.has(backend.protocol)) return false;
  if (target.origin !== backend.origin) return false;
  // An address with user information names a host in a way meant to mislead a reader.
  if (target.username !== '' || target.password !== '') return false;
  const basePath = backend.pathname.replace(/\/+$/, '');
  return (
    basePath === '' || target.pathname === basePath || target.pathname.startsWith(`${basePath}/`)
  );
};
