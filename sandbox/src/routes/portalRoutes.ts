/*
 * Serves the HTML pages under `/portal/:locale`: the terms page, a login page and a privacy page,
 * plus an empty icon answer. Each page handler checks the locale first and hands unaccepted ones
 * to Fastify's not-found handler. The terms handler also reads two switches from the shared state
 * on each request, so a changed or reset configuration shows on the next page load.
 */
import type { FastifyInstance } from 'fastify';

import { portalLoginPage, portalPrivacyPage } from '../portal/plainPages';
import { termsPage, unknownTermsPage } from '../portal/termsPage';
import { isTncType } from '../sandboxConfig';
import type { SandboxState } from '../sandboxState';
import { isLocale } from '../terms/termsTexts';

export const PORTAL_PREFIX = '/portal';

/** Stand-ins for the pages of the bank's account-opening portal that the app opens. */
export const registerPortalRoutes = (
  app: FastifyInstance,
  state: SandboxState,
  appOrigin: string,
): void => {
  // Browsers ask every origin for an icon; a 404 would show up as a console error.
  app.get('/favicon.ico', async (_request, reply) => reply.code(204).send());

  app.get<{ Params: { locale: string }; Querystring: { tncType?: string } }>(
    `${PORTAL_PREFIX}/:locale/pdf`,
    async (request, reply) => {
      const { locale } = request.params;
      if (!isLocale(locale)) return reply.callNotFound();
      const { tncType } = request.query;
      // Set before the branch because both answers below are HTML; Fastify would otherwise label a
      // returned string as plain text.
      reply.type('text/html; charset=utf-8');
      // A missing, unlisted or repeated `tncType` ends here, since `isTncType` accepts just a
      // single listed string.
      if (!isTncType(tncType)) return unknownTermsPage(locale, appOrigin);
      return termsPage({
        locale,
        tncType,
        appOrigin,
        otherAddress: `${PORTAL_PREFIX}/${locale}/privacy`,
        short: state.config.portalShortTerms,
        reportError: state.config.portalReportsError,
      });
    },
  );

  app.get<{ Params: { locale: string } }>(
    `${PORTAL_PREFIX}/:locale/rao/login`,
    async (request, reply) => {
      const { locale } = request.params;
      if (!isLocale(locale)) return reply.callNotFound();
      return reply.type('text/html; charset=utf-8').send(portalLoginPage(locale));
    },
  );

  app.get<{ Params: { locale: string } }>(
    `${PORTAL_PREFIX}/:locale/privacy`,
    async (request, reply) => {
      if (!isLocale(request.params.locale)) return reply.callNotFound();
      return reply.type('text/html; charset=utf-8').send(portalPrivacyPage());
    },
  );
};
