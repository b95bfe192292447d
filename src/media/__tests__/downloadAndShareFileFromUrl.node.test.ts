/*
 * Runs downloadAndShareFileFromUrl against a local HTTP server and follows one download from the
 * request through the checks on the answer to the written file and the share sheet. The share
 * sheet is mocked; the file store is real but wrapped, so that files can be read back and calls
 * counted or replaced. Every download runs inside runTask, owned either by SESSION_ONLY or by the
 * abort signal of a screen. A bad answer or a failed write rejects, a failed share is only logged,
 * and an aborted owner makes the download end quietly.
 */
import { type Reply, startTestServer, type TestServer } from '@/api/__tests__/testServer';
import { UNUSABLE_ANSWER } from '@/api/errors/unusableAnswer';
import { useConfigStore } from '@/store/useConfigStore';
import { readFileBytes, writeDocumentFile } from '@/platform/fileStorage';
import { shareFile } from '@/platform/shareSheet';
import { runTask, SESSION_ONLY } from '@/store/runTask';
import { expectConsoleError } from '@/testing/consoleErrors';
import { downloadAndShareFileFromUrl } from '../downloadAndShareFileFromUrl';

jest.mock('@/platform/shareSheet', () => ({ shareFile: jest.fn() }));
jest.mock('@/platform/fileStorage', () => {
  const actual = jest.requireActual('@/platform/fileStorage');
  return { ...actual, writeDocumentFile: jest.fn(actual.writeDocumentFile) };
});

/**
 * The smallest text used here that passes as a whole PDF: it has both the opening %PDF- and the
 * closing %%EOF.
 */
const PDF_TEXT = '%PDF-1.7 terms\n%%EOF\n';
const PDF_BASE64 = Buffer.from(PDF_TEXT).toString('base64');
// A PDF of some size, so that its end lies well past the first Base64 characters.
const LONG_PDF = Buffer.concat([
  Buffer.from('%PDF-1.7\n'),
  Buffer.alloc(4000, 'x'),
  Buffer.from('\nstartxref\n123\n%%EOF\n'),
]);
// Answers that start like a PDF but were cut before its end, as a fuzzed 300-byte answer is.
const CUT_PDF_BASE64 = LONG_PDF.subarray(0, 300).toString('base64');
/**
 * 401 characters are 100 full Base64 groups and one stray character. The 300-byte cut above gives
 * exactly 400 characters, which is well-formed Base64, so there only the missing end of the PDF
 * can give it away.
 */
const CUT_PDF_UNALIGNED = LONG_PDF.toString('base64').slice(0, 401);
/**
 * Well-formed Base64 whose content is a web page, so the refusal has to come from looking at the
 * decoded content.
 */
const NOT_PDF_BASE64 = Buffer.from('<html>Service unavailable</html>').toString('base64');
const TNC_PATH = '/rao/tnc/en/EIDV_TNC';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// One server serves all the tests, so it is reset each time. Sharing succeeds unless a test makes
// a single call fail.
beforeEach(() => {
  server.reset();
  jest.mocked(shareFile).mockResolvedValue(undefined);
});

/**
 * downloadAndShareFileFromUrl needs the task that runTask hands out. Tests about a closed screen
 * pass its signal as owner in place of the default.
 */
const download = (fileName: string, owner = SESSION_ONLY) =>
  runTask(owner, (task) => downloadAndShareFileFromUrl(`${server.url}${TNC_PATH}`, fileName, task));

