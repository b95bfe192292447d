/*
 * Serves a folder of built web files over HTTP, swapping configured text in them on the way out. A
 * GET or HEAD request is mapped to a file below the root or to index.html, which is read once,
 * rewritten if it is a listed text type and kept in memory. createAppServer only builds the
 * server; listen binds it and reports the port, and closeServer ends it together with its open
 * connections.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Only these files are decoded and rewritten; passing a font or image through UTF-8 would corrupt
 * it.
 */
const TEXT_EXTENSIONS = new Set(['.html', '.js', '.css', '.json', '.map']);

export interface AppServerOptions {
  /** The exported web build (the folder holding index.html). */
  root: string;
  /**
   * Text replaced in served HTML and scripts, for instance the backend address that a build
   * was made with, so one build can talk to a backend on another port.
   */
  replacements?: { from: string; to: string }[];
}

/**
 * A missing path makes stat throw and counts as no file. A directory is no file either, so a
 * request for / ends at index.html.
 */
const isFile = async (filePath: string): Promise<boolean> => {
  try {
    return (await stat(filePath)).isFile();
  } catch {
    return false;
  }
};

/** Serves a single-page web build: unknown paths get index.html so deep links still load. */
export const createAppServer = (options: AppServerOptions): Server => {
  const root = path.resolve(options.root);
  // Pairs that change nothing are dropped; when none remain, load skips the decoding.
  const replacements = options.replacements?.filter(({ from, to }) => from !== to) ?? [];
  // Holds content after replacement, by full path, so a file changed on disk later is not seen by
  // a running server.
  const cache = new Map<string, Buffer>();

  const load = async (filePath: string): Promise<Buffer> => {
    const cached = cache.get(filePath);
    if (cached !== undefined) return cached;
    let content = await readFile(filePath);
    if (replacements.length > 0 && TEXT_EXTENSIONS.has(path.extname(filePath))) {
      let text = content.toString('utf8');
      // Split and join replace every occurrence literally, with no special characters. Pairs run
      // in order, so a later one also sees the text an earlier one put in.
      for (const { from, to } of replacements) text = text.split(from).join(to);
      content = Buffer.from(text, 'utf8');
    }
    cache.set(filePath, content);
    return content;
  };

  return createServer((request, response) => {
    const respond = async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname: string;
      try {
        // The base address only makes the relative request URL parseable. A malformed escape such
        // as %zz throws and is answered with 400.
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://app.local').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      // The leading dot keeps the path relative: /js/app.js becomes ./js/app.js below the root,
      // while an absolute path would make resolve discard the root.
      const requested = path.resolve(root, `.${pathname}`);
      // The separator matters: with the root /srv/web, a bare prefix test would also accept
      // /srv/web-old/a.js.
      const inside = requested === root || requested.startsWith(`${root}${path.sep}`);
      const filePath =
        inside && (await isFile(requested)) ? requested : path.join(root, 'index.html');
      const body = await load(filePath);
      response.writeHead(200, {
        'Content-Type': CONTENT_TYPES[path.extname(filePath)] ?? 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    };
    // Reached, for example, when index.html is missing; the status can be set only while no
    // headers have gone out.
    respond().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
};

export const listen = (server: Server, port: number, host = '127.0.0.1'): Promise<number> =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      // With port 0 the system chooses the port, so the real number has to be read back here.
      const address = server.address();
      resolve(typeof address === 'object' && address !== null ? address.port : port);
    });
  });

export const closeServer = (server: Server): Promise<void> =>
  new Promise((resolve) => {
    // Kept-alive connections would otherwise delay the callback of close.
    server.closeAllConnections();
    server.close(() => resolve());
  });
