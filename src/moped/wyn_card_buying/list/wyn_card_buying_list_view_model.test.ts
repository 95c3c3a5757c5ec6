/*
 * Drives the view model of one card tab without a page, and checks its fields after loading,
 * selecting, paying attention to the order in which replies and overrides apply. Replies are built
 * from plain JSON maps through the real `fromJson` readers, while the network, bridge and tracking
 * calls are stubbed. `beforeEach` installs a successful bike shelf of two cards, and a case
 * replaces only the answers it needs before it loads. Other cases skip the load and put `cardData`
 * on the model directly, since selection reads only what is held there. The last group checks
 * `foldOf`, a plain function that needs no stubs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KestrovDefaults, VantorAbTestResult } from '../../../bridge';
import { JsonShapeError } from '../../../platform/json';
import { Preferences } from '../../../platform/preferences';
import { capturePrints } from '../../../platform/testing/capture_console';
import { deferred } from '../../../platform/testing/deferred';
import { MopedUbtDelegate } from '../../../ride/framework';
import { type MopedNetResponse, VantorAbTestUtils } from '../../../ride/ride_platform';
import { WYNCardBuyingApis, WYNCardTabConfig, WYRidingCardData } from '../../buy_card_module';
import { CardListApis } from '../api/card_list_apis';
import { RideCardPurchaseTipResponse } from '../data/ride_card_purchase_tip';
import { CardFoldState, foldOf, WYNCardBuyingListViewModel } from './wyn_card_buying_list_view_model';

type Json = Record<string, unknown>;

/** A reply of this code whose data reads from the map (none for null). */
function reply<T>(read: (map: Json) => T, code: number, data: Json | null, message?: string) {
  // Holds just the four members the view model reads from a reply, so the cast has to go through
  // `unknown`. Success follows from the code alone: a case can pair any nonzero code with null
  // data.
  return {
    code,
    message,
    data: data === null ? undefined : read(data),
    isSuccessful: () => code === 0,
  } as unknown as MopedNetResponse<T>;
}
const shelfReply = (code: number, data: Json | null, message?: string) =>
  reply((map) => WYRidingCardData.fromJson(map), code, data, message);

/**
 * `fields` is spread last and replaces whole top-level keys, it does not merge into them. A case
 * passing `actualPrice: { promoList: [...] }` therefore loses the default `finalPrice` of 12 and
 * the default promotion too.
 */
const pkg = (guid: string, fields: Json = {}) => ({
  commodityGuid: guid,
  showName: guid,
  originPrice: '20',
  actualPrice: {
    finalPrice: '12',
    promoList: [{ promoType: 3, promoGuid: `${guid}-P`, promoTitle: 'A', promoAmount: '3' }],
  },
  ...fields,
});
/**
 * The shelf guid is derived from the channel, so channel 101000 gives the `S-101000` that the
 * click check expects. Overrides given here land on the group, which is where `exposureNum` is
 * read.
 */
const shelf = (channelCode: number, packages: Json[], fields: Json = {}) => ({
  channelCode,
  shelfGuid: `S-${channelCode}`,
  licenseRightsType: 0,
  exposureNum: 3,
  packages,
  ...fields,
});
/**
 * Overrides given here land beside `packageGroups`, the level from which the view model takes
 * `tyingPackages`.
 */
const data = (groups: Json[], fields: Json = {}) => ({
  packageGroups: groups,
  bizCityName: '杭州市',
  ...fields,
});

const tabs = (hasBikePackage: boolean, hasEvBikePackage: boolean) =>
  WYNCardTabConfig.fromJson({ hasBikePackage, hasEvBikePackage, rideCardConf: { hasRideCard: false } });

/**
 * The two leading undefined arguments are the page context and the binder, so steps guarded by a
 * build context are skipped. Empty guids mean that a load preselects nothing; the coupon guid is
 * consulted only when the commodity guid is empty.
 */
const model = (
  channelCode = 101000,
  { config = tabs(true, true), commodityGuid = '', couponGuid = '' } = {},
) =>
  new WYNCardBuyingListViewModel(undefined, undefined, channelCode, config, 'src', commodityGuid, couponGuid);

