/*
 * Writes PDFs with the app's conversions, copies them to a temporary directory and lets
 * command-line tools judge them. run starts a tool and turns its failure into a readable error;
 * the helpers built on it give the page sizes and the embedded pictures, which are compared byte
 * for byte with the fixtures. The tests share the directory, so each needs its own file name and
 * picture prefix.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readFileBytes } from '@/platform/fileStorage';
import { generateJpeg } from '../generateJpeg';
import { generatePdf } from '../generatePdf';
import { writeFile } from '../writeFile';
import {
  BACK_900X700,
  EXTRA_600X400,
  FRONT_1000X800,
  fixtureBytes,
  storeFixture,
} from './fixtures';

// The file is checked by tools that share no code with the app's writer: qpdf reads its
// structure, and poppler reports its pages and extracts the picture streams as they are stored.
jest.mock('@/platform/pdfRenderer', () => ({ renderPdfPage: jest.fn() }));

const TOOLS = 'qpdf and pdfinfo/pdfimages (Debian: apt-get install -y qpdf poppler-utils)';

const run = (tool: string, args: string[]) => {
  try {
    return execFileSync(tool, args, { encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    // ENOENT means that the program itself was not found; a non-zero exit instead carries the
    // tool's own output, which the second error repeats.
    const { code, stdout, stderr } = error as NodeJS.ErrnoException & Record<string, string>;
    if (code === 'ENOENT') throw new Error(`${tool} is missing; these tests need ${TOOLS}`);
    throw new Error(`${tool} ${args.join(' ')} failed:\n${stdout}${stderr}`);
  }
};

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'pdf-file-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The tools open files by path, so the bytes are copied out of the app's storage into the
 * temporary directory.
 */
const saved = async (path: string, name: string) => {
  const file = join(dir, name);
  writeFileSync(file, await readFileBytes(path));
  return file;
};

/**
 * Asking for pages 1 to 99 makes pdfinfo print a line per page, such as "Page 1 size: 1000 x 800
 * pts", which becomes [1000, 800].
 */
const pageSizes = (file: string) =>
  [
    ...run('pdfinfo', ['-f', '1', '-l', '99', file]).matchAll(
      /^Page\s+\d+ size:\s+(\S+) x (\S+) pts/gm,
    ),
  ].map(([, width, height]) => [Number(width), Number(height)]);

const extractedPictures = (file: string, prefix: string) => {
  // With -j, JPEG streams are saved as they are instead of being converted.
  run('pdfimages', ['-j', file, join(dir, prefix)]);
  // The hyphen keeps passport.pdf itself out of the passport- pictures, and sorting the numbered
  // names restores the order of extraction.
  return readdirSync(dir)
    .filter((name) => name.startsWith(`${prefix}-`))
    .sort()
    .map((name) => readFileSync(join(dir, name)));
};

describe('the written PDF, read by other tools', () => {
  it('is a sound PDF of one page per picture holding each JPEG byte for byte', async () => {
    const slots = [FRONT_1000X800, BACK_900X700, EXTRA_600X400];
    const references = await Promise.all(slots.map(storeFixture));
    const file = await saved(await generatePdf('PASSPORT', references), 'passport.pdf');

    expect(run('qpdf', ['--check', file])).toMatch(/No syntax or stream encoding errors/);
    expect(pageSizes(file)).toEqual([
      [1000, 800],
      [900, 700],
      [600, 400],
    ]);
    const pictures = extractedPictures(file, 'passport');
    expect(pictures).toHaveLength(slots.length);
    pictures.forEach((bytes, index) => {
      expect(bytes.equals(Buffer.from(fixtureBytes(slots[index])))).toBe(true);
    });

    // Under a kilobyte per page besides the pictures: 2 % of a compressed photo of 50 kB.
    const inputs = slots.reduce((sum, slot) => sum + fixtureBytes(slot).length, 0);
    // For the three pictures here the limit is 3000 bytes.
    expect(readFileSync(file).length - inputs).toBeLessThan(slots.length * 1000);
  });

  it('drops what follows a picture’s end marker and keeps the picture byte for byte', async () => {
    const whole = Buffer.from(fixtureBytes(BACK_900X700));
    // What some copy tools and cameras leave behind a picture; viewers ignore it.
    const trailing = Buffer.concat([
      whole,
      Buffer.from('trailing bytes'),
      Buffer.from([0xff, 0xd9]),
    ]);
    // The 16 appended bytes end in a marker of their own, so cutting at the last ff d9 of the file
    // would keep them all; the picture's own end marker has to be found.
    const reference = await writeFile('trailing.jpg', trailing.toString('base64'), 'base64');
    const file = await saved(await generatePdf('OTHERS', [reference]), 'trailing.pdf');

    expect(run('qpdf', ['--check', file])).toMatch(/No syntax or stream encoding errors/);
    expect(pageSizes(file)).toEqual([[900, 700]]);
    const [picture] = extractedPictures(file, 'trailing');
    expect(picture.equals(whole)).toBe(true);
  });

  it('keeps the tall page of an HKID card sound, with both pictures as they were', async () => {
    const references = [await storeFixture(FRONT_1000X800), await storeFixture(BACK_900X700)];
    await generateJpeg('NON_PERMANENT_HKID', references);
    // The renderer is a bare mock here, so the result of the conversion is ignored and the PDF is
    // read from the path it was saved under.
    const file = await saved('/documents/NON_PERMANENT_HKID.pdf', 'hkid.pdf');

    expect(run('qpdf', ['--check', file])).toMatch(/No syntax or stream encoding errors/);
    expect(pageSizes(file)).toEqual([[1000, 1500]]);
    // Drawn from the bottom up: the back first, then the front.
    const [back, front] = extractedPictures(file, 'hkid');
    expect(back.equals(Buffer.from(fixtureBytes(BACK_900X700)))).toBe(true);
    expect(front.equals(Buffer.from(fixtureBytes(FRONT_1000X800)))).toBe(true);
  });
});
