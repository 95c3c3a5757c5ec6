// Colour texts of the riding-card module as 0xAARRGGBB: "#RRGGBB", "#AARRGGBB" or
// "rgba(r,g,b,a)" with an integer opacity a (1 opaque, 0 transparent). A text holding both
// "rgba" and "#" is read as "rgba".
import { toColor } from '../../../shared';

const white = 0xffffffff;
const orange = 0xffff5526;
const integer = /^[+-]?\d+$/;

/** The "rgba" form: four integer parts, the alpha byte (a × 255) modulo 256; undefined otherwise. */
function readRgba(text: string): number | undefined {
  const parts = text.replaceAll('rgba', '').replaceAll('(', '').replaceAll(')', '').split(',');
  if (parts.length !== 4) return undefined;
  const values = parts.map((part) => part.trim());
  if (!values.every((value) => integer.test(value))) return undefined;
  const [r = 0, g = 0, b = 0, a = 0] = values.map(Number);
  const alpha = (((a * 255) % 256) + 256) % 256;
  return ((alpha << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The "#" form: seven characters opaque, nine alpha first; undefined otherwise. */
function readHex(text: string): number | undefined {
  const digits = text.length === 7 ? text.slice(-6) : text.length === 9 ? text.slice(-8) : undefined;
  return digits === undefined || digits.includes('#') ? undefined : toColor(digits);
}

/** A text or single background colour; white when it cannot be read. */
export function getBgColor(text: string | undefined): number {
  if (!text) return white;
  if (text.includes('rgba')) return readRgba(text) ?? white;
  if (text.includes('#')) return readHex(text) ?? white;
  return white;
}

export const getTextColor = getBgColor;

/** A gradient's two colours: two texts joined by "$", or one used twice; white and white otherwise. */
export function getBgColors(text: string | undefined): [number, number] {
  if (!text) return [white, white];
  const parts = text.split('$');
  if (parts.length === 1) {
    const only = getBgColor(parts[0]);
    return [only, only];
  }
  if (parts.length === 2) return [getBgColor(parts[0]), getBgColor(parts[1])];
  return [white, white];
}

/** The buy button reads only the "rgba" form; everything else is orange. */
export function getButtonBgColor(text: string | undefined): number {
  if (!text?.includes('rgba')) return orange;
  return readRgba(text) ?? orange;
}
