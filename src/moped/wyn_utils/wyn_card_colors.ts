import { readColorText } from '../../ride/shared';

const black = 0xff000000;

/**
 * A colour text as 0xAARRGGBB; opaque black when there is none or it is no colour (one with both
 * "#" and "rgba", or a "#" text with other than hexadecimal digits, too).
 */
export function getTextColor(text: string | undefined): number {
  return readColorText(text) ?? black;
}

/**
 * A gradient from the first two colour texts (the first twice when there is one); none for no
 * list or an empty one. An unset entry reads as black, as a text that is no colour does.
 */
export function getGradientColors(texts: readonly (string | undefined)[] | undefined): number[] {
  if (!texts || texts.length === 0) return [];
  const [first, second = first] = texts;
  return [getTextColor(first), getTextColor(second)];
}
