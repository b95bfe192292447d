/*
 * Makes each stage of a conversion fail in turn and checks that generatePdf and generateJpeg
 * reject with the code of that stage. The file store and the PDF writer are the real ones behind
 * mock wrappers, so one call can be made to fail, while the page renderer is replaced altogether.
 * A case names its picture slots, an optional failure to set up and the expected code; run turns
 * it into one conversion. The last group feeds in empty lists and truncated JPEGs, which must be
 * refused before anything is written.
 */
import { ErrorCode } from '@/api/errors/ErrorCode';
import { writeDocumentBytes } from '@/platform/fileStorage';
import { renderPdfPage } from '@/platform/pdfRenderer';
import { generateJpeg } from '../generateJpeg';
import { generatePdf } from '../generatePdf';
import { serializePdfParts } from '../pdfWriter';
import { writeFile } from '../writeFile';
import { BACK_900X700, FRONT_1000X800, PNG_40X30, fixtureBytes, storeFixture } from './fixtures';

jest.mock('@/platform/fileStorage', () => {
  const actual = jest.requireActual('@/platform/fileStorage');
  return { ...actual, writeDocumentBytes: jest.fn(actual.writeDocumentBytes) };
});
jest.mock('@/platform/pdfRenderer', () => ({ renderPdfPage: jest.fn() }));
jest.mock('../pdfWriter', () => {
  const actual = jest.requireActual('../pdfWriter');
  return {
    ...actual,
    serializePdfParts: jest.fn(actual.serializePdfParts),
  };
});

/**
 * Nothing is ever stored at this address, and run passes it on unchanged, so reading it is what
 * fails.
 */
const MISSING = 'file:///documents/never-written.jpg';

interface Case {
  failure: string;
  /**
   * Fixture names in page order, or MISSING. The position of the bad one matters: a good picture
   * before it shows that earlier success does not hide a later failure.
   */
  slots: string[];
  arrange?: () => void;
  code: string;
}

/**
 * Throws synchronously, unlike the two helpers below, which return rejected promises. All three
 * act on one call only, after which the mock falls back to its usual behaviour.
 */
const failEncode = () =>
  jest.mocked(serializePdfParts).mockImplementationOnce(() => {
    throw new Error('cannot encode');
  });
const failWrite = () =>
  jest.mocked(writeDocumentBytes).mockRejectedValueOnce(new Error('disk full'));
const failRender = () =>
  jest.mocked(renderPdfPage).mockRejectedValueOnce(new Error('cannot render'));

const run = async (convert: typeof generatePdf, { slots, arrange }: Case) => {
  const references: string[] = [];
  // Fixtures are stored first and the failure is set up afterwards, so a one-shot failure cannot
  // be used up by the preparation instead of the conversion.
  for (const slot of slots) references.push(slot === MISSING ? MISSING : await storeFixture(slot));
  arrange?.();
  return convert('PASSPORT', references);
};

beforeEach(() => {
  jest.restoreAllMocks();
  // The mock factory gives the renderer no result, so every test starts with one that succeeds.
  // The one-shot rejection from failRender takes precedence over it.
  jest.mocked(renderPdfPage).mockResolvedValue('blob:rendered-page');
});

describe('generatePdf failures', () => {
  it.each<Case>([
    {
      failure: 'reading a picture',
      slots: [FRONT_1000X800, MISSING],
      code: ErrorCode.PDF_IMAGE_FETCH_FAILED,
    },
    {
      failure: 'embedding a picture that is not a JPEG',
      slots: [FRONT_1000X800, PNG_40X30],
      code: ErrorCode.PDF_ADD_PAGE_FAILED,
    },
    {
      failure: 'encoding the document',
      slots: [FRONT_1000X800],
      arrange: failEncode,
      code: ErrorCode.PDF_ENCODE_FAILED,
    },
    {
      failure: 'writing the file',
      slots: [FRONT_1000X800],
      arrange: failWrite,
      code: ErrorCode.PDF_WRITE_FILE_FAILED,
    },
  ])('throws $code when $failure fails', async (testCase) => {
    // The rejection value is the code itself, not an Error that carries it, hence toBe.
    await expect(run(generatePdf, testCase)).rejects.toBe(testCase.code);
  });
});

