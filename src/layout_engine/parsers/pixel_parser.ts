import { parseReal } from './numbers';

export const PixelUnit = { logical: 0, fraction: 1 } as const;
export type PixelUnit = (typeof PixelUnit)[keyof typeof PixelUnit];

/** One box length: logical pixels, or a fraction of the parent; no value when the number did not read. */
export class Pixel {
  constructor(
    readonly value: number | undefined,
    readonly unit: PixelUnit,
  ) {}
}

// Logical pixels per "rpx": 1 until the first layout is built, then the screen width over 750.
let scale = 1;

const removeAll = (text: string, unit: string) => text.replaceAll(unit, '');

/** Lengths written as "rpx" (750ths of the screen width), "px", "%" or a plain number. */
export const PixelParser = {
  get scale(): number {
    return scale;
  },

  set scale(value: number) {
    scale = value;
  },

  resetForTests(): void {
    scale = 1;
  },

  /** A length in logical pixels: "rpx" or "px" anywhere in the text, else a plain number. */
  parseResponsivePixel(text: string | undefined): number | undefined {
    if (text === undefined) return undefined;
    if (text.includes('rpx')) {
      const value = parseReal(removeAll(text, 'rpx'));
      return value === undefined ? undefined : value * scale;
    }
    return parseReal(text.includes('px') ? removeAll(text, 'px') : text);
  },

  /** A box length by its ending: "rpx", "px", "%" (a fraction of the parent) or none. */
  parsePixel(text: string | undefined): Pixel | undefined {
    if (text === undefined || text === '') return undefined;
    if (text.endsWith('rpx')) {
      const value = parseReal(removeAll(text, 'rpx'));
      return new Pixel(value === undefined ? undefined : value * scale, PixelUnit.logical);
    }
    if (text.endsWith('px')) return new Pixel(parseReal(removeAll(text, 'px')), PixelUnit.logical);
    if (text.endsWith('%')) {
      const value = parseReal(removeAll(text, '%'));
      return new Pixel(value === undefined ? undefined : value * 0.01, PixelUnit.fraction);
    }
    return new Pixel(parseReal(text), PixelUnit.logical);
  },
};
