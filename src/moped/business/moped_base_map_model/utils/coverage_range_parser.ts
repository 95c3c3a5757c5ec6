import { decimalNumber } from '../../../../platform/json';
import { MopedMapPointBean } from '../../../../ride/ride_contracts';

/** A coordinate read leniently: a text that is not wholly a number ("12abc") is unset. */
export const lenientReal = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : decimalNumber(text);

/** One "lng lat" text as a point. */
export function coveragePoint(text: string): MopedMapPointBean | undefined {
  const parts = text.split(' ');
  if (parts.length < 2) return undefined;
  return new MopedMapPointBean(lenientReal(parts[1]), lenientReal(parts[0]));
}

/** Coverage texts ("lng lat,lng lat,…") read point by point; a point of fewer parts is skipped. */
export const CoverageRangeParser = {
  parsePoint(text: string | undefined): MopedMapPointBean | undefined {
    return text ? coveragePoint(text) : undefined;
  },

  parseCoverageRange(text: string): MopedMapPointBean[] {
    if (!text) return [];
    return text
      .split(',')
      .map((point) => CoverageRangeParser.parsePoint(point))
      .filter((point): point is MopedMapPointBean => point !== undefined);
  },
};