describe('generateJpeg failures', () => {
  // Reading, encoding and writing share their codes with generatePdf. Embedding has a code of its
  // own here, and rendering is a stage that only this conversion is tested for.
  it.each<Case>([
    {
      failure: 'reading a picture',
      slots: [MISSING, BACK_900X700],
      code: ErrorCode.PDF_IMAGE_FETCH_FAILED,
    },
    {
      failure: 'embedding a picture that is not a JPEG',
      slots: [PNG_40X30, BACK_900X700],
      code: ErrorCode.GENERAGE_JPEG_ADD_IMAGE_FAILED,
    },
    {
      failure: 'encoding the document',
      slots: [FRONT_1000X800],
      arrange: failEncode,
      code: ErrorCode.PDF_ENCODE_FAILED,
    },
    {
      failure: 'writing the file',
      slots: [FRONT_1000X800],
      arrange: failWrite,
      code: ErrorCode.PDF_WRITE_FILE_FAILED,
    },
    {
      failure: 'rendering the page',
      slots: [FRONT_1000X800, BACK_900X700],
      arrange: failRender,
      code: ErrorCode.PDF_THUMBNAIL_GENERATION_FAILED,
    },
  ])('throws $code when $failure fails', async (testCase) => {
    await expect(run(generateJpeg, testCase)).rejects.toBe(testCase.code);
  });

  it('renders nothing once a picture has failed', async () => {
    // run ignores the failure and code fields, so they stay empty; which code is thrown is checked
    // above, and here only the untouched renderer counts.
    await expect(
      run(generateJpeg, { failure: '', slots: [PNG_40X30], code: '' }),
    ).rejects.toBeDefined();

    expect(renderPdfPage).not.toHaveBeenCalled();
  });
});

describe('conversions of pictures that cannot make a copy', () => {
  // Keeps the first length(whole) bytes of a good JPEG and appends the tail. Buffer.concat copies,
  // so the fixture's own bytes stay as they were.
  const storeCut = (name: string, length: (whole: number) => number, tail: number[]) => {
    const bytes = fixtureBytes(FRONT_1000X800);
    const cut = Buffer.concat([bytes.subarray(0, length(bytes.length)), Buffer.from(tail)]);
    return writeFile(name, cut.toString('base64'), 'base64');
  };

  it.each([
    ['generatePdf', generatePdf, ErrorCode.PDF_ADD_PAGE_FAILED],
    ['generateJpeg', generateJpeg, ErrorCode.GENERAGE_JPEG_ADD_IMAGE_FAILED],
  ] as const)(
    '%s refuses an empty list and writes and renders nothing',
    async (_, convert, code) => {
      await expect(convert('PASSPORT', [])).rejects.toBe(code);

      expect(writeDocumentBytes).not.toHaveBeenCalled();
      expect(renderPdfPage).not.toHaveBeenCalled();
    },
  );

  // The compressor re-encodes every picture, so a cut file never gets this far in the app; one
  // that did must not pass for a whole photo with its lower part missing.
  // Nor may one whose last bytes were made to look like an end: only its scan data tells.
  const END_MARKER = [0xff, 0xd9];
  // For a picture of 10,000 bytes, the second row keeps 9,960 and appends 2: the result still ends
  // in ff d9, so a look at the last two bytes alone would accept it.
  it.each([
    ['in its scan data', (whole: number) => Math.floor(whole / 2), []],
    ['in its scan data, with an end marker appended', (whole: number) => whole - 40, END_MARKER],
    ['before its end marker', (whole: number) => whole - 2, []],
    ['inside its headers', () => 100, []],
    ['inside its headers, with an end marker appended', () => 100, END_MARKER],
  ])('refuses a JPEG cut short %s', async (_, length, tail) => {
    const cut = await storeCut('cut.jpg', length, tail);
    const whole = await storeFixture(BACK_900X700);
    // Drops calls recorded while the inputs were stored but keeps the wrapped implementation, so
    // the last check speaks of the two conversions only.
    jest.mocked(writeDocumentBytes).mockClear();

    // The cut picture comes second here and first in the next call, so neither position lets it
    // through.
    await expect(generatePdf('PASSPORT', [whole, cut])).rejects.toBe(ErrorCode.PDF_ADD_PAGE_FAILED);
    await expect(generateJpeg('NON_PERMANENT_HKID', [cut, whole])).rejects.toBe(
      ErrorCode.GENERAGE_JPEG_ADD_IMAGE_FAILED,
    );
    expect(writeDocumentBytes).not.toHaveBeenCalled();
  });
});
