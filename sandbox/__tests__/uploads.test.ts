/*
 * Exercises the upload endpoint over HTTP with small files built in memory. Each upload logs the
 * party in, sends a multipart form and compares the status and JSON answer with what the seed data
 * and the upload checks lead to. Refusals come back as a JSON error with a 4xx status, while a
 * scan verdict, even FAILED or PENDING, is a plain JSON string. One test also reads the stored
 * file back through the control routes.
 */
import { PDFDocument } from 'pdf-lib';

import { EICAR_SIGNATURE } from '../src/checkUpload';
import { MAX_UPLOAD_BYTES } from '../src/routes/uploadRoute';
import { findSeedParty, type SeedParty } from '../src/seed';
import { bearer, CLIENT_HEADERS, partyPath, useTestSandbox } from './support/testSandbox';

/**
 * The first three bytes are the ones checkUpload compares for a JPEG.
 */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];

/**
 * The trailer is added after the saved document, so the PDF still loads while its raw bytes
 * contain the extra text. Latin-1 writes one byte per character, the encoding scanUpload searches
 * with.
 */
const makePdf = async (trailer = ''): Promise<Buffer> => {
  const document = await PDFDocument.create();
  document.addPage([200, 200]).drawText('Passport page');
  return Buffer.concat([Buffer.from(await document.save()), Buffer.from(trailer, 'latin1')]);
};

/**
 * No picture is encoded here; the opening bytes are enough for the JPEG branch of checkUpload.
 */
const makeJpeg = (extra = ''): Buffer =>
  Buffer.concat([Buffer.from(JPEG_START), Buffer.from(`picture bytes${extra}`, 'latin1')]);

