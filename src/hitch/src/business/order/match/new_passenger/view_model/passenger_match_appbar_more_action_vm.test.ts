/*
 * Checks the more-actions menu model, the arguments for the leave-a-message page and the journey
 * handed to republishing. The orders are built through fromJson, so the cases also depend on how
 * that entity reads its fields. The platform information is mocked for every test, as iOS unless a
 * case switches it, because the menu's vertical position depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../../../../../platform/json';
import * as platform from '../../../../../../../platform/platform_info';
import { PassengerOrderDetail } from '../../../../../repo/entities/passenger_order_detail';
import { PassengerMatchActionType } from '../bloc/app_bar/passenger_match_new_appbar_event';
import { leavingMessageArgs } from '../bloc/app_bar/passenger_match_new_appbar_more_flows';
import { getRepublishParam, PassengerMatchAppbarMoreActionVM } from './passenger_match_appbar_more_action_vm';

/**
 * A later call replaces the value returned by an earlier one, so a test can switch platform after
 * the beforeEach. The os and the top inset are the parts the menu's position uses.
 */
const onPlatform = (os: platform.PlatformInfo['os'], top = 44) =>
  vi.spyOn(platform, 'platformInfo').mockReturnValue({
    os,
    osVersion: undefined,
    pixelRatio: 3,
    safeArea: { top, right: 0, bottom: 34, left: 0 },
    locale: 'zh_CN',
  });

beforeEach(() => onPlatform('ios'));

/** A more button laid out at 320, 54 and 36 square. */
const moreKey = () => ({
  current: { getBoundingClientRect: () => ({ left: 320, top: 54, width: 36, height: 36 }) } as Element,
});

/**
 * The defaults meet every condition for changing the time, so a row that breaks one of them shows
 * that condition's effect alone.
 */
const detailOf = (change: JsonRecord = {}) =>
  PassengerOrderDetail.fromJson({ journeyType: 1, publishPrePay: 0, ...change });

describe('the more-actions menu', () => {
  // Heights are 45 for each item plus 10: four items give 4 * 45 + 10 = 190, three give 145.
  // Without an order the time item is left out too.
  it.each([
    ['an ordinary order', detailOf(), ['AddMsg', 'ModifyTime', 'Republish', 'CancelOrder'], 190],
    ['prepaid at publish', detailOf({ publishPrePay: 2 }), ['AddMsg', 'Republish', 'CancelOrder'], 145],
    ['not journey type 1', detailOf({ journeyType: 2 }), ['AddMsg', 'Republish', 'CancelOrder'], 145],
    [
      'moved to the fused page',
      detailOf({ intoWaitReceiveNewFusionPage: true }),
      ['AddMsg', 'Republish', 'CancelOrder'],
      145,
    ],
    [
      'with a counter-offer',
      detailOf({ dickerOfferInfo: { price: 1 } }),
      ['AddMsg', 'Republish', 'CancelOrder'],
      145,
    ],
    ['no order', undefined, ['AddMsg', 'Republish', 'CancelOrder'], 145],
  ])('%s: its items and height', (_, detail, types, height) => {
    // The button's place has no bearing on the items or the size, so one fixed layout serves all
    // rows.
    const vm = new PassengerMatchAppbarMoreActionVM().initWithValue(moreKey(), detail);
    expect(vm.actions.map((action) => action.type)).toEqual(types);
    expect([vm.width, vm.height]).toEqual([108, height]);
    expect(vm.actions.map((action) => action.title)).toContain('取消订单');
  });

  it.each([
    ['ios', 46],
    ['android', 46],
    ['other', 90],
  ] as const)('on %s the arrow points at the button centre, the top %s', (os, y) => {
    onPlatform(os);
    const vm = new PassengerMatchAppbarMoreActionVM().initWithValue(moreKey(), detailOf());
    // x is 320 + 36 / 2 - 5 = 333. The button's bottom is 54 + 36 = 90; the phones take off the 44
    // top inset, giving 46, and other platforms keep 90.
    expect([vm.x, vm.y]).toEqual([333, y]);
  });

  it('a button not in the page measures as an empty box', () => {
    const vm = new PassengerMatchAppbarMoreActionVM().initWithValue({ current: null }, undefined);
    // With an empty box x is 0 + 0 / 2 - 5 = -5, and y is 0 - 44 because the platform is still iOS
    // here.
    expect([vm.x, vm.y]).toEqual([-5, -44]);
    expect(vm.actions[0]?.type).toBe(PassengerMatchActionType.AddMsg);
  });
});

/**
 * The comment holds an entry with an id before the bar, an empty entry between two commas and a
 * plain entry, so one order covers all three forms.
 */
const messageOrder = (change: JsonRecord = {}) =>
  PassengerOrderDetail.fromJson({
    commentContent: 'id7|行李较多,,准时出发',
    distance: 23000,
    bargainStatus: 0,
    startPosition: { cityCode: '330100', longAddr: '杭州东站西广场', shortAddr: '杭州东站' },
    endPosition: { cityCode: '330100', longAddr: '萧山国际机场T3', shortAddr: '萧山机场' },
    highwayFeeInfo: { highwayOrder: true },
    ...change,
  });

