/*
 * Checks the pure display rules of the home: rating line, tool width, tag row width and wallet
 * parameters. Inputs are plain values, so no bloc or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { CommentUIInfo, DriverInfo } from './driver_info';
import { ratingLine, tagsRowWidth, toolItemWidth, withdrawalParams } from './home_rules';

/**
 * Joins the pieces and brackets the highlighted ones, so text and highlighting are compared in one
 * string.
 */
const texts = (pieces: { text: string; highlighted: boolean }[]) =>
  pieces.map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text)).join('');

describe('the rating line', () => {
  // The divider is expected only when there is both a rating and a comment.
  it.each([
    [4.9, 12, '评分[4.9]分', true, '已有[12]人评价'],
    [5, 3, '评分[5.0]分', true, '已有[3]人评价'],
    [0, 12, '暂无评分', false, '已有[12]人评价'],
    [4.9, 0, '评分[4.9]分', false, '暂未收到评价标签'],
    [0, 0, '暂无评分', false, '暂未收到评价标签'],
  ])('rating %d with %i comments', (rating, comments, ratingText, divider, commentText) => {
    const line = ratingLine(rating, comments);
    expect([texts(line.rating), line.divider, texts(line.comments)]).toEqual([
      ratingText,
      divider,
      commentText,
    ]);
  });
});

describe('the tools grid and the tags', () => {
  // Six tools count as four: (375 - 30) / 4 = 86.25, cut to 86.
  it.each([
    [3, 375, 115],
    [6, 375, 86],
    [4, 375, 86],
    [1, 414, 384],
  ])('%i tools on a %i wide screen are %i wide', (count, screen, width) => {
    expect(toolItemWidth(count, screen)).toBe(width);
  });

  it('estimates the tags in one row from their texts', () => {
    const tags = [new CommentUIInfo('车内整洁', 8), new CommentUIInfo(undefined, undefined)];
    const widthOf = (text: string) => text.length * 12;
    // 40 to start, then 96.5 and 48.5, making 185; a missing count is measured as "0", 12 wide.
    expect(tagsRowWidth(tags, widthOf)).toBe(40 + (12 + 48 + 12 + 24.5) + (12 + 0 + 12 + 24.5));
  });
});

it('writes the wallet amounts as real-number texts', () => {
  expect(withdrawalParams(new DriverInfo({ withdrawal: '12.8', balanceMoney: 12.5, bounty: 0.345 }))).toEqual(
    {
      total: '12.8',
      balance: '12.5',
      bounty: '0.345',
    },
  );
  expect(withdrawalParams(new DriverInfo())).toEqual({ total: '0', balance: '0.0', bounty: '0.0' });
});
