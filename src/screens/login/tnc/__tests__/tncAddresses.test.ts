/*
 * Pins the terms addresses to literal strings, and with them the locale segment both share. The
 * builders only join text, so made-up hosts are enough and nothing is fetched.
 */
import { getRaoUrlLocale } from '../getRaoUrlLocale';
import { tncDownloadUrl, tncViewerUrl } from '../tncAddresses';

describe('getRaoUrlLocale', () => {
  // The regional English locales shrink to "en", while "tc" and "sc" contain no "en" and pass
  // through unchanged.
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['en-GB', 'en'],
    ['tc', 'tc'],
    ['sc', 'sc'],
  ])('turns the locale %s into %s', (locale, segment) => {
    expect(getRaoUrlLocale(locale)).toBe(segment);
  });
});

describe('terms addresses', () => {
  it('shows the portal page of the document in the current language', () => {
    expect(tncViewerUrl('https://portal.example', 'tc', 'EIDV_PDPO')).toBe(
      'https://portal.example/tc/pdf?tncType=EIDV_PDPO',
    );
  });

  it('downloads from the backend record of the document', () => {
    expect(tncDownloadUrl('https://api.example/hk/ext/mib', 'tc', 'EIDV_PDPO')).toBe(
      'https://api.example/hk/ext/mib/rao/tnc/tc/EIDV_PDPO',
    );
  });

  it('uses "en" for every English locale in both addresses', () => {
    // "en-US" must not reach the path as it stands.
    expect(tncViewerUrl('https://p', 'en-US', 'EIDV_TNC')).toBe(
      'https://p/en/pdf?tncType=EIDV_TNC',
    );
    expect(tncDownloadUrl('https://a', 'en-US', 'EIDV_TNC')).toBe('https://a/rao/tnc/en/EIDV_TNC');
  });
});
