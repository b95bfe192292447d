import { listMaxHeight, listPosition } from '../dropdownItems';

describe('listMaxHeight', () => {
  it.each([
    [800, 100, 670],
    [800, 790, 0],
  ])('in a window %p high, under a top of %p, is %p', (windowHeight, top, expected) => {
    expect(listMaxHeight(windowHeight, top)).toBe(expected);
  });
});

describe('listPosition', () => {
  // The language selector at the right of the welcome screen's top row.
  const button = { x: 250, y: 20, width: 120, height: 50 };

  it.each([
    ['starts after the icon where it fits', false, 1000, { top: 70, left: 250, width: 120 }],
    ['starts after the icon where it fits', true, 1000, { top: 70, left: 290, width: 120 }],
    ['moves left to end at the window’s right edge', true, 390, { top: 70, left: 270, width: 120 }],
    ['never starts left of the window', true, 100, { top: 70, left: 0, width: 100 }],
  ])('%s (icon %p, window %p wide)', (_what, hasIcon, windowWidth, expected) => {
    expect(listPosition(button, hasIcon, windowWidth)).toEqual(expected);
  });
});
