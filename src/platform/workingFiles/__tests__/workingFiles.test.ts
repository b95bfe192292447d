/*
 * Checks the deleting and sweeping of native working files against an in-memory fake of
 * expo-file-system. The fake's delete() removes nothing and only records the address, so a
 * deletion shows up as an entry in one shared list, emptied before each test. Attachments are kept
 * outside the fake, in a module-level map that the last two tests read back through
 * attachedWorkingFiles.
 */
import { Paths } from 'expo-file-system';

import { attachWorkingFile, attachedWorkingFiles } from '../attachedFiles';
import { deleteWorkingFile, sweepWorkingFiles } from '../workingFiles';

jest.mock('expo-file-system', () => {
  // Declared inside the factory because jest hoists jest.mock above the imports, before the file's
  // own variables are ready. It is returned with the mock so that the tests can reach it through
  // requireMock.
  const deleted: string[] = [];
  class FakeFile {
    uri: string;
    exists = true;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      // Empty segments are dropped so that a directory's trailing slash does no harm:
      // "…/cache/ImagePicker/" gives "ImagePicker", the bare name the sweep compares.
      return this.uri.split('/').filter(Boolean).pop() ?? '';
    }
    delete() {
      deleted.push(this.uri);
    }
  }
  class FakeDirectory extends FakeFile {
    entries: FakeFile[] = [];
    list() {
      return this.entries;
    }
  }
  const under = (directory: FakeDirectory, names: string[]) =>
    names.map((name) =>
      name.endsWith('/')
        ? new FakeDirectory(`${directory.uri}${name}`)
        : new FakeFile(`${directory.uri}${name}`),
    );
  const document = new FakeDirectory('file:///data/user/0/app/files/');
  document.entries = under(document, [
    'PASSPORT.pdf',
    'PASSPORT-m5j2k1x3.pdf',
    'NON_PERMANENT_HKID.pdf',
    'zoloz_config.zip',
    'zoloz_config-m5j2k1x4.zip',
    'T&C.pdf',
    'settings.json',
    '.expo-internal/',
  ]);
  const cache = new FakeDirectory('file:///data/user/0/app/cache/');
  cache.entries = under(cache, [
    'ImagePicker/',
    'DocumentPicker/',
    'ImageManipulator/',
    'NON_PERMANENT_HKID-pdf-thumbnail-0-12345.jpg',
    'http-cache/',
    'someone-else.jpg',
  ]);
  return {
    File: FakeFile,
    Directory: FakeDirectory,
    Paths: { document, cache },
    deleted,
  };
});

const deleted = (jest.requireMock('expo-file-system') as { deleted: string[] }).deleted;

beforeEach(() => {
  // Emptied in place, because delete() holds this very array; a new one would stay empty whatever
  // was deleted.
  deleted.length = 0;
});

describe('native working files', () => {
  it("sweeps the documents, the pickers' and compressor's copies and rendered pages, and nothing else", async () => {
    await sweepWorkingFiles();

    const documents = Paths.document.uri;
    const cache = Paths.cache.uri;
    expect(deleted.sort()).toEqual(
      [
        `${documents}PASSPORT.pdf`,
        `${documents}PASSPORT-m5j2k1x3.pdf`,
        `${documents}NON_PERMANENT_HKID.pdf`,
        `${documents}zoloz_config.zip`,
        `${documents}zoloz_config-m5j2k1x4.zip`,
        `${documents}T&C.pdf`,
        `${cache}ImagePicker/`,
        `${cache}DocumentPicker/`,
        `${cache}ImageManipulator/`,
        `${cache}NON_PERMANENT_HKID-pdf-thumbnail-0-12345.jpg`,
      ].sort(),
    );
  });

  // The escape case begins with the cache directory's own address and so passes the prefix check;
  // only the test for "/../" turns it away. The two cases before and after it already fail on the
  // prefix.
  it.each([
    ['a plain path in the documents directory', '/data/user/0/app/files/PASSPORT.pdf', true],
    ['a picker copy in the cache', 'file:///data/user/0/app/cache/ImagePicker/a.jpg', true],
    ['a file outside the app', 'file:///sdcard/DCIM/photo.jpg', false],
    ['an escape from the cache', 'file:///data/user/0/app/cache/../databases/x', false],
    ['a provider address', 'content://media/external/images/1', false],
  ])('deletes only its own files: %s', async (_, uri, expected) => {
    await deleteWorkingFile(uri);
    expect(deleted.length > 0).toBe(expected);
  });

  it('deletes the files attached to a picture with it, once', async () => {
    const picture = 'file:///data/user/0/app/cache/ImageManipulator/picture.jpg';
    const preview = 'file:///data/user/0/app/cache/ImageManipulator/preview.jpg';
    attachWorkingFile(picture, preview);

    await deleteWorkingFile(picture);
    expect(deleted).toEqual([preview, picture]);
    expect(attachedWorkingFiles(picture)).toEqual([]);

    // The fake file still "exists" after deletion, so a repeat would be recorded. Had the
    // attachment survived, these two calls would give preview, preview, picture instead of one
    // entry each.
    deleted.length = 0;
    await deleteWorkingFile(preview);
    await deleteWorkingFile(picture);
    expect(deleted).toEqual([preview, picture]);
  });

  it('forgets every attachment when it sweeps', async () => {
    attachWorkingFile('file:///data/user/0/app/cache/ImageManipulator/a.jpg', 'file:///x/b.jpg');
    await sweepWorkingFiles();
    expect(attachedWorkingFiles('file:///data/user/0/app/cache/ImageManipulator/a.jpg')).toEqual(
      [],
    );
  });
});