let getCardData: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Builds a new reply on each call, so selection marks set on the cards of one load cannot carry
  // over into the next. The mock is held in a variable so that a case can change its answer while
  // the spy below keeps delegating to it.
  getCardData = vi.fn(async () => shelfReply(0, data([shelf(101000, [pkg('C1'), pkg('C2')])])));
  vi.spyOn(WYNCardBuyingApis.instance, 'getCardData').mockImplementation(getCardData as never);
  vi.spyOn(WYNCardBuyingApis.instance, 'fetchCouponList').mockResolvedValue(undefined);
  vi.spyOn(WYNCardBuyingApis.instance, 'fetchRideCardReminder').mockResolvedValue(undefined);
  // Each load waits for these values before it settles the page state. The name ends up in the
  // no-sale text and the code in the experiment's custom variable.
  vi.spyOn(KestrovDefaults, 'getDefaultsInfo').mockResolvedValue({
    cityName: '杭州市',
    cityCode: '0571',
  } as never);
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
});

afterEach(() => {
  // Spies sit on shared singletons and prototypes, so without this an answer set by one case would
  // reach the next.
  vi.restoreAllMocks();
});

describe('loading a tab', () => {
  // The columns are channel, whether the city sells, reply code, message, expected state and
  // expected empty text. The reply sets the state first, a city that does not sell then overrides
  // it with empty, and code 404 is applied last. So 500 in such a city ends as empty, while 404
  // ends as error but keeps the city text already written.
  it.each<[string, number, boolean, number, string | undefined, string, string]>([
    ['a shelf in a city that sells the cards', 101000, true, 0, undefined, 'normal', '暂无可购买的套餐'],
    ['a shelf in a city that does not', 101000, false, 0, undefined, 'empty', '当前定位城市杭州市暂不售卡'],
    ['code 601: the server’s message', 101000, true, 601, '该城市暂未开通', 'empty', '该城市暂未开通'],
    ['code 603 without a message', 102000, true, 603, undefined, 'empty', ''],
    [
      'code 600 where the city sells none: the city text',
      101000,
      false,
      600,
      '无',
      'empty',
      '当前定位城市杭州市暂不售卡',
    ],
    ['code 404 wins over the city text', 101000, false, 404, '无', 'error', '当前定位城市杭州市暂不售卡'],
    ['code 500', 102000, true, 500, '繁忙', 'error', '暂无可购买的套餐'],
    ['code 500 where the city sells none', 102000, false, 500, '繁忙', 'empty', '当前定位城市杭州市暂不售卡'],
  ])('%s', async (_, channel, sells, code, message, state, emptyText) => {
    getCardData.mockResolvedValue(
      shelfReply(code, code === 0 ? data([shelf(channel, [pkg('C1')])]) : null, message),
    );
    // The other channel's flag stays true, so a load that consulted the wrong flag would fail the
    // rows where the city does not sell.
    const config = channel === 101000 ? tabs(sells, true) : tabs(true, sells);
    const tab = model(channel, { config });
    await tab.fetchDataWithChannel(channel);
    // A load writes only the state of its own channel; the other field must still hold its initial
    // `loading`.
    const [own, other] =
      channel === 101000 ? ['bikePageState', 'evBikePageState'] : ['evBikePageState', 'bikePageState'];
    expect([tab[own as 'bikePageState'], tab[other as 'bikePageState'], tab.emptyText]).toEqual([
      state,
      'loading',
      emptyText,
    ]);
  });

  it('a request that cannot be made, or a shelf of the wrong shape, ends in the error state', async () => {
    const prints = capturePrints();
    // The two failures reach the same state by different ways: an undefined reply falls through to
    // the error branch without throwing, while a rejection is caught by `fetchDataWithChannel`,
    // which also prints.
    for (const failure of [
      () => Promise.resolve(undefined),
      () => Promise.reject(new JsonShapeError('showName', 'a text')),
    ]) {
      getCardData.mockImplementation(failure);
      const tab = model();
      await tab.fetchDataWithChannel(101000);
      expect(tab.bikePageState).toBe('error');
    }
    vi.mocked(KestrovDefaults.getDefaultsInfo).mockRejectedValue(new Error('no host'));
    const tab = model();
    await tab.fetchDataWithChannel(101000);
    expect(tab.bikePageState).toBe('error');
    expect(prints.some((line) => line.includes('did not load'))).toBe(true);
  });

  it('only the latest load applies: an older one answering later is dropped', async () => {
    const slow = deferred<MopedNetResponse<WYRidingCardData>>();
    // Covers the first call only; the second load falls back to the default shelf of C1 and C2.
    getCardData.mockImplementationOnce(() => slow.promise);
    const tab = model();
    const first = tab.fetchDataWithChannel(101000);
    await tab.fetchDataWithChannel(101000);
    // By now the second load has raised the counter to 2 and finished. The first still holds
    // number 1, so it returns before touching anything; without that check this 500 would wipe the
    // list and turn the tab to error.
    slow.resolve(shelfReply(500, null));
    await first;
    expect([tab.bikePageState, tab.cardList?.map((card) => card?.commodityGuid)]).toEqual([
      'normal',
      ['C1', 'C2'],
    ]);
  });

  // Only a positive number starts the list folded. A missing number leaves the field at its
  // initial 0, whereas -1 is stored as it came and still hides the control.
  it.each<[Json, CardFoldState, number]>([
    [{ exposureNum: undefined }, CardFoldState.CardFoldHide, 0],
    [{ exposureNum: 0 }, CardFoldState.CardFoldHide, 0],
    [{ exposureNum: -1 }, CardFoldState.CardFoldHide, -1],
    [{ exposureNum: 3 }, CardFoldState.CardFoldFolded, 3],
  ])('a shelf %j starts %s', async (fields, state, exposureNum) => {
    getCardData.mockResolvedValue(shelfReply(0, data([shelf(101000, [pkg('C1')], fields)])));
    const tab = model();
    await tab.fetchDataWithChannel(101000);
    expect([tab.cardListState, tab.exposureNum]).toEqual([state, exposureNum]);
  });

  it('each load selects the route’s card and opens its detail; a guid no card carries selects nothing', async () => {
    const tab = model(101000, { commodityGuid: 'C2' });
    await tab.fetchDataWithChannel(101000);
    expect([tab.showCardInfoDialog, tab.cardInfo?.commodityGuid, tab.cardPosition]).toEqual([true, 'C2', 1]);
    // Lowers the dialog flag and the card's mark, so the two true values checked after the second
    // load can only come from selecting the card again.
    tab.setBuyDialogSelected();
    await tab.fetchDataWithChannel(101000);
    expect([tab.showCardInfoDialog, tab.cardInfo?.isSelected]).toEqual([true, true]);

    // An unknown guid gives index -1 and `selectCardItem` is not called at all. That matters
    // because even a refused call to it would raise the dialog flag.
    const none = model(101000, { commodityGuid: 'C9' });
    await none.fetchDataWithChannel(101000);
    expect([none.showCardInfoDialog, none.cardInfo]).toEqual([false, undefined]);
  });
});

