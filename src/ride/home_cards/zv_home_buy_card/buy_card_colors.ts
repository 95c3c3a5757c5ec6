// Colour texts of the buy-card module as 0xAARRGGBB (the forms of ride/shared's readers). A text
// holding "rgba" is read only by the rgba rule, any other "#" text by the hex rule; unreadable is white.
import { color } from '../../../platform/color';
import { readColorText, readRgbaText } from '../../shared';

const white = 0xffffffff;
const orange = 0xffff5526;

/** A text or single background colour; white when it cannot be read. */
export function getBgColor(text: string | undefined): number {
  return readColorText(text) ?? white;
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
  return readRgbaText(text) ?? orange;
}

/** The CSS gradient of a background colour text ("to right", "to bottom"), start colour first. */
export function bgGradient(direction: string, text: string | undefined): string {
  const [from, to] = getBgColors(text);
  return `linear-gradient(${direction}, ${color(from)}, ${color(to)})`;
}
