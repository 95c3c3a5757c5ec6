/** Prices with no, one or two decimals. */
export const PriceUtil = {
  /**
   * A whole number (or a negative one with a fraction) as its integer part; else two decimals
   * when tenths do not cover it, one when they do.
   */
  getFormatPrice(price: number): string {
    const whole = Math.trunc(price);
    if (!(price - whole > 0)) return String(whole);
    const tenths = price * 10;
    return tenths - Math.trunc(tenths) > 0 ? price.toFixed(2) : price.toFixed(1);
  },
};
