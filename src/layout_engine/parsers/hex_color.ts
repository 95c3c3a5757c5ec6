const HEX = /^[0-9a-fA-F]+$/;

/** A colour text with a character that is not a hexadecimal digit in its colour part. */
export class ColorFormatError extends Error {
  constructor(text: string) {
    super(`Not a hexadecimal colour: ${text}`);
    this.name = 'ColorFormatError';
  }
}

const OPAQUE_BLACK = 0xff000000;
// What a text too long to be a colour reads as: blue at alpha 0.
const TOO_LONG = 0x000000ff;

function hexDigits(text: string, count: number): number {
  const digits = text.slice(-count);
  if (!HEX.test(digits)) throw new ColorFormatError(text);
  return Number.parseInt(digits, 16);
}

/** Colours written by their last six (RRGGBB) or eight (RRGGBBAA) hexadecimal digits. */
export const HexColor = {
  /** The colour as 0xAARRGGBB; throws ColorFormatError for a colour part that is not hexadecimal. */
  fromHex(text: string): number {
    const { length } = text;
    if (length < 6) return OPAQUE_BLACK;
    if (length <= 7) return (OPAQUE_BLACK + hexDigits(text, 6)) >>> 0;
    if (length <= 9) {
      const rgba = hexDigits(text, 8);
      return ((rgba & 0xff) * 0x1000000 + Math.floor(rgba / 0x100)) >>> 0;
    }
    return TOO_LONG;
  },
};
