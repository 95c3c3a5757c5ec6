/*
 * Drives the card model through the calls that pick a card and compares the fields the widget
 * draws. Cases that reach the outside read what the fake host recorded: server requests, native
 * actions and their parameters. Each case builds its own model, because a model keeps its first
 * parking summary and carries values from one card to the next. Work started by a tap is not
 * returned to the test, so such cases flush before they read the host's records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovDefaultsModel } from '../../../../../bridge';
import { flush } from '../../../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../../../platform/app_settings';
import type { BuildContext } from '../../../../../platform/navigation';
import { MopedMapPointBean } from '../../../../../ride/ride_contracts';
import { TextToast } from '../../../../../ui_kit';
import { MopedCardBikeDetail, MopedCardParkDetailEntity } from '../../../moped_base_map_model';
import { mopedMapPage } from '../../../moped_base_map_model/testing/moped_map_page';
import { MopedNewSearchResultApi } from '../../api/moped_new_search_result_api';
import batteryEmpty from '../../assets/images/moped_battery_icon_empty.svg';
import batteryFull from '../../assets/images/moped_battery_icon_full.svg';
import batteryLow from '../../assets/images/moped_battery_icon_low.svg';
import batteryMid from '../../assets/images/moped_battery_icon_mid.svg';
import { MopedFollowServeEntity } from '../../entity/moped_follow_serve_entity';
import {
  BELL_RING_MS,
  CardType,
  distanceText,
  MopedNewSearchResultCardModel,
  type NormalParkArgs,
} from './moped_new_search_result_card_model';

/**
 * Empty, since only its identity counts here: closing the page must pass on this very object.
 */
const context = {} as BuildContext;

/**
 * Builds a started model on a test page whose server answers every request with code 0 and null
 * data. Without options the page source is 0 and the home page state is undefined, which gives the
 * unlock button.
 */
async function cardModel(options: { pageSource?: number; homePageState?: string } = {}) {
  const page = await mopedMapPage({ server: () => ({ code: 0, msg: '', data: null }) });
  const model = new MopedNewSearchResultCardModel(
    page.page.context,
    undefined,
    options.homePageState,
    options.pageSource ?? 0,
  ).start();
  // Set after the start, which is early enough: the button handlers take the build context from
  // the page when they are tapped.
  page.page.context.context = context;
  const toasts: string[] = [];
  // Collects the toast messages instead of showing them. The replacement is a plain function
  // because the message is read from the toast itself.
  vi.spyOn(TextToast.prototype, 'show').mockImplementation(async function (this: TextToast) {
    toasts.push(this.message);
  });
  return { ...page, model, toasts };
}

/** What the card shows of a summary. */
const shown = (model: MopedNewSearchResultCardModel) => ({
  title: model.title,
  split: model.isSplitTitle ? [model.titlePrefix, model.titleHighlight, model.titleSuffix] : undefined,
  subTitle: model.subTitle,
  extraText: model.extraText,
  button: model.bottomButton.text,
  icon: model.bottomButton.icon !== undefined,
});

afterEach(() => {
  vi.restoreAllMocks();
  // The bell cases switch to fake timers, which would otherwise stay in force for the cases after
  // them.
  vi.useRealTimers();
  MopedNewSearchResultApi.resetForTests();
  resetAppSettingsForTests();
});

describe('distance texts', () => {
  it.each([
    [0, '0米'],
    [999, '999米'],
    [1000, '1.0公里'],
    [1250, '1.2公里'],
    [1999, '1.9公里'],
  ])('%d metres read %s', (metres, text) => {
    // From 1000 metres on the text has one decimal, and it is cut, not rounded: 1250 gives 1.2 and
    // 1999 gives 1.9, not 2.0.
    expect(distanceText(metres)).toBe(text);
  });
});

