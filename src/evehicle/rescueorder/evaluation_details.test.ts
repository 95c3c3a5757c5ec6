/*
 * Tests the star helpers and the JSON reading of a rescue evaluation, without rendering or
 * requests. The grades cover whole, fractional and out-of-range values; the JSON cases cover
 * missing ids, null list entries and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import {
  EvaluationDetailsPageBean,
  EvaluationetailsPageReq,
  RemarkDetailInfo,
} from './evaluation_details_api';
import { EMPTY_STAR, getStarImage, getStarText, starCounts } from './star_grade';

describe('the grade of an aspect', () => {
  // Both counts round up, so 2.5 gives 3 filled and, from the remaining 2.5, 3 empty. For 6 the
  // rest is -1, which is held at 0.
  it.each([
    [0, undefined, ''],
    [-1, undefined, ''],
    [1, { filled: 1, empty: 4 }, '非常差'],
    [2, { filled: 2, empty: 3 }, '差'],
    [3, { filled: 3, empty: 2 }, '一般'],
    [4, { filled: 4, empty: 1 }, '满意'],
    [5, { filled: 5, empty: 0 }, '非常满意'],
    [2.5, { filled: 3, empty: 3 }, ''],
    [6, { filled: 6, empty: 0 }, ''],
    // Far out of range, the row still ends.
    [1e9, { filled: 10, empty: 0 }, ''],
  ])('%s draws %o with "%s"', (grade, counts, word) => {
    expect(starCounts(grade)).toEqual(counts);
    expect(getStarText(grade)).toBe(word);
  });

  it("fills with the grade's own star, and with the empty one outside one to five", () => {
    expect(getStarImage(1)).toBe(getStarImage(2));
    expect(getStarImage(3)).toBe(getStarImage(4));
    // Four different images prove that the three filled kinds differ from each other and from the
    // empty star.
    expect(new Set([getStarImage(1), getStarImage(3), getStarImage(5), EMPTY_STAR]).size).toBe(4);
    expect([getStarImage(2.5), getStarImage(6), getStarImage(0)]).toEqual([
      EMPTY_STAR,
      EMPTY_STAR,
      EMPTY_STAR,
    ]);
  });
});

describe('the evaluation request and reply', () => {
  it('sends null for an id the page did not get', () => {
    expect(new EvaluationetailsPageReq(undefined, 'S1').toJson()).toStrictEqual({
      action: 'rent.user.queryRemarkDetailInfo',
      ticketId: null,
      sceneId: 'S1',
    });
  });

  it('writes back what it read, a null aspect as null', () => {
    const json = {
      ticketId: 'T1',
      ticketType: 'rescue',
      sceneId: 'S1',
      remarkDetailInfoList: [
        { dimensionality: '速度', starGrade: 2.5, tags: ['快'], remark: 'r', remarkImages: ['u'] },
        null,
      ],
    };
    // The null entry must keep its place in the list, since the page draws by position.
    expect(EvaluationDetailsPageBean.fromJson(json).toJson()).toEqual(json);
  });

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ starGrade: '3' }, { starGrade: undefined }],
    [{ tags: ['快', 1] }, { tags: undefined }],
    [{ remarkImages: 'u' }, { remarkImages: undefined }],
  ])('reads %o as the rest of the remark', (map, fields) => {
    // A wrong type unsets only its own field: the text "3" is not turned into a number, and the
    // remark is still read.
    expect(RemarkDetailInfo.fromJson({ remark: 'r', ...map })).toMatchObject({ remark: 'r', ...fields });
  });
});
