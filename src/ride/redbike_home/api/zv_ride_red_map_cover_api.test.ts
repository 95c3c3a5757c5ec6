/*
 * Checks the red-packet map requests against a faked ride client: what they post, and what they
 * make of each kind of reply. `answering` replaces `getInstance` and returns the post mock, so a
 * test calls it before any request and can later read the recorded action and params. The real
 * body builders, reply checks and entity readers run in between. The last block checks
 * `coordinateOf` alone, with no client.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideMobileNetClient } from '../../ride_platform';
import { ZVRideRedLocation } from '../entity/zv_ride_red_bike_detail_bean';
import { ZVRideRedMapCoverApiOld } from '../old/zv_ride_red_map_cover_api_old';
import { coordinateOf } from './red_map_post';
import { ZVRideRedMapCoverApi } from './zv_ride_red_map_cover_api';

// Gives `getInstance` back its real behaviour, so one test's reply does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The ride client answering every post with the host reply `reply` {code, data} (or failing
 * with it when it is an error); undefined stands for no gateway.
 */
function answering(reply: { code: number; data?: unknown } | Error | undefined) {
  const postRequestBike = vi.fn(async (_action: string, _options: { params?: Record<string, unknown> }) => {
    if (reply instanceof Error) throw reply;
    // The code is read from the top of the reply but the data from `rawModel`, so both levels are
    // filled. An undefined reply passes through `&&` unchanged.
    return reply && { code: reply.code, rawModel: { code: reply.code, msg: '', data: reply.data } };
  });
  vi.spyOn(RideMobileNetClient, 'getInstance').mockReturnValue({ postRequestBike } as never);
  return postRequestBike;
}

/**
 * The corners must be real `ZVRideRedLocation` objects, because the body builder calls `toJson()`
 * on them.
 */
const corner = (lat: number, lng: number) => ZVRideRedLocation.of(lat, lng);
const listQuery = (currentJourneyGuid: string) => ({
  bizType: 1,
  currentJourneyGuid,
  lat: 30.5,
  lng: 120.25,
  leftBottom: corner(30.4, 120.1),
  rightTop: corner(30.6, 120.4),
  zoom: 16,
});

describe('the red-packet map requests', () => {
  it('send the task list with nested corners, and the journey only when known', async () => {
    const post = answering({ code: 0, data: { tabs: [] } });
    await ZVRideRedMapCoverApi.getRedBikeAndParkList(listQuery(''));
    await ZVRideRedMapCoverApi.getRedBikeAndParkList(listQuery('jg-1'));
    // The first body is compared whole, so an empty guid sent along as a key would fail here. The
    // second differs only by its guid, so only that key is checked.
    expect(post.mock.calls.map(([action, options]) => [action, options.params])).toEqual([
      [
        'tw.red.packet.task.list',
        {
          lat: 30.5,
          lng: 120.25,
          bizType: 1,
          rightTop: { lat: 30.6, lng: 120.4 },
          leftBottom: { lat: 30.4, lng: 120.1 },
          zoom: 16,
        },
      ],
      ['tw.red.packet.task.list', expect.objectContaining({ currentJourneyGuid: 'jg-1' })],
    ]);
  });

  it('send the detail and the forecast with their keys', async () => {
    // An empty map still counts as data, so the replies go on to be read; this test looks only at
    // what was posted.
    const post = answering({ code: 0, data: {} });
    const detail = { bikeNo: 'A1', bizType: 0, lat: 30, lng: 120 };
    await ZVRideRedMapCoverApi.getRedBikeDetail({ ...detail, currentJourneyGuid: '' });
    await ZVRideRedMapCoverApiOld.getRedBikeDetail({ ...detail, currentJourneyGuid: 'jg' });
    await ZVRideRedMapCoverApi.forecastRedBikeEndPoint(detail);
    // The empty guid drops out of the first body, the old API's call carries `jg`, and the
    // forecast has no journey key to send.
    expect(post.mock.calls.map(([action, options]) => [action, options.params])).toEqual([
      ['tw.redPacket.vehicle.detail', { lat: 30, lng: 120, bikeNo: 'A1', bizType: 0 }],
      [
        'tw.redPacket.vehicle.detail',
        { lat: 30, lng: 120, bikeNo: 'A1', bizType: 0, currentJourneyGuid: 'jg' },
      ],
      ['tw.user.endPoint.redPacketTask', { lat: 30, lng: 120, bikeNo: 'A1', bizType: 0 }],
    ]);
  });

  it.each([
    ['no gateway', undefined],
    ['a non-zero code with data', { code: 1, data: { tabs: [] } }],
    ['code 0 without data', { code: 0, data: undefined }],
    ['code 0 with a null', { code: 0, data: null }],
    ['data that is a list', { code: 0, data: [] }],
    ['a failing post', new Error('bridge down')],
  ])('%s: every request answers null', async (_, reply) => {
    // One reply serves all three requests below. The cases fail at different points: a thrown
    // error is caught, a non-zero code wins even over usable data, and a list is refused although
    // it is an object.
    answering(reply);
    const detail = { bikeNo: 'A1', bizType: 0, lat: 0, lng: 0, currentJourneyGuid: '' };
    const dataShaped = [
      await ZVRideRedMapCoverApi.getRedBikeAndParkList(listQuery('')),
      await ZVRideRedMapCoverApiOld.getRedBikeAndParkList(listQuery('')),
      await ZVRideRedMapCoverApi.forecastRedBikeEndPoint(detail),
    ];
    expect(dataShaped).toEqual([null, null, null]);
  });

  it('reads data with values of another type as far as they go', async () => {
    // Each field is judged by itself: the text `tabs` and the `predictEnd` without a `lng` read as
    // undefined, the text `bikeType` falls back to 0, and the numeric `errorCode` stays 7. The
    // reply as a whole is not turned into null.
    answering({ code: 0, data: { tabs: 'x', errorCode: 7, bikeType: '1', predictEnd: { lat: 1 } } });
    const detail = { bikeNo: 'A1', bizType: 0, lat: 0, lng: 0, currentJourneyGuid: '' };
    const list = await ZVRideRedMapCoverApi.getRedBikeAndParkList(listQuery(''));
    const end = await ZVRideRedMapCoverApi.forecastRedBikeEndPoint(detail);
    expect([list?.tabs, list?.errorCode, end?.predictEnd, end?.bikeType]).toEqual([
      undefined,
      7,
      undefined,
      0,
    ]);
  });

  it('keeps a business error inside a successful reply', async () => {
    // Two codes are in play: the outer 0 lets the data be read, while the inner `errorCode` 7 is
    // plain data. The caller therefore gets an object with the message, not null, and has to look
    // at `errorCode` itself.
    answering({ code: 0, data: { errorCode: 7, errorMsg: '附近没有红包车' } });
    const reply = await ZVRideRedMapCoverApi.getRedBikeAndParkList(listQuery(''));
    expect([reply?.errorCode, reply?.errorMsg]).toEqual([7, '附近没有红包车']);
  });
});

describe('host coordinates', () => {
  it.each([
    ['30.25', 30.25],
    [' 120.5 ', 120.5],
    ['', 0],
    ['abc', 0],
    ['NaN', 0],
    [undefined, 0],
  ])('%j reads %d', (text, value) => {
    // `toBe` tells NaN from 0, so the `NaN` text must be turned away before the `?? 0` fallback,
    // which replaces only null and undefined.
    expect(coordinateOf(text)).toBe(value);
  });
});