describe('the parking summary', () => {
  // The three pieces of a split title. Their join is also the expected full title, so the rows
  // check that the two agree.
  const near = ['目的地附近', '120米', '有停车点'];
  // The rows go from no spot at all, through a spot outside the service, to the area types and the
  // plain case. A missing price reads as "0元". A power cut changes the sub-title in two kinds of
  // area, and for targetAreasType 1 it also decides between a warning and a normal way there. For
  // targetAreasType 2, sub-type 3 has its own title, while 5 and -1 share one and differ in the
  // button: only -1 may unlock.
  it.each<[string, NormalParkArgs, ReturnType<typeof shown>]>([
    [
      'no spot, outside the service',
      { noPark: true, outOfService: true, price: 5 },
      {
        title: '目的地超出服务区，2公里内无停车点',
        split: undefined,
        subTitle: '区外还车将收取调度费',
        extraText: '5元',
        button: '我知道了',
        icon: false,
      },
    ],
    [
      'no spot',
      { noPark: true, outOfService: false },
      {
        title: '目的地2公里内暂无停车点',
        split: undefined,
        subTitle: '停车点外还车将收取调度费',
        extraText: '0元',
        button: '申请停车点',
        icon: false,
      },
    ],
    [
      'outside the service',
      { noPark: false, outOfService: true, distancePark: 120 },
      {
        title: near.join(''),
        split: near,
        subTitle: '',
        extraText: '当前在服务区外，注意不要区外还车',
        button: '扫码开锁',
        icon: true,
      },
    ],
    [
      'another area that cuts the power',
      { noPark: false, outOfService: false, targetAreasType: 1, hasPowerCut: true, price: 3 },
      {
        title: '目的地超出当前服务区',
        split: undefined,
        subTitle: '超区会断电，区外还车将收取调度费',
        extraText: '3元',
        button: '我知道了',
        icon: false,
      },
    ],
    [
      'a way through no service',
      { noPark: false, outOfService: false, targetAreasType: 1, distancePark: 120 },
      {
        title: near.join(''),
        split: near,
        subTitle: '中途经过非服务区，注意不要区外还车',
        extraText: '',
        button: '扫码开锁',
        icon: true,
      },
    ],
    [
      'a scenic area',
      { noPark: false, outOfService: false, targetAreasType: 2, targetAreasSubType: 3 },
      {
        title: '目的地为景区，当前车型不能前往',
        split: undefined,
        subTitle: '区外还车将收取调度费',
        extraText: '0元',
        button: '我知道了',
        icon: false,
      },
    ],
    [
      'another kind of area',
      {
        noPark: false,
        outOfService: false,
        targetAreasType: 2,
        targetAreasSubType: 5,
        distancePark: 80,
        hasPowerCut: true,
      },
      {
        title: '目的地超出服务区，最近停车点80米',
        split: undefined,
        subTitle: '超区会断电，区外还车将收取调度费',
        extraText: '0元',
        button: '我知道了',
        icon: false,
      },
    ],
    [
      'another kind of area that may be ridden to',
      { noPark: false, outOfService: false, targetAreasType: 2, targetAreasSubType: -1, distancePark: 80 },
      {
        title: '目的地超出服务区，最近停车点80米',
        split: undefined,
        subTitle: '区外还车将收取调度费',
        extraText: '0元',
        button: '扫码开锁',
        icon: true,
      },
    ],
    [
      'the same area',
      { noPark: false, outOfService: false, distancePark: 120, distanceUser: 1250, minsRide: 6 },
      {
        title: near.join(''),
        split: near,
        subTitle: '距你1.2公里 | 骑行6分钟',
        extraText: '',
        button: '扫码开锁',
        icon: true,
      },
    ],
  ])('%s', async (_case, args, expected) => {
    const { model } = await cardModel();
    model.setNormalCardShow(args);
    expect(shown(model)).toEqual(expected);
    // The height and the type are the same for every row: a summary has no bar, so it stays at
    // 160.
    expect([model.isShowCard, model.cardHeight, model.cardType]).toEqual([true, 160, CardType.NormalPark]);
  });

  it('is worked out once: a later call with other arguments only brings it back', async () => {
    const { model } = await cardModel();
    model.setNormalCardShow({ noPark: true, outOfService: false });
    const first = shown(model);
    model.setBikeNormalCard(300, true);
    // Worked out anew, these arguments would give a split title with "5米" and an unlock button.
    // The first summary comes back instead, although the moped summary had replaced it on the card
    // in between.
    model.setNormalCardShow({ noPark: false, outOfService: true, distancePark: 5 });
    expect(model.cardType).toBe(CardType.NormalPark);
    expect(shown(model)).toEqual(first);
  });

  it('"我知道了" closes the page with 0; "申请停车点" applies at the trimmed address and the target', async () => {
    const { model } = await cardModel();
    const pop = vi.fn();
    const navigator = await import('../../../../../ride/framework');
    // Records the arguments and reports success, so no real page has to be closed. The 0 expected
    // below is the result handed to the page underneath.
    vi.spyOn(navigator.ZVPageRouter, 'popCurr').mockImplementation((...args) => {
      pop(...args);
      return true;
    });
    model.setNormalCardShow({ noPark: true, outOfService: true });
    model.bottomButton.onTap?.();
    expect(pop).toHaveBeenCalledWith(context, 0);

    // Needs a second model: the first one would only bring back its own summary and keep the
    // "我知道了" button.
    const { model: other, host } = await cardModel();
    other.setNormalCardShow({
      noPark: true,
      outOfService: false,
      address: '  西湖文化广场 ',
      target: new MopedMapPointBean(30.25, 120.13),
    });
    other.bottomButton.onTap?.();
    await flush();
    // Looks at the last request only and ignores further fields in it. The spaces around the
    // address are gone, and the target's two coordinates arrive as parkLat and parkLng.
    expect(host.posts().at(-1)).toMatchObject({
      action: 'user.ev.ride.parkRequest',
      address: '西湖文化广场',
      parkLat: 30.25,
      parkLng: 120.13,
    });
  });

  it('a target without both coordinates applies for nothing and says the service failed', async () => {
    const { model, host, toasts } = await cardModel();
    // The point has its first coordinate alone. The missing second one stops the application
    // before any request, and the user gets the toast.
    model.setNormalCardShow({ noPark: true, outOfService: false, target: new MopedMapPointBean(30.25) });
    model.bottomButton.onTap?.();
    await flush();
    expect(host.posts().filter((post) => post.action === 'user.ev.ride.parkRequest')).toEqual([]);
    expect(toasts).toEqual(['服务异常，请稍后再试']);
  });
});

