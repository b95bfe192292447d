/*
 * Runs the native writers and the reader against a fake expo-file-system that keeps everything in
 * memory. A write is recorded in a static map under the file's full address, and a read returns
 * that address as bytes, so a test sees both the address built and the content handed on. The map
 * is not emptied between tests: a later write to the same address replaces the earlier entry.
 */
import { File } from 'expo-file-system';

import {
  getDocumentDirectory,
  readFileBytes,
  writeDocumentBytes,
  writeDocumentFile,
} from '../fileStorage';

// Jest lifts this call above the imports, so the factory declares for itself the names it uses.
jest.mock('expo-file-system', () => {
  const DOCUMENTS = 'file:///data/user/0/app/files/';
  class FakeFile {
    static written = new Map<string, { content: string | Uint8Array; options: unknown }>();
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined with no slash put between them, so the directory's address has to end in
      // "/".
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    write(content: string | Uint8Array, options?: unknown) {
      FakeFile.written.set(this.uri, { content, options });
    }
    async bytes() {
      return new TextEncoder().encode(this.uri);
    }
  }
  return { File: FakeFile, Paths: { document: { uri: DOCUMENTS } } };
});

const written = (
  File as unknown as { written: Map<string, { content: unknown; options: unknown }> }
).written;

describe('native file storage', () => {
  it('gives the documents directory as a plain path', () => {
    expect(getDocumentDirectory()).toBe('/data/user/0/app/files/');
  });

  it('writes in the given encoding and gives the plain path of the file', async () => {
    const path = await writeDocumentFile('T&C 1.pdf', 'JVBERg==', 'base64');

    expect(path).toBe('/data/user/0/app/files/T&C 1.pdf');
    // The address holds the encoded name ("T&C 1.pdf" becomes "T%26C%201.pdf"), while the returned
    // path is decoded again. The base64 text is passed on undecoded, with its encoding beside it.
    expect(written.get('file:///data/user/0/app/files/T%26C%201.pdf')).toEqual({
      content: 'JVBERg==',
      options: { encoding: 'base64' },
    });
  });

  it('writes bytes as they are and gives the plain path of the file', async () => {
    const bytes = new Uint8Array([37, 80, 68, 70]);

    await expect(writeDocumentBytes('PASSPORT.pdf', bytes)).resolves.toBe(
      '/data/user/0/app/files/PASSPORT.pdf',
    );
    // Compares by identity: a single array must reach the file without a copy.
    expect(written.get('file:///data/user/0/app/files/PASSPORT.pdf')?.content).toBe(bytes);
  });

  it('joins a file given in parts before writing it', async () => {
    await writeDocumentBytes('PASSPORT.pdf', [
      new Uint8Array([37, 80]),
      new Uint8Array([]),
      new Uint8Array([68, 70]),
    ]);

    // The parts land at offsets 0, 2 and 2: the empty one takes no room and must not shift the
    // last.
    expect(written.get('file:///data/user/0/app/files/PASSPORT.pdf')?.content).toEqual(
      new Uint8Array([37, 80, 68, 70]),
    );
  });

  it.each([
    ['a plain path', '/data/files/PASSPORT.pdf', 'file:///data/files/PASSPORT.pdf'],
    ['a file address', 'file:///cache/a.jpg', 'file:///cache/a.jpg'],
    ['a content address', 'content://provider/a', 'content://provider/a'],
  ])('reads %s through its file address', async (_case, uri, address) => {
    const bytes = await readFileBytes(uri);

    expect(new TextDecoder().decode(bytes)).toBe(address);
  });
});
