import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as is instead of JSON. */
  raw?: string;
  /** The content type of a raw answer; plain text unless set. */
  contentType?: string;
}

/** May answer later, to hold a request in flight while a test changes the app's state. */
type Responder = (request: SeenRequest) => Reply | Promise<Reply>;

/** A real HTTP server on 127.0.0.1 that records requests and answers from a table of routes. */
export const startTestServer = async () => {
  const seen: SeenRequest[] = [];
  const routes = new Map<string, Responder>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(request);
      const responder = routes.get(`${request.method} ${request.path}`);
      void Promise.resolve(responder ? responder(request) : { status: 404, body: {} }).then(
        (reply) => {
          res.statusCode = reply.status ?? 200;
          if (reply.raw !== undefined) {
            res.setHeader('content-type', reply.contentType ?? 'text/plain');
            res.end(reply.raw);
          } else {
            res.setHeader('content-type', 'application/json');
            res.end(JSON.stringify(reply.body ?? null));
          }
        },
      );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    on: (method: string, path: string, responder: Responder | Reply) =>
      routes.set(
        `${method} ${path}`,
        typeof responder === 'function' ? responder : () => responder,
      ),
    reset: () => {
      seen.length = 0;
      routes.clear();
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