describe('finding the route’s card', () => {
  // Two shelves of the tab's channel: the list shows the first only.
  const twoShelves = data([
    shelf(101000, [pkg('C1'), pkg('C2', { actualPrice: { promoList: [{ promoGuid: 'CP' }] } })]),
    shelf(101000, [pkg('C3'), pkg('C4'), pkg('C5')]),
  ]);

  // C5 is in a group of the right channel, but the shelf getter takes the first matching group, so
  // the search never sees it. An empty guid returns -1 before any search.
  it.each<[string, string, number, string | undefined]>([
    ['a card of the shown shelf', 'C2', 1, 'C2'],
    ['a card of a later shelf is not selected', 'C5', -1, undefined],
    ['an empty guid', '', -1, undefined],
  ])('by commodity guid: %s', (_, guid, index, selected) => {
    const tab = model();
    tab.cardData = WYRidingCardData.fromJson(twoShelves);
    expect(tab.findAndCardByCommodityGuid(guid)).toBe(index);
    expect(tab.cardInfo?.commodityGuid).toBe(selected);
  });

  // The scan does not stop at a match: the index becomes 0 at C1 and is overwritten with 2 at C3.
  it('by coupon guid the last card carrying it wins', () => {
    const tab = model(101000, { couponGuid: 'CP' });
    tab.cardData = WYRidingCardData.fromJson(
      data([
        shelf(101000, [
          pkg('C1', { actualPrice: { promoList: [{ promoGuid: 'CP' }] } }),
          pkg('C2'),
          pkg('C3', { actualPrice: { promoList: [{ promoGuid: 'CP' }] } }),
        ]),
      ]),
    );
    expect([tab.findAndCardByCouponGuid(), tab.cardInfo?.commodityGuid]).toEqual([2, 'C3']);
  });
});

