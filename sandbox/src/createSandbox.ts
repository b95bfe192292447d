/*
 * Assembles the sandbox server from its plugins, routes and state. createSandbox returns an app
 * that is not yet listening; the caller starts it with listen and closes it. Each call makes its
 * own state, shared by the routes and exposed as sandboxState, so two sandboxes in one process
 * keep separate records. Settings come from the options, which sandboxOptionsFromEnv can build
 * from environment variables.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { clientIdCheck } from './auth';
import { loadDevKeys } from './devKeys';
import { registerErrorHandlers } from './errorHandlers';
import { registerRequestLog } from './requestLog';
import { registerControlRoutes } from './routes/controlRoutes';
import { registerEntryRoutes, registerTermsDocumentRoute } from './routes/entryRoutes';
import { registerLoginRoutes } from './routes/loginRoutes';
import { registerPartyRoutes } from './routes/partyRoutes';
import { registerPortalRoutes } from './routes/portalRoutes';
import { MAX_UPLOAD_BYTES } from './routes/uploadRoute';
import { runtimeConfigFromEnv, TNC_TYPES, type RuntimeConfig } from './sandboxConfig';
import { createSandboxState, type SandboxState } from './sandboxState';
import { buildTermsPdf } from './terms/buildTermsPdf';
import { LOCALES, pdfFileName } from './terms/termsTexts';

export const DEFAULT_CLIENT_ID = '0f3c9a7e5b2d4c6e8a1b3d5f7e9c2a4b';
export const DEFAULT_APP_ORIGIN = 'http://127.0.0.1:8081';
/** Development default only: sandbox tokens guard nothing. */
export const DEFAULT_JWT_SECRET = 'kestrin-sandbox-development-secret';

export interface SandboxOptions {
  clientId?: string;
  /** Origins allowed by CORS; the first is also where the portal page posts its messages. */
  appOrigins?: string[];
  jwtSecret?: string;
  config?: Partial<RuntimeConfig>;
}

export interface Sandbox extends FastifyInstance {
  sandboxState: SandboxState;
}

export const sandboxOptionsFromEnv = (env: NodeJS.ProcessEnv): SandboxOptions => ({
  clientId: env.SANDBOX_CLIENT_ID?.trim() || DEFAULT_CLIENT_ID,
  appOrigins: (env.SANDBOX_APP_ORIGIN?.trim() || DEFAULT_APP_ORIGIN)
    .split(',')
    .map((origin) => origin.trim())
    .filter((origin) => origin !== ''),
  jwtSecret: env.SANDBOX_JWT_SECRET?.trim() || DEFAULT_JWT_SECRET,
  config: runtimeConfigFromEnv(env),
});

export const createSandbox = (options: SandboxOptions = {}): Sandbox => {
  const clientId = options.clientId ?? DEFAULT_CLIENT_ID;
  // An empty list falls back as well, so appOrigins[0] below always exists.
  const appOrigins = options.appOrigins?.length ? options.appOrigins : [DEFAULT_APP_ORIGIN];
  const jwtSecret = options.jwtSecret ?? DEFAULT_JWT_SECRET;
  // Defaults come from an empty environment, not from process.env, and the given options override
  // them one by one.
  const state = createSandboxState({ ...runtimeConfigFromEnv({}), ...options.config });
  const keys = loadDevKeys();
  // Handed to the routes while still empty and filled during start-up, so handlers must look
  // documents up per request and not at registration.
  const termsPdfs = new Map<string, Uint8Array>();

  // No logger: request bodies carry encrypted credentials and nothing should echo them.
  const app = Fastify({ logger: false });
  app.decorate('sandboxState', state);
  // Declares the property on every request with the null that referencesMatchToken tests for.
  app.decorateRequest('party', null);

  app.register(cors, {
    origin: appOrigins,
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'X-KRN-Client-id', 'content-type', 'Accept'],
  });
  app.register(multipart, { limits: { fileSize: MAX_UPLOAD_BYTES, files: 1 } });
  // Fastify runs this plugin while it gets ready, and listen waits for it, so every locale and
  // type has its PDF before the first request arrives.
  app.register(async () => {
    for (const locale of LOCALES) {
      for (const type of TNC_TYPES) {
        termsPdfs.set(pdfFileName(locale, type), await buildTermsPdf(locale, type));
      }
    }
  });

  registerErrorHandlers(app);
  registerRequestLog(app, state.requestLog);
  registerControlRoutes(app, state);
  registerPortalRoutes(app, state, appOrigins[0]);
  registerTermsDocumentRoute(app, termsPdfs);

  // A plugin has its own scope, so the client id hook covers the routes registered inside it and
  // not the control, portal and terms document routes above.
  app.register(async (rao) => {
    rao.addHook('onRequest', clientIdCheck(clientId));
    registerEntryRoutes(rao, state, termsPdfs);
    registerLoginRoutes(rao, state, jwtSecret);
    registerPartyRoutes(rao, state, jwtSecret, keys);
  });

  // The type checker cannot see what decorate added, hence the cast.
  return app as unknown as Sandbox;
};
