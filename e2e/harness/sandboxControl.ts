/*
 * Turns the sandbox's `/__sandbox` HTTP endpoints into typed async methods bound to one origin.
 * They go through `call`, which rejects on a non-2xx answer, except `upload`, which fetches
 * directly because a 404 is an ordinary result there. JSON answers are cast to the sandbox's own
 * types without a runtime check.
 */
import type { RequestLogEntry } from '../../sandbox/src/requestLog';
import type { RuntimeConfig } from '../../sandbox/src/sandboxConfig';
import type { StoredSubmission } from '../../sandbox/src/sandboxState';

/** The sandbox's test controls, spoken over HTTP as a test in another process would. */
export interface SandboxControl {
  origin: string;
  configure: (patch: Partial<RuntimeConfig>) => Promise<RuntimeConfig>;
  reset: () => Promise<void>;
  requests: () => Promise<RequestLogEntry[]>;
  clearRequests: () => Promise<void>;
  submissions: () => Promise<StoredSubmission[]>;
  upload: (
    applicationReferenceNo: string,
    individualReferenceNo: string,
    documentType: string,
  ) => Promise<{ mimeType: string; status: string; bytes: Buffer } | undefined>;
}

/**
 * Reads the body only on failure, to quote it in the error; a good response is passed on unread,
 * since a body can be consumed once.
 */
const expectOk = async (response: Response): Promise<Response> => {
  if (!response.ok) {
    throw new Error(
      `Sandbox control ${response.url} answered ${response.status}: ${await response.text()}`,
    );
  }
  return response;
};

export const sandboxControl = (origin: string): SandboxControl => {
  const call = (path: string, init?: RequestInit) =>
    fetch(`${origin}/__sandbox${path}`, init).then(expectOk);
  return {
    origin,
    configure: async (patch) =>
      (await call('/config', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(patch),
      }).then((response) => response.json())) as RuntimeConfig,
    reset: async () => {
      // Awaited so that a hook calling this holds its test back until the sandbox has answered.
      await call('/reset', { method: 'POST' });
    },
    requests: async () => (await (await call('/requests')).json()) as RequestLogEntry[],
    clearRequests: async () => {
      await call('/requests', { method: 'DELETE' });
    },
    submissions: async () => (await (await call('/submissions')).json()) as StoredSubmission[],
    upload: async (applicationReferenceNo, individualReferenceNo, documentType) => {
      const response = await fetch(
        `${origin}/__sandbox/uploads/${applicationReferenceNo}/${individualReferenceNo}/${documentType}`,
      );
      // Has to precede `expectOk`, which would throw on the 404 that callers receive as undefined.
      if (response.status === 404) return undefined;
      await expectOk(response);
      return {
        mimeType: response.headers.get('content-type') ?? '',
        status: response.headers.get('x-scan-status') ?? '',
        bytes: Buffer.from(await response.arrayBuffer()),
      };
    },
  };
};