describe('downloadAndShareFileFromUrl', () => {
  it('sends one GET with only the client identifier of its own', async () => {
    server.on('GET', TNC_PATH, { body: { pdfFile: PDF_BASE64 } });

    await download('EIDV_TNC.pdf');

    expect(server.seen).toHaveLength(1);
    const [request] = server.seen;
    expect(request.method).toBe('GET');
    expect(request.headers['x-krn-client-id']).toBe(useConfigStore.getState().apicClientId);
    // The client identifier must go out, but the user's authorization must not.
    expect(request.headers.authorization).toBeUndefined();
  });

  it('writes the decoded PDF under the file name and shares its file address', async () => {
    server.on('GET', TNC_PATH, { body: { pdfFile: PDF_BASE64 } });

    await download('T&C 2024.pdf');

    const written = await readFileBytes('/documents/T&C 2024.pdf');
    expect(Buffer.from(written).toString()).toBe(PDF_TEXT);
    // The file is stored under its plain name, while the shared address is percent-encoded: "&"
    // becomes %26 and the blank %20.
    expect(shareFile).toHaveBeenCalledWith('file:///documents/T%26C%202024.pdf', 'application/pdf');
  });

  it('writes a whole PDF of some size, its Base64 broken into lines', async () => {
    // The 4,030 bytes make 5,376 Base64 characters: 70 lines of 76 and a rest of 56. The line
    // breaks must be tolerated, not taken for invalid Base64.
    const lines = LONG_PDF.toString('base64').replace(/.{76}/g, '$&\n');
    server.on('GET', TNC_PATH, { body: { pdfFile: lines } });

    await download('EIDV_TNC.pdf');

    expect(Buffer.from(await readFileBytes('/documents/EIDV_TNC.pdf')).equals(LONG_PDF)).toBe(true);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  it('keeps the written file inside the documents directory whatever the name', async () => {
    server.on('GET', TNC_PATH, { body: { pdfFile: PDF_BASE64 } });

    await download('../../outside/escape.pdf');

    // Only the last segment of the name is kept. The store is handed the Base64 text itself and
    // does the decoding.
    expect(writeDocumentFile).toHaveBeenCalledWith('escape.pdf', PDF_BASE64, 'base64');
  });

  it.each([
    ['an empty file name', true, ''],
    ['an absent file name', true, undefined],
    ['an empty address', false, 'EIDV_TNC.pdf'],
  ])('sends nothing for %s', async (_case, withAddress, fileName) => {
    // Calls the function directly because download always passes an address. The await also shows
    // that missing input ends the task without an error.
    await runTask(SESSION_ONLY, (task) =>
      downloadAndShareFileFromUrl(withAddress ? `${server.url}${TNC_PATH}` : '', fileName, task),
    );

    expect(server.seen).toHaveLength(0);
    expect(shareFile).not.toHaveBeenCalled();
  });

  // Each row gives the answer and the expected rejection. Answers that parse but hold no whole PDF
  // fail with UNUSABLE_ANSWER, while a body that is not JSON surfaces the parser's own
  // SyntaxError. In the list row the PDF inside is good, so only the shape of the body is at
  // fault.
  it.each<[string, Reply, unknown]>([
    ['no pdfFile', { body: { other: 'x' } }, UNUSABLE_ANSWER],
    ['an empty pdfFile', { body: { pdfFile: '' } }, UNUSABLE_ANSWER],
    ['a pdfFile that is not a text', { body: { pdfFile: 7 } }, UNUSABLE_ANSWER],
    ['a pdfFile that is not a PDF', { body: { pdfFile: NOT_PDF_BASE64 } }, UNUSABLE_ANSWER],
    ['a pdfFile that is not Base64', { body: { pdfFile: '%%%%%%%%' } }, UNUSABLE_ANSWER],
    ['a PDF cut short', { body: { pdfFile: CUT_PDF_BASE64 } }, UNUSABLE_ANSWER],
    ['a PDF cut inside a Base64 group', { body: { pdfFile: CUT_PDF_UNALIGNED } }, UNUSABLE_ANSWER],
    ['a body that is a list', { body: [{ pdfFile: PDF_BASE64 }] }, UNUSABLE_ANSWER],
    [
      'a body that is not JSON',
      { raw: 'not json' },
      expect.objectContaining({ name: 'SyntaxError' }),
    ],
  ])('fails on an answer with %s and writes and shares nothing', async (_case, reply, failure) => {
    server.on('GET', TNC_PATH, reply);

    await expect(download('EIDV_TNC.pdf')).rejects.toEqual(failure);

    expect(writeDocumentFile).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it.each([301, 400, 401, 403, 404, 409, 413, 429, 500, 502, 503])(
    'fails on status %i even when its body holds a PDF, and writes and shares nothing',
    async (status) => {
      // The body would be accepted with a success status, so the status alone must cause the
      // failure. toThrow looks for the text within the message, for example "status code 404".
      server.on('GET', TNC_PATH, { status, body: { pdfFile: PDF_BASE64 } });

      await expect(download('EIDV_TNC.pdf')).rejects.toThrow(`status code ${status}`);

      expect(writeDocumentFile).not.toHaveBeenCalled();
      expect(shareFile).not.toHaveBeenCalled();
    },
  );

  it('logs "fetch error: " and fails when the file cannot be written', async () => {
    server.on('GET', TNC_PATH, { body: { pdfFile: PDF_BASE64 } });
    const failure = new Error('disk full');
    jest.mocked(writeDocumentFile).mockRejectedValueOnce(failure);
    const fetchError = expectConsoleError('fetch error: ');

    // The caller gets the very error that was logged, not a wrapped one.
    await expect(download('EIDV_TNC.pdf')).rejects.toBe(failure);

    expect(fetchError).toHaveBeenCalledWith('fetch error: ', failure);
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('logs "share error: " and succeeds when the share sheet fails', async () => {
    server.on('GET', TNC_PATH, { body: { pdfFile: PDF_BASE64 } });
    const failure = new Error('no activity');
    jest.mocked(shareFile).mockRejectedValueOnce(failure);
    const shareError = expectConsoleError('share error: ');

    // By now the file has been written, so a share sheet that fails does not undo the download or
    // reject.
    await expect(download('EIDV_TNC.pdf')).resolves.toBeUndefined();

    expect(shareError).toHaveBeenCalledWith('share error: ', failure);
  });

  it('cancels the request of a download whose screen has gone, and writes nothing', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the handler starts
    // to wait on it.
    const released = new Promise<void>((resolve) => (release = resolve));
    server.on('GET', TNC_PATH, async () => {
      await released;
      return { body: { pdfFile: PDF_BASE64 } };
    });
    const screen = new AbortController();

    const downloading = download('EIDV_TNC.pdf', screen.signal);
    // Gives the request time to reach the server, so that the abort meets one in flight and not
    // one still to be sent.
    await new Promise((resolve) => setTimeout(resolve, 50));
    screen.abort();

    // Awaited before release is called: the download must end because of the abort, without
    // waiting for the server's answer. Releasing afterwards lets the held handler finish.
    await expect(downloading).resolves.toBeUndefined();
    release();
    expect(writeDocumentFile).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('deletes the file written after its screen has gone and opens no share sheet', async () => {
    server.on('GET', TNC_PATH, { body: { pdfFile: PDF_BASE64 } });
    const screen = new AbortController();
    const actual = jest.requireActual('@/platform/fileStorage');
    // Really writes the file and then aborts before returning the path, which puts the abort
    // exactly between writing and sharing.
    jest.mocked(writeDocumentFile).mockImplementationOnce(async (...args) => {
      const path = await actual.writeDocumentFile(...args);
      screen.abort();
      return path;
    });

    await expect(download('Late.pdf', screen.signal)).resolves.toBeUndefined();

    // The write did succeed, so a failing read shows that the file was removed again.
    await expect(readFileBytes('/documents/Late.pdf')).rejects.toBeDefined();
    expect(shareFile).not.toHaveBeenCalled();
  });
});
