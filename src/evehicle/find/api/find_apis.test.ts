/*
 * Runs the community requests and replies through the real api objects, with only the host's
 * actions faked. Each case installs a host whose post action returns a chosen server reply, makes
 * a call, then looks at the entity, the error or the recorded actions. Together the cases fix the
 * contract between the request maps and the entities: what is sent, which values read as unset,
 * and which replies make a call fail. The host must be set up before the call, since the call's
 * answers come from it.
 */
import { describe, expect, it } from 'vitest';
import { ZelvaError } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import type { FindGuidanceFeeds, FindGuidanceHeader } from '../entities/find_guidance_entities';
import type {
  FindHelpCommendListModel,
  FindHelpQuestionListBean,
  FindHelpTagInfoModel,
  FindHelpTopImageModel,
} from '../entities/find_help_entities';
import {
  FindGuidanceFeedApi,
  FindGuidanceHeaderApi,
  FindHelpCommendListApi,
  FindHelpQuestionApi,
} from './find_apis';
import {
  FindGuidanceHeaderReq,
  FindGuidanceReq,
  FindHelpCommentReq,
  FindHelpQuestionReq,
  FindHelpTagInfoReq,
  FindHelpTopImageReq,
} from './find_reqs';

/**
 * Two envelopes are nested here. The outer code 0 says the host carried out the action; the inner
 * reply is what the server said. A server failure is therefore a successful post whose data holds
 * a non-zero code.
 */
function server(reply: { code: number; msg: string; data: unknown }) {
  return {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': () => ({ code: 0, msg: '', data: reply }),
  };
}

/**
 * A successful server reply around the given data, for cases that are about reading the data and
 * not about failure.
 */
const ok = (data: unknown) => server({ code: 0, msg: '', data });

describe('the community requests', () => {
  it.each([
    [
      new FindHelpTopImageReq('user.community.queryHelpPageTopInfo'),
      { action: 'user.community.queryHelpPageTopInfo' },
    ],
    [
      new FindHelpTagInfoReq('user.community.page.tag.info', 'help'),
      { action: 'user.community.page.tag.info', pageId: 'help' },
    ],
    [new FindHelpCommentReq('a', 'help', 2), { action: 'a', pageId: 'help', pageIndex: 2 }],
    [new FindHelpQuestionReq('b', 'help'), { action: 'b', pageId: 'help', pageIndex: null }],
    [new FindGuidanceHeaderReq(), { action: 'user.community.queryGuidePageTopInfo' }],
    [new FindGuidanceReq(), { action: 'user.community.queryGuidePagePublishInfo', pageIndex: 1 }],
    [new FindGuidanceReq(3), { action: 'user.community.queryGuidePagePublishInfo', pageIndex: 3 }],
  ])('%o writes exactly its map, never a page size', (req, map) => {
    // The strict comparison also rejects a key present with the value undefined, so a question
    // request without a page must carry pageIndex as null, while a guidance request without one
    // carries its default, 1.
    expect(req.toJson()).toStrictEqual(map);
  });

  it('sends the map with the common fields through the e-vehicle client', async () => {
    const { actions } = await evcHost('android', ok(null));
    await FindGuidanceFeedApi.fetchGuidanceFeeds(new FindGuidanceReq(2));
    // Keeps the posts alone, as the host may record other actions on the way. The request map lies
    // one level down, in the params of the action's own params.
    const posted = actions
      .filter((a) => a.path === 'action:/network/post')
      .map((a) => (a.params as JsonRecord).params);
    // Comparing the whole array also proves that one call makes one post. The map is matched
    // loosely because the client adds its common fields to it; of those, only apiVersion is
    // checked, and only for being a text.
    expect(posted).toEqual([
      expect.objectContaining({
        action: 'user.community.queryGuidePagePublishInfo',
        pageIndex: 2,
        apiVersion: expect.any(String),
      }),
    ]);
  });
});

