/*
 * Checks the moped search gateway's replies through the app's entities, and its refusals through
 * the reply code. Named scenarios pin each fixed shape, while requests without a scenario exercise
 * the answer worked out from the distance between rider and destination. Two helpers split the
 * work: one keeps the whole reply for its code, the other takes only the payload for parsing.
 */
import { describe, expect, it } from 'vitest';
import {
  MopedCardBikeDetail,
  MopedCardParkDetailEntity,
} from '../../../src/moped/business/moped_base_map_model';
import {
  MopedFollowServeEntity,
  MopedPosAreaInfoEntity,
} from '../../../src/moped/business/moped_search_destination';
import { areaAnswer } from '../testing/area_answer.ts';
import { mopedSearchArea } from './moped_search_area.ts';

const reply = async (action: string, scenario?: string) =>
  areaAnswer(mopedSearchArea, action, { scenario, gateway: 'ebike' });
const data = async (action: string, scenario?: string) =>
  (await reply(action, scenario)).data as Record<string, unknown>;

describe('the moped search gateway area', () => {
  // The count separates an empty list from no list: destinationOutside serves [] and gives 0,
  // noDestinationAreas serves null and gives undefined.
  it.each([
    ['sameArea', true, 1],
    ['otherCityShared', false, 1],
    ['sameBusiness', false, 1],
    ['destinationOutside', false, 0],
    ['userOutside', false, 1],
    ['noDestinationAreas', false, undefined],
  ])(
    'area info %s reads with the same-area flag %s and %s destination areas',
    async (scenario, same, count) => {
      const info = MopedPosAreaInfoEntity.fromJson(
        await data('ev.config.search.areaInfoListByPos', scenario),
      );
      expect([info.hasSameAreaGuid, info.destinationAreas?.length]).toEqual([same, count]);
    },
  );

  // Three ways to be no place: both coordinates zero, text that is not a number, and a single
  // blank coordinate beside a good one.
  it.each([
    ['0.0', '0.0'],
    ['null', 'null'],
    ['', '121.4802'],
  ])('a destination at (%s, %s) is no place: the area question is refused', async (destinLat, destinLng) => {
    // The rider's own point is valid, so the refusal can only come from the destination.
    const answer = await areaAnswer(mopedSearchArea, 'ev.config.search.areaInfoListByPos', {
      gateway: 'ebike',
      body: { localLat: '31.2304', localLng: '121.4737', destinLat, destinLng },
    });
    // A missing payload and a null one both count as no data.
    expect([answer.code, answer.data ?? null]).toEqual([400, null]);
  });

  it("a destination in the rider's city lies in the rider's area; one in another city in none", async () => {
    const areas = async (destinLat: string, destinLng: string) =>
      MopedPosAreaInfoEntity.fromJson(
        (
          await areaAnswer(mopedSearchArea, 'ev.config.search.areaInfoListByPos', {
            gateway: 'ebike',
            body: { localLat: '31.2304', localLng: '121.4737', destinLat, destinLng },
          })
        ).data as Record<string, unknown>,
      );
    // Under 1 km from the rider, well within the 25 km that the service area reaches.
    const near = await areas('31.2363', '121.4802');
    expect([near.hasSameAreaGuid, near.destinationAreas?.length, near.destinAreabikeCanPark]).toEqual([
      true,
      1,
      true,
    ]);
    // Roughly 168 km away, so the list of destination areas is empty, though still a list.
    const far = await areas('30.2591', '120.13');
    expect([far.hasSameAreaGuid, far.destinationAreas?.length, far.destinAreabikeCanPark]).toEqual([
      false,
      0,
      false,
    ]);
  });

  it('answers details the app reads whole', async () => {
    const photos = async (scenario?: string) =>
      MopedCardParkDetailEntity.fromJson(await data('ev.config.parking.getParkingDetail', scenario)).images;
    // The set drops repeats, so a photo served twice would bring the size below 3.
    expect(new Set(await photos()).size).toBe(3);
    expect(await photos('noPhotos')).toEqual([]);
    // Parsing does not test whether a picture loads, so the broken path stays in the list.
    expect(await photos('brokenPhoto')).toHaveLength(2);
    // This scenario differs from the default spot only in parkType, 1 instead of 0.
    expect(
      MopedCardParkDetailEntity.fromJson(
        await data('ev.config.parking.getParkingDetail', 'subTip'),
      ).isShowSubTip(),
    ).toBe(true);
    // The default spot has 12 free bikes, so 11 proves that the scenario was applied.
    expect(
      MopedCardParkDetailEntity.fromJson(await data('ev.config.parking.getParkingDetail', 'elevenFree'))
        .availableBikes,
    ).toBe(11);
    expect(MopedCardBikeDetail.fromJson(await data('user.ev.ride.common.homePage', 'noBell')).bellCar).toBe(
      false,
    );
    expect(
      MopedCardBikeDetail.fromJson(await data('user.ev.ride.common.homePage', 'evStyle')).bikeInfo
        ?.showEvStyle,
    ).toBe(1);
    const follow = MopedFollowServeEntity.fromJson(await data('user.ev.wx.queryWechatBind', 'boundAndPush'));
    expect([follow.bindWechat, follow.openPush]).toEqual([true, true]);
  });

  it.each([
    [undefined, 0],
    ['refused', 136],
    ['failed', 1],
  ])('the park application %s answers code %i', async (scenario, code) => {
    // The code sits beside the payload, which is null on success, so the whole reply is needed.
    expect((await reply('user.ev.ride.parkRequest', scenario)).code).toBe(code);
  });
});
