import { color } from '../../platform/color';

const ARGB_HEX = /^[0-9a-fA-F]{8}$/;

/**
 * A colour written #RRGGBB or #AARRGGBB, as CSS; every "#" is dropped wherever it stands, and
 * six digits are opaque. Null for anything else.
 */
export function toColor(text: string): string | null {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  return ARGB_HEX.test(hex) ? color(Number.parseInt(hex, 16)) : null;
}

export const ColorExtension = { toColor };
