import { numText } from '../../../../platform/json';

export const NumUtils = {
  /**
   * At most one decimal, cut, not rounded: 12.99 gives "12.9", 3 gives "3.0", 0.05 gives "0.0".
   * A number whose text has no decimal point (an exponent form, NaN, an infinity) gives the
   * first character of its one-decimal form.
   */
  formatNum(value: number): string | undefined {
    try {
      const text = numText(value);
      const dot = text.lastIndexOf('.');
      if (dot >= 0 && dot < text.length - 1) return text.slice(0, dot + 2);
      return value.toFixed(1).slice(0, dot + 2);
    } catch {
      return undefined;
    }
  },
};
