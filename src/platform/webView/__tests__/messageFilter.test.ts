/*
 * Checks the pure functions that decide which address the viewer may load and whose messages it
 * believes. `originOf` reduces an address to a comparable origin, and the two message checks
 * return the text only if the sender matches, otherwise undefined. The browser check compares
 * origin and frame, while the native one has only the sender's address to go by.
 */
import {
  acceptedFrameMessage,
  acceptedNativeMessage,
  isViewerAddress,
  originOf,
} from '../messageFilter';

describe('originOf', () => {
  // The port starts at the last colon, but only if that colon follows any "]". In "[::1]:8080" the
  // colon at index 5 comes after the bracket at 4, so 8080 is the port and the colons inside the
  // address are left alone.
  it.each([
    ['https://portal.example/en/pdf?tncType=EIDV_TNC', 'https://portal.example'],
    ['http://127.0.0.1:4100/portal/en/pdf', 'http://127.0.0.1:4100'],
    ['HTTPS://Portal.Example:443/x', 'https://portal.example'],
    ['http://portal.example:80', 'http://portal.example'],
    ['https://portal.example:8443#x', 'https://portal.example:8443'],
    ['https://portal.example@evil.example/', 'https://evil.example'],
    ['https://user:pw@portal.example/', 'https://portal.example'],
    ['http://[::1]:8080/x', 'http://[::1]:8080'],
  ])('reads %s as %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    '',
    'portal.example/en',
    'javascript:alert(1)',
    'file:///tmp/x',
    'https:///x',
    'http://h:x/',
  ])('finds no origin in %p', (address) => {
    expect(originOf(address)).toBeUndefined();
  });
});

describe('isViewerAddress', () => {
  const viewer = 'https://portal.example/en/pdf?tncType=EIDV_TNC';

  // The comparison is of whole strings, so even an added `&x=1` makes it another address.
  it.each([
    [viewer, true],
    ['https://portal.example/en/pdf?tncType=EIDV_PDPO', false],
    ['https://portal.example/en/privacy', false],
    [`${viewer}&x=1`, false],
  ])('loads %s: %s', (requested, loads) => {
    expect(isViewerAddress(requested, viewer)).toBe(loads);
  });
});

describe('acceptedFrameMessage', () => {
  const frame = { name: 'the terms frame' };
  const expected = { origin: 'https://portal.example', source: frame };

  it('passes on the text posted by the shown frame from its origin', () => {
    expect(
      acceptedFrameMessage(
        { origin: 'https://portal.example', source: frame, data: 'true' },
        expected,
      ),
    ).toBe('true');
  });

  // Each row changes one field of the message accepted above, so each check is shown to refuse on
  // its own.
  it.each([
    ['another origin', { origin: 'https://evil.example', source: frame, data: 'true' }],
    [
      'another frame of the same origin',
      { origin: 'https://portal.example', source: {}, data: 'true' },
    ],
    ['no frame at all', { origin: 'https://portal.example', source: null, data: 'true' }],
    [
      'a record instead of a text',
      { origin: 'https://portal.example', source: frame, data: { ok: true } },
    ],
  ])('ignores a message from %s', (_case, message) => {
    expect(acceptedFrameMessage(message, expected)).toBeUndefined();
  });

  // Both sources are null here and would compare as equal, which is why a missing frame is refused
  // before the comparison.
  it('ignores everything while the frame is not there', () => {
    const message = { origin: 'https://portal.example', source: null, data: 'true' };
    expect(
      acceptedFrameMessage(message, { origin: 'https://portal.example', source: null }),
    ).toBeUndefined();
  });

  // Browsers report the text "null" as the origin of a page without a real one; it must not match
  // an unknown expected origin.
  it('ignores everything when the viewer address has no origin', () => {
    const message = { origin: 'null', source: frame, data: 'true' };
    expect(acceptedFrameMessage(message, { origin: undefined, source: frame })).toBeUndefined();
  });
});

describe('acceptedNativeMessage', () => {
  // Only the origin counts, so "/other" on the same host is accepted.
  // "portal.example.evil.example" merely begins like the expected host and is refused, because
  // origins are compared whole.
  it.each([
    [{ url: 'https://portal.example/en/pdf?tncType=EIDV_TNC', data: 'true' }, 'true'],
    [{ url: 'https://portal.example/other', data: 'error' }, 'error'],
    [{ url: 'https://evil.example/en/pdf', data: 'true' }, undefined],
    [{ url: 'https://portal.example.evil.example/', data: 'true' }, undefined],
    [{ data: 'true' }, undefined],
    [{ url: 'https://portal.example/', data: 1 }, undefined],
  ])('takes %p as %p', (message, text) => {
    expect(acceptedNativeMessage(message, 'https://portal.example')).toBe(text);
  });
});
