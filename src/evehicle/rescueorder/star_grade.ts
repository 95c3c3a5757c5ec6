import bad from './assets/evehicle_ic_star_bad.svg';
import best from './assets/evehicle_ic_star_best.svg';
import good from './assets/evehicle_ic_star_good.svg';
import empty from './assets/evehicle_ic_star_nor.svg';

const GRADES: Readonly<Record<number, { word: string; star: string }>> = {
  1: { word: '非常差', star: bad },
  2: { word: '差', star: bad },
  3: { word: '一般', star: good },
  4: { word: '满意', star: good },
  5: { word: '非常满意', star: best },
};

/** The word for a grade of one to five stars; none for any other value. */
export const getStarText = (grade: number): string => GRADES[grade]?.word ?? '';

/** The filled star of a grade; any value but one to five fills with the empty star. */
export const getStarImage = (grade: number): string => GRADES[grade]?.star ?? empty;

export const EMPTY_STAR = empty;

// A grade far out of range draws no more than this of either kind.
const MOST_STARS = 10;

/**
 * How many filled and empty stars a grade draws: a star for every whole number below the grade,
 * an empty one for every whole number below five less the grade. No row below a grade of 0.
 */
export function starCounts(grade: number): { filled: number; empty: number } | undefined {
  if (!(grade > 0)) return undefined;
  const count = (limit: number) => Math.min(MOST_STARS, Math.max(0, Math.ceil(limit)));
  return { filled: count(grade), empty: count(5 - grade) };
}
