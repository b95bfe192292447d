/*
 * Runs the API calls against a local HTTP server and checks both ends of the exchange: the
 * address, headers, body and time-out that leave, and what the caller gets for good, failed,
 * malformed and late answers. A typical test registers a reply with server.on, makes the call,
 * then reads server.seen or the token store. Before each test the server and the stores are reset
 * and the configuration is pointed at the server again, because tests change both the address and
 * the token. Calls made for a party need a token first, which inSession provides; without one they
 * are refused before anything is sent.
 */
import { AxiosError } from 'axios';

import { resetStores } from '@/store/resetStores';
import { useConfigStore } from '@/store/useConfigStore';
import { useTokenStore } from '@/store/useTokenStore';
import { httpClient } from '../client';
import { checkAppVersionSupported, getEidvAppRunningMode } from '../endpoints/appStatus';
import { getTnc } from '../endpoints/getTnc';
import { getErrorMessage, UNUSABLE_ANSWER } from '../errors';
import { forgotLoginDetailsReminder, idvLogin, refreshToken } from '../endpoints/session';
import {
  createInternetBankingAccountWithoutSecurityQuestions,
  createMibAccount,
  submitIdvVerificationWithoutMibAccount,
} from '../endpoints/submissions';
import { ErrorCode } from '../errors/ErrorCode';
import { writeDocumentFile } from '@/platform/fileStorage';
import {
  normaliseFileUri,
  UPLOAD_TIMEOUT_MS,
  uploadSupportingDocument,
} from '../endpoints/uploadSupportingDocument';
import { zolozCheckResult, zolozInit } from '../endpoints/zoloz';
import { type Reply, startTestServer, type TestServer } from './testServer';

let server: TestServer;
/**
 * Read once while the file loads; the header checks count on resetStores leaving the identifier
 * the same.
 */
const CLIENT_ID = useConfigStore.getState().apicClientId;

// Browsers and phones send through XMLHttpRequest, whose failures read "Network Error"; in
// Node the fetch adapter reports them the same way, where the http adapter would not.
const platformAdapter = httpClient.defaults.adapter;
beforeAll(async () => {
  httpClient.defaults.adapter = 'fetch';
  server = await startTestServer();
});
afterAll(() => {
  httpClient.defaults.adapter = platformAdapter;
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  resetStores();
  useConfigStore.getState().setApiUrl(server.url);
});

/**
 * Requests are kept in order of arrival, so after an awaited call this is the one it sent, or
 * undefined if none arrived.
 */
const lastRequest = () => server.seen[server.seen.length - 1];
/** The life of work that nobody ends. */
const LIVE = new AbortController().signal;
/** A logged-in party: requests made for it need a token. */
const inSession = () => useTokenStore.getState().setToken('jwt-party');

describe('a request for a party with no session to act for', () => {
  const form = {
    selectedQuestion1: 'TELEPHONE',
    answer1: 'first answer',
    selectedQuestion2: 'FAVORITE_FOOD',
    answer2: 'second answer',
  };
  // Both numbers are optional so that the table below can leave one out for each call.
  type PartyCall = (application?: string, individual?: string) => Promise<unknown>;
  // Six calls crossed with four sessions make 24 tests. A call added here is at once checked
  // against each incomplete session.
  const calls: [string, PartyCall][] = [
    ['the Zoloz initialisation', (a, i) => zolozInit(a, i, 'meta', 'en', LIVE)],
    ['the Zoloz result check', (a, i) => zolozCheckResult(a, i, LIVE)],
    [
      'the upload',
      (a, i) =>
        uploadSupportingDocument(a, i, '/documents/PASSPORT.pdf', 'PASSPORT', 'application/pdf', {
          signal: LIVE,
        }),
    ],
    ['the plain submission', (a, i) => submitIdvVerificationWithoutMibAccount(a, i, LIVE)],
    [
      'the password submission',
      (a, i) => createInternetBankingAccountWithoutSecurityQuestions(a, i, 'Passw0rd1', LIVE),
    ],
    ['the password and answers', (a, i) => createMibAccount(a, i, 'Passw0rd1', form, LIVE)],
  ];
  // Each row breaks one condition and keeps the others: the token is missing while both numbers
  // are good, or the token is there while one number is empty, undefined or blank.
  const sessions: [string, string | undefined, string | undefined, string | undefined][] = [
    ['no token', undefined, 'A', 'B'],
    ['no application number', 'jwt-1', '', 'B'],
    ['no individual number', 'jwt-1', 'A', undefined],
    ['a blank number', 'jwt-1', 'A', '  '],
  ];

  it.each(
    calls.flatMap(([name, call]) =>
      sessions.map(([what, token, application, individual]) => ({
        name,
        what,
        // The token is set inside run because the table is built while the file loads; set at that
        // point, it would be wiped by resetStores before the test starts.
        run: () => {
          useTokenStore.getState().setToken(token);
          return call(application, individual);
        },
      })),
    ),
  )('$name is refused before it leaves, with $what', async ({ run }) => {
    const failure = await run().catch((caught: unknown) => caught);

    // The rejection is the bare code and not an Error; getErrorMessage turns it into the sentence
    // for the user.
    expect(failure).toBe(ErrorCode.NO_SESSION);
    expect(getErrorMessage(failure).replace(/\u00a0/g, ' ')).toBe(
      'Your session has ended. Please log in again to continue your identity verification.',
    );
    // Give a request that left anyway the time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.seen).toHaveLength(0);
  });
});

