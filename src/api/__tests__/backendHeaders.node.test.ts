/*
 * Checks that addBackendHeaders adds the bearer token and the client identifier to requests under
 * the configured backend address and withholds both from other addresses. The cases go through
 * headersFor, which gives the function a bare request configuration and reads the two headers
 * back, so nothing is sent. The outcome rests on the address passed in and on the two stores that
 * beforeEach fills.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { resetStores } from '@/store/resetStores';
import { useConfigStore } from '@/store/useConfigStore';
import { useTokenStore } from '@/store/useTokenStore';
import { addBackendHeaders } from '../client';
import { BACKEND, OUTSIDE_BACKEND, UNDER_BACKEND } from './backendAddressCases';

/**
 * extra is spread last, so a case can add a base address or query parameters without another
 * helper.
 */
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
  it.each(UNDER_BACKEND)('%s does', (_case, address) => {
    expect(headersFor(address)).toEqual({
      authorization: 'Bearer jwt-1',
      clientId: useConfigStore.getState().apicClientId,
    });
  });

  it.each(OUTSIDE_BACKEND)('%s does not', (_case, address) => {
    expect(headersFor(address)).toEqual({ authorization: undefined, clientId: undefined });
  });

  // A base address without a path is where a text comparison gives most away.
  it.each([
    ['a longer host', 'https://rao-sit.kestrinbank.test.evil.test/rao/idv/login'],
    ['a lookalike host', 'https://rao-sit.kestrinbank.testing.example/rao/idv/login'],
    ['another port', 'https://rao-sit.kestrinbank.test:8443/rao/idv/login'],
  ])('with a base address of a host alone, %s does not', (_case, address) => {
    useConfigStore.getState().setApiUrl('https://rao-sit.kestrinbank.test');
    // Without this positive check, the undefined headers expected next could also come from a base
    // address that matches nothing.
    expect(headersFor('https://rao-sit.kestrinbank.test/rao/idv/login').clientId).toBeDefined();
    expect(headersFor(address)).toEqual({ authorization: undefined, clientId: undefined });
  });

  it('reads the address as the client sends it, with its base address and query', () => {
    expect(headersFor('/rao/idv/login', { baseURL: BACKEND }).clientId).toBeDefined();
    // The backend address occurs only in the query here, so searching the whole address for it
    // would match wrongly.
    expect(
      headersFor('/collect', { baseURL: 'https://evil.test', params: { next: BACKEND } }).clientId,
    ).toBeUndefined();
  });

  it('follows a backend chosen while the app runs, and only that one', () => {
    useConfigStore.getState().setApiUrl('http://127.0.0.1:4100');
    expect(headersFor('http://127.0.0.1:4100/rao/idv/login').clientId).toBeDefined();
    expect(headersFor('http://127.0.0.1:4101/rao/idv/login').clientId).toBeUndefined();
    // The address set in beforeEach loses its headers once setApiUrl has replaced it.
    expect(headersFor(`${BACKEND}/rao/idv/login`).clientId).toBeUndefined();
  });
});
