/*
 * Checks that 'ios' gets the iOS link and that other names, here 'android' and 'web', get the
 * Android one.
 */
import { storeLinkFor } from '../storeLinkFor';

const links = { ios: 'https://apps.example/ios', android: 'https://apps.example/android' };

describe('storeLinkFor', () => {
  it.each([
    ['ios', links.ios],
    ['android', links.android],
    ['web', links.android],
  ])('gives %s the matching store page', (platformName, expected) => {
    expect(storeLinkFor(links, platformName)).toBe(expected);
  });
});
