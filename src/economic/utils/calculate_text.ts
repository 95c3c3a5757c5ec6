import { type WidthOf, widthOf } from '../../platform/layout';

const BODY = { fontSize: 14, fontWeight: 400 } as const;

export const CalculateText = {
  /**
   * The width, rounded up, of the text on one line at 14 regular, at most `maxWidth`; each
   * "<br>" counts as two line breaks. Named for height, it gives a width: the coupon bubble
   * sizes itself by it.
   */
  calculateTextHeight(maxWidth: number, text: string, measure: WidthOf = widthOf(BODY)): number {
    // One line at most: a break ends what is laid out.
    const [line = ''] = text.replaceAll('<br>', '\n\n').split('\n');
    return Math.ceil(Math.min(measure(line), maxWidth));
  },
};
