/*
 * Drives the home buy-card model against a faked net client whose replies the test resolves by
 * hand, so the order of replies is under its control. The first group covers loading the module,
 * the second the taps and their tracking maps, and the third the riding-card shelf, which is set
 * on the model directly without a request. Each test builds a new model through one fixture and
 * lets pending promises run before it looks at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PackageGroups,
  PackageItem,
  WYNCardBuyingApis,
  WYRidingCardData,
} from '../../../moped/buy_card_module';
import type { BuildContext } from '../../../platform/navigation';
import { MopedUbtDelegate } from '../../framework/moped_ubt_delegate';
import { BusinessMode, RideHomeEvent, RideHomePageRequestApi } from '../../ride_contracts';
import type { RideMobileNetClient } from '../../ride_platform';
import { RideHomeUserBuyCardModel } from './ride_home_user_buy_card_model';

// The spies sit on shared singletons and prototypes, so without this they would leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * One offer as the server sends it: the title in element 0, and a package whose guid tells the
 * offers apart in the tracking maps.
 */
const offer = (guid: string) => ({
  elements: [{ content: { value: `卡${guid}` } }],
  extendInfo: { channelCode: 101011, packages: [{ commodityGuid: guid }] },
});
/**
 * The reply is a list of modules; this one holds a single module with one offer for each guid.
 */
const moduleOf = (...guids: string[]) => [{ children: guids.map(offer) }];

/**
 * Builds a started model with its network and tracking replaced. Requests queue up in posts in the
 * order they were sent, and each stays open until the test calls its resolve.
 */
