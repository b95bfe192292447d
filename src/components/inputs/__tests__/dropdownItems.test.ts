/*
 * Pins down the arithmetic that places a dropdown list: the height left under a top edge, the
 * horizontal fit in the window, and the choice between opening down or up, which builds on the
 * other two.
 */
import { listMaxHeight, listPosition, placeList } from '../dropdownItems';

describe('listMaxHeight', () => {
  // 800 - 100 - 30 leaves 670; 800 - 790 - 30 would be -20 and is held at 0.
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

  // In the 390 window the wanted left of 290 gives way to 390 - 120 = 270. In the 100 window the
  // width itself shrinks to 100, which leaves 0.
  it.each([
    ['starts after the icon where it fits', false, 1000, { top: 70, left: 250, width: 120 }],
    ['starts after the icon where it fits', true, 1000, { top: 70, left: 290, width: 120 }],
    ['moves left to end at the window’s right edge', true, 390, { top: 70, left: 270, width: 120 }],
    ['never starts left of the window', true, 100, { top: 70, left: 0, width: 100 }],
  ])('%s (icon %p, window %p wide)', (_what, hasIcon, windowWidth, expected) => {
    expect(listPosition(button, hasIcon, windowWidth)).toEqual(expected);
  });
});

describe('placeList', () => {
  const at = (y: number) => ({ x: 10, y, width: 170, height: 56 });

  // Room below against room above: 658 passes the three-row minimum of 132; 14 falls short but
  // beats 10; 46 falls short and loses to 260, so bottom becomes 422 - 290 = 132.
  it.each([
    ['under the button when three rows fit there', at(100), 844, { top: 156 }, 658],
    ['under the button when there is no more room above', at(40), 140, { top: 96 }, 14],
    [
      'upwards, ending above the button, when too little room is left below',
      at(290),
      422,
      { top: 346, bottom: 132 },
      260,
    ],
  ])('%s', (_what, button, windowHeight, position, maxHeight) => {
    const placed = placeList(button, false, 195, windowHeight);
    expect(placed.position).toEqual({ left: 10, width: 170, ...position });
    expect(placed.maxHeight).toBe(maxHeight);
  });
});
