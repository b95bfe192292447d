/*
 * Runs a sandbox server for a test file and gives its tests HTTP helpers to reach it.
 * useTestSandbox must be called while tests are being collected, in a describe body or at the top
 * of a file, because it registers the hooks that open, reset and close the server. The address is
 * known only after beforeAll, so requests belong inside tests or later hooks. The usual path is to
 * log in a seeded party, wrap the token with bearer and call an address built by partyPath.
 */
import { createSandbox, DEFAULT_CLIENT_ID, type SandboxOptions } from '../../src/createSandbox';
import type { SeedParty } from '../../src/seed';

export const CLIENT_HEADERS = { 'X-KRN-Client-id': DEFAULT_CLIENT_ID };
export const JSON_HEADERS = { ...CLIENT_HEADERS, 'content-type': 'application/json' };

export interface TestSandbox {
  url: string;
  get: (path: string, headers?: Record<string, string>) => Promise<Response>;
  post: (path: string, body: unknown, headers?: Record<string, string>) => Promise<Response>;
  login: (
    party: Pick<SeedParty, 'applicationReferenceNo' | 'individualReferenceNo'>,
  ) => Promise<string>;
  control: (path: string, body?: unknown) => Promise<Response>;
}

/**
 * One real sandbox on a free port per test file, reset before each test, spoken to over HTTP
 * exactly as the app would.
 */
export const useTestSandbox = (options: SandboxOptions = {}): TestSandbox => {
  const sandbox = createSandbox(options);
  let url = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not collide.
    url = await sandbox.listen({ host: '127.0.0.1', port: 0 });
  });
  beforeEach(() => sandbox.sandboxState.reset());
  afterAll(() => sandbox.close());

  // A string body goes out untouched, so a test can send malformed JSON; other values are
  // serialised.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${url}${path}`, {
      method: 'POST',
      headers: { ...JSON_HEADERS, ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  return {
    // A getter, because a plain property would keep the empty string from before the server
    // listened.
    get url() {
      return url;
    },
    get: (path, headers = {}) =>
      fetch(`${url}${path}`, { headers: { ...CLIENT_HEADERS, ...headers } }),
    post,
    login: async (party) => {
      const response = await post('/rao/idv/login', {
        applicationReferenceNo: party.applicationReferenceNo,
        individualReferenceNo: party.individualReferenceNo,
      });
      if (response.status !== 200) throw new Error(`login answered ${response.status}`);
      return ((await response.json()) as { token: string }).token;
    },
    // Leaving out the body makes this a GET; an explicit null still counts as a body and is
    // posted.
    control: (path, body) =>
      fetch(`${url}/__sandbox${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
  };
};

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

export const partyPath = (party: SeedParty, endpoint: string): string =>
  `/rao/idv/${party.applicationReferenceNo}/${party.individualReferenceNo}/${endpoint}`;

/**
 * Decodes the middle of the dot-separated parts and does not check the signature.
 */
export const decodeJwtPayload = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
