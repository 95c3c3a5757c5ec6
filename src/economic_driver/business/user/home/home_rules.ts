import { numText } from '../../../../platform/json';
import type { CommentUIInfo, DriverInfo } from './driver_info';

/** Grey and highlight of the rating line. */
export const RATING_GREY = '#999999';
export const RATING_HIGHLIGHT = '#149F90';

/** One piece of the rating line, highlighted or grey. */
export interface RatingPiece {
  readonly text: string;
  readonly highlighted: boolean;
}

/** A text cut at "<" and ">": pieces at odd positions are the highlighted ones. */
function cutMarked(text: string): RatingPiece[] {
  return text.split(/[<>]/).map((piece, index) => ({ text: piece, highlighted: index % 2 === 1 }));
}

/** The rating line's three parts: the rating, the divider or ",", the comment count. */
export function ratingLine(
  rating: number,
  comments: number,
): { rating: RatingPiece[]; divider: boolean; comments: RatingPiece[] } {
  const rated = rating > 0 || Number.isNaN(rating);
  return {
    rating: rated ? cutMarked(`评分<${numText(rating)}>分`) : [{ text: '暂无评分', highlighted: false }],
    divider: rated && comments > 0,
    comments:
      comments > 0
        ? cutMarked(`已有<${comments}>人评价`)
        : [{ text: '暂未收到评价标签', highlighted: false }],
  };
}

/** The width of one tool: four share a row at most, 15 on either side of the card. */
export function toolItemWidth(count: number, screenWidth: number): number {
  return Math.trunc((screenWidth - 30) / Math.min(count, 4));
}

/** The tags' width laid out in one row, from the width of a text at size 12. */
export function tagsRowWidth(tags: readonly CommentUIInfo[], widthOf: (text: string) => number): number {
  return tags.reduce(
    (sum, tag) => sum + 12 + widthOf(tag.content ?? '') + widthOf(String(tag.count ?? 0)) + 3 + 8.5 + 13,
    40,
  );
}

/** The wallet page's parameters: the two yuan amounts as real-number texts (12.5, 0.0). */
export function withdrawalParams(info: DriverInfo): Record<string, string> {
  return {
    total: info.withdrawal ?? '0',
    balance: numText(info.balanceMoney ?? 0),
    bounty: numText(info.bounty ?? 0),
  };
}