describe('the community replies', () => {
  // The list holds a full entry, a null and an entry whose feed is null, to tell an empty place
  // from an entry with an unset field.
  it('read every field, keep null entries as empty places', async () => {
    await evcHost(
      'android',
      ok({
        feedsList: [
          {
            type: 'feed',
            feed: {
              guid: 'g',
              type: 1,
              feedDetailsUrl: 'u',
              commentCount: '12',
              content: { text: 't', coverUrl: 'http://c' },
            },
          },
          null,
          { feed: null },
        ],
        totalCount: 3,
        hasNextPage: true,
      }),
    );
    const bean = await FindHelpQuestionApi.getFindHelpQuestionList(new FindHelpQuestionReq('b', 'help', 1));
    expect(bean?.hasNextPage).toBe(true);
    expect(bean?.totalCount).toBe(3);
    expect(bean?.feedsList?.[0]?.feed?.commentCount).toBe('12');
    expect(bean?.feedsList?.[0]?.feed?.content?.coverUrl).toBe('http://c');
    // The null keeps its index instead of being dropped, so the third entry is still found at 2
    // and the list's length agrees with totalCount.
    expect(bean?.feedsList?.[1]).toBeUndefined();
    expect(bean?.feedsList?.[2]?.feed).toBeUndefined();
  });

  // Likes and comments are numbers here, whereas a help post's comment count is a text; the two
  // entities are not interchangeable.
  it('a guidance item counts in integers and checks the ids it does not keep', async () => {
    await evcHost(
      'android',
      ok({
        feedItems: [{ type: '1', likeCount: 4, commentCount: 2, guid: 'g', feedId: 'f' }, null],
        totalCount: 9,
      }),
    );
    const feeds = await FindGuidanceFeedApi.fetchGuidanceFeeds(new FindGuidanceReq());
    expect(feeds?.feedItems?.[0]).toMatchObject({ type: '1', likeCount: 4, commentCount: 2 });
    // The field is declared as tested, not as text: its type is looked at while reading, but no
    // property is left on the entity.
    expect(feeds?.feedItems?.[0]).not.toHaveProperty('guid');
    expect(feeds?.feedItems?.[1]).toBeUndefined();
    expect(feeds?.hasNextPage).toBeUndefined();
  });

  // A list is an object to JavaScript, so this also checks that isRecord turns arrays away. The
  // call resolves to undefined, which callers must tell apart from a rejection.
  it.each([
    ['null', null],
    ['a list', [{ title: 't' }]],
    ['a text', 'help'],
  ])('data that is %s gives no entity and no error', async (_name, data) => {
    await evcHost('android', ok(data));
    await expect(
      FindHelpQuestionApi.getFindHelpTopImage(new FindHelpTopImageReq('x')),
    ).resolves.toBeUndefined();
    await expect(
      new FindHelpCommendListApi().getFindHelpCommendListData(new FindHelpCommentReq('x', 'help', 1)),
    ).resolves.toBeUndefined();
  });

  // One value of another type costs only its key (a list with an entry that is no map, the
  // list); the rest of the reply is read, and nothing fails.
  it.each<[string, () => Promise<unknown>, JsonRecord, (reply: never) => unknown, unknown]>([
    [
      'the header title a number',
      () => FindHelpQuestionApi.getFindHelpTopImage(new FindHelpTopImageReq('x')),
      { title: 3, subTitle: '互助' },
      (header: FindHelpTopImageModel) => [header.title, header.subTitle],
      [undefined, '互助'],
    ],
    [
      'a tag field a number',
      () => FindHelpQuestionApi.getFindHelpTagInfo(new FindHelpTagInfoReq('x', 'help')),
      { tagGuid: 1, tagName: '求助' },
      (tag: FindHelpTagInfoModel) => [tag.tagGuid, tag.tagName],
      [undefined, '求助'],
    ],
    [
      "a post's comment count a number",
      () => FindHelpQuestionApi.getFindHelpQuestionList(new FindHelpQuestionReq('x', 'help', 1)),
      { feedsList: [{ feed: { commentCount: 3, guid: 'g' } }] },
      (list: FindHelpQuestionListBean) => [
        list.feedsList?.[0]?.feed?.commentCount,
        list.feedsList?.[0]?.feed?.guid,
      ],
      [undefined, 'g'],
    ],
    [
      "a guidance item's comment count a text",
      () => FindGuidanceFeedApi.fetchGuidanceFeeds(new FindGuidanceReq()),
      { feedItems: [{ commentCount: '3', title: '冬季用车须知' }] },
      (feeds: FindGuidanceFeeds) => [feeds.feedItems?.[0]?.commentCount, feeds.feedItems?.[0]?.title],
      [undefined, '冬季用车须知'],
    ],
    [
      'a guidance id a number',
      () => FindGuidanceFeedApi.fetchGuidanceFeeds(new FindGuidanceReq()),
      { feedItems: [{ feedId: 3, title: '冬季用车须知' }] },
      (feeds: FindGuidanceFeeds) => feeds.feedItems?.[0]?.title,
      '冬季用车须知',
    ],
    [
      'the total a text',
      () => FindGuidanceFeedApi.fetchGuidanceFeeds(new FindGuidanceReq()),
      { totalCount: '3', hasNextPage: true },
      (feeds: FindGuidanceFeeds) => feeds.hasNextPage,
      true,
    ],
    [
      'the guidance subtitle a number',
      () => FindGuidanceHeaderApi.fetchGuidanceHeader(new FindGuidanceHeaderReq()),
      { subTitle: 1, title: '用车指南' },
      (header: FindGuidanceHeader) => [header.subTitle, header.title],
      [undefined, '用车指南'],
    ],
    [
      'a question entry a text',
      () => new FindHelpCommendListApi().getFindHelpCommendListData(new FindHelpCommentReq('x', 'help', 1)),
      { questionAnswerList: ['q'], hasNextPage: true },
      (list: FindHelpCommendListModel) => [list.questionAnswerList, list.hasNextPage],
      [undefined, true],
    ],
  ])('%s costs only itself', async (_name, call, data, value, expected) => {
    await evcHost('android', ok(data));
    // Every row reads a different entity, so the table types the reader's argument as never and
    // the cast lets one body serve them all. A row's reader must match the call beside it, as the
    // compiler no longer checks that.
    expect(value((await call()) as never)).toEqual(expected);
  });

  // Wrong types are forgiven inside the data but not in the envelope: without a readable code,
  // success cannot be told from failure.
  it('a reply whose code cannot be read fails, and not as the server’s failure', async () => {
    await evcHost('android', {
      ...ok(null),
      'action:/network/post': () => ({
        code: 0,
        msg: '',
        data: { code: '成功', data: { title: '用车指南' } },
      }),
    });
    // Turning the rejection into a value allows two checks on the same error. Should the call
    // resolve instead, the first check fails, as an entity is no TypeError.
    const failure = await FindGuidanceHeaderApi.fetchGuidanceHeader(new FindGuidanceHeaderReq()).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(TypeError);
    // The distinction reaches the user: failureMessage shows a ZelvaError's own text and the plain
    // message for other errors.
    expect(failure).not.toBeInstanceOf(ZelvaError);
  });

  it('a server failure comes as its ZelvaError', async () => {
    // The post itself succeeds with 0; only the inner 500 makes the call reject, carrying the
    // server's msg along.
    await evcHost('android', server({ code: 500, msg: '系统繁忙', data: null }));
    await expect(
      FindGuidanceHeaderApi.fetchGuidanceHeader(new FindGuidanceHeaderReq()),
    ).rejects.toMatchObject({
      name: 'ZelvaError',
      msg: '系统繁忙',
    });
  });
});
