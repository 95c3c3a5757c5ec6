/*
 * Feeds plain objects to the models' `fromJson` and compares the models, or their `toJson` output,
 * with literals. Two outcomes are kept apart: a field of the wrong type falls back to its default
 * and the rest survives, while a wrong structure throws. No host is set up and nothing is shared
 * between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  MomentsMentionInfoModel,
  MomentsMentionListPageDataModel,
  readList,
  TagModel,
  TagSearchTextModel,
  TagSquareMenuModel,
} from './moments_models';

describe('the moments models', () => {
  it.each([
    ['a full topic', { guid: 'g1', name: '跑步' }, { guid: 'g1', name: '跑步' }],
    ['missing and null keys', { name: null }, { guid: '', name: '' }],
  ])('a topic reads %s and serialises guid then name', (_, json, expected) => {
    // Compared as text because `toEqual` ignores key order, and here guid has to come before name.
    expect(JSON.stringify(TagModel.fromJson(json).toJson())).toBe(JSON.stringify(expected));
  });

  // Absent and empty differ here: `tagList` stays undefined for a missing or null key and does not
  // become an empty array.
  it('a category without "tagList" has no topic list; one with it reads its topics in order', () => {
    expect(TagSquareMenuModel.fromJson({ guid: 'c', categoryName: '新话题' }).tagList).toBeUndefined();
    expect(TagSquareMenuModel.fromJson({ tagList: null }).tagList).toBeUndefined();
    const menu = TagSquareMenuModel.fromJson({ tagList: [{ guid: 'a' }, { guid: 'b', name: 'B' }] });
    expect(menu.tagList?.map((tag) => tag.guid)).toEqual(['a', 'b']);
    expect(menu.categoryName).toBe('');
  });

  // These texts return to the server as the next page's cursors. So 99.5 becomes '99.5', text
  // passes unchanged, and both null and a missing key become the four-letter word 'null', not an
  // empty string.
  it.each([
    ['a number id and score', { userNewId: 123, score: 99.5 }, '123', '99.5'],
    ['null id and score', { userNewId: null, score: null }, 'null', 'null'],
    ['missing id and score', {}, 'null', 'null'],
    ['text id and score', { userNewId: 'u9', score: '170' }, 'u9', '170'],
  ])('a follow entry with %s keeps their text forms', (_, fields: Record<string, unknown>, id, score) => {
    // The id is repeated inside `userInfo` because the entry reads it only there; the copy spread
    // at the top level is ignored.
    const entry = MomentsMentionListPageDataModel.fromJson({
      ...fields,
      userInfo: { userNewId: fields.userNewId },
    });
    expect([entry.userInfo.userNewId, entry.score]).toEqual([id, score]);
  });

  it('a user serialises absent name and avatar as null, in key order', () => {
    // The model holds undefined for both fields, and `toJson` turns that into null. Left
    // undefined, the keys would vanish from the text.
    expect(JSON.stringify(MomentsMentionInfoModel.fromJson({ userNewId: 5 }).toJson())).toBe(
      '{"userNewId":"5","nickName":null,"headImageUrl":null}',
    );
    expect(new TagSearchTextModel('a', '').toJson()).toEqual({ content: 'a', linkUrl: '' });
  });

  // Each read is wrapped in a function so that it runs inside its own case; a throw while the
  // table is being built would stop the whole suite from loading.
  it.each<[string, () => unknown, unknown]>([
    [
      'a topic name of another type',
      () => TagModel.fromJson({ guid: 'g1', name: 3 }).toJson(),
      { guid: 'g1', name: '' },
    ],
    [
      'a hint link of another type',
      () => TagSearchTextModel.fromJson({ content: '跑步', linkUrl: [] }).toJson(),
      { content: '跑步', linkUrl: '' },
    ],
    [
      'a user name of another type',
      () =>
        MomentsMentionInfoModel.fromJson({ userNewId: 'u1', nickName: 7, headImageUrl: 'h.png' }).toJson(),
      { userNewId: 'u1', nickName: null, headImageUrl: 'h.png' },
    ],
    [
      'a fractional content count',
      () =>
        MomentsMentionListPageDataModel.fromJson({
          contentCount: 1.5,
          score: 3,
          userInfo: { userNewId: 'u1' },
        }).toJson(),
      { contentCount: null, score: '3', userInfo: { userNewId: 'u1', nickName: null, headImageUrl: null } },
    ],
    [
      'a category whose topics are not objects',
      () => {
        // The model has no `toJson`, so its fields are listed by hand. One element that is not an
        // object costs the whole `tagList`, but not the category.
        const menu = TagSquareMenuModel.fromJson({ guid: 'c', categoryName: '新话题', tagList: ['a'] });
        return [menu.guid, menu.categoryName, menu.tagList];
      },
      ['c', '新话题', undefined],
    ],
  ])('%s reads as absent, the rest as given', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // In the last row `{}` is acceptable and reads as a topic with empty fields; it is the 2 that
  // throws.
  it.each([
    [
      'a follow entry without a user object',
      () => MomentsMentionListPageDataModel.fromJson({ userInfo: 'u' }),
    ],
    ['a list that is not a list', () => readList('x', 'list', TagModel.fromJson)],
    ['a list element that is not an object', () => readList([{}, 2], 'list', TagModel.fromJson)],
  ])('%s fails the reply', (_, read) => {
    // `read` is handed over uncalled so that `expect` can catch what it throws.
    expect(read).toThrow(TypeError);
  });

  it('a missing list reads as empty', () => {
    expect(readList(undefined, 'list', TagModel.fromJson)).toEqual([]);
  });
});
