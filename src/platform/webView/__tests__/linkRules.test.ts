/*
 * Checks the address rules of the viewer through tables of addresses and expected answers. What
 * may be handed to the system is decided from the scheme, with a host needed for https, while what
 * may be shown is decided from the origin. The cases share no state, so a new one is just another
 * row.
 */
import { mayOpenOutside, mayShowInViewer, schemeOf } from '../linkRules';

describe('schemeOf', () => {
  it.each([
    ['HTTPS://portal.example/', 'https:'],
    ['  intent://x#Intent;end', 'intent:'],
    ['mailto:a@b.example', 'mailto:'],
    ['portal.example/en', undefined],
    ['', undefined],
  ])('reads %p as %p', (address, scheme) => {
    expect(schemeOf(address)).toBe(scheme);
  });
});

describe('mayOpenOutside', () => {
  // The last https row passes the scheme check and fails only because, without "//", no origin can
  // be read from it.
  it.each([
    ['https://www.example.com/privacy', true],
    ['HTTPS://WWW.EXAMPLE.COM/', true],
    ['mailto:service@kestrinbank.example', true],
    ['TEL:+85231007788', true],
    ['http://www.example.com/', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/x.pdf', false],
    ['content://media/external/images/1', false],
    ['sms:+85231007788', false],
    ['kestrinbiz://open', false],
    ['javascript:alert(1)', false],
    ['https:relative-without-host', false],
    ['//www.example.com/no-scheme', false],
  ])('%s: %p', (address, allowed) => {
    expect(mayOpenOutside(address)).toBe(allowed);
  });
});

describe('mayShowInViewer', () => {
  it.each([
    ['https://bizaccount.kestrinbank.com.hk/en/pdf?tncType=EIDV_TNC', false, true],
    ['https://portal.example:8443/en/pdf', true, true],
    ['http://bizaccount.kestrinbank.com.hk/en/pdf', false, false],
    ['http://bizaccount.kestrinbank.com.hk/en/pdf', true, false],
    ['http://127.0.0.1:4100/portal/en/pdf', false, false],
    ['http://127.0.0.1:4100/portal/en/pdf', true, true],
    ['http://localhost:4100/portal/en/pdf', true, true],
    ['http://[::1]:4100/portal/en/pdf', true, true],
    // Loopback by name only: the host is another one.
    ['http://127.0.0.1.evil.example/portal', true, false],
    ['http://127.0.0.1@evil.example/portal', true, false],
    ['http://10.0.2.2:4100/portal/en/pdf', true, false],
    ['file:///android_asset/terms.html', true, false],
  ])('%s (development build: %s): %p', (address, devBuild, allowed) => {
    expect(mayShowInViewer(address, devBuild)).toBe(allowed);
  });
});
