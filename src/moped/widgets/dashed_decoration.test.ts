/*
 * Checks the geometry, interpolation and equality of DashedDecoration as plain values, without
 * drawing. Side paths come from getDashedPath, which leaves the first step of a side empty and
 * then alternates dash and gap. Hit testing uses the corner radius, which the dashes ignore.
 */
import { describe, expect, it } from 'vitest';
import { DashedDecoration, getDashedPath } from './dashed_decoration';

describe('DashedDecoration', () => {
  it('dashes a 22 by 10 box: two dashes on top and bottom, one on each end, from 5 to 10', () => {
    // A width of 22 holds four whole steps of 5, so steps two and four are drawn and the last 2
    // stay empty; a height of 10 holds two steps, hence one dash.
    expect(new DashedDecoration({ dashColor: 0xff000000 }).sidePaths({ width: 22, height: 10 })).toEqual([
      'M5 0L10 0M15 0L20 0',
      'M22 5L22 10',
      'M5 10L10 10M15 10L20 10',
      'M0 5L0 10',
    ]);
  });

  // A dash needs two whole steps: a side of 9 has one and draws nothing. A dash length of 0
  // returns early, before the division by it.
  it.each([
    ['shorter than a step', 4, 5, ''],
    ['one step and a rest', 9, 5, ''],
    ['exactly five steps: the last piece is a gap', 25, 5, 'M5 0L10 0M15 0L20 0'],
    ['a step of 3', 12.5, 3, 'M3 0L6 0M9 0L12 0'],
    ['no step length', 20, 0, ''],
  ])('a side %s', (_case, length, dash, path) => {
    expect(getDashedPath({ x: 0, y: 0 }, { x: length, y: 0 }, dash)).toBe(path);
  });

  // Near a corner the distance to the curve's centre decides. With radius 4, the point 0.8, 0.8 is
  // 3.2 off on both axes, and 20.48 exceeds 16, a miss; 1.2, 1.2 is 2.8 off, and 15.68 is a hit.
  it.each([
    ['just inside a corner, outside its curve', 4, 0.8, 0.8, false],
    ['on the corner curve', 4, 4 - 2.8, 4 - 2.8, true],
    ['on the top edge past the curve', 4, 5, 0.2, true],
    ['inside the bottom-right corner, outside its curve', 4, 21.5, 9.5, false],
    ['the middle', 4, 11, 5, true],
    ['outside the box', 4, 23, 5, false],
    ['a square corner without a radius', undefined, 0.2, 0.2, true],
  ])('a tap %s (radius %s) hits: %s', (_case, radius, x, y, hit) => {
    expect(new DashedDecoration({ borderRadius: radius }).hitTest({ width: 22, height: 10 }, { x, y })).toBe(
      hit,
    );
  });

  it('interpolates radius and shadows only, and gives the ends themselves at 0 and 1', () => {
    const shadow = { color: 0xff000000, dx: 0, dy: 2, blurRadius: 4, spreadRadius: 0 };
    const a = new DashedDecoration({ borderRadius: 2, dashLength: 3, dashColor: 0xffff0000 });
    const b = new DashedDecoration({ borderRadius: 6, boxShadow: [shadow], dashColor: 0xff00ff00 });
    expect(DashedDecoration.lerp(a, b, 0)).toBe(a);
    expect(DashedDecoration.lerp(a, b, 1)).toBe(b);
    const half = DashedDecoration.lerp(a, b, 0.5);
    // The radius is midway between 2 and 6, while the dash length of 3 and both colours are
    // dropped for the defaults.
    expect(half).toMatchObject({ borderRadius: 4, dashLength: 5, dashColor: undefined });
    // Only b has a shadow, so it grows in from nothing: offset and blur are halved and its colour
    // is kept.
    expect(half?.boxShadow).toEqual([{ ...shadow, dy: 1, blurRadius: 2 }]);
    // A missing end counts as nothing, so at 0.25 three quarters of the radius of 6 remain.
    expect(b.lerpTo(undefined, 0.25)).toMatchObject({ borderRadius: 4.5 });
    expect(DashedDecoration.lerp(undefined, undefined, 0.5)).toBeUndefined();
  });

  it('tells decorations apart by their dashes too, so a new colour is drawn', () => {
    const fields = {
      borderRadius: 4,
      boxShadow: [{ color: 0x33000000, dx: 0, dy: 1, blurRadius: 2, spreadRadius: 0 }],
    };
    const a = new DashedDecoration({ ...fields, dashColor: 0xffe1e1e1 });
    // The shadow list is copied here so that equality has to compare the shadows' values, not the
    // array's identity.
    expect(
      a.equals(new DashedDecoration({ ...fields, boxShadow: [...fields.boxShadow], dashColor: 0xffe1e1e1 })),
    ).toBe(true);
    expect(a.equals(new DashedDecoration({ ...fields, dashColor: 0xff0b82f1 }))).toBe(false);
    expect(a.equals(new DashedDecoration({ ...fields, dashColor: 0xffe1e1e1, dashLength: 4 }))).toBe(false);
    expect([a.isComplex, new DashedDecoration().isComplex]).toEqual([true, false]);
  });
});
