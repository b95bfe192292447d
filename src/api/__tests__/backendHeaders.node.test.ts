import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { resetStores } from '@/store/resetStores';
import { useConfigStore } from '@/store/useConfigStore';
import { useTokenStore } from '@/store/useTokenStore';
import { addBackendHeaders } from '../client';

const BACKEND = 'https://api.kestrinbank.com.hk/hk/ext/mib';

const headersFor = (address: string, extra: Partial<InternalAxiosRequestConfig> = {}) => {
  const config = addBackendHeaders({ url: address, headers: new AxiosHeaders(), ...extra });
  return {
    authorization: config.headers.get('Authorization'),
    clientId: config.headers.get('X-KRN-Client-id'),
  };
};

beforeEach(() => {
  resetStores();
  useConfigStore.getState().setApiUrl(BACKEND);
  useTokenStore.getState().setToken('jwt-1');
});

describe('which addresses receive the bearer token and the client identifier', () => {
  it.each([
    ['an endpoint under the backend', `${BACKEND}/rao/idv/login`],
    ['the base address itself', BACKEND],
    ['the host in capitals', 'https://API.KestrinBank.com.hk/hk/ext/mib/rao/idv/refresh'],
    ['the default port written out', 'https://api.kestrinbank.com.hk:443/hk/ext/mib/rao/idv/login'],
  ])('%s does', (_case, address) => {
    expect(headersFor(address)).toEqual({
      authorization: 'Bearer jwt-1',
      clientId: useConfigStore.getState().apicClientId,
    });
  });

  it.each([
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
  ])('%s does not', (_case, address) => {
    expect(headersFor(address)).toEqual({ authorization: undefined, clientId: undefined });
  });

  // A base address without a path is where a text comparison gives most away.
  it.each([
    ['a longer host', 'https://rao-sit.kestrinbank.test.evil.test/rao/idv/login'],
    ['a lookalike host', 'https://rao-sit.kestrinbank.testing.example/rao/idv/login'],
    ['another port', 'https://rao-sit.kestrinbank.test:8443/rao/idv/login'],
  ])('with a base address of a host alone, %s does not', (_case, address) => {
    useConfigStore.getState().setApiUrl('https://rao-sit.kestrinbank.test');
    expect(headersFor('https://rao-sit.kestrinbank.test/rao/idv/login').clientId).toBeDefined();
    expect(headersFor(address)).toEqual({ authorization: undefined, clientId: undefined });
  });

  it('reads the address as the client sends it, with its base address and query', () => {
    expect(headersFor('/rao/idv/login', { baseURL: BACKEND }).clientId).toBeDefined();
    expect(
      headersFor('/collect', { baseURL: 'https://evil.test', params: { next: BACKEND } }).clientId,
    ).toBeUndefined();
  });

  it('follows a backend chosen while the app runs, and only that one', () => {
    useConfigStore.getState().setApiUrl('http://127.0.0.1:4100');
    expect(headersFor('http://127.0.0.1:4100/rao/idv/login').clientId).toBeDefined();
    expect(headersFor('http://127.0.0.1:4101/rao/idv/login').clientId).toBeUndefined();
    expect(headersFor(`${BACKEND}/rao/idv/login`).clientId).toBeUndefined();
  });
});