describe('the leave-a-message arguments', () => {
  const labels = { labels: [{ labelId: 1, labelText: '准时守约' }] };

  it('on iOS: the labels as "messageDic", the shown remarks under "commentContent"', () => {
    // The empty entry is gone from both results, but "id7|" is removed only from the shown text
    // and stays in remarkArray. Equal city codes give inCity "1", and the numeric distance becomes
    // a string.
    expect(leavingMessageArgs(messageOrder(), labels, true)).toEqual({
      commentContent: '行李较多,准时出发',
      messageDic: labels,
      showTollFee: '1',
      inCity: '1',
      startCityCode: '330100',
      endCityCode: '330100',
      startAddress: { cityCode: '330100', longAddr: '杭州东站西广场', shortAddr: '杭州东站' },
      endAddress: { cityCode: '330100', longAddr: '萧山国际机场T3', shortAddr: '萧山机场' },
      distance: '23000',
      highwayOrder: '1',
      remarkArray: ['id7|行李较多', '准时出发'],
    });
  });

  it('elsewhere: "remarks", "commentTags", the highway module and the addresses twice named', () => {
    // The end city code now differs from the start's, which turns inCity to "0". The third
    // argument picks the form for platforms other than iOS.
    const map = leavingMessageArgs(
      messageOrder({ bargainStatus: 1, endPosition: { cityCode: '310100' }, highwayFeeInfo: {} }),
      undefined,
      false,
    );
    // The start address keeps its own names beside the longer ones. The end has no address texts,
    // so its longer names are empty strings.
    expect(map).toEqual({
      commentTags: '行李较多,准时出发',
      showHighWayModule: '0',
      hasChangeCity: '0',
      inCity: '0',
      startCityCode: '330100',
      endCityCode: '310100',
      startAddress: {
        cityCode: '330100',
        longAddr: '杭州东站西广场',
        shortAddr: '杭州东站',
        longAddress: '杭州东站西广场',
        shortAddress: '杭州东站',
      },
      endAddress: { cityCode: '310100', longAddress: '', shortAddress: '' },
      distance: '23000',
      remarkArray: ['id7|行李较多', '准时出发'],
    });
  });

  it('an empty comment stays empty without a remark list; no order or position gives none', () => {
    expect(leavingMessageArgs(messageOrder({ commentContent: null }), undefined, true)).toMatchObject({
      commentContent: '',
    });
    // Needs its own check: toMatchObject ignores extra keys, so the assertion above would pass
    // even with a remark list present.
    expect(leavingMessageArgs(messageOrder({ commentContent: null }), undefined, true)).not.toHaveProperty(
      'remarkArray',
    );
    expect(leavingMessageArgs(undefined, undefined, true)).toBeUndefined();
    // A missing end position is enough to give no arguments at all, even though the order itself
    // is there.
    expect(leavingMessageArgs(messageOrder({ endPosition: null }), undefined, false)).toBeUndefined();
  });
});

describe('the republish journey', () => {
  it('from a full order', () => {
    const detail = PassengerOrderDetail.fromJson({
      planStartTime: 1709598600000,
      passengerCount: 2,
      commentContent: '行李较多,准时出发',
      startPlanStartTime: 1709598600000,
      endPlanStartTime: 1709600400000,
      poolStatus: 1,
      adSource: 3,
      priceInfo: { thanksFee: 500 },
      startPosition: { lon: '120.2', lat: '30.3', shortAddr: '杭州东站', recommend: true },
    });
    // Pool status 1 gives isCarpool "false", and the fee of 500 becomes a string while adSource
    // stays a number. The order has no end position, yet endAddress still carries every key with
    // an empty value.
    expect(getRepublishParam(detail)).toEqual({
      startTimeStamp: 1709598600000,
      passengerCount: 2,
      commentTags: ['行李较多', '准时出发'],
      startPlanStartTime: 1709598600000,
      endPlanStartTime: 1709600400000,
      startAddress: {
        lon: '120.2',
        lat: '30.3',
        longAddress: '',
        shortAddress: '杭州东站',
        cityCode: '',
        cityName: '',
        adCode: '',
        poiId: '',
        recommend: true,
      },
      endAddress: {
        lon: '',
        lat: '',
        longAddress: '',
        shortAddress: '',
        cityCode: '',
        cityName: '',
        adCode: '',
        poiId: '',
        recommend: '',
      },
      isCarpool: 'false',
      thanksFee: '500',
      adSource: 3,
    });
  });

  it('from a bare order its defaults; none without one', () => {
    // The pool status is missing here, and anything other than 1 counts as "true". A missing fee
    // gives an empty string, not "0".
    expect(getRepublishParam(PassengerOrderDetail.fromJson({}))).toMatchObject({
      startTimeStamp: '',
      passengerCount: 1,
      commentTags: [],
      startPlanStartTime: 0,
      endPlanStartTime: 0,
      isCarpool: 'true',
      thanksFee: '',
    });
    // The key must be absent altogether, which toMatchObject above cannot show.
    expect(getRepublishParam(PassengerOrderDetail.fromJson({}))).not.toHaveProperty('adSource');
    expect(getRepublishParam(undefined)).toBeUndefined();
  });
});