function card() {
  const posts: { params: Record<string, unknown>; resolve: (data: unknown) => void }[] = [];
  // The reply carries a code of 1 around the data, and the model reads only the data, so that code
  // must not stop a module from showing.
  const postRequestBike = vi.fn(
    (_action: string, options: { params: Record<string, unknown> }) =>
      new Promise((resolve) =>
        posts.push({ params: options.params, resolve: (data) => resolve({ rawModel: { code: 1, data } }) }),
      ),
  );
  vi.spyOn(RideHomePageRequestApi, '_getNetClient').mockReturnValue({
    postRequestBike,
  } as unknown as RideMobileNetClient);
  const clicks = vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
  const exposes = vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
  const model = new RideHomeUserBuyCardModel(undefined as never, { bindModule: () => {} }).start();
  // Buying needs a context: without one the model returns before it reaches the purchase service.
  model.internalHostContextBuild({} as BuildContext);
  // Reduces each tracked click to its id and its parameters, which is what the tests compare.
  const clicked = () => clicks.mock.calls.map(([, , id, options]) => [id, options?.params]);
  return { model, posts, clicked, exposes };
}

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));
/**
 * Lets ten rounds of microtasks pass, enough for the chained promises of a load. It is needed
 * before posts is read too, since refreshData sends its request only after the experiment value
 * has resolved; until then posts[0] is undefined and the optional call would silently do nothing.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flush();
}

describe('RideHomeUserBuyCardModel: the module load', () => {
  // Each business has its own bizType and pageId but shares the moduleId.
  it.each([
    [BusinessMode.bike, { bizType: 0, pageId: 1003, moduleId: 'ixo_card' }],
    [BusinessMode.moped, { bizType: 1, pageId: 1004, moduleId: 'ixo_card' }],
  ])('mode %s asks with %o and shows a module of a non-zero code', async (mode, params) => {
    const { model, posts } = card();
    model.refreshData(new RideHomeEvent(mode));
    await settle();
    expect(posts.map((post) => post.params)).toEqual([params]);
    posts[0]?.resolve(moduleOf('a'));
    await settle();
    expect(model.loaded).toBe(true);
    expect(model.moduleData?.children?.[0]?.offer(0).content?.value).toBe('卡a');
  });

  // The first load succeeds so that there is a module to keep. A reply without a usable module
  // then changes only the loaded flag, and the old offers stay in moduleData.
  it.each([
    ['an empty list', []],
    ['a list entry that is no map', ['不是模块']],
    ['no data', null],
  ])('%s leaves the card unloaded and keeps the previous module', async (_, data) => {
    const { model, posts } = card();
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    await settle();
    posts[0]?.resolve(moduleOf('a'));
    await settle();
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    // Checked before any reply arrives: the refresh itself clears the flag at once.
    expect(model.loaded).toBe(false);
    await settle();
    posts[1]?.resolve(data);
    await settle();
    expect(model.loaded).toBe(false);
    expect(model.moduleData?.children?.[0]?.offer(0).content?.value).toBe('卡a');
  });

  // The replies come back in reverse: the moped one, asked for second, is applied first, and the
  // late bike one must then change nothing.
  it('drops the reply of an earlier refresh once the business switched', async () => {
    const { model, posts } = card();
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    await settle();
    model.refreshData(new RideHomeEvent(BusinessMode.moped));
    await settle();
    posts[1]?.resolve(moduleOf('moped'));
    await settle();
    posts[0]?.resolve(moduleOf('bike'));
    await settle();
    expect(model.moduleData?.children?.[0]?.offer(0).content?.value).toBe('卡moped');
    expect(model.loaded).toBe(true);
  });
});

describe('RideHomeUserBuyCardModel: taps and tracking', () => {
  // Loads one module and returns the fixture ready for taps. By default it holds two offers, so an
  // index of 1 can be told from 0.
  async function loaded(mode: BusinessMode = BusinessMode.bike, data: unknown = moduleOf('g0', 'g1')) {
    const fixture = card();
    fixture.model.refreshData(new RideHomeEvent(mode));
    await settle();
    fixture.posts[0]?.resolve(data);
    await settle();
    return fixture;
  }

  // Offer 1 is tracked as task_order "1" because this view counts from 0; the tab_type "2" comes
  // from the moped mode.
  it('a tile tap tracks from 0 and buys nothing; a button tap buys the first package with the map', async () => {
    const { model, clicked } = await loaded(BusinessMode.moped);
    const buy = vi.spyOn(WYNCardBuyingApis.instance, 'homePageBuyCard').mockResolvedValue();
    await model.buyCardNew(1, 4, '2');
    expect(buy).not.toHaveBeenCalled();
    expect(clicked()).toEqual([
      [
        'ixo_card',
        {
          buttonName: 'ixo_card',
          action_area: '2',
          task_order: '1',
          tab_type: '2',
          show_order: '4',
          ixo_card_id: 'g1',
          platform: expect.any(String),
        },
      ],
    ]);
    await model.buyCardNew(0, 4, '1');
    // The service takes the context, the success callback, the package, its group and the tracking
    // map, so index 2 is the package and index 4 the map.
    expect(buy.mock.calls[0]?.[2]?.commodityGuid).toBe('g0');
    expect(buy.mock.calls[0]?.[4]).toMatchObject({ action_area: '1', task_order: '0', ixo_card_id: 'g0' });
  });

  // The first purchase is held open by a promise that only finish resolves. The tap during it is
  // swallowed, and the one after it goes through, which shows that the lock is released.
  it('a second tap while a purchase is in flight sends nothing; a missing offer does nothing', async () => {
    const { model, clicked } = await loaded();
    let finish = () => {};
    const buy = vi
      .spyOn(WYNCardBuyingApis.instance, 'homePageBuyCard')
      .mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const first = model.buyCardNew(0, 1, '1');
    await model.buyCardNew(0, 1, '1');
    await model.buyCardNew(5, 1, '1');
    expect(buy).toHaveBeenCalledTimes(1);
    finish();
    await first;
    await model.buyCardNew(0, 1, '1');
    expect(buy).toHaveBeenCalledTimes(2);
    // The map of a buy tap is handed to the purchase service, mocked here, so the model itself
    // tracks no click.
    expect(clicked()).toEqual([]);
  });

  // The tap arrives as area "1" but is reported as "2", since there is no package to buy and no
  // guid to send.
  it('a button of an offer without packages sends the tile click only', async () => {
    const { model, clicked } = await loaded(BusinessMode.bike, [
      { children: [{ extendInfo: { packages: [] } }] },
    ]);
    const buy = vi.spyOn(WYNCardBuyingApis.instance, 'homePageBuyCard').mockResolvedValue();
    await model.buyCardNew(0, 2, '1');
    expect(buy).not.toHaveBeenCalled();
    expect(clicked()[0]?.[1]).toMatchObject({ action_area: '2', ixo_card_id: '' });
  });

  it('sends the exposure with the card ids', async () => {
    const { model, exposes } = await loaded();
    model.handleExposeCard(3);
    expect(exposes.mock.calls[0]?.[0]).toEqual({
      pageId: 'ixo_homepage',
      categoryId: 'ixo',
      moduleId: 'ixo_card',
      contentId: 'ixo_card',
      exposureTimes: '1',
    });
    expect(exposes.mock.calls[0]?.[1]?.params).toMatchObject({ tab_type: '1', show_order: '3' });
  });

  // The strip reports area "3" with the offer's index and guid; the more link names no offer and
  // sends its own button name.
  it('clicks of the strip and of the more link carry their maps', async () => {
    const { model, clicked } = await loaded();
    const popupShown = vi.fn();
    const { IxoPopupWindow } = await import('../../ui_libs');
    // The model creates its popup itself, so the prototype is the place where show can be caught.
    vi.spyOn(IxoPopupWindow.prototype, 'show').mockImplementation(popupShown);
    model.showTips({} as BuildContext, '月卡', '说明', 1, 2);
    const { RideZvRideHomeUserBuyCardRouter } = await import('../ride_zv_ride_home_user_buy_card_router');
    const open = vi.spyOn(RideZvRideHomeUserBuyCardRouter, 'toNewBuycardPage').mockImplementation(() => {});
    model.jumpClick();
    expect(popupShown).toHaveBeenCalledTimes(1);
    // In the bike mode the page opens with channel 101000, not the 101011 used for the card's own
    // offers.
    expect(open.mock.calls[0]?.[1]).toEqual({ adSource: 'ixo_homepage', channelCode: 101000 });
    expect(clicked()).toEqual([
      [
        'ixo_card',
        expect.objectContaining({ action_area: '3', task_order: '1', show_order: '2', ixo_card_id: 'g1' }),
      ],
      [
        'ixo_view_more',
        expect.objectContaining({ buttonName: 'ixo_view_more', module_type: '1', show_order: 'null' }),
      ],
    ]);
  });
});

describe('RideHomeUserBuyCardModel: the riding-card shelf', () => {
  // The moped group stands first and is empty, so a lookup that just took the first group would
  // fail these tests.
  const shelf = (licenseRightsType: number | undefined, count = 5) =>
    WYRidingCardData.fromJson({
      packageGroups: [
        { channelCode: 102011, packages: [] },
        {
          channelCode: 101011,
          licenseRightsType,
          packages: Array.from({ length: count }, (_, i) => ({ commodityGuid: `p${i}` })),
        },
      ],
    });
  const item = (originPrice: string | undefined, finalPrice: string | undefined) =>
    PackageItem.fromJson({ originPrice, actualPrice: { finalPrice } });

  // Sets the channel and the shelf by hand, as both are needed: the group is found by comparing
  // its channelCode with cardChannel.
  function withShelf(data: WYRidingCardData | undefined) {
    const { model } = card();
    model.cardChannel = 101011;
    model.ridingCardData = data;
    return model;
  }

  // Three is the most shown, so 5 offers give 3, while shorter lists keep their own length.
  it.each([
    [5, 3],
    [2, 2],
    [0, 0],
  ])('a list of %d offers shows %d', (count, shown) => {
    expect(withShelf(shelf(0, count)).getShowCardListLength()).toBe(shown);
  });

  it('shows none without a shelf and picks the group of the card channel', () => {
    expect(withShelf(undefined).getShowCardListLength()).toBe(0);
    expect(withShelf(shelf(0)).packageGroups).toBeInstanceOf(PackageGroups);
    expect(withShelf(shelf(0)).cardList?.[0]?.commodityGuid).toBe('p0');
  });

  // A licence other than 0 hides the list price whatever the prices are. With 0 it shows only when
  // it is greater as a number: "25.01" against "25" shows, "25.00" against "25" does not. A
  // missing or unreadable price hides it.
  it.each<[number | undefined, string | undefined, string | undefined, boolean]>([
    [1, '30', '25', true],
    [undefined, '30', '25', true],
    [0, '30', '25', false],
    [0, '25', '25', true],
    [0, '25.00', '25', true],
    [0, '25.01', '25', false],
    [0, undefined, '25', true],
    [0, '30', undefined, true],
    [0, '30', '二十', true],
    [0, 'x', '25', true],
  ])('licence %j, list %j, final %j: hidden %j', (licence, origin, final, hidden) => {
    expect(withShelf(shelf(licence)).hideOriginal(item(origin, final))).toBe(hidden);
  });

  it.each([
    ['12.50', '12.5'],
    ['12.00', '12'],
    ['100', '100'],
    ['0.10', '0.1'],
    [undefined, ''],
  ])('price %j reads %j', (text, shown) => {
    const model = withShelf(undefined);
    expect(model.formatPrice(text)).toBe(shown);
    expect(model.formatOriginalText(item(text, undefined))).toBe(shown);
    expect(model.formatDiscountText(item(undefined, text))).toBe(shown);
  });
});
