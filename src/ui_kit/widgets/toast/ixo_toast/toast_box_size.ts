import { IxoPalette } from '../../../style/palette';
import { R, type TextStyle } from '../../../style/r';
import { type LineSize, measureLine } from '../../../style/text_metrics';

const charsPerLine = 12;

/** The toast text style: F3 in white. */
export const toastTextStyle = (): TextStyle => R.textStyles.F3({ color: IxoPalette.white });

/**
 * The box of an icon toast or the loading box: 120 × 120 without text; else wide enough for the
 * first 12 characters on one line (at least 84) plus 36, and one line height per 12 characters
 * (at least 20) plus 100. Characters are code points, so an emoji never splits.
 */
export function toastBoxSize(message: string, measure = measureLine): LineSize {
  const chars = Array.from(message);
  if (chars.length === 0) return { width: 120, height: 120 };
  const line = measure(chars.slice(0, charsPerLine).join(''), toastTextStyle());
  const lines = Math.ceil(chars.length / charsPerLine);
  return {
    width: Math.max(84, line.width) + 36,
    height: Math.max(line.height * lines, 20) + 100,
  };
}