describe('the moped summary', () => {
  // The limits are inclusive: 500 metres still counts as near and 501 does not; 10 mopeds are told
  // exactly and 11 read "10+辆". The last row shows that noBike wins over a count of 3 at 20
  // metres. With no moped the title is still split, with two empty pieces, so the first piece
  // equals the whole title.
  it.each([
    [
      '500 m from the nearest, eleven mopeds',
      false,
      11,
      500,
      ['目的地附近有', '10+辆', '可用车'],
      '目的地附近有10+辆可用车',
    ],
    ['ten mopeds', false, 10, 20, ['目的地附近有', '10辆', '可用车'], '目的地附近有10辆可用车'],
    ['501 m from the nearest', false, 3, 501, ['目的地500米内暂无可用车', '', ''], '目的地500米内暂无可用车'],
    ['no moped', true, 3, 20, ['目的地500米内暂无可用车', '', ''], '目的地500米内暂无可用车'],
  ])('%s', async (_case, noBike, bikeNums, distance, pieces, title) => {
    const { model } = await cardModel({ pageSource: 2, homePageState: '2' });
    model.setBikeNormalCard(1999, noBike, { bikeNums, distance });
    // The button follows the home page state '2' although the page source is 2, which for a spot
    // would read "导航至停车点".
    expect(shown(model)).toEqual({
      title,
      split: pieces,
      subTitle: '距你1.9公里',
      extraText: '',
      button: '你有一笔待支付订单',
      icon: false,
    });
    // The model keeps the distance in whole metres beside the shortened text.
    expect(model.userDistance).toBe(1999);
  });
});

