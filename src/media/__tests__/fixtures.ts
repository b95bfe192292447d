/*
 * Names the sample pictures and brings them into the app's storage for the conversion tests. Each
 * name states the picture's pixel size, on which the layout tests rely.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { writeFile } from '../writeFile';

export const FRONT_1000X800 = 'front-1000x800.jpg';
export const BACK_900X700 = 'back-900x700.jpg';
export const EXTRA_600X400 = 'extra-600x400.jpg';
export const PNG_40X30 = 'not-a-jpeg-40x30.png';

export const fixtureBytes = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(join(__dirname, 'fixtures', name)));

/** Puts a fixture picture into the documents directory and gives its reference. */
export const storeFixture = (name: string): Promise<string> =>
  writeFile(name, Buffer.from(fixtureBytes(name)).toString('base64'), 'base64');
