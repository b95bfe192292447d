/*
 * Exercises the sandbox endpoints that are called here without a session token: running mode,
 * version verdict, terms and login reminder. Many tests follow one path: a post to the control
 * endpoint changes the configuration, and the next ordinary request must show the effect. Tests in
 * the same block expect the starting values again although earlier ones have switched them, so the
 * configuration has to be back at its start before each test.
 */
import { PDFDocument } from 'pdf-lib';

import { ACCEPT_TERMS } from '../src/terms/termsTexts';
import { useTestSandbox } from './support/testSandbox';

describe('running mode and version verdict', () => {
  const sandbox = useTestSandbox();

  // The request is fixed and complete, so a different answer comes from the configuration and not
  // from the body.
  const version = () => sandbox.post('/rao/idv/app-version', { os: 'ANDROID', version: '1.0.0' });

  it('answers the running mode as bare text, DEGRADED unless switched', async () => {
    const first = await sandbox.get('/rao/feature/eidv-app/running-mode');
    // The pattern is anchored at the start only, which leaves room for a charset after the type.
    expect(first.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await first.text()).toBe('DEGRADED');

    await sandbox.control('/config', { runningMode: 'RETIRED' });
    expect(await (await sandbox.get('/rao/feature/eidv-app/running-mode')).text()).toBe('RETIRED');
  });

  it.each([
    [true, 200, true],
    [false, 200, false],
  ])('answers the verdict %s as JSON', async (verdict, status, body) => {
    await sandbox.control('/config', { versionSupported: verdict });
    const response = await version();
    // An unsupported version is still a successful request: false arrives with status 200 and as
    // bare JSON, not inside a record. Only the "error" switch below turns the status into a
    // failure.
    expect(response.status).toBe(status);
    expect(await response.json()).toBe(body);
  });

  it('answers 500 while the verdict is switched to "error"', async () => {
    await sandbox.control('/config', { versionSupported: 'error' });
    expect((await version()).status).toBe(500);
  });

  it('refuses a version request without os and version', async () => {
    // The os is given and just the version is left out, so one missing field is enough for the
    // refusal.
    const response = await sandbox.post('/rao/idv/app-version', { os: 'IOS' });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('INVALID_REQUEST');
  });

  // The rows break different rules: a verdict that is neither a boolean nor "error", a lifetime of
  // zero, a terms type that does not exist, and a switch that does not exist.
  it.each([
    [{ versionSupported: 'maybe' }],
    [{ tokenTtlSeconds: 0 }],
    [{ failingTncType: 'EIDV_OTHER' }],
    [{ unknownSwitch: true }],
  ])('refuses the control setting %j and keeps the configuration', async (patch) => {
    const response = await sandbox.control('/config', patch);
    expect(response.status).toBe(400);
    // Without a patch the same control path returns the configuration in force. For the rows with
    // 'maybe' and 0, the fields compared below are the very ones the patch tried to change, so a
    // value stored before the refusal would show.
    const config = await (await sandbox.control('/config')).json();
    expect(config).toEqual(
      expect.objectContaining({ versionSupported: true, tokenTtlSeconds: 900 }),
    );
  });

  it('restores the starting configuration on reset', async () => {
    // Two switches are moved away from their starting values and both are read back, so a reset
    // that restores just one of them fails.
    await sandbox.control('/config', { runningMode: 'PARALLEL', versionSupported: false });
    await sandbox.control('/reset', {});
    expect(await (await sandbox.get('/rao/feature/eidv-app/running-mode')).text()).toBe('DEGRADED');
    expect(await (await version()).json()).toBe(true);
  });
});

describe('sandbox started with switches from its options', () => {
  // The switches are given at start-up and this block makes no control call, so the answers can
  // differ from the defaults only through these options.
  const sandbox = useTestSandbox({ config: { runningMode: 'PARALLEL', versionSupported: false } });

  it('answers with those switches', async () => {
    expect(await (await sandbox.get('/rao/feature/eidv-app/running-mode')).text()).toBe('PARALLEL');
    const response = await sandbox.post('/rao/idv/app-version', { os: 'IOS', version: '1.0.0' });
    expect(await response.json()).toBe(false);
  });
});

