/** The grey a colour text that is not "#RRGGBB" stands for. */
const FALLBACK = 0x999999;
const HEX6 = /^[0-9a-fA-F]{6}$/;

export const ColorsUtil = {
  /**
   * An opaque colour (0xAARRGGBB) of a seven-character text whose last six are hexadecimal; the
   * first character may be any. Any other text is the grey #999999.
   */
  hexToColor(text: string): number {
    const digits = [...text].length === 7 ? text.slice(1) : '';
    const rgb = HEX6.test(digits) ? Number.parseInt(digits, 16) : FALLBACK;
    return (0xff000000 | rgb) >>> 0;
  },
};