describe('buttons', () => {
  // For page source 0 the state picks only the text and the icon. Whatever the text says, the tap
  // sends the same single native action with the same parameters. A state outside 1 to 5, or none,
  // reads as unlocking and is the only one with an icon.
  it.each([
    ['4', '查看进行中的订单', false],
    ['5', '查看进行中的订单', false],
    ['1', '你有一笔待支付订单', false],
    ['2', '你有一笔待支付订单', false],
    ['3', '登录/注册', false],
    ['0', '扫码开锁', true],
    [undefined, '扫码开锁', true],
  ])('home page state %s reads %s and opens the moped home', async (state, text, icon) => {
    const { model, host } = await cardModel({ homePageState: state });
    model.bottomButton.setBottomParams(0, state);
    expect([model.bottomButton.text, model.bottomButton.icon !== undefined]).toEqual([text, icon]);
    model.bottomButton.onTap?.();
    await flush();
    expect(host.actions('action:/moped/MopedAppUiSearchSkipNative').map((action) => action.params)).toEqual([
      { url: '/moped/home', key_moped_scan: true },
    ]);
  });

  it.each([
    [1, true, '确认开锁'],
    [2, true, '导航至推荐停车点'],
    [2, false, '导航至停车点'],
  ])('page source %d (recommended %s) reads %s without icon', async (source, isRecom, text) => {
    const { model } = await cardModel();
    // State '4' would read "查看进行中的订单" for page source 0. Sources 1 and 2 ignore it, and isRecom
    // matters in the text for source 2.
    model.bottomButton.setBottomParams(source, '4', { isRecom });
    expect([model.bottomButton.text, model.bottomButton.icon]).toEqual([text, undefined]);
    // Without its context the button does nothing.
    expect(() => model.bottomButton.onTap?.()).not.toThrow();
  });
});

/**
 * Builds a spot from the few fields a case needs; the others are absent, as in a short reply.
 */
const parkDetail = (fields: Record<string, unknown>) => MopedCardParkDetailEntity.fromJson(fields);

