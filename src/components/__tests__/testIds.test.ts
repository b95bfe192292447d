/*
 * Pins how label text becomes a camelCase segment: spaces and the full stop go, while Chinese text
 * and empty text come back unchanged.
 */
import { toTestIdSegment } from '../testIds';

describe('toTestIdSegment', () => {
  it.each([
    ['API URL', 'apiUrl'],
    ['Application Reference No.', 'applicationReferenceNo'],
    ['  Digital   Verification ID ', 'digitalVerificationId'],
    ['申請編號', '申請編號'],
    ['', ''],
  ])('%j gives %j, the same each time it is asked', (text, segment) => {
    expect(toTestIdSegment(text)).toBe(segment);
    expect(toTestIdSegment(text)).toBe(segment);
  });
});
