// The riding-card colour texts as 0xAARRGGBB: "#RRGGBB", "#AARRGGBB" or "rgba(r,g,b,a)" with an
// integer opacity a (1 opaque, 0 transparent). Each reader gives undefined for a text it cannot
// read; the callers choose the colour that stands in.
import { toColor } from './color_extension';

const integer = /^[+-]?\d+$/;

/** The "rgba" form: four integer parts, the alpha byte (a × 255) modulo 256. */
export function readRgbaText(text: string): number | undefined {
  const parts = text.replaceAll('rgba', '').replaceAll('(', '').replaceAll(')', '').split(',');
  if (parts.length !== 4) return undefined;
  const values = parts.map((part) => part.trim());
  if (!values.every((value) => integer.test(value))) return undefined;
  const [r = 0, g = 0, b = 0, a = 0] = values.map(Number);
  const alpha = (((a * 255) % 256) + 256) % 256;
  return ((alpha << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

/** The "#" form: seven characters opaque, nine alpha first. */
export function readHexText(text: string): number | undefined {
  const digits = text.length === 7 ? text.slice(-6) : text.length === 9 ? text.slice(-8) : undefined;
  return digits === undefined || digits.includes('#') ? undefined : toColor(digits);
}

/** A colour text in either form ("rgba" wins over "#"); undefined when it reads as neither. */
export function readColorText(text: string | undefined): number | undefined {
  if (!text) return undefined;
  if (text.includes('rgba')) return readRgbaText(text);
  if (text.includes('#')) return readHexText(text);
  return undefined;
}
