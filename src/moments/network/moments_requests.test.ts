/*
 * Runs the presenters against a fake moments host and checks both ends: the body that was sent and
 * what the caller gets back. The two presenters differ on failure. The follow list returns a
 * failed response for the page to inspect, while the topic requests throw it. Replies of the wrong
 * shape fail with an error that is not a response, so callers can tell the two apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Tenvik, ZVHTTPResponse } from '../../bridge';
import { setPrintCollector } from '../../platform/print';
import { momentsHost, resetMomentsHost, serverReply } from '../testing/moments_host';
import { MomentsMentionMyFocusPresenter } from './moments_mention_my_focus_presenter';
import { TagSquarePresenter } from './tag_square_presenter';
import { MomentsNoResponseError, Zio } from './zio';

afterEach(() => {
  resetMomentsHost();
  setPrintCollector(undefined);
});

/** The body without the base fields the HTTP service lays over every request. */
const own = (body: Record<string, unknown>) => {
  // The rest object keeps the order of the remaining keys, which the comparison by text below
  // relies on.
  const { systemCode: _s, adCode: _a, cityCode: _c, lon: _o, lat: _l, ...rest } = body;
  return rest;
};

describe('the moments requests', () => {
  // `queryUserNewId` is passed on purpose: it must not show up in the body. Direction -1 and the
  // empty cursors are the presenter's defaults.
  it('the first follow page sends action, direction -1, limit 20 and empty cursors, in that order', async () => {
    const { bodies } = await momentsHost(() => serverReply({ pageData: [] }));
    const response = await new MomentsMentionMyFocusPresenter().loadData({ queryUserNewId: 'x' });
    expect(response?.getResponseData()).toEqual([]);
    // If nothing was sent, the fallback gives '{}' and the case fails on the comparison.
    expect(JSON.stringify(own(bodies[0] ?? {}))).toBe(
      '{"action":"moment.follow.list","direction":-1,"limit":20,"sinceGuid":"","score":""}',
    );
  });

  // The word 'null' is a real cursor value here, as the models produce it for a null id or score,
  // and must not be replaced by an empty string.
  it('the next follow page sends the cursors it is given; a reply without data is an empty page', async () => {
    const { bodies } = await momentsHost(() => serverReply(null));
    const page = await new MomentsMentionMyFocusPresenter().loadData({
      direction: 1,
      sinceGuid: 'null',
      score: 'null',
    });
    expect(page?.getResponseData()).toEqual([]);
    expect(own(bodies[0] ?? {})).toMatchObject({ direction: 1, sinceGuid: 'null', score: 'null' });
  });

  // The follow presenter does not set `throwFailed`, so the promise resolves and the caller has to
  // check `isSuccessful`.
  it('a failed follow reply comes back as the response, with its message', async () => {
    await momentsHost(() => serverReply(null, 500, '服务繁忙'));
    const response = await new MomentsMentionMyFocusPresenter().loadData();
    expect([response?.isSuccessful, response?.getStatusMessage()]).toEqual([false, '服务繁忙']);
  });

  it('the square sends its source type; a failed topic reply is thrown as the response itself', async () => {
    const { bodies } = await momentsHost(() => serverReply(null, 7, 'x'));
    const failure = await new TagSquarePresenter().loadData('1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZVHTTPResponse);
    // The presenter passes only `sourceType` as a parameter; `action` gets into the body from the
    // action name given to `Zio`.
    expect(own(bodies[0] ?? {})).toEqual({ action: 'tag.category.detail.list', sourceType: '1' });
  });

  // Without a token the key is still sent, with an explicit null.
  it.each([
    ['no user', null, null],
    ['a user', 'tok-9', 'tok-9'],
  ])('a search with %s sends the host token as it is', async (_, token, sent) => {
    setPrintCollector(() => false);
    const { bodies } = await momentsHost(() => serverReply({ list: [{ guid: 'g', name: '跑步' }] }), {
      token,
    });
    const response = await new TagSquarePresenter().searchData('跑步');
    expect(response.getResponseData().map((tag) => tag.name)).toEqual(['跑步']);
    expect(own(bodies[0] ?? {})).toEqual({ action: 'tag.fuzzy.detail.list', tagName: '跑步', token: sent });
  });

  // Each row fails at a different step: text data in `dataObject`, null data in `topicData` after
  // `dataObject` let it through as undefined, and the 1 in `readList`.
  it.each([
    ['data that is not an object', serverReply('x')],
    ['no data at all', serverReply(null)],
    ['a list element that is not an object', serverReply({ list: [1] })],
  ])('a topic reply with %s fails with an error that is not a response', async (_, reply) => {
    await momentsHost(() => reply);
    const failure = await new TagSquarePresenter().loadData('').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });

  it('without an HTTP service the reply is none, or a failure that is not a response when it must succeed', async () => {
    await momentsHost();
    // Makes the service lookup come back empty, so `Zio` has nothing to send with.
    vi.spyOn(Tenvik.shared.context, 'getBean').mockReturnValue(undefined);
    setPrintCollector(() => false);
    expect(await Zio.awaitResponse('a', () => 1)).toBeUndefined();
    await expect(Zio.awaitResponse('a', () => 1, {}, { throwFailed: true })).rejects.toBeInstanceOf(
      MomentsNoResponseError,
    );
  });
});
