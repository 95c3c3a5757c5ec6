/*
 * Checks where a return way's card leads and how the server's reply is read into ways. The first
 * group builds single ways from plain maps and hands them to wayLink; the second gives the test
 * host a canned reply and reads it through getSpotReturnTerms. Tests that need a host await
 * evcHost before anything else.
 */
import { describe, expect, it } from 'vitest';
import { evcHost, evcServer } from '../core/testing/evc_host';
import { ReturnEBikeWayApi, ReturnEBikeWayReq, ReturnEBikeWayTerm, wayLink } from './return_ebike_way_api';

const term = (map: Record<string, unknown>) => ReturnEBikeWayTerm.fromJson(map);

describe('where a return way leads', () => {
  it.each([
    [1, 'O1', 'EV1001', 'kestrov://app/evehicle/return_ebike/home?orderId=O1&bikeNo=EV1001'],
    [2, 'O1', 'EV1001', 'kestrov://app/evehicle/return_ebike/roadside?orderId=O1&bikeNo=EV1001'],
    [3, 'O1', 'EV1001', 'kestrov://app/evehicle/return_ebike/store?orderId=O1&bikeNo=EV1001'],
    [2, '', '', 'kestrov://app/evehicle/return_ebike/roadside?orderId=&bikeNo='],
    // A value cannot add a key of its own to the host's page.
    [
      1,
      'O-1',
      'EV1&orderId=X',
      'kestrov://app/evehicle/return_ebike/home?orderId=O-1&bikeNo=EV1%26orderId%3DX',
    ],
  ])('type %s for %s/%s: %s', async (type, orderId, bikeNo, link) => {
    await evcHost('android');
    expect(wayLink(term({ type, link: 'https://server/link' }), orderId, bikeNo)).toBe(link);
  });

  // None of these has a host page: 4 lies outside the table's 1 to 3, a missing type is never
  // looked up, and 1.5 matches no key. The last has no link to fall back on either, so the result
  // is undefined.
  it.each([
    [{ type: 4, link: 'https://server/other' }, 'https://server/other'],
    [{ link: 'https://server/other' }, 'https://server/other'],
    [{ type: 1.5, link: 'https://server/other' }, 'https://server/other'],
    [{ type: 4 }, undefined],
  ])("%o keeps the server's link", async (map, link) => {
    await evcHost('android');
    expect(wayLink(term(map), 'O1', 'EV1001')).toBe(link);
  });
});

describe('the return way reply', () => {
  it('keeps a null way in its place; a tag list or a type of another kind costs only itself', async () => {
    await evcHost('android', evcServer({ terms: [null, { type: 1, tags: ['推荐'] }] }));
    const model = await ReturnEBikeWayApi.getSpotReturnTerms(new ReturnEBikeWayReq('O1'));
    expect(model.terms?.map((way) => way?.tags)).toEqual([undefined, ['推荐']]);
    await evcHost(
      'android',
      evcServer({
        terms: [
          { tags: [1], title: '上门取车' },
          { type: '1', title: '门店还车', link: 'https://x.test' },
        ],
      }),
    );
    const odd = await ReturnEBikeWayApi.getSpotReturnTerms(new ReturnEBikeWayReq('O1'));
    // The number in the tag list loses the whole list but not the title, and the text '1' is not
    // turned into the number 1.
    expect(odd.terms?.map((way) => [way?.title, way?.tags, way?.type])).toEqual([
      ['上门取车', undefined, undefined],
      ['门店还车', undefined, undefined],
    ]);
    // A way of a type that cannot be read opens the server's own link, not a host return page.
    expect(odd.terms?.[1] && wayLink(odd.terms[1], 'O1', 'EV1')).toBe('https://x.test');
  });

  it('asks with the order alone', () => {
    // The strict comparison also refuses extra keys, so the vehicle number cannot slip into the
    // request unnoticed.
    expect(new ReturnEBikeWayReq('').toJson()).toStrictEqual({
      action: 'rent.user.spotReturn.getTerms',
      orderId: '',
    });
  });
});
