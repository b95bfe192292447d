/*
 * Checks the HTML pages of the portal as text, without running their scripts. One helper fetches a
 * path and returns status, content type and body; the tests then look for the title, the links and
 * the data attributes through which a page states what it will report to the app.
 */
import { useTestSandbox } from './support/testSandbox';

/**
 * Nothing has to listen at this origin: it is handed to the sandbox and must reappear in the
 * script of the page.
 */
const APP_ORIGIN = 'http://127.0.0.1:19081';

describe('portal pages', () => {
  const sandbox = useTestSandbox({ appOrigins: [APP_ORIGIN] });

  const page = async (path: string) => {
    const response = await fetch(`${sandbox.url}${path}`);
    return {
      status: response.status,
      type: response.headers.get('content-type'),
      html: await response.text(),
    };
  };

  it.each([
    ['en', 'EIDV_TNC', 'Terms and Conditions for Electronic Identity Verification'],
    ['tc', 'EIDV_PDPO', '收集個人資料聲明'],
    ['sc', 'EIDV_TNC', '电子身份认证条款及细则'],
  ])(
    'shows the %s %s terms with a link elsewhere, posting to the app origin',
    async (locale, type, title) => {
      const {
        status,
        type: contentType,
        html,
      } = await page(`/portal/${locale}/pdf?tncType=${type}`);
      expect(status).toBe(200);
      expect(contentType).toMatch(/^text\/html/);
      expect(html).toContain(title);
      expect(html).toContain(`href="/portal/${locale}/privacy"`);
      expect(html).toContain(`var appOrigin = "${APP_ORIGIN}"`);
      expect(html).toContain('data-reports="true-at-end"');
    },
  );

  it.each([['/portal/en/pdf'], ['/portal/en/pdf?tncType=EIDV_OTHER']])(
    'reports "error" at once for %s',
    async (path) => {
      const { status, html } = await page(path);
      // A missing or unknown type still gets a page with status 200; the failure is told by the
      // page's attribute and not by HTTP.
      expect(status).toBe(200);
      expect(html).toContain('data-reports="error"');
    },
  );

  it('reports "error" for known types while switched to', async () => {
    await sandbox.control('/config', { portalReportsError: true });
    expect((await page('/portal/en/pdf?tncType=EIDV_TNC')).html).toContain('data-reports="error"');
  });

  it.each([['en'], ['tc'], ['sc']])('serves the %s portal login page', async (locale) => {
    const { status, html } = await page(`/portal/${locale}/rao/login`);
    expect(status).toBe(200);
    expect(html).toContain(`data-locale="${locale}"`);
  });

  // The third row has a valid terms type, which does not make up for an unknown locale.
  it.each([
    ['/portal/en/unknown'],
    ['/portal/fr/rao/login'],
    ['/portal/xx/pdf?tncType=EIDV_TNC'],
    ['/portal'],
  ])('answers %s with 404', async (path) => {
    expect((await page(path)).status).toBe(404);
  });
});
