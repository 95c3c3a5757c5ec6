/*
 * Tests how the home page picks its generation, first from route arguments and then from the
 * server's gray answer. The argument cases call the pure readers directly. The gray cases put
 * netClient's stub in place of the ride client, so the real request function, reply check and
 * model run on a made-up reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseNotify, PageContext } from '../../framework';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { pageTypeOf, readRedBikeHomeArgs } from './red_bike_home_args';
import {
  RideRedBikeHomePageGrayCheckApi,
  ZVRideRedBikeHomePageGrayBean,
  ZVRideRedBikeHomePageModel,
} from './ride_red_bike_home_gray';

afterEach(() => vi.restoreAllMocks());

describe('the route arguments', () => {
  // An empty map leaves bizType out, while a map with some other key gets bizType 0. The number
  // 1.5 fails the integer test and then, as the text "1.5", the digit pattern, so it reads as 0.
  it.each([
    ['an empty map', {}, {}, ''],
    ['no bizType in a map', { noscanSource: 'a' }, { bizType: 0 }, 'a'],
    ['a null bizType', { bizType: null }, { bizType: 0 }, ''],
    ['bizType as text', { bizType: '1' }, { bizType: 1 }, ''],
    ['bizType text that is no integer', { bizType: '1.5' }, { bizType: 0 }, ''],
    ['bizType a decimal number', { bizType: 1.5 }, { bizType: 0 }, ''],
    ['isNew 1', { bizType: 0, isNew: 1 }, { bizType: 0, isNew: 1 }, ''],
    ['isNew "1"', { bizType: 0, isNew: '1' }, { bizType: 0, isNew: 1 }, ''],
    ['isNew "x"', { isNew: 'x' }, { bizType: 0, isNew: 0 }, ''],
    ['a null isNew', { isNew: null }, { bizType: 0 }, ''],
    ['a source that is no text', { noscanSource: 5 }, { bizType: 0 }, ''],
  ])('%s', (_, map, params, source) => {
    expect(readRedBikeHomeArgs(map)).toEqual({ params, noscanSource: source });
  });

  // An isNew of 2 falls to the older generation, not to undecided.
  it.each([
    [{}, -1],
    [{ isNew: 1 }, 1],
    [{ isNew: 0 }, 0],
    [{ isNew: 2 }, 0],
  ])('%j chooses generation %i', (params, type) => {
    expect(pageTypeOf(params)).toBe(type);
  });
});

/** The ride client answering with the given reply (or failing with it when it is an error). */
function netClient(reply: unknown) {
  // An Error is thrown inside the async stub, so the caller sees a rejected promise.
  const postRequestBike = vi.fn(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  vi.spyOn(RideHomePageRequestApi, '_getNetClient').mockReturnValue({ postRequestBike } as never);
  return postRequestBike;
}

const reply = (code: number, data?: unknown) => ({ code, data, isSuccessful: () => code === 0 });
const bean = (json: Record<string, unknown>) => ZVRideRedBikeHomePageGrayBean.fromJson(json);

describe('the gray decision', () => {
  // The failure case carries inHighPriceGray true and must still give 0, which shows that the code
  // counts before the data.
  it.each([
    ['in gray', reply(0, bean({ inHighPriceGray: true })), 1],
    ['out of gray', reply(0, bean({ inHighPriceGray: false })), 0],
    ['the key missing', reply(0, bean({})), 0],
    ['a failure code', reply(1, bean({ inHighPriceGray: true })), 0],
    ['no data', reply(0), 0],
    ['no reply', undefined, 0],
    ['a request that fails', new Error('wrong shape'), 0],
  ])('%s → generation %i, told to the listeners', async (_, answer, type) => {
    netClient(answer);
    // Starts at -1, so 1 and 0 are both real changes.
    const model = new ZVRideRedBikeHomePageModel(
      new PageContext('p', new BaseNotify()),
      undefined as never,
      -1,
    );
    const heard = vi.fn();
    model.addListener(heard);
    await model.getGray();
    // One notification is expected for failures too; without it the page would stay on its waiting
    // view.
    expect([model.pageType, heard.mock.calls.length]).toEqual([type, 1]);
  });

  it('asks on the bike gateway with the position fields in order', async () => {
    const post = netClient(reply(0, bean({})));
    await RideRedBikeHomePageGrayCheckApi.getRedBikeFlowGray();
    const [action, options] = post.mock.calls[0] as unknown as [string, { params: object }];
    expect(action).toBe('tw.bike.redPacket.gray');
    // Checks names and order, not values; the keys exist even when a position is undefined.
    expect(Object.keys(options.params)).toEqual(['lng', 'lat', 'cityCode', 'adCode']);
  });

  it('a gray value of another type reads as the key missing', () => {
    expect(bean({ inHighPriceGray: 'true' }).inHighPriceGray).toBeUndefined();
  });
});
