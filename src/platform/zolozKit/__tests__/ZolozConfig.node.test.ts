/*
 * Checks that the base64 text in ZolozConfig decodes to a usable archive, first by reading the
 * leading ZIP header at fixed offsets, then by unpacking it and following the names its layout
 * gives.
 */
import { unzipSync } from 'fflate';

import { ZolozConfig } from '../ZolozConfig';

const LOCAL_FILE_HEADER = 0x04034b50;
const DEFLATE = 8;

describe('ZolozConfig', () => {
  const bytes = new Uint8Array(Buffer.from(ZolozConfig, 'base64'));
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

  it('is a deflated ZIP archive whose first member is layout.json', () => {
    // Node's decoder skips characters that are not base64, so only encoding again and comparing
    // reveals a stray one.
    expect(Buffer.from(ZolozConfig, 'base64').toString('base64')).toBe(ZolozConfig);
    expect(view.getUint32(0, true)).toBe(LOCAL_FILE_HEADER);
    expect(view.getUint16(8, true)).toBe(DEFLATE);
    const nameLength = view.getUint16(26, true);
    // The name follows the 30-byte fixed header; "layout.json" takes 11 bytes, 30 to 40.
    expect(Buffer.from(bytes.subarray(30, 30 + nameLength)).toString('utf8')).toBe('layout.json');
  });

  it('unzips into JSON members, the layout naming the others', () => {
    const members = unzipSync(bytes);
    const layout = JSON.parse(Buffer.from(members['layout.json']).toString('utf8'));
    const referenced = [layout.theme, ...Object.values(layout.texts as Record<string, string>)];
    for (const name of referenced) {
      expect(Object.keys(members)).toContain(name);
      expect(() => JSON.parse(Buffer.from(members[name]).toString('utf8'))).not.toThrow();
    }
  });
});