describe('selecting a card', () => {
  const loaded = (fields: Json = {}, groupFields: Json = {}) => {
    const tab = model();
    tab.cardData = WYRidingCardData.fromJson(
      data(
        [
          shelf(
            101000,
            [
              pkg('C1'),
              pkg('C2', {
                marketingWords: [1, 2, 5, 6, 7].map((wordsType) => ({
                  wordsType,
                  wordsValue: `w${wordsType}`,
                })),
              }),
            ],
            groupFields,
          ),
        ],
        fields,
      ),
    );
    // A load normally copies the add-ons into this field. Matching reads the field and not
    // `cardData`, so without this line no gift would be found.
    tab.tyingPackages = tab.cardData.tyingPackages;
    return tab;
  };
  // G0 goes with C9 only and must be passed over; G1 is the first add-on whose match list holds
  // C2.
  const gift = (defaultSelected: boolean) => ({
    tyingPackages: [
      { commodityGuid: 'G0', matchCardList: ['C9'] },
      {
        commodityGuid: 'G1',
        showName: '礼包',
        matchCardList: ['C2'],
        purchasePrice: '5',
        discountAmount: '2',
        actualPrice: { finalPrice: '5' },
        defaultSelected,
      },
    ],
  });

  it('a refused selection raises the detail flag and changes nothing else', () => {
    const tab = loaded();
    for (const [card, index] of [
      [undefined, 0],
      [tab.cardList?.[0], -1],
      [tab.cardList?.[0], 2],
    ] as const) {
      // The flag stays up once raised, so it is lowered on each pass to show that every refusal
      // raises it anew. Index 2 is the first one past the two-card list.
      tab.showCardInfoDialog = false;
      tab.selectCardItem(card, index);
      expect([tab.showCardInfoDialog, tab.cardInfo]).toEqual([true, undefined]);
    }
  });

  it('moves the mark, takes the card’s words but its corner, recommendation and type 6, and sends the choice', () => {
    const tab = loaded();
    const [first, second] = tab.cardList ?? [];
    tab.selectCardItem(first, 0);
    // Set by hand after the first selection, so that the next one has a value to clear on the card
    // it leaves.
    if (first) first.selectedActualPrice = first.actualPrice;
    tab.selectCardItem(second, 1);
    expect([first?.isSelected, first?.selectedActualPrice, second?.isSelected, tab.cardPosition]).toEqual([
      false,
      undefined,
      true,
      1,
    ]);
    // Types 1, 5 and 6 are filtered out, which leaves 2 and 7 of the five words.
    expect(tab.detailMarketingWords.map((word) => word.wordsValue)).toEqual(['w2', 'w7']);
    // Both selections send a click, hence the last call. The reported position counts from one:
    // index 1 is sent as "2".
    expect(vi.mocked(MopedUbtDelegate.clickEventTrack).mock.calls.at(-1)).toEqual([
      'bike_H5card',
      'bike',
      'ZLCard_SelectCard',
      {
        params: expect.objectContaining({
          cardPosition: '2',
          layerType: '1',
          selectType: 'click',
          shelfGuid: 'S-101000',
        }),
      },
    ]);
  });

  it('the matched gift switched on by default joins the price; off by default it waits for the switch', () => {
    const on = loaded(gift(true));
    // Selecting C2 matches G1 and, as it is on by default, switches it on in the same call: 12 for
    // the card plus 5 for the gift makes 17.
    on.selectCardItem(on.cardList?.[1], 1);
    expect([
      on.tyingPackage?.commodityGuid,
      on.tyingPackage?.isSelected,
      on.finalPrice,
      on.hasGiftDiscount,
    ]).toEqual(['G1', true, '17', true]);
    expect(on.priceDetailList.map((row) => row.title)).toEqual(['A', '礼包优惠', '活动特惠']);

    const off = loaded(gift(false));
    off.selectCardItem(off.cardList?.[1], 1);
    expect([off.tyingPackage?.isSelected, off.finalPrice]).toEqual([false, '12']);
    off.selectAdditionalCard();
    // Rebuilding the price rows first resets the popup, which lowers `needRefreshCashier`, and
    // then raises it again. The flag therefore ends true after each switch of the add-on.
    expect([off.finalPrice, off.needRefreshCashier]).toEqual(['17', true]);
    off.unSelectAdditionalCard();
    expect(off.finalPrice).toBe('12');
  });

  it('a card that cannot be bought gets no gift', () => {
    // The limit goes on the shelf, not beside the add-ons. A non-empty limit text ends the
    // matching early, so G1 is not attached although it lists C2 and is on by default.
    const tab = loaded(gift(true), { canBuy: 3 });
    tab.selectCardItem(tab.cardList?.[1], 1);
    expect([tab.tyingPackage, tab.formatLimitText]).toEqual([undefined, '你的单车卡已达上限']);
  });

  it('the price popup toggles, and a new selection closes it', () => {
    const tab = loaded();
    tab.selectCardItem(tab.cardList?.[0], 0);
    // Opening the popup changes no amount, so it lowers the refresh flag that the selection had
    // raised, and it also clears the card's mark.
    tab.updatePriceDetailShowStatus();
    expect([tab.showPriceDetail, tab.needRefreshCashier, tab.cardInfo?.isSelected]).toEqual([
      true,
      false,
      false,
    ]);
    tab.selectCardItem(tab.cardList?.[1], 1);
    expect(tab.showPriceDetail).toBe(false);
  });
});

