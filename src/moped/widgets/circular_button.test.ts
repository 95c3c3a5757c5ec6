/*
 * Checks the label width arithmetic of the rounded button as a plain function, and the disabled
 * colour by type.
 */
import { describe, expect, it } from 'vitest';
import { circularButtonDisabledColor, circularTextWidth } from './circular_button';

describe('CircularButton', () => {
  // Eight characters at 18 want 144 + 32 = 176, over 150, so the box is 150 - 32 = 118; with an
  // image 144 + 12 = 156 is also over, giving 150 - 80 = 70.
  it.each([
    ['four characters at 18, no image', '开始导航', 18, 343, false, 104],
    ['four characters at 18, an image', '扫码开锁', 18, 343, true, 84],
    ['too wide, no image', '导航至推荐停车点', 18, 150, false, 118],
    ['too wide, an image', '导航至推荐停车点', 18, 150, true, 70],
  ])('the text box of %s', (_case, text, size, room, image, width) => {
    expect(circularTextWidth(text, size, room, image)).toBe(width);
  });

  it('is grey when disabled only as the grey main type', () => {
    expect([circularButtonDisabledColor('unableMainType'), circularButtonDisabledColor('mainType')]).toEqual([
      0xffcccccc, 0xffffffff,
    ]);
  });
});
