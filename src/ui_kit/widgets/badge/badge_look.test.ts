import { describe, expect, it } from 'vitest';
import { badgeLook, IxoBadgeType } from './badge_look';

// A fixed 6 px per character, so widths are exact.
const measure = (text: string) => Array.from(text).length * 6;
const look = (type: IxoBadgeType, text: string) => badgeLook(type, text, measure);

describe('badgeLook', () => {
  // Blank text overrides the requested type, so all three types end as the same dot.
  it.each([
    ['', IxoBadgeType.text_small],
    ['  ', IxoBadgeType.number],
    [' \n', IxoBadgeType.text_large],
  ])('blank text %j makes an 8 × 8 dot centred on the corner', (text, type) => {
    expect(look(type, text)).toMatchObject({
      type: 'spot',
      text: '',
      width: 8,
      height: 8,
      top: -4,
      right: -4,
    });
    expect(look(type, text)?.corners).toEqual({ topLeft: 4, topRight: 4, bottomRight: 4, bottomLeft: 4 });
  });

  // '5' measures 6 without padding and is raised to the minimum of 14; '12' gives 12 + 8 = 20.
  // From 100 on, the three dots are measured instead of the digits: 18 + 8 = 26.
  it.each([
    ['5', '5', 14, 0],
    ['0', '0', 14, 0],
    ['12', '12', 20, 4],
    ['99', '99', 20, 4],
    ['100', '···', 26, 4],
    ['128', '···', 26, 4],
  ])('number %j shows %j, %i wide with padding %i', (text, shown, width, padding) => {
    const badge = look(IxoBadgeType.number, text);
    expect(badge).toMatchObject({ text: shown, width, height: 14 });
    expect(badge?.padding.left).toBe(padding);
    expect(badge?.corners.bottomLeft).toBe(7);
  });

  it.each(['abc', '1.5', '3a', '热'])('a number badge with %j shows nothing', (text) => {
    expect(look(IxoBadgeType.number, text)).toBeUndefined();
  });

  // 6 + 4 + 4 = 14 wide; below 16 the overhang is half the side, hence -7 both ways.
  it('a small text badge is a speech bubble 14 high, centred vertically on the corner', () => {
    expect(look(IxoBadgeType.text_small, '热')).toMatchObject({
      width: 14,
      height: 14,
      top: -7,
      right: -7,
      corners: { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 1 },
      textStyle: { fontSize: 10, fontWeight: 700 },
    });
  });

  // 12 + 6 + 6 = 24 wide; from 16 up all but 10 px lies outside, so top is -(20 - 10) and right is
  // -(24 - 10).
  it('a large text badge is 20 high, padded 6, and overhangs the corner by 10', () => {
    expect(look(IxoBadgeType.text_large, '新品')).toMatchObject({
      width: 24,
      height: 20,
      top: -10,
      right: -14,
      corners: { topLeft: 10, bottomLeft: 1 },
      textStyle: { fontSize: 12, fontWeight: 700 },
    });
  });
});
