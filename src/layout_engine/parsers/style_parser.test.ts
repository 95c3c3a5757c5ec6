/*
 * Pins the path from a gradient or colour text in a layout document to the CSS that paints it.
 * Texts are first parsed into begin and end points, colours and optional positions, and that
 * result is then turned into a background image, with or without a box size. Further cases resolve
 * the text against a small data set before parsing it, and a last table covers image fit names.
 */
import { describe, expect, it } from 'vitest';
import { DataParser } from './data_parser';
import { ColorFormatError } from './hex_color';
import { ImageParser } from './image_parser';
import { gradientBackgroundImage, type LinearGradient, StyleParser } from './style_parser';

/**
 * Narrows the optional result for the rendering cases and names the text when it does not parse,
 * so a bad fixture is not mistaken for a rendering failure.
 */
function gradient(text: string): LinearGradient {
  const read = StyleParser.stringToGradient(text);
  if (read === undefined) throw new Error(`No gradient: ${text}`);
  return read;
}

const RED = 0xffff0000;
const BLUE = 0xff0000ff;
/**
 * "n" is a number on purpose: colours and gradients are read from resolved texts only.
 */
const parser = DataParser.fromData(
  { tint: '#00FF00', gradient: 'linear-gradient(to top, #FF0000, #0000FF)', n: 3 },
  '',
);

describe('StyleParser.stringToGradient', () => {
  it('reads a direction and stops with positions', () => {
    expect(StyleParser.stringToGradient('linear-gradient(to right, #FF0000 0%, #0000FF 100%)')).toEqual({
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      colors: [RED, BLUE],
      stops: [0, 1],
    });
  });

  it('takes the first part as the direction: without one the first colour is lost', () => {
    expect(StyleParser.stringToGradient('linear-gradient(#FF0000, #0000FF)')).toEqual({
      begin: { x: -1, y: 0 },
      end: { x: 1, y: 0 },
      colors: [BLUE],
      stops: undefined,
    });
  });

  it('uses no positions unless every colour has one', () => {
    expect(
      StyleParser.stringToGradient('linear-gradient(to bottom, #FF0000 10%, #0000FF)')?.stops,
    ).toBeUndefined();
    // "x%" does not read as a number, so one position stands against two colours and the whole
    // list is dropped.
    expect(
      StyleParser.stringToGradient('linear-gradient(to bottom, #FF0000 x%, #0000FF 5%)')?.stops,
    ).toBeUndefined();
  });

  // Directions match by exact text, so the doubled space in "to  top" falls back to left to right.
  // "constructor" does too, because the table is a Map and has no inherited keys to hit.
  it.each([
    ['to left bottom', { x: 1, y: -1 }, { x: -1, y: 1 }],
    ['to left top', { x: 1, y: 1 }, { x: -1, y: -1 }],
    ['to  top', { x: -1, y: 0 }, { x: 1, y: 0 }],
    ['constructor', { x: -1, y: 0 }, { x: 1, y: 0 }],
  ])('the direction %j runs from %j to %j', (direction, begin, end) => {
    expect(StyleParser.stringToGradient(`linear-gradient(${direction}, #FF0000, #0000FF)`)).toMatchObject({
      begin,
      end,
    });
  });

  // "linear-gradient(to right)" splits into a single part, and at least two are needed: a
  // direction and a colour.
  it.each([[undefined], ['#FF0000'], ['linear-gradient(to right)'], ['']])('%j is no gradient', (text) => {
    expect(StyleParser.stringToGradient(text)).toBeUndefined();
  });

  it('fails on a stop colour that is not hexadecimal', () => {
    expect(() => StyleParser.stringToGradient('linear-gradient(to right, #GG0000, #0000FF)')).toThrow(
      ColorFormatError,
    );
  });
});

describe('gradientBackgroundImage', () => {
  const corner = gradient('linear-gradient(to right bottom, #FF0000, #0000FF)');
  const edge = gradient('linear-gradient(to left, #FF0000 20%, #0000FF 80%)');

  // To the left, dx is -2 and dy is 0, which gives -90 degrees; width and height count as 1 here,
  // so no size is needed.
  it('an edge direction is one CSS angle whatever the box', () => {
    expect(gradientBackgroundImage(edge)).toBe(
      'linear-gradient(-90deg, rgba(255, 0, 0, 1) 20%, rgba(0, 0, 255, 1) 80%)',
    );
  });

  it('a corner direction runs corner to corner: its angle comes from the box size', () => {
    expect(gradientBackgroundImage(corner, { width: 100, height: 100 })).toBe(
      'linear-gradient(135deg, rgba(255, 0, 0, 1) 0%, rgba(0, 0, 255, 1) 100%)',
    );
    // A wide box: the line from the top left to the bottom right corner is flatter than 45°.
    const wide = gradientBackgroundImage(corner, { width: 300, height: 100 });
    const degrees = Number(/\(([\d.]+)deg/.exec(wide)?.[1]);
    // Both deltas are 2, so the angle is atan2(600, -200), about 108.4 degrees, against 135 for
    // the square box.
    expect(degrees).toBeCloseTo(180 - (Math.atan(3) * 180) / Math.PI, 6);
  });

  it('a corner direction on a box of unknown size is an SVG stretched over the box', () => {
    const image = gradientBackgroundImage(corner);
    // Cuts the data URL's opening and its closing quote and bracket, leaving only the encoded SVG.
    const svg = decodeURIComponent(image.slice('url("data:image/svg+xml,'.length, -2));
    expect(svg).toContain('preserveAspectRatio="none"');
    // Box points from -1 to 1 become SVG points from 0 to 1: (-1, -1) turns into (0, 0).
    expect(svg).toContain('x1="0" y1="0" x2="1" y2="1"');
    expect(svg).toContain(
      '<stop offset="0" stop-color="rgba(255, 0, 0, 1)"/><stop offset="1" stop-color="rgba(0, 0, 255, 1)"/>',
    );
  });

  // Red is taken as the direction, leaving blue alone; it is repeated at 100% because a gradient
  // needs two stops.
  it('one colour paints the box', () => {
    const single = gradient('linear-gradient(#FF0000, #0000FF)');
    expect(gradientBackgroundImage(single)).toBe(
      'linear-gradient(90deg, rgba(0, 0, 255, 1) 0%, rgba(0, 0, 255, 1) 100%)',
    );
  });
});

describe('StyleParser colours and gradients through the data', () => {
  it.each<[string | undefined, number | undefined]>([
    ['#FF0000', RED],
    ['${tint}', 0xff00ff00],
    ['${n}', undefined],
    ['${missing}', undefined],
    [undefined, undefined],
  ])('parseColor(%j) is %s', (text, expected) => expect(StyleParser.parseColor(text, parser)).toBe(expected));

  it('parseGradient resolves its text first', () => {
    expect(StyleParser.parseGradient('${gradient}', parser)?.colors).toEqual([RED, BLUE]);
    expect(StyleParser.parseGradient('${n}', parser)).toBeUndefined();
  });
});

// "fitWidth" and an absent value both end up as "fill".
describe('ImageParser.parseImageFit', () => {
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['fitWidth', 'fill'],
    [undefined, 'fill'],
  ])('%j is %j', (text, fit) => expect(ImageParser.parseImageFit(text)).toBe(fit));
});
