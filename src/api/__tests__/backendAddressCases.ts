/** Addresses weighed against the backend's base address, shared by the Node and phone tests. */
export const BACKEND = 'https://api.kestrinbank.com.hk/hk/ext/mib';

/**
 * Each pair is a test title and an address that must be accepted. The last two hold because URL
 * parsing lowercases the host and drops 443, the default port of https, so comparing raw strings
 * would wrongly refuse them.
 */
export const UNDER_BACKEND: [string, string][] = [
  ['an endpoint under the backend', `${BACKEND}/rao/idv/login`],
  ['the base address itself', BACKEND],
  ['the host in capitals', 'https://API.KestrinBank.com.hk/hk/ext/mib/rao/idv/refresh'],
  ['the default port written out', 'https://api.kestrinbank.com.hk:443/hk/ext/mib/rao/idv/login'],
];

/**
 * Several of these begin with the text of BACKEND, so a bare prefix test would accept them:
 * `/hk/ext/mibx` needs a segment boundary, and `/hk/ext/mib/../../other` resolves to `/hk/other`,
 * as does its `%2e%2e` spelling. Text before an `@` is user information, not the host. The
 * unparsable last entry must yield false, not throw.
 */
export const OUTSIDE_BACKEND: [string, string][] = [
  ['a lookalike host', 'https://api.kestrinbank-com.hk/hk/ext/mib/rao/idv/login'],
  ['a longer host', 'https://api.kestrinbank.com.hk.evil.test/hk/ext/mib/rao/idv/login'],
  ['a host that ends like it', 'https://evilapi.kestrinbank.com.hk/hk/ext/mib/rao/idv/login'],
  ['another port', 'https://api.kestrinbank.com.hk:8443/hk/ext/mib/rao/idv/login'],
  ['another scheme', 'http://api.kestrinbank.com.hk/hk/ext/mib/rao/idv/login'],
  ['the address in a query', `https://evil.test/collect?next=${BACKEND}/rao/idv/login`],
  ['the address in a path', `https://evil.test/${BACKEND}/rao/idv/login`],
  ['the address as user information', `https://api.kestrinbank.com.hk@evil.test/hk/ext/mib`],
  ['credentials before the backend host', 'https://user:pw@api.kestrinbank.com.hk/hk/ext/mib'],
  ['a sibling of the base path', 'https://api.kestrinbank.com.hk/hk/ext/mibx/rao/idv/login'],
  ['a path that climbs out of it', `${BACKEND}/../../other/rao/idv/login`],
  ['a path that climbs out encoded', `${BACKEND}/%2e%2e/%2E%2E/other`],
  ['an address that is not one', 'not a url'],
];
