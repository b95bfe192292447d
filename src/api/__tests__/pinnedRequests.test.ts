/*
 * Checks that backend requests wait for the certificate pins and are refused when the pins cannot
 * be installed, while other addresses still go out. Each test calls `loadClient` for fresh modules
 * over a mocked pinning library, sends through `httpClient` or `fetchWithClientId`, and judges the
 * outcome largely by `sent`, which the fake adapter fills. An empty `sent` means that no request
 * reached the transport.
 */
import type { AxiosAdapter, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';

/** The life of work that nobody ends. */
const LIVE = new AbortController().signal;

type Client = typeof import('../client');
type Errors = typeof import('../errors');
type Download = typeof import('../fetchWithClientId');

const BACKEND = 'https://api.kestrinbank.com.hk/hk/ext/mib';

/**
 * Loads the HTTP client afresh over a pinning module that answers as given, with a transport
 * that records what would have gone on the wire.
 */
const loadClient = (native: { available?: boolean; initialize?: () => Promise<void> }) => {
  let modules!: { client: Client; errors: Errors; download: Download; axios: AxiosStatic };
  // A registry of its own for each load keeps module state, such as the outcome of installing the
  // pins, from leaking into the next test. The callback runs synchronously, so `modules` is set
  // before it is read below. `doMock` is not hoisted and must come before the requires.
  jest.isolateModules(() => {
    jest.doMock('react-native-ssl-public-key-pinning', () => ({
      isSslPinningAvailable: () => native.available ?? true,
      initializeSslPinning: jest.fn(native.initialize ?? (async () => undefined)),
      addSslPinningErrorListener: jest.fn(() => ({ remove: jest.fn() })),
    }));
    modules = {
      client: jest.requireActual<Client>('../client'),
      errors: jest.requireActual<Errors>('../errors'),
      download: jest.requireActual<Download>('../fetchWithClientId'),
      axios: jest.requireActual<{ default: AxiosStatic }>('axios').default,
    };
  });
  const sent: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    return {
      data: 'PARALLEL',
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    } as AxiosResponse;
  };
  // `create` gave the client its own defaults, so an adapter set on axios alone would not reach
  // it; both feed the same `sent`.
  modules.client.httpClient.defaults.adapter = adapter;
  // The terms download's plain request.
  modules.axios.defaults.adapter = adapter;
  return { ...modules, sent };
};

const runningMode = (client: Client) =>
  client.httpClient.get(`${BACKEND}/rao/feature/eidv-app/running-mode`);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('backend requests on a phone with certificate pinning', () => {
  it('wait while the pins are installed, then leave with their headers', async () => {
    let installed!: () => void;
    const { client, sent } = loadClient({
      initialize: () => new Promise<void>((resolve) => (installed = resolve)),
    });

    const answer = runningMode(client);
    await Promise.resolve();
    expect(sent).toHaveLength(0);

    // `installed` is assigned only when the mocked `initialize` is called, so this line also needs
    // the installation to have started by now.
    installed();
    await expect(answer).resolves.toMatchObject({ data: 'PARALLEL' });
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.get('X-KRN-Client-id')).toBeTruthy();
  });

  it.each([
    ['the native module is missing', { available: false }],
    ['the native module refuses the pins', { initialize: () => Promise.reject(new Error('no')) }],
  ])('never leave when %s, and fail as a connection that got no answer', async (_case, native) => {
    const { client, errors, download, sent } = loadClient(native);

    // The rejection becomes a value so that several of its fields can be checked; had the request
    // succeeded, the response would fail the next match.
    const failure = await runningMode(client).catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(errors.getErrorMessage(failure)).toBe(errors.getErrorMessage('Network Error'));
    expect(errors.getError(failure)).toBe('Network Error');
    expect(sent).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^certificate pinning: request refused: /),
    );

    // The terms download, which goes round the shared client, is refused the same way.
    await expect(
      download.fetchWithClientId(`${BACKEND}/rao/tnc/en/EIDV_TNC`, LIVE),
    ).rejects.toThrow('Network Error');
    expect(sent).toHaveLength(0);
  });

  it('refuse only the backend: another address is not the pins’ business', async () => {
    // Pinning is unavailable here too, but `addBackendHeaders` compares the address with the
    // backend first, so a foreign origin never reaches `refuseUnpinned`.
    const { client, sent } = loadClient({ available: false });
    await client.httpClient.get('https://portal.example/en/pdf');
    expect(sent).toHaveLength(1);
  });
});

describe('the terms download on a phone', () => {
  it('goes through the networking the pins cover, not the Expo runtime’s fetch', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const { download, sent } = loadClient({});
    // Only the transport matters here, so a rejection over the stub's plain-text body is
    // swallowed.
    await download.fetchWithClientId(`${BACKEND}/rao/tnc/en/EIDV_TNC`, LIVE).catch(() => undefined);
    expect(sent.map((config) => config.url)).toEqual([`${BACKEND}/rao/tnc/en/EIDV_TNC`]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
