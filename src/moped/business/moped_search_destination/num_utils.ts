/** Kilometre texts of the search-result and route cards. */
export const NumUtils = {
  /** Cut, not rounded, one digit after the point: 1 gives "1.0", 1.99 gives "1.9"; none gives none. */
  formatNum(value: number | undefined | null): string | undefined {
    if (value === undefined || value === null || !Number.isFinite(value)) return undefined;
    const text = Number.isInteger(value) ? value.toFixed(1) : String(value);
    const point = text.indexOf('.');
    if (point < 0 || text.includes('e')) return undefined;
    return text.slice(0, point + 2);
  },
};
