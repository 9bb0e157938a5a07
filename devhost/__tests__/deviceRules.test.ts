/*
 * Covers two device rules as plain calculations: the text scale that results from the system font
 * scale and a text's own settings, and the part of the system bars that overlaps a view.
 */
import { fontMultiplier, insetsWithin } from '../app/deviceRules';

describe('the font multiplier the OS applies', () => {
  it.each([
    // fontScale, allowFontScaling, maxFontSizeMultiplier, multiplier
    [2, undefined, undefined, 2],
    [2, true, null, 2],
    [2, false, undefined, 1],
    [2, false, 1.5, 1],
    [2, undefined, 1.5, 1.5],
    [1.3, undefined, 1.5, 1.3],
    [2, undefined, 1, 1],
    // 0 (or anything under 1) lifts the cap
    [2, undefined, 0, 2],
    [2, undefined, 0.5, 2],
    [1, undefined, 1.5, 1],
  ])('scale %p, allow %p, max %p → %p', (scale, allow, max, expected) => {
    expect(fontMultiplier(scale, allow, max)).toBe(expected);
  });
});

describe('the insets a view gets from the system bars', () => {
  const frame = { top: 100, bottom: 740, left: 20, right: 380 };
  const bars = { top: 24, bottom: 48, left: 0, right: 0 };

  // Each inset is the bar's size less the gap between the view's edge and the frame's, never below
  // zero. Starting 10 lower leaves 24 - 10 = 14 at the top; ending 20 higher leaves 48 - 20 = 28;
  // a gap of 104 exceeds 48 and gives 0.
  it.each([
    ['a page filling the frame', frame, { top: 24, bottom: 48, left: 0, right: 0 }],
    [
      'a tab page above the host tab bar',
      { ...frame, bottom: frame.bottom - 104 },
      { top: 24, bottom: 0, left: 0, right: 0 },
    ],
    [
      'a view starting 10 below the top',
      { ...frame, top: frame.top + 10 },
      { top: 14, bottom: 48, left: 0, right: 0 },
    ],
    [
      'a view ending 20 above the bottom',
      { ...frame, bottom: frame.bottom - 20 },
      { top: 24, bottom: 28, left: 0, right: 0 },
    ],
  ])('%s', (_case, rect, expected) => {
    expect(insetsWithin(rect, frame, bars)).toEqual(expected);
  });
});
