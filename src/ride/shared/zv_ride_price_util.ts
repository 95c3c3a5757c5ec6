/** Trailing zeros of a fraction, and the point when only zeros followed it. */
const decimalZeros = /([.]*0)(0*$)/g;

/** "1.50" → "1.5", "2.0" → "2", "100.00" → "100"; an absent or empty text gives "". */
export function removeDecimalZero(text: string | undefined): string {
  if (text === undefined || text === '') return '';
  if (!text.includes('.')) return text;
  return text.replace(decimalZeros, '');
}

/** Whether the price text is a number other than 0; a text that is no number counts as 0. */
export function checkPriceNotZero(text: string): boolean {
  // The whole text must be the number: "1.5元" is no number (parseFloat would read 1.5).
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : Number(trimmed);
  return !Number.isNaN(value) && value !== 0;
}

/** The display width of a text: a wide or control code unit counts 1, a printable ASCII one half. */
export function fullWidth(text: string): number {
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    width += unit > 127 || unit < 32 ? 1 : 0.5;
  }
  return Math.ceil(width);
}

/**
 * The text cut to its first n code units and "..." when its display width is above n. The test
 * counts display width while the cut counts code units, as the cards were designed around.
 */
export function getFixedNumString(text: string | undefined, n: number): string {
  if (n < 1 || text === undefined || text === '' || n >= fullWidth(text)) return text ?? '';
  return `${text.slice(0, n)}...`;
}

/** The price with at most two decimals and no trailing zeros: 12.5 → "12.5", 0.456 → "0.46". */
export function formatPrice(value: number): string {
  return removeDecimalZero(value.toFixed(2));
}