describe('terms', () => {
  const sandbox = useTestSandbox();

  // Three locales times two types make six rows. The const assertions keep the literal types; as
  // plain strings, locale and type could not index ACCEPT_TERMS in the test.
  const combinations = (['en', 'tc', 'sc'] as const).flatMap((locale) =>
    (['EIDV_TNC', 'EIDV_PDPO'] as const).map((type) => [locale, type] as const),
  );

  it.each(combinations)(
    'answers %s %s with its sentence, a named address and a real PDF',
    async (locale, type) => {
      const response = await sandbox.get(`/rao/tnc/${locale}/${type}`);
      expect(response.status).toBe(200);
      const record = (await response.json()) as {
        acceptTerms: string;
        pdfUrl: string;
        pdfFile: string;
      };
      expect(record.acceptTerms).toBe(ACCEPT_TERMS[locale][type]);

      // Taking the last segment of the path ignores host and folders. For tc and EIDV_PDPO the
      // expected name is eidv-pdpo-tc.pdf.
      const fileName = new URL(record.pdfUrl).pathname.split('/').pop();
      expect(fileName).toBe(`${type === 'EIDV_TNC' ? 'eidv-tnc' : 'eidv-pdpo'}-${locale}.pdf`);

      // Parsing is the proof that the base64 text holds a real PDF: the load throws on other
      // content before the pages are counted.
      const pdf = await PDFDocument.load(Buffer.from(record.pdfFile, 'base64'));
      expect(pdf.getPageCount()).toBe(2);
      // A plain fetch sends no client id header, so the PDF address has to answer without one.
      // Comparing both sides as base64 turns equality of bytes into a comparison of two strings.
      const served = await fetch(record.pdfUrl);
      expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(record.pdfFile);
    },
  );

  it('gives distinct sentences for the two documents in every locale', () => {
    // If the two sentences of a locale were equal, the sentence check above could not tell the
    // answer for one type from the answer for the other.
    for (const sentences of Object.values(ACCEPT_TERMS)) {
      expect(sentences.EIDV_TNC).not.toBe(sentences.EIDV_PDPO);
    }
  });

  // One path segment is wrong in each row while the other is valid, so locale and type are both
  // shown to be checked.
  it.each([
    ['an unknown locale', '/rao/tnc/fr/EIDV_TNC'],
    ['an unknown type', '/rao/tnc/en/EIDV_COOKIES'],
  ])('answers %s with 404 and an error code', async (_case, path) => {
    const response = await sandbox.get(path);
    expect(response.status).toBe(404);
    expect((await response.json()).error).toBe('TNC_NOT_FOUND');
  });

  it('fails only the terms type switched to failing', async () => {
    await sandbox.control('/config', { failingTncType: 'EIDV_PDPO' });
    expect((await sandbox.get('/rao/tnc/en/EIDV_PDPO')).status).toBe(500);
    // The second type is asked under the same configuration, to show that the switch is tied to
    // its type and does not bring down all terms.
    expect((await sandbox.get('/rao/tnc/en/EIDV_TNC')).status).toBe(200);
  });

  it('hands out an address ending in "/" when switched to', async () => {
    await sandbox.control('/config', { tncPdfUrlTrailingSlash: true });
    const record = (await (await sandbox.get('/rao/tnc/tc/EIDV_TNC')).json()) as { pdfUrl: string };
    expect(record.pdfUrl.endsWith('/')).toBe(true);
  });
});

describe('login reminder', () => {
  const sandbox = useTestSandbox();

  // The second row differs from the first in letter case alone, so the lookup has to ignore case.
  it.each([
    ['a seeded contact address', 'tester@kestrin-sandbox.test', 200],
    ['the same address in other letter case', 'Tester@Kestrin-Sandbox.test', 200],
  ])('accepts %s', async (_case, email, status) => {
    expect((await sandbox.post('/rao/idv/app/reminder', { email })).status).toBe(status);
  });

  it('answers an unknown address with CONNECTED_INDIVIDUAL_NOT_FOUND', async () => {
    const response = await sandbox.post('/rao/idv/app/reminder', { email: 'nobody@example.test' });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'CONNECTED_INDIVIDUAL_NOT_FOUND' });
  });

  // The last row is well-formed JSON that holds a text. It therefore gets past parsing and is
  // refused for not being a record, with INVALID_REQUEST.
  it.each([[{}], [{ email: 42 }], ['"just text"']])(
    'refuses the body %j with 400',
    async (body) => {
      const response = await sandbox.post('/rao/idv/app/reminder', body);
      expect(response.status).toBe(400);
      expect((await response.json()).error).toBe('INVALID_REQUEST');
    },
  );
});
