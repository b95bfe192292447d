/*
 * Exercises the address conversion and the browser storage together: files are written by name,
 * then read back through the returned path or its file address. The storage is not reset between
 * tests, so a name used twice, such as PASSPORT.pdf, relies on the later write replacing the
 * earlier one.
 */
import { toFileUrl, toPlainPath } from '../fileUrl';
import {
  getDocumentDirectory,
  getStoredFile,
  readFileBytes,
  writeDocumentBytes,
  writeDocumentFile,
} from '../fileStorage.web';
import { appendFilePart } from '../../uploadPart';

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString();

describe('file addresses', () => {
  // The ampersand, space and percent sign must be escaped, and the way back must undo it exactly:
  // an unescaped "100%" could not be decoded.
  it.each([
    ['/documents/PASSPORT.pdf', 'file:///documents/PASSPORT.pdf'],
    ['/documents/T&C 1.pdf', 'file:///documents/T%26C%201.pdf'],
    ['/documents/100%.pdf', 'file:///documents/100%25.pdf'],
  ])('turns %j into %j and back', (path, url) => {
    expect(toFileUrl(path)).toBe(url);
    expect(toPlainPath(url)).toBe(path);
  });

  it('keeps an address that already is a file address', () => {
    expect(toFileUrl('file:///a/b.pdf')).toBe('file:///a/b.pdf');
  });
});

describe('browser file storage', () => {
  it('keeps files in a documents directory of its own', async () => {
    expect(getDocumentDirectory()).toBe('/documents/');
    await expect(writeDocumentFile('zoloz_config.zip', 'UEsDBA==', 'base64')).resolves.toBe(
      '/documents/zoloz_config.zip',
    );
  });

  // The const assertion keeps each encoding a literal type, which the write call's parameter
  // needs; a plain string would not compile.
  it.each([
    ['base64', 'aGVsbG8=', 'hello'],
    ['utf8', 'héllo', 'héllo'],
  ] as const)('decodes %s content before it is stored', async (encoding, content, expected) => {
    const path = await writeDocumentFile('note.txt', content, encoding);

    expect(text(await readFileBytes(path))).toBe(expected);
  });

  // Both spellings must lead to the same stored entry, so a reader may hold either one.
  it.each([
    ['a plain path', '/documents/T&C 1.pdf'],
    ['its file address', 'file:///documents/T%26C%201.pdf'],
  ])('reads a written file by %s', async (_case, address) => {
    await writeDocumentFile('T&C 1.pdf', 'JVBERi0=', 'base64');

    expect(text(await readFileBytes(address))).toBe('%PDF-');
  });

  it('replaces a file written earlier under the same name', async () => {
    await writeDocumentFile('PASSPORT.pdf', 'first', 'utf8');
    await writeDocumentFile('PASSPORT.pdf', 'second', 'utf8');

    expect(text(await readFileBytes('/documents/PASSPORT.pdf'))).toBe('second');
  });

  it('keeps a converted document once, handing readers the stored bytes themselves', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.7');
    const path = await writeDocumentBytes('PASSPORT.pdf', bytes);

    // toBe compares identity, not content: a defensive copy would fail here. A reader that changes
    // these bytes therefore changes the stored file.
    expect(await readFileBytes(path)).toBe(bytes);
    expect(await readFileBytes(`file://${path}`)).toBe(bytes);
  });

  it('joins a file written in parts, and hands it on as one Blob of its type', async () => {
    const encode = (part: string) => new TextEncoder().encode(part);
    const path = await writeDocumentBytes('PASSPORT.pdf', [encode('%PDF-'), encode('1.7')]);

    expect(text(await readFileBytes(path))).toBe('%PDF-1.7');
    // The file was written as two arrays, yet it must come back as a single typed Blob whose text
    // runs across the join.
    const stored = getStoredFile(path);
    expect(stored?.type).toBe('application/pdf');
    expect(await stored?.text()).toBe('%PDF-1.7');

    const form = new FormData();
    // Only the path is passed, so the upload helper has to find the content in this same storage;
    // it is awaited because the form is read straight after.
    await appendFilePart(form, 'file', { uri: path, name: 'PASSPORT', type: 'application/pdf' });
    const part = form.get('file');
    expect(part).toBeInstanceOf(Blob);
    expect(await (part as Blob).text()).toBe('%PDF-1.7');
  });

  it.each([
    ['a missing file', 'file:///documents/missing.pdf', /No file/],
    ['bad base64', 'not base64 at all!', /./],
  ])('fails on %s', async (_case, input, message) => {
    // The input's prefix picks the operation: an address is read, anything else is written as
    // base64. The second pattern accepts any non-empty message, leaving the decoder's wording
    // open.
    const attempt = input.startsWith('file://')
      ? readFileBytes(input)
      : writeDocumentFile('bad.pdf', input, 'base64');

    await expect(attempt).rejects.toThrow(message);
  });
});