describe('request headers', () => {
  // Logs in through the server, so the token in the header checks has travelled from a login
  // answer into the store and on to the next request.
  const login = async () => {
    server.on('POST', '/rao/idv/login', { body: { token: 'jwt-1', documentTypes: [] } });
    await idvLogin({ applicationReferenceNo: 'RAO00000000001', individualReferenceNo: '1' }, LIVE);
  };

  it('sends only the client identifier before login', async () => {
    server.on('GET', '/rao/feature/eidv-app/running-mode', { raw: 'DEGRADED' });
    await getEidvAppRunningMode();

    expect(lastRequest().headers['x-krn-client-id']).toBe(CLIENT_ID);
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('adds the bearer token after login, and drops it again after the session ends', async () => {
    await login();
    server.on('POST', '/rao/idv/app/reminder', { body: {} });

    // The reminder can be sent with or without a login, so one call can show the header both
    // present and gone.
    await forgotLoginDetailsReminder('a@b.test', LIVE);
    expect(lastRequest().headers).toMatchObject({
      authorization: 'Bearer jwt-1',
      'x-krn-client-id': CLIENT_ID,
    });

    resetStores();
    await forgotLoginDetailsReminder('a@b.test', LIVE);
    expect(lastRequest().headers.authorization).toBeUndefined();
    expect(lastRequest().headers['x-krn-client-id']).toBe(CLIENT_ID);
  });

  it('sends neither header to an address outside the backend', async () => {
    await login();
    // A second running server has an address the configuration does not name. The token from the
    // login is still held, so a header sent there by mistake would show up in foreign.seen.
    const foreign = await startTestServer();
    try {
      foreign.on('GET', '/portal/en/rao/login', { raw: 'portal' });
      // With a full address, axios by default ignores the base address, so the request goes to the
      // second server.
      await httpClient.get(`${foreign.url}/portal/en/rao/login`);
      expect(foreign.seen[0].headers.authorization).toBeUndefined();
      expect(foreign.seen[0].headers['x-krn-client-id']).toBeUndefined();
    } finally {
      await foreign.close();
    }
  });
});

describe('failure forms', () => {
  // A code in the body's error field is preferred; without one, the caller gets the text axios
  // makes from the status.
  it.each([
    [
      'a server code in the body',
      { status: 400, body: { error: 'WRONG_INDIVIDUAL_REFERENCE' } },
      'WRONG_INDIVIDUAL_REFERENCE',
    ],
    ['a status without a code', { status: 503, body: {} }, 'Request failed with status code 503'],
  ])('the login throws the getError text for %s', async (_case, reply, expected) => {
    server.on('POST', '/rao/idv/login', reply);
    await expect(idvLogin({}, LIVE)).rejects.toBe(expected);
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  it('the login throws "Network Error" when nothing answers', async () => {
    // This needs an address where nothing listens, so that the connection itself fails and there
    // is no status or body to report.
    useConfigStore.getState().setApiUrl('http://127.0.0.1:9');
    await expect(idvLogin({}, LIVE)).rejects.toBe('Network Error');
  });

  it('the Zoloz calls reduce a failure to its errorCode', async () => {
    inSession();
    server.on('POST', '/rao/idv/A/B/zoloz/init', { status: 429, body: { errorCode: 'ZOLOZ001' } });
    await expect(zolozInit('A', 'B', 'meta', 'en', LIVE)).rejects.toBe('ZOLOZ001');
  });

  it('the Zoloz calls pass a failure without errorCode on unchanged', async () => {
    inSession();
    // The body carries error but no errorCode. The Zoloz calls look for errorCode alone, so the
    // AxiosError passes through whole, with its response still there for the caller.
    server.on('GET', '/rao/idv/A/B/zoloz/checkResult', { status: 500, body: { error: 'X' } });
    const failure = await zolozCheckResult('A', 'B', LIVE).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(500);
  });

  // These calls do not shorten a failure to a text as the login does: the caller receives the
  // AxiosError and has to read the code from response.data.
  it.each([
    [
      'the version check',
      () => checkAppVersionSupported('ios', '1.0.0'),
      'POST',
      '/rao/idv/app-version',
    ],
    ['the terms', () => getTnc('en', 'EIDV_TNC', LIVE), 'GET', '/rao/tnc/en/EIDV_TNC'],
    [
      'the plain submission',
      () => submitIdvVerificationWithoutMibAccount('A', 'B', LIVE),
      'POST',
      '/rao/idv/A/B/submit',
    ],
  ])('%s passes the transport failure on unchanged', async (_name, call, method, path) => {
    // The submission is refused without a token; setting one for each row lets a single table
    // serve all three calls.
    inSession();
    server.on(method, path, { status: 500, body: { error: 'APPLICATION_IS_MODIFYING' } });
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.data).toEqual({ error: 'APPLICATION_IS_MODIFYING' });
  });

  it('a refused refresh leaves no token and throws the status text', async () => {
    // Starting with a token shows that the refusal removed it, not that there was never one.
    useTokenStore.getState().setToken('old');
    server.on('GET', '/rao/idv/refresh', { status: 401, body: {} });

    await expect(refreshToken(LIVE)).rejects.toBe('Request failed with status code 401');
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  it('a refresh answer without a token ends the session instead of keeping the old one', async () => {
    useTokenStore.getState().setToken('old');
    server.on('GET', '/rao/idv/refresh', { body: { status: 'ok' } });

    // The wording is left open; what counts is that the refresh rejects with a text and the old
    // token is gone.
    await expect(refreshToken(LIVE)).rejects.toEqual(expect.any(String));
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  it('a successful refresh stores the new token for the very next request', async () => {
    useTokenStore.getState().setToken('old');
    server.on('GET', '/rao/idv/refresh', { body: { token: 'new' } });
    server.on('POST', '/rao/idv/A/B/submit', { body: {} });

    await refreshToken(LIVE);
    // The refresh itself still travels with the old token. The new one is stored before
    // refreshToken resolves, so the submission that follows carries it without any wait.
    expect(lastRequest().headers.authorization).toBe('Bearer old');
    await submitIdvVerificationWithoutMibAccount('A', 'B', LIVE);
    expect(lastRequest().headers.authorization).toBe('Bearer new');
  });
});

describe('requests as sent', () => {
  // Runs after the file's own beforeEach, whose resetStores would otherwise remove the token
  // again.
  beforeEach(inSession);
  it('puts the version check body in upper case and the submission body empty', async () => {
    server.on('POST', '/rao/idv/app-version', { body: true });
    server.on('POST', '/rao/idv/A/B/submit', { body: {} });

    await expect(checkAppVersionSupported('android', '2.3.4')).resolves.toBe(true);
    expect(JSON.parse(lastRequest().body.toString())).toEqual({ os: 'ANDROID', version: '2.3.4' });

    await submitIdvVerificationWithoutMibAccount('A', 'B', LIVE);
    expect(JSON.parse(lastRequest().body.toString())).toEqual({});
  });

  it('encodes typed reference numbers so they cannot change the path', async () => {
    // Each number has to stay one path segment. In the first, a bare slash would start a new
    // segment and a bare question mark the query; in the second, a bare hash would cut the address
    // off after 12.
    server.on('GET', '/rao/idv/RAO%2F..%3Fx%3D1/12%2334/zoloz/checkResult', {
      body: { result: 'SUCCESS' },
    });

    await expect(zolozCheckResult('RAO/..?x=1', '12#34', LIVE)).resolves.toEqual({
      result: 'SUCCESS',
      error: undefined,
    });
  });

  it('hands the Zoloz kit the init answer as JSON text', async () => {
    server.on('POST', '/rao/idv/A/B/zoloz/init', { body: { clientCfg: 'abc', n: 1 } });

    // The server answers with a record, but the caller receives it as text, ready to hand on.
    await expect(zolozInit('A', 'B', 'meta', 'tc', LIVE)).resolves.toBe(
      '{"clientCfg":"abc","n":1}',
    );
    expect(JSON.parse(lastRequest().body.toString())).toEqual({ metaInfo: 'meta', locale: 'tc' });
  });

  // null and a list both count as objects for typeof, so a check by typeof alone would let them
  // through as a configuration.
  it.each([
    ['empty', { raw: '' }],
    ['null', { body: null }],
    ['a list', { body: [1] }],
    ['a text', { body: 'clientCfg' }],
  ])(
    'fails the init with Z003 when the answer is %s, no configuration record',
    async (_case, reply) => {
      server.on('POST', '/rao/idv/A/B/zoloz/init', reply);
      await expect(zolozInit('A', 'B', 'meta', 'en', LIVE)).rejects.toBe('Z003');
    },
  );
});

describe('time-outs', () => {
  beforeEach(inSession);
  const timeouts: (number | undefined)[] = [];
  // Registered while the tests are being collected, so it also records requests of the other
  // groups until afterAll ejects it. At this point axios has already merged a call's own time-out
  // with the default.
  const interceptor = httpClient.interceptors.request.use((config) => {
    timeouts.push(config.timeout);
    return config;
  });
  afterAll(() => httpClient.interceptors.request.eject(interceptor));
  beforeEach(() => {
    // Empties the same array the interceptor writes to, dropping whatever earlier tests recorded.
    timeouts.length = 0;
  });

  it.each([
    [
      'the default',
      () => getEidvAppRunningMode(),
      'GET',
      '/rao/feature/eidv-app/running-mode',
      60000,
    ],
    [
      'the Zoloz result check',
      () => zolozCheckResult('A', 'B', LIVE),
      'GET',
      '/rao/idv/A/B/zoloz/checkResult',
      100000,
    ],
  ])('%s is %d ms', async (_name, call, method, path, expected) => {
    server.on(method, path, { body: {} });
    await call();
    // Comparing the whole list also shows that the call made exactly one request.
    expect(timeouts).toEqual([expected]);
  });

  it('the upload waits 65000 ms', async () => {
    server.on('POST', '/rao/idv/A/B/uploadFile', { raw: 'PASSED' });
    const path = await writeDocumentFile('PASSPORT.pdf', 'JVBERi0=', 'base64');
    await uploadSupportingDocument('A', 'B', path, 'PASSPORT', 'application/pdf', { signal: LIVE });
    expect(timeouts).toEqual([UPLOAD_TIMEOUT_MS]);
    // The line above would hold for any value of the constant, so the number itself is fixed here.
    expect(UPLOAD_TIMEOUT_MS).toBe(65000);
  });
});

describe('malformed answers', () => {
  // Whatever getErrorMessage gives for a bare status text serves as the generic message, which
  // keeps these tests independent of its wording.
  const GENERIC = getErrorMessage('Request failed with status code 500');
  // The label promises JSON, but the text does not parse. Axios by default returns such a body as
  // text instead of throwing, so the call finds a string where it expects a record.
  const HTML_AS_JSON: Reply = {
    raw: '<!doctype html><html><body>Gateway</body></html>',
    contentType: 'application/json',
  };

  // None of these rows sets an error status, so only the body can show that the login failed. A
  // token inside a list, an empty one and the number 42 all count as no token.
  it.each<[string, Reply]>([
    ['an empty body', { raw: '' }],
    ['status 204', { status: 204, raw: '' }],
    ['a list', { body: [{ token: 'jwt' }] }],
    ['a text', { raw: 'welcome' }],
    ['null', { body: null }],
    ['a record without a token', { body: { documentTypes: ['PASSPORT'] } }],
    ['an empty token', { body: { token: '', documentTypes: ['PASSPORT'] } }],
    ['a token that is not a text', { body: { token: 42, documentTypes: ['PASSPORT'] } }],
    ['an HTML page labelled JSON', HTML_AS_JSON],
  ])('a login answer that is %s is a failed login that stores nothing', async (_case, reply) => {
    server.on('POST', '/rao/idv/login', reply);

    const failure = await idvLogin({}, LIVE).catch((caught: unknown) => caught);

    expect(failure).toBe(UNUSABLE_ANSWER);
    expect(getErrorMessage(failure)).toBe(GENERIC);
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  // An exception to the rule above: with this error code the answer is accepted even without a
  // token, and a token sent along is stored as after any login.
  it.each([
    ['without a token', {}, undefined],
    ['with a token', { token: 'jwt-7' }, 'jwt-7'],
  ])(
    'a login answer saying the application is being modified is kept %s',
    async (_case, fields, token) => {
      server.on('POST', '/rao/idv/login', {
        body: { error: 'APPLICATION_IS_MODIFYING', ...fields },
      });

      await expect(idvLogin({}, LIVE)).resolves.toMatchObject({
        error: 'APPLICATION_IS_MODIFYING',
      });
      expect(useTokenStore.getState().token).toBe(token);
    },
  );

  // acceptTerms must be a text with more than blanks in it. pdfUrl and pdfFile may be absent, but
  // one of the wrong type spoils the whole answer, even with good terms beside it.
  it.each<[string, Reply]>([
    ['null', { body: null }],
    ['an empty list', { body: [] }],
    ['a list of records', { body: [{ acceptTerms: 'I accept' }] }],
    ['an empty record', { body: {} }],
    ['a record without acceptTerms', { body: { pdfUrl: 'https://x.test/t.pdf' } }],
    ['an acceptTerms that is not a text', { body: { acceptTerms: 12 } }],
    ['an empty acceptTerms', { body: { acceptTerms: ' ' } }],
    ['a pdfUrl that is not a text', { body: { acceptTerms: 'I accept', pdfUrl: 5 } }],
    ['a pdfFile that is not a text', { body: { acceptTerms: 'I accept', pdfFile: {} } }],
    ['an HTML page labelled JSON', HTML_AS_JSON],
    ['plain text', { raw: 'I accept' }],
  ])('a terms answer that is %s is a failed terms fetch', async (_case, reply) => {
    server.on('GET', '/rao/tnc/en/EIDV_PDPO', reply);

    await expect(getTnc('en', 'EIDV_PDPO', LIVE)).rejects.toBe(UNUSABLE_ANSWER);
  });

  it('keeps a usable terms record, an absent pdfUrl included', async () => {
    server.on('GET', '/rao/tnc/en/EIDV_PDPO', {
      body: { acceptTerms: 'I accept', pdfUrl: null, pdfFile: 'JVBE' },
    });

    // The null from the server reaches the caller as undefined, so an absent address has one form
    // only.
    await expect(getTnc('en', 'EIDV_PDPO', LIVE)).resolves.toEqual({
      acceptTerms: 'I accept',
      pdfUrl: undefined,
      pdfFile: 'JVBE',
    });
  });

  // The error keeps three cases apart: undefined when there is none, the code as text (4031
  // becomes '4031'), and an empty text when the server sent an error that is no usable code, such
  // as a record, an HTML page or 10,000 characters. Reading that last case as undefined would make
  // a reported error look like none.
  it.each([
    ['no error', { result: 'SUCCESS' }, { result: 'SUCCESS', error: undefined }],
    ['a null error', { result: 'SUCCESS', error: null }, { result: 'SUCCESS', error: undefined }],
    ['a code', { result: 'SUCCESS', error: 'ZS-1' }, { result: 'SUCCESS', error: 'ZS-1' }],
    ['a numeric code', { result: 'SUCCESS', error: 4031 }, { result: 'SUCCESS', error: '4031' }],
    [
      'an error record',
      { result: 'SUCCESS', error: { code: 'ZS-1' } },
      { result: 'SUCCESS', error: '' },
    ],
    ['an empty error', { result: 'SUCCESS', error: '' }, { result: 'SUCCESS', error: '' }],
    ['an error of 10 kB', { error: 'E'.repeat(10_000) }, { result: undefined, error: '' }],
    [
      'an HTML page as error',
      { error: '<html><body>Bad gateway</body></html>' },
      { result: undefined, error: '' },
    ],
    ['a result that is no text', { result: 5 }, { result: undefined, error: undefined }],
  ])('reads a check result with %s', async (_case, body, expected) => {
    // Set here and not for the whole group, because the login tests above expect to find no token
    // in the store.
    inSession();
    server.on('GET', '/rao/idv/A/B/zoloz/checkResult', { body });

    await expect(zolozCheckResult('A', 'B', LIVE)).resolves.toEqual(expected);
  });

  it.each([
    ['a record', { code: 'X' }],
    ['a number', 7],
  ])('an error body whose error is %s shows the generic message', async (_case, error) => {
    server.on('POST', '/rao/idv/app/reminder', { status: 400, body: { error } });

    const failure = await forgotLoginDetailsReminder('a@b.test', LIVE).catch(
      (caught: unknown) => caught,
    );

    // An error that is not a text is passed over in favour of the status text, so neither a record
    // nor a bare 7 ends up in front of the user.
    expect(failure).toBe('Request failed with status code 400');
    expect(getErrorMessage(failure)).toBe(GENERIC);
  });
});

describe('a login or refresh that outlives its session', () => {
  /** Holds the answer to `path` until the test lets it go. */
  const held = (method: 'GET' | 'POST', path: string, reply: Reply) => {
    // The empty function is only a starting value. A Promise runs its function at once, so the
    // real resolve is in place before held returns.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.on(method, path, async () => {
      await released;
      return reply;
    });
    return () => release();
  };

  it.each<[string, Reply]>([
    ['would fail', { status: 401, body: {} }],
    ['would succeed', { body: { token: 'refreshed-old' } }],
  ])(
    "is cancelled with its session and leaves the next login's token alone when it %s",
    async (_case, reply) => {
      useTokenStore.getState().setToken('old');
      const answer = held('GET', '/rao/idv/refresh', reply);
      const session = new AbortController();

      const refresh = refreshToken(session.signal).catch((caught: unknown) => caught);
      // Gives the request time to reach the server, so that the abort meets it in flight and not
      // before it was sent.
      await new Promise((resolve) => setTimeout(resolve, 50));
      session.abort();
      // Stored before the refresh is awaited: if its failure path cleared the token regardless of
      // the session, this new one would be lost.
      useTokenStore.getState().setToken('new-login');

      // A cancelled refresh rejects with the cancellation error itself, while a refused one
      // rejects with a text, so a caller can tell them apart.
      expect(await refresh).toEqual(expect.objectContaining({ name: 'CanceledError' }));
      // Nobody waits for this answer any more, but letting it go allows the server's handler to
      // finish.
      answer();
      expect(useTokenStore.getState().token).toBe('new-login');
    },
  );

  it('a login ended in flight is cancelled and leaves no token behind', async () => {
    const answer = held('POST', '/rao/idv/login', { body: { token: 'late', documentTypes: [] } });
    const screen = new AbortController();

    const login = idvLogin({}, screen.signal).catch((caught: unknown) => caught);
    await new Promise((resolve) => setTimeout(resolve, 50));
    screen.abort();

    // The cancellation's own words differ between the platforms' transports.
    expect(await login).toEqual(expect.stringMatching(/cancel|abort/i));
    answer();
    // Leaves the released answer time to arrive; if it were still processed, its token 'late'
    // would be in the store by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(useTokenStore.getState().token).toBeUndefined();
  });

  // AbortSignal.abort() gives a signal that is already aborted, as for a session that ended before
  // the call was made.
  it.each([
    ['login', () => idvLogin({}, AbortSignal.abort())],
    ['refresh', () => refreshToken(AbortSignal.abort())],
  ])('a %s asked for an ended session sends nothing and stores nothing', async (_case, call) => {
    // The refresh starts with a token to show that it survives, the login without one to show that
    // none appears.
    useTokenStore.getState().setToken(_case === 'refresh' ? 'held' : undefined);
    // Both replies are ready, so a request that left anyway would succeed and be noticed in
    // server.seen and in the store.
    server.on('POST', '/rao/idv/login', { body: { token: 'jwt', documentTypes: [] } });
    server.on('GET', '/rao/idv/refresh', { body: { token: 'new' } });

    await expect(call()).rejects.toBeDefined();
    expect(server.seen).toHaveLength(0);
    expect(useTokenStore.getState().token).toBe(_case === 'refresh' ? 'held' : undefined);
  });
});

describe('uploadSupportingDocument', () => {
  beforeEach(inSession);
  const PDF_BYTES = Buffer.from('%PDF-1.7 test document');

  it.each([
    ['a plain path', '/documents/PASSPORT.pdf', 'file:///documents/PASSPORT.pdf'],
    ['one prefix already', 'file:///documents/PASSPORT.pdf', 'file:///documents/PASSPORT.pdf'],
    ['a doubled prefix', 'file://file:///documents/PASSPORT.pdf', 'file:///documents/PASSPORT.pdf'],
  ])('puts exactly one "file://" in front of %s', (_case, address, expected) => {
    expect(normaliseFileUri(address)).toBe(expected);
  });

  it.each([
    ['a browser object URL', 'blob:http://127.0.0.1:8081/5d7c0b0e-1c1a-4f7e-9a55-0d2f3c1e9b11'],
    ['a prefixed object URL', 'file://blob:http://127.0.0.1:8081/5d7c0b0e'],
    ['an Android provider address', 'content://com.example.provider/document/12'],
  ])('keeps %s unprefixed, since it names no local file', (_case, address) => {
    // Rows without a prefix pass through replace unchanged, so one expression gives the expected
    // value for all three.
    expect(normaliseFileUri(address)).toBe(address.replace('file://', ''));
  });

  it('sends the file as the one multipart part "file" with its name and type', async () => {
    server.on('POST', '/rao/idv/A/B/uploadFile', { raw: 'PASSED' });
    const path = await writeDocumentFile('PASSPORT.pdf', PDF_BYTES.toString('base64'), 'base64');

    // The prefix is added by hand, so the upload has to cope with an address that already carries
    // one.
    await expect(
      uploadSupportingDocument('A', 'B', `file://${path}`, 'PASSPORT', 'application/pdf', {
        signal: LIVE,
      }),
    ).resolves.toBe('PASSED');

    const { headers, body } = lastRequest();
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(headers.accept).toBe('application/json');
    // latin1 turns each byte into one character, so the binary body can be searched and compared
    // without loss.
    const text = body.toString('latin1');
    expect(text.match(/Content-Disposition: form-data; name="/g)).toHaveLength(1);
    // The name sent is the document type PASSPORT, not the stored file's name PASSPORT.pdf.
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="PASSPORT"');
    expect(text).toContain('Content-Type: application/pdf');
    expect(text).toContain(PDF_BYTES.toString('latin1'));
  });

  // Only the exact text PASSED, as in the test above, lets an upload succeed. FAILED has its own
  // code, N002; the other rows end as N003, even 'passed' in lower case, because it is not the
  // same text.
  it.each([
    ['FAILED', 'N002'],
    ['PENDING', 'N003'],
    ['SUBMITTED', 'N003'],
    // Answers that name no scan status must not pass for a clean file.
    ['', 'N003'],
    ['{}', 'N003'],
    ['passed', 'N003'],
    ['<html><body>OK</body></html>', 'N003'],
  ])('turns the scan answer %j into %s', async (status, code) => {
    server.on('POST', '/rao/idv/A/B/uploadFile', { raw: status });
    const path = await writeDocumentFile('NON_PERMANENT_HKID.jpg', '/9j/4A==', 'base64');
    await expect(
      uploadSupportingDocument('A', 'B', path, 'NON_PERMANENT_HKID', 'image/jpeg', {
        signal: LIVE,
      }),
    ).rejects.toBe(code);
  });

  it('passes a transport failure on unchanged', async () => {
    server.on('POST', '/rao/idv/A/B/uploadFile', {
      status: 409,
      body: { error: 'APPLICATION_IS_MODIFYING' },
    });
    const path = await writeDocumentFile('OTHERS.pdf', PDF_BYTES.toString('base64'), 'base64');
    const failure = await uploadSupportingDocument('A', 'B', path, 'OTHERS', 'application/pdf', {
      signal: LIVE,
    }).catch((error: unknown) => error);
    // With an error status there is no scan answer to read, so the caller gets the response and
    // its 409 instead of N002 or N003.
    expect((failure as AxiosError).response?.status).toBe(409);
  });
});
