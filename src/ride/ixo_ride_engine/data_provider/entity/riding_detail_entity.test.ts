/*
 * Checks how the moped ride check reply is read into RidingDetailEntity and its nested blocks, and
 * what toJson writes back. Fixture replies, some with a broken value, show that a failure costs
 * one key or one block while later keys are still read. The writing cases then fix the key order,
 * the nulls and the fields that must stay out of the output.
 */
import { describe, expect, it } from 'vitest';
import checks from '../../../../../devhost/gateway/ride_engine/fixtures/moped_ride_check.json';
import { BikeInfo, RideInfo, RidingDetailEntity } from './riding_detail_entity';

const detail = (name: keyof typeof checks) => RidingDetailEntity.fromJson(checks[name]);

describe('RidingDetailEntity', () => {
  // These are the values for missing keys, which can differ from those for nulls:
  // promoBackgroundColor is undefined here, while a null would read as '#26C5DDF5'. responseData
  // stays empty because read does not fill it; the ride check request does.
  it('an empty map gives the defaults a ride without data shows', () => {
    expect(RidingDetailEntity.fromJson({})).toMatchObject({
      helmetStatus: -1,
      breakPowerStatus: -1,
      parkBikeOptimize: true,
      refreshTime: 0,
      rideInfo: undefined,
      bikeInfo: undefined,
      cardShowType: undefined,
      helmetMcuModel: undefined,
      promoBackgroundColor: undefined,
      promoBoundaryColor: undefined,
      responseData: {},
    });
  });

  it('reads a ride in progress, its blocks and lists', () => {
    const entity = detail('riding');
    // An undefined promoBoundaryColor rules out a null in the reply, which would have read as
    // '#FFC5DDF5'. In the same way the empty subTitle and the undefined image are different cases:
    // a null text gives '', a missing one undefined.
    expect(entity).toMatchObject({
      businessId: 2,
      helmetStatus: 1,
      needScanBluetooth: 2,
      continueLocation: true,
      refreshTime: 30,
      cardShowType: 2,
      helmetMcuModel: '',
      dynamicPromotedImg: '',
      cooperationText: '本服务由合作方提供',
      promoBackgroundColor: '#26C5DDF5',
      promoBoundaryColor: undefined,
      configInfo: { bellCar: true },
      faultTip: { text: '车辆有问题？', url: 'https://h5.example.invalid/help' },
      bluetoothGuidInfo: { disconnect: true },
      redPacketRule: { redPacket: true },
      helmet: {
        forceTag: 1,
        unlockEduPop: { subTitle: '' },
        detectionPop: { title: '头盔检测中', image: undefined },
      },
    });
    expect(entity.rideInfo).toMatchObject({
      rideTime: 12,
      freeTime: 2,
      happyRideTimeStatus: 0,
      createTime: 1704067200000,
    });
    // rideSubType defaults to 0, so undefined can only mean that the entry itself has no Tag. Such
    // an entry keeps its place in the list instead of being dropped.
    expect(entity.rideInfo?.rideSubList?.map((tag) => tag?.rideSubType)).toEqual([3, undefined]);
    expect(entity.bikeInfo).toMatchObject({
      showBikeType: 1,
      showEvStyle: 1,
      supportBluetooth: 2,
      bikeType: 3,
    });
    // The second entry has no setting, yet the ones after it keep their positions; code that walks
    // these lists must expect gaps.
    expect(entity.rideFunctionSettings?.map((setting) => setting?.type)).toEqual([0, undefined, 2, 8]);
    expect(entity.dynamicPromoList?.map((line) => line?.promoFee)).toEqual(['1', undefined]);
    // A missing showEvStyle gives 0, whereas a null gives 1.
    expect(BikeInfo.fromJson({}).showEvStyle).toBe(0);
  });

  // [shape, fields of the entity, fields of its bike block]
  it.each<[keyof typeof checks, Record<string, unknown>, Record<string, unknown> | undefined]>([
    // A text where an integer goes reads as absent; the keys after it are still read.
    ['textBreakPowerStatus', { businessId: 2, breakPowerStatus: -1, rideInfo: { rideTime: 1 } }, undefined],
    // A null block fails its map test: that block is absent, the later keys are read.
    ['nullRideInfo', { helmetStatus: 0, rideInfo: undefined, refreshTime: 20 }, { bikeNo: '5100098765' }],
    // A failure inside a block costs only its own key.
    [
      'numberBikeShowNo',
      { configInfo: { bellCar: false }, refreshTime: 15 },
      {
        canRideMileage: 20,
        elecQuantityPercent: '40%',
        bikeNo: '5100098765',
        bikeShowNo: '',
        areaId: '330100',
      },
    ],
    ['fractionalRefreshTime', { continueLocation: true, refreshTime: 0, cardShowType: 2 }, undefined],
  ])('%s', (name, fields, bike) => {
    const entity = detail(name);
    expect(entity).toMatchObject(fields);
    // Without expected bike fields the block must be absent altogether; otherwise just the listed
    // fields are compared.
    expect(entity.bikeInfo).toEqual(bike === undefined ? undefined : expect.objectContaining(bike));
  });

  // businessId is the first field in the table, so this shows that a failure at the very start
  // does not stop the read. The text '2' is not converted to a number; the field falls back to 0.
  it('keeps the ride and its price when the business id comes as a text', () => {
    const entity = RidingDetailEntity.fromJson({ ...checks.riding, businessId: '2' });
    expect(entity.businessId).toBe(0);
    expect(entity.rideInfo).toEqual(detail('riding').rideInfo);
    expect(entity.bikeInfo).toEqual(detail('riding').bikeInfo);
  });

  it('writes its own fields, the ride block and the bike block in their orders, nulls included', () => {
    const written = detail('riding').toJson();
    // Arrays are compared in order, so moving a name in the list of toJson fails here even when
    // the values stay the same.
    expect(Object.keys(written)).toEqual([
      'userPosScene',
      'showSearchCopy',
      'searchReminderCopy',
      'breakPowerStatus',
      'parkBikeOptimize',
      'outOfAreaPowerOff',
      'overAreaForceReminder',
      'supportHelmet',
      'helmetStatus',
      'needScanBluetooth',
      'rideInfo',
      'bikeInfo',
      'continueLocation',
      'refreshTime',
      'helmetMcuModel',
      'faceRecognition',
      'launchBioAuthRequestResponseDto',
      'dynamicPromotedDesc',
      'dynamicMemberDiscount',
      'dynamicPromotedImg',
      'dynamicPromoList',
      'cooperationText',
      'promoBackgroundColor',
      'promoBoundaryColor',
    ]);
    // The entity holds undefined for this colour; the key is still written, with null in its
    // place.
    expect(written.promoBoundaryColor).toBeNull();
    // The list entry without a line is written as null, so the written list is as long as the one
    // held.
    expect(written.dynamicPromoList).toEqual([
      { promoType: 1, promoFee: '1', promoId: 'm1', promoTitle: '会员立减' },
      null,
    ]);
    // The order differs from the field table: rideDistance is declared second but written after
    // rvqRideTimeText. rideSubList is read but not written.
    expect(Object.keys(written.rideInfo as object)).toEqual([
      'rideTime',
      'remainFreeTime',
      'freeTime',
      'ridePrice',
      'userTag',
      'rideGuid',
      'createTime',
      'orderType',
      'scenicPauseTime',
      'happyRideText',
      'happyRideTag',
      'happyRideRange',
      'happyRideBike',
      'rvqIcon',
      'happyRideTextColor',
      'rvqRidePriceText',
      'rvqRideTimeText',
      'rideDistance',
      'basePricingType',
      'happyRideTimeText',
      'priceRuleText',
      'userRightIcon',
      'shortOrderFreeTime',
      'happyRideTimeStatus',
      'happyRidePriceText',
      'billingSoonSwitch',
      'rideTimeInSeconds',
    ]);
    // BikeInfo.toJson takes its keys from the field table, so reordering or adding a field there
    // changes the output. The fixture has to list the same keys in the same order for this to
    // hold.
    expect(Object.keys(written.bikeInfo as object)).toEqual(Object.keys(checks.riding.bikeInfo));
    // Defaults are written like values that were sent: freeTime 2 and happyRideBike 1 appear
    // although the map was empty, and the unset ridePrice becomes null.
    expect(RideInfo.fromJson({}).toJson()).toMatchObject({ freeTime: 2, happyRideBike: 1, ridePrice: null });
  });

  it('writes a null ride block when there is none, and never the fields it only reads', () => {
    // The input sets some of the read-only fields, so the entity really holds values that toJson
    // has to leave out.
    const written = RidingDetailEntity.fromJson({ businessId: 1, configInfo: {}, helmet: {} }).toJson();
    expect(written.rideInfo).toBeNull();
    const readOnly = [
      'businessId',
      'siteWide',
      'cardShowType',
      'configInfo',
      'faultTip',
      'bluetoothGuidInfo',
    ];
    for (const key of [...readOnly, 'rideFunctionSettings', 'redPacketRule', 'helmet', 'responseData']) {
      // The key itself must be missing; one written with null would fail here.
      expect(written).not.toHaveProperty(key);
    }
  });
});