describe('document upload', () => {
  const sandbox = useTestSandbox();

  // Sends one file as a freshly logged-in party; the field name can be overridden to test a
  // wrongly named part.
  const upload = async (
    party: SeedParty,
    file: { bytes: Buffer; name: string; type: string; field?: string },
  ) => {
    const token = await sandbox.login(party);
    const form = new FormData();
    // The blob's type becomes the part's declared MIME type, and the file name carries the
    // document type, such as PASSPORT, that checkUpload looks up.
    form.append(
      file.field ?? 'file',
      new Blob([new Uint8Array(file.bytes)], { type: file.type }),
      file.name,
    );
    // No content-type is given, because fetch derives it from the form together with the boundary;
    // setting it by hand would lose that boundary.
    return fetch(`${sandbox.url}${partyPath(party, 'uploadFile')}`, {
      method: 'POST',
      headers: { ...CLIENT_HEADERS, ...bearer(token), Accept: 'application/json' },
      body: form,
    });
  };

  const passportParty = findSeedParty('docsPassportOthers');
  const hkidParty = findSeedParty('docsNonPermanentHkid');

  it('passes a real PDF and keeps it for reading back', async () => {
    const bytes = await makePdf();
    const response = await upload(passportParty, {
      bytes,
      name: 'PASSPORT',
      type: 'application/pdf',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toBe('PASSED');

    // Reading back proves that the bytes were stored unchanged, along with their type and scan
    // verdict.
    const stored = await sandbox.control(
      `/uploads/${passportParty.applicationReferenceNo}/${passportParty.individualReferenceNo}/PASSPORT`,
    );
    expect(stored.headers.get('content-type')).toBe('application/pdf');
    expect(stored.headers.get('x-scan-status')).toBe('PASSED');
    expect(Buffer.from(await stored.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('passes a JPEG for the non-permanent HKID card', async () => {
    const response = await upload(hkidParty, {
      bytes: makeJpeg(),
      name: 'NON_PERMANENT_HKID',
      type: 'image/jpeg',
    });
    expect(await response.json()).toBe('PASSED');
  });

  // Each row breaks one rule and keeps the earlier ones. A PDF sent as image/jpeg for
  // NON_PERMANENT_HKID, for instance, has a known name and the right declared type, so the content
  // check is what refuses it.
  it.each([
    [
      'a text file sent as a PDF',
      passportParty,
      Buffer.from('just some text'),
      'PASSPORT',
      'application/pdf',
    ],
    ['a PDF sent as a JPEG', hkidParty, 'pdf', 'NON_PERMANENT_HKID', 'image/jpeg'],
    ['a JPEG sent for a PDF document', passportParty, makeJpeg(), 'PASSPORT', 'image/jpeg'],
    ['a file name with an extension', passportParty, 'pdf', 'PASSPORT.pdf', 'application/pdf'],
    [
      'a document type the party does not need',
      passportParty,
      'pdf',
      'EXIT_ENTRY_PERMIT',
      'application/pdf',
    ],
  ] as const)('refuses %s with INVALID_FILE', async (_case, party, content, name, type) => {
    // The word 'pdf' in a row stands for a document built here, since the table is evaluated
    // during collection, when makePdf cannot be awaited.
    const bytes = content === 'pdf' ? await makePdf() : content;
    const response = await upload(party, { bytes, name, type });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('INVALID_FILE');
  });

  it('refuses a form whose part is not named "file"', async () => {
    const response = await upload(passportParty, {
      bytes: await makePdf(),
      name: 'PASSPORT',
      type: 'application/pdf',
      field: 'document',
    });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('INVALID_FILE');
  });

  it.each([
    ['a PDF', passportParty, 'PASSPORT', 'application/pdf'],
    ['a JPEG', hkidParty, 'NON_PERMANENT_HKID', 'image/jpeg'],
  ] as const)(
    'answers FAILED for %s carrying the EICAR test signature',
    async (_case, party, name, type) => {
      // The signature follows valid content so that the format check passes and the scan gives the
      // answer. In the PDF it sits on a line starting with %, which PDF syntax treats as a
      // comment.
      const bytes =
        type === 'image/jpeg' ? makeJpeg(EICAR_SIGNATURE) : await makePdf(`%${EICAR_SIGNATURE}\n`);
      const response = await upload(party, { bytes, name, type });
      expect(await response.json()).toBe('FAILED');
    },
  );

  // These files are ordinary PDFs without the signature, so the verdict can come only from the
  // party's seed entry. The status stays 200 even for FAILED, because the upload itself was
  // accepted.
  it.each([
    ['docsScanFailed', 'PASSPORT', 'FAILED'],
    ['docsScanPending', 'OTHERS', 'PENDING'],
    ['docsScanSubmitted', 'PASSPORT', 'SUBMITTED'],
  ])('answers the seeded scan status of %s', async (key, name, status) => {
    const response = await upload(findSeedParty(key), {
      bytes: await makePdf(),
      name,
      type: 'application/pdf',
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toBe(status);
  });

  it('refuses a file above the size limit with 413 and a JSON error', async () => {
    // A whole limit's worth of zero bytes on top of a PDF exceeds the limit whatever its value, so
    // the test survives a change of MAX_UPLOAD_BYTES.
    const bytes = Buffer.concat([await makePdf(), Buffer.alloc(MAX_UPLOAD_BYTES)]);
    const response = await upload(passportParty, {
      bytes,
      name: 'PASSPORT',
      type: 'application/pdf',
    });
    expect(response.status).toBe(413);
    expect((await response.json()).error).toBe('FILE_TOO_LARGE');
  });

  it('refuses a body that is not a multipart form', async () => {
    const token = await sandbox.login(passportParty);
    // The post helper sends {} as application/json, so the request has a valid token but no form
    // to parse.
    const response = await sandbox.post(partyPath(passportParty, 'uploadFile'), {}, bearer(token));
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('INVALID_FILE');
  });

  it('refuses a multipart header without a boundary with a JSON error', async () => {
    const token = await sandbox.login(passportParty);
    // Calls fetch directly with a string body, so the hand-written header goes out as it stands,
    // without a boundary.
    const response = await fetch(`${sandbox.url}${partyPath(passportParty, 'uploadFile')}`, {
      method: 'POST',
      headers: { ...CLIENT_HEADERS, ...bearer(token), 'content-type': 'multipart/form-data' },
      body: 'no boundary here',
    });
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBe('INVALID_FILE');
  });

  it('answers APPLICATION_IS_MODIFYING for a party whose application is being edited', async () => {
    const response = await upload(findSeedParty('modifiedLaterDocs'), {
      bytes: await makePdf(),
      name: 'PASSPORT',
      type: 'application/pdf',
    });
    expect(response.status).toBe(409);
    // Compares the whole body, so an additional field in the answer would fail the test.
    expect(await response.json()).toEqual({ error: 'APPLICATION_IS_MODIFYING' });
  });
});
