import { listMaxHeight } from '../dropdownItems';

describe('listMaxHeight', () => {
  it.each([
    [800, 100, 670],
    [800, 790, 0],
  ])('in a window %p high, under a top of %p, is %p', (windowHeight, top, expected) => {
    expect(listMaxHeight(windowHeight, top)).toBe(expected);
  });
});
