// Money in fen as yuan texts, without a currency sign.

/** Halves away from zero, as the server rounds. */
export const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

export const PriceUtil = {
  /** Rounded to whole jiao, at most one decimal: 1235 gives "12.4", 1200 gives "12". */
  getFormatPrice(fen: number): string {
    const jiao = roundHalfAway(fen / 10);
    const tenth = Math.abs(jiao % 10);
    const yuan = Math.trunc(jiao / 10);
    return tenth === 0 ? String(yuan) : `${yuan}.${tenth}`;
  },

  /** Exact, at most two decimals without trailing zeros: 1204 gives "12.04", 1230 gives "12.3". */
  twoDecimalFormatPrice(fen: number): string {
    const yuan = Math.trunc(fen / 100);
    const jiao = Math.trunc(fen / 10) % 10;
    const cent = fen % 10;
    if (cent !== 0) return `${yuan}.${jiao}${cent}`;
    return jiao === 0 ? String(yuan) : `${yuan}.${jiao}`;
  },
};
