import { safeFileName } from '../safeFileName';

describe('safeFileName', () => {
  it.each([
    ['EIDV_TNC.pdf', 'EIDV_TNC.pdf'],
    ['T&C 2024.pdf', 'T&C 2024.pdf'],
    ['../../secrets.pdf', 'secrets.pdf'],
    ['/etc/passwd', 'passwd'],
    ['..\\..\\windows\\evil.pdf', 'evil.pdf'],
    ['folder/sub\\mixed.pdf', 'mixed.pdf'],
    ['bad\u0000na\nme\u007f.pdf', 'badname.pdf'],
    ['', 'T&C.pdf'],
    ['.', 'T&C.pdf'],
    ['..', 'T&C.pdf'],
    ['docs/', 'T&C.pdf'],
    ['docs/..', 'T&C.pdf'],
    ['.\u0000.', 'T&C.pdf'],
    ['\u0001\u0002', 'T&C.pdf'],
  ])('turns %j into %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