describe('a picked parking spot', () => {
  // Both counts are exact up to 10 and read "10+" from 11 on. The places left are added, after two
  // spaces, only when standardParkGraySwitch is on, and a missing moped count reads as 0.
  it.each([
    ['10 free', { availableBikes: 10 }, '可用车辆 10'],
    ['11 free', { availableBikes: 11 }, '可用车辆 10+'],
    ['none told', {}, '可用车辆 0'],
    [
      'places told, 3 left',
      { availableBikes: 12, standardParkGraySwitch: true, remainedCapacity: 3 },
      '可用车辆 10+  剩余车位 3',
    ],
    [
      'places told, 11 left',
      { availableBikes: 1, standardParkGraySwitch: true, remainedCapacity: 11 },
      '可用车辆 1  剩余车位 10+',
    ],
  ])('%s: %s', async (_case, fields, text) => {
    const { model } = await cardModel();
    model.setParkCardShow(parkDetail(fields));
    expect(model.parkCard.countText).toBe(text);
  });

  // No row shows more than one bar. A tip needs a fitting capacityStatus besides its texts: 1
  // shows it, 0 does not. An unbound follower gets the follow bar even with push on. For parkType
  // 1 the tip's texts go to the sub-tip bar, and without them no bar appears, not even for a
  // follower who is unbound and without push.
  it.each([
    ['a tip while it is full', { tipTitle: '满', tipContent: '已满', capacityStatus: 1 }, undefined, 'tip'],
    [
      'a tip while it is not full',
      { tipTitle: '满', tipContent: '已满', capacityStatus: 0 },
      undefined,
      'none',
    ],
    ['an unbound follower', {}, { showTheEntry: true, bindWechat: false, openPush: true }, 'follow'],
    ['a bound follower with push', {}, { showTheEntry: true, bindWechat: true, openPush: true }, 'none'],
    [
      'a sub-tip',
      { parkType: 1, tipTitle: '提示', tipContent: '内容', tipContent2: '查看', tipUrl: 'https://h5.test/a' },
      undefined,
      'sub',
    ],
    [
      'a sub-tip without its texts',
      { parkType: 1 },
      { showTheEntry: true, bindWechat: false, openPush: false },
      'none',
    ],
  ])('%s shows the %s bar', async (_case, fields, follow, bar) => {
    const { model } = await cardModel();
    // Put in before the spot is set, because the bars are chosen with the follow state known at
    // that time.
    model.parkCard.followServe = follow ? MopedFollowServeEntity.fromJson(follow) : undefined;
    model.setParkCardShow(parkDetail(fields));
    const bars = { tip: model.isShowTipBar, follow: model.isShowFollowServe, sub: model.isShowSubTipBar };
    expect(bars).toEqual({ tip: bar === 'tip', follow: bar === 'follow', sub: bar === 'sub' });
    // A bar adds 40 to the plain height of 160. The height has to change with the bars, or the two
    // would disagree on the page.
    expect(model.cardHeight).toBe(bar === 'none' ? 160 : 200);
  });

  it("a spot without photos picked after one with photos shows none of the earlier spot's", async () => {
    const { model } = await cardModel({ pageSource: 2 });
    model.setParkCardShow(
      parkDetail({ thumbnail: 'https://img.test/a', images: ['https://img.test/a', 'https://img.test/b'] }),
    );
    expect([model.parkCard.thumbnail, model.parkCard.images]).toEqual([
      'https://img.test/a',
      ['https://img.test/a', 'https://img.test/b'],
    ]);
    // The second spot does bring a list of pictures but no thumbnail. The list is dropped along
    // with the missing thumbnail, so neither its own pictures nor those of the first spot remain.
    model.setParkCardShow(parkDetail({ parkingName: '第二个', images: ['https://img.test/c'] }));
    expect([model.parkCard.thumbnail, model.parkCard.images, model.parkCard.parkingName]).toEqual([
      undefined,
      undefined,
      '第二个',
    ]);
    expect(model.bottomButton.text).toBe('导航至停车点');
  });

  it('service notices send the follow state as texts, nulls without one', async () => {
    const { model, host } = await cardModel({ pageSource: 1 });
    // Sent before there is a follow state, so its values are null. The page source reads '0'
    // although the model was made with 1: parkCard has its own field, which the case sets below.
    model.parkCard.onTipServiceNotice();
    model.parkCard.followServe = MopedFollowServeEntity.fromJson({ userNewId: 880012, bindWechat: true });
    model.parkCard.pageSource = 1;
    model.parkCard.onTipServiceNotice();
    await flush();
    // Comparing entries instead of objects also fixes the order of the keys. All values other than
    // null are texts, so a flag missing from the reply is sent as 'false', not as null.
    expect(
      host
        .actions('action:/moped/MopedAppUiConfigWeChat')
        .map((action) => Object.entries(action.params as object)),
    ).toEqual([
      [
        ['userNewId', null],
        ['pageSource', '0'],
        ['channelId', '4'],
        ['bindWechat', null],
        ['openPush', null],
        ['showTheEntry', null],
      ],
      [
        ['userNewId', '880012'],
        ['pageSource', '1'],
        ['channelId', '4'],
        ['bindWechat', 'true'],
        ['openPush', 'false'],
        ['showTheEntry', 'false'],
      ],
    ]);
  });
});

/**
 * The given fields are spread last, so a case can replace the moped's number. The price of 2.5 for
 * 15 minutes is what the tests expect as "2.5元/15分钟".
 */
const bikeDetail = (bikeInfo: Record<string, unknown>, bellCar = true) =>
  MopedCardBikeDetail.fromJson({
    bikeInfo: { bikeNo: '880001', ...bikeInfo },
    rideInfo: { basicPrice: '2.5', basicTime: 15 },
    bellCar,
  });

