const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A colour text as 0xAARRGGBB: every "#" is dropped; six hexadecimal digits are opaque, eight are
 * alpha first; anything else is no colour.
 */
export function toColor(text: string): number | undefined {
  const digits = text.replaceAll('#', '');
  if (!hexDigits.test(digits)) return undefined;
  if (digits.length === 6) return Number.parseInt(`ff${digits}`, 16);
  if (digits.length === 8) return Number.parseInt(digits, 16);
  return undefined;
}

/** The server's #RRGGBBAA as #AARRGGBB (alpha first); #RRGGBB as it came; anything else none. */
export function convertColor2AHEX(color: string | undefined): string | undefined {
  if (!color?.startsWith('#')) return undefined;
  if (color.length === 7) return color;
  if (color.length === 9) return `#${color.slice(7)}${color.slice(1, 7)}`;
  return undefined;
}