describe('the side requests of a tab', () => {
  // Calling this again replaces the answer for the next request. The spy is returned so that a
  // case can check the business type asked for, which is 2 for the moped channel.
  const tips = (code: number, map: Json | null) =>
    vi
      .spyOn(CardListApis.instance, 'getRideCardsPreTips')
      .mockResolvedValue(reply((json) => RideCardPurchaseTipResponse.fromJson(json), code, map));

  it('the pre-purchase tip: a success sets it; a failure or a reply of the wrong shape changes nothing', async () => {
    const tab = model(102000);
    const asked = tips(0, { abResult: true, effectCard: { cardType: 1 } });
    await tab.fetchAppExclusiveCardAlert();
    expect(asked).toHaveBeenCalledWith(2);
    expect([tab.preBuyTipEnabled, tab.effectCard?.cardType]).toEqual([true, 1]);
    tips(500, null);
    await tab.fetchAppExclusiveCardAlert();
    vi.spyOn(CardListApis.instance, 'getRideCardsPreTips').mockRejectedValue(
      new JsonShapeError('abResult', 'a boolean'),
    );
    // Nothing in this method catches a rejection, so it reaches the caller. The fields are written
    // only after a successful reply, which is why the earlier values survive.
    await expect(tab.fetchAppExclusiveCardAlert()).rejects.toThrow(JsonShapeError);
    expect([tab.preBuyTipEnabled, tab.effectCard?.cardType]).toEqual([true, 1]);
  });

  it.each<[string, string | undefined, string]>([
    ['the no-UI version', '202204271040309085', '1'],
    ['another version', '202204271040308460', '0'],
    ['no version: the value stays', undefined, 'kept'],
  ])('the pay-mode experiment, %s', async (_, versionId, value) => {
    const result = new VantorAbTestResult();
    result.versionId = versionId;
    const asked = vi.spyOn(VantorAbTestUtils, 'getAbTestResult').mockResolvedValue(result);
    const tab = model();
    // A value that the method itself never writes, so an untouched field can be told apart from
    // one set to "0".
    tab.abTestValue = 'kept';
    await tab.fetchAbTest();
    expect(asked).toHaveBeenCalledWith('202204271027520847', '202204271040308460', {
      customVariable: { city: '0571' },
    });
    expect(tab.abTestValue).toBe(value);
  });

  it('the discount guide shows once per installation', async () => {
    // Shared by both models, as the storage of one installation would be. A key not yet stored
    // reads as undefined, which counts as true, and the first ask then stores false.
    const stored = new Map<string, boolean>();
    vi.spyOn(Preferences.prototype, 'getBool').mockImplementation(async (key) => stored.get(key));
    vi.spyOn(Preferences.prototype, 'setBool').mockImplementation(async (key, value) => {
      stored.set(key, value);
    });
    const first = model();
    expect(await first.getCardDiscountGuidDialog()).toBe(true);
    expect(stored.get('ixo_card_discount_guid')).toBe(false);
    expect(await model().getCardDiscountGuidDialog()).toBe(false);
  });

  it('the discount guide shows on a host that refuses to store its flag, and its close goes on', async () => {
    const prints = capturePrints();
    vi.spyOn(Preferences.prototype, 'getBool').mockResolvedValue(undefined);
    vi.spyOn(Preferences.prototype, 'setBool').mockRejectedValue(new Error('refused'));
    const tab = model();
    expect(await tab.getCardDiscountGuidDialog()).toBe(true);
    await expect(tab.setCardDiscountGuidDialogFalse()).resolves.toBeUndefined();
    expect(tab.showDiscountGuide).toBe(false);
    // One line comes from the ask and one from the close. Both try to store the flag, and a
    // refused write is printed without being thrown.
    expect(prints).toEqual([
      expect.stringContaining('Storing ixo_card_discount_guid failed:'),
      expect.stringContaining('Storing ixo_card_discount_guid failed:'),
    ]);
  });

  it('a claim answered in the wrong shape counts as nothing claimed: the tab still reloads and the click goes out', async () => {
    // Only a `JsonShapeError` is read as nothing claimed; any other error would be rethrown and
    // end the claim before the reload.
    vi.spyOn(WYNCardBuyingApis.instance, 'gainDiscountListGetCardData').mockRejectedValue(
      new JsonShapeError('amount', 'a text'),
    );
    const tab = model();
    const prints = capturePrints();
    await tab.gainDiscountList();
    expect(prints).toEqual(['The discounts have the wrong shape: Expected a text at "amount"']);
    expect(getCardData).toHaveBeenCalledTimes(1);
    // No card is selected in this case, so the claim's own click is the only one expected; the
    // third argument of the call is its name.
    await expect
      .poll(() => vi.mocked(MopedUbtDelegate.clickEventTrack).mock.calls.map(([, , name]) => name))
      .toEqual(['TwcardActiveGain']);
    // The sheet of what was claimed opens on nothing either.
    await expect(tab.showDiscountListDialog({} as never)).resolves.toBeUndefined();
  });
});

describe('how much of a list shows', () => {
  // The columns are card count, exposure number, state, cards shown and whether the control
  // appears. The control needs an exposure above zero and below the count: 3 of 5 has one, 2 of 2
  // does not. It remains when unfolded, so the list can be folded again.
  it.each<[number, number, CardFoldState, number, boolean]>([
    [5, 3, CardFoldState.CardFoldFolded, 3, true],
    [5, 3, CardFoldState.CardFoldUnFolded, 5, true],
    [5, 2, CardFoldState.CardFoldFolded, 2, true],
    [2, 2, CardFoldState.CardFoldFolded, 2, false],
    [3, 0, CardFoldState.CardFoldFolded, 3, false],
    // Nothing to fold: no item past the end, no control.
    [0, 3, CardFoldState.CardFoldFolded, 0, false],
  ])('%i cards, exposure %i, %s: %i shown, control %s', (count, exposure, state, visible, showMore) => {
    expect(foldOf(count, exposure, state)).toEqual({ visible, showMore });
  });
});