describe('a picked moped', () => {
  // A level on a limit takes the lower picture: 75 is still the middle one and 76 the full one. A
  // text that is no number gets the empty picture.
  it.each([
    ['30', batteryEmpty],
    ['50', batteryLow],
    ['75', batteryMid],
    ['76', batteryFull],
    ['abc', batteryEmpty],
  ])('%s%% picks its battery picture', async (level, picture) => {
    const { model } = await cardModel();
    model.setBikeCardShow(bikeDetail({ elecQuantityPercent: level, canRideMileage: 32 }));
    expect(model.bikeCard.batteryIcon).toBe(picture);
    expect([model.bikeCard.statusText, model.bikeCard.mileageText, model.bikeCard.priceText]).toEqual([
      '可骑行',
      '32公里',
      '2.5元/15分钟',
    ]);
  });

  it('a styled moped shows only its status; one without a bell makes the card 190 high', async () => {
    const { model } = await cardModel();
    // With showEvStyle 1 the style text takes the place of the usual status and the ride details
    // are hidden. The false passed here takes away the bell, and with it the height goes to 190.
    model.setBikeCardShow(bikeDetail({ showEvStyle: 1, evStyleText: '新款' }, false));
    expect([
      model.bikeCard.showRideInfo,
      model.bikeCard.statusText,
      model.bikeCard.canBell,
      model.cardHeight,
    ]).toEqual([false, '新款', false, 190]);
    expect(model.cardType).toBe(CardType.Bike);
  });

  it.each([
    [
      'a plain moped without a picture',
      { bikeImage: '', bikeTypeText: '' },
      { showRideInfo: true, bikeImage: undefined, bikeTypeText: '', batteryIcon: batteryEmpty },
    ],
    [
      'a styled moped without a picture',
      { showEvStyle: 1, evStyleText: '新款', bikeImage: '' },
      {
        showRideInfo: false,
        bikeImage: undefined,
        bikeTypeText: '',
        mileageText: '',
        batteryIcon: undefined,
      },
    ],
    [
      'a styled moped with its own picture and type',
      { showEvStyle: 1, bikeImage: 'https://img.test/200.png', bikeTypeText: '新款车' },
      { showRideInfo: false, bikeImage: 'https://img.test/200.png', bikeTypeText: '新款车' },
    ],
  ])("%s picked after another shows nothing of the earlier moped's", async (_case, second, shown) => {
    const { model } = await cardModel();
    // The first moped fills the picture, type, mileage and battery, so a field that the second one
    // fails to reset would show up in the comparison. The rows then leave some of these out or
    // send them as empty texts; an empty picture address must become undefined.
    model.setBikeCardShow(
      bikeDetail({
        bikeNo: '100',
        bikeImage: 'https://img.test/100.png',
        bikeTypeText: '助力车',
        canRideMileage: 32,
        elecQuantityPercent: '80',
      }),
    );
    model.setBikeCardShow(bikeDetail({ bikeNo: '200', ...second }));
    // Checks the named fields alone, so each row lists just those that could keep an earlier
    // value. Here shown is the row's expected values, not the helper above.
    expect(model.bikeCard).toMatchObject({ bikeNo: '200', ...shown });
  });

  it('updateCache copies nothing of a moped card, only the button of a spot card', async () => {
    const { model } = await cardModel({ pageSource: 2 });
    // This summary gives a title and the text "我知道了". The title must outlast both later cards,
    // while the button's text changes with each of them.
    model.setNormalCardShow({ noPark: true, outOfService: true });
    model.setBikeCardShow(bikeDetail({}));
    expect([model.title, model.bottomButton.text]).toEqual(['目的地超出服务区，2公里内无停车点', '扫码开锁']);
    model.setParkCardShow(parkDetail({}));
    expect([model.title, model.bottomButton.text]).toEqual([
      '目的地超出服务区，2公里内无停车点',
      '导航至停车点',
    ]);
  });
});

