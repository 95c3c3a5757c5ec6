/** The colour of a text that does not read as six hexadecimal digits. */
const FALLBACK = 0xff103580;

/** An ad colour from "#RRGGBB" (case and "#" ignored), as opaque 0xAARRGGBB; anything else is the fallback. */
export function HexToColor(text: string | undefined): number {
  const digits = (text ?? '').toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]{6}$/.test(digits)) return FALLBACK;
  return Number.parseInt(`FF${digits}`, 16);
}
