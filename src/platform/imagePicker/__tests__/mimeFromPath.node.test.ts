/*
 * Checks that mimeFromPath ignores case and query strings and gives no type without a known
 * extension.
 */
import { mimeFromPath } from '../mimeFromPath';

describe('mimeFromPath', () => {
  it.each([
    ['file:///a/IMG_0001.JPG', 'image/jpeg'],
    ['photo.jpeg', 'image/jpeg'],
    ['scan.png?x=1', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['file:///a/noextension', ''],
    ['file:///a.b/noextension', ''],
    ['archive.zip', ''],
    [undefined, ''],
  ])('gives %j the type %j', (path, expected) => {
    expect(mimeFromPath(path)).toBe(expected);
  });
});
