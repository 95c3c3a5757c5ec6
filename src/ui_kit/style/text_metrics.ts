import { measureText, type TextSize } from '../../platform/layout';
import { kitFontFamily, type TextStyle } from './r';

export type LineSize = TextSize;

/** The size of the text laid out on one line in the kit's style (lines 1.4 em high). */
export function measureLine(text: string, style: TextStyle): LineSize {
  return measureText(text, {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontFamily: kitFontFamily,
    lineHeight: 1.4,
  });
}

/** Whether the text fits on one line of the given width. */
export function fitsOneLine(text: string, style: TextStyle, maxWidth: number): boolean {
  return !text.includes('\n') && measureLine(text, style).width <= maxWidth;
}