describe('the bell', () => {
  it('rings at 2000 m for 2 s with one request for two taps; at 2001 m it only says why not', async () => {
    const { model, host, toasts } = await cardModel();
    // Only the timers and the clock are faked, and only after the model is built, so promises and
    // the setup run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const rings: boolean[] = [];
    // Subscribing delivers the current value at once, which is the first false in the list below.
    model.bikeCard.bellStream?.subscribe((ringing) => rings.push(ringing));
    model.setBikeCardShow(bikeDetail({}));
    model.setUserdistance(2000);
    model.onTapBellBike(context);
    model.onTapBellBike(context);
    await vi.advanceTimersByTimeAsync(BELL_RING_MS);
    expect(host.posts().filter((post) => post.action === 'user.ev.ride.bikeBell')).toEqual([
      expect.objectContaining({ bikeNo: '880001' }),
    ]);
    // After the first false, each of the two taps puts true on the stream, and two more falses
    // follow when the ringing time has passed. The second tap therefore still shows ringing but
    // sends no second request.
    expect(rings).toEqual([false, true, true, false, false]);
    model.setUserdistance(2001);
    model.onTapBellBike(context);
    // The whole list of toasts is this one message, so the two taps at 2000 metres showed none.
    expect(toasts).toEqual(['距离较远，无法响铃']);
  });

  it('puts nothing on the stream once the model is released', async () => {
    const { model } = await cardModel();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const rings: boolean[] = [];
    model.bikeCard.bellStream?.subscribe({
      next: (ringing) => rings.push(ringing),
      complete: () => rings.push(false),
    });
    model.setBikeCardShow(bikeDetail({}));
    model.onTapBellBike(context);
    // Released while the bell is still ringing, with the end of the ringing yet to come.
    model.dispose();
    await vi.advanceTimersByTimeAsync(BELL_RING_MS);
    // The last false is added by the test's own complete handler. A fourth entry would mean that
    // the end of the ringing still reached the closed stream.
    expect(rings).toEqual([false, true, false]);
  });
});

describe('web pages', () => {
  it('the charging rule carries the moped and the city encoded, a missing default as null', async () => {
    const { model, host } = await cardModel();
    // Answers the settings request with a web host ending in a slash and other platform calls with
    // the system's name. The expected pages have a single slash after the host, so the paths must
    // be joined without a second one.
    host.host.answer('kestrov_platform', (payload) =>
      JSON.stringify(payload).includes('getAppSettings')
        ? { ok: { webPageHost: 'https://h5.test/' } }
        : { ok: { os: 'ios' } },
    );
    // The settings must be loaded before the taps, since the pages are built on the host they
    // give.
    await loadAppSettings();
    // The number holds an ampersand and a space on purpose. Without encoding, the ampersand would
    // start a new parameter and cut the number to "A".
    model.setBikeCardShow(bikeDetail({ bikeNo: 'A&B 1' }));
    const defaults = new KestrovDefaultsModel();
    // Sets the city code alone; the area code stays missing and is written into the query as the
    // word null.
    defaults.cityCode = '0571';
    model.defaultsInfo = defaults;
    // The two calls are awaited one after the other, which fixes the order of the recorded pages:
    // the charging rule first, then the parking rule, whose page carries neither moped nor city.
    await model.onTapBikePrice();
    await model.skipParkBillRule();
    await flush();
    const urls = host
      .actions('action:/moped/MopedAppUiSkipNativeWeb')
      .map((action) => (action.params as { url: string }).url);
    expect(urls).toEqual([
      'https://h5.test/ebike/latest/activity/ebike-rule-new.html#/activity/ebike-rule-new?bikeNo=A%26B%201&clientId=62&openType=webview&cityCode=0571&adCode=null',
      'https://h5.test/ebike/latest/index.html#/activity/common?guid=5fab0926297546f4998dc40cb78576ae',
    ]);
  });
});
