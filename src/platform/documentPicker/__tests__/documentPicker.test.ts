/*
 * Pins how a mixed type list becomes MIME types and how each ending of Expo's picker becomes an
 * outcome. The picker is mocked, so the tests check the options passed to it and the mapping of
 * its answer, without any system dialog.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { pickDocument } from '../documentPicker';
import { toMimeTypes } from '../toMimeTypes';
import { DOCUMENT_PICKER_CANCELED, type DocumentPickerOutcome } from '../types';

// Jest hoists this call above the imports, so the picker module already receives the mock when it
// loads.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Both spellings of the same two formats: four entries must shrink to two MIME types, since
 * duplicates appear only after mapping.
 */
const TYPES = ['public.png', 'public.jpeg', 'image/png', 'image/jpeg'];

describe('toMimeTypes', () => {
  it.each([
    [TYPES, ['image/png', 'image/jpeg']],
    [
      ['public.jpeg', 'public.png'],
      ['image/jpeg', 'image/png'],
    ],
    [['com.example.unknown', 'image/png'], ['image/png']],
    [[], []],
  ])('maps %j to %j', (types, expected) => {
    expect(toMimeTypes(types)).toEqual(expected);
  });
});

describe('pickDocument', () => {
  it('asks for one file of the MIME types, copied into the cache', async () => {
    jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });

    await pickDocument(TYPES);

    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: ['image/png', 'image/jpeg'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  // Each row sets up its mock inside a function, because a direct call would run while the table
  // is built and the last row would win.
  it.each<[string, () => void, DocumentPickerOutcome]>([
    [
      'a cancellation',
      () => jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null }),
      { kind: 'failed', code: DOCUMENT_PICKER_CANCELED },
    ],
    [
      'a chosen file',
      () =>
        jest.mocked(getDocumentAsync).mockResolvedValue({
          canceled: false,
          assets: [
            { uri: 'file:///c/a.png', name: 'a.png', mimeType: 'image/png', lastModified: 0 },
          ],
        }),
      { kind: 'picked', files: [{ uri: 'file:///c/a.png', name: 'a.png', mime: 'image/png' }] },
    ],
    [
      'a result without a list',
      () =>
        jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: false, assets: null } as never),
      { kind: 'empty' },
    ],
    [
      'a coded failure',
      () =>
        jest
          .mocked(getDocumentAsync)
          .mockRejectedValue(Object.assign(new Error('x'), { code: 'ERR_PICKING' })),
      { kind: 'failed', code: 'ERR_PICKING' },
    ],
    [
      'an uncoded failure',
      () => jest.mocked(getDocumentAsync).mockRejectedValue(new Error('x')),
      { kind: 'failed', code: 'E_DOCUMENT_PICKER_FAILED' },
    ],
  ])('maps %s', async (_case, arrange, expected) => {
    arrange();

    // Even the rows where Expo rejects must resolve: callers get failures as values, not
    // exceptions.
    await expect(pickDocument(TYPES)).resolves.toEqual(expected);
  });
});
