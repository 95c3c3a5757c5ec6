/*
 * Pins which reply shapes the deposit-free card entities accept, which they refuse, and what the
 * accepted ones hold afterwards. Builders supply complete replies, and a test bends one by an edit
 * or a removed key. The table asks only whether decoding throws; the later tests look at the
 * decoded values and at the JSON written back.
 */
import { describe, expect, it } from 'vitest';
import {
  MopedCardBuyAgeCheckEntity,
  MopedCardPreOrderEntity,
  MopedMonthCardInfoEntity,
  MopedRideCardListEntity,
} from './moped_free_deposit_card_entities';

type Json = Record<string, unknown>;

/**
 * The edit is spread last, so it replaces a default or adds a key. Unedited, the package decodes,
 * so a refusal in the table comes from the edit.
 */
const pkg = (edit: Json = {}): Json => ({
  sublogoUrl: '',
  price: '79',
  orginalPrice: '99',
  packageGuid: 'P30',
  pkgUnitType: 1,
  days: 30,
  hasActivity: false,
  recommend: '1',
  title: '30天',
  ...edit,
});

/**
 * Complete by default, with one package in the list. An edit replaces a whole top-level value, so
 * a changed packageList has to bring its own packages.
 */
const cardList = (edit: Json = {}): Json => ({
  ruleCount: 2,
  buyCardBanner: { activityName: 'a', link: 'l', picture: 'p' },
  pageNotice: { version: 3, title: '购卡须知', content: '内容' },
  collapseNo: 0,
  ruleDesc: '规则',
  ruleTime: 30,
  hasPeakServiceCost: false,
  packageName: '基础免押金套餐',
  cardInfoGuid: 'C1',
  peakServiceCostDesc: '',
  packageList: [pkg()],
  notice: '须知',
  ...edit,
});

/**
 * The outer leftdays is a number, but the one inside myCards is a text; a number in that inner
 * place is refused.
 */
const cardInfo = (edit: Json = {}): Json => ({
  hadUsableCard: true,
  mcardUseUp: false,
  ruleCount: 2,
  ruleTime: 30,
  hasOpened: true,
  leftdays: 20,
  leftCount: 0,
  canRenewals: false,
  renewalsDays: 7,
  expiredDays: 0,
  needRemind: false,
  hasFreeOpen: false,
  ruleTimeDesc: '',
  myCards: [{ cardType: '2', leftdays: '20', leftCount: '0', ruleTimeDesc: '' }],
  ...edit,
});

/**
 * Removes the key itself, because a missing key and a null value are separate cases in the table.
 * It builds a new object and leaves the given one as it was.
 */
const without = (map: Json, key: string): Json =>
  Object.fromEntries(Object.entries(map).filter(([k]) => k !== key));

describe('the deposit-free card replies', () => {
  // Each row carries a closure, so that decoding runs inside the expectation; a direct call would
  // throw while the table is being built. The last value says whether decoding succeeds, and it
  // also completes the test's name.
  it.each<[string, () => unknown, boolean]>([
    ['a full card list', () => MopedRideCardListEntity.fromJson(cardList()), true],
    ['no packageList', () => MopedRideCardListEntity.fromJson(without(cardList(), 'packageList')), false],
    ['an empty packageList', () => MopedRideCardListEntity.fromJson(cardList({ packageList: [] })), true],
    [
      'no banner and no notice',
      () => MopedRideCardListEntity.fromJson(without(without(cardList(), 'buyCardBanner'), 'pageNotice')),
      true,
    ],
    [
      'a null banner and notice',
      () => MopedRideCardListEntity.fromJson(cardList({ buyCardBanner: null, pageNotice: null })),
      true,
    ],
    ['no ruleDesc', () => MopedRideCardListEntity.fromJson(without(cardList(), 'ruleDesc')), false],
    ['a null ruleDesc', () => MopedRideCardListEntity.fromJson(cardList({ ruleDesc: null })), false],
    [
      'a package without title',
      () => MopedRideCardListEntity.fromJson(cardList({ packageList: [without(pkg(), 'title')] })),
      false,
    ],
    [
      'days 30.5',
      () => MopedRideCardListEntity.fromJson(cardList({ packageList: [pkg({ days: 30.5 })] })),
      false,
    ],
    [
      'a price as a number',
      () => MopedRideCardListEntity.fromJson(cardList({ packageList: [pkg({ price: 79 })] })),
      false,
    ],
    [
      'a package that is no map',
      () => MopedRideCardListEntity.fromJson(cardList({ packageList: ['x'] })),
      false,
    ],
    // An optional notice that cannot be read costs only itself.
    [
      'a notice without version',
      () => MopedRideCardListEntity.fromJson(cardList({ pageNotice: { title: 't', content: 'c' } })),
      true,
    ],
    ['a full card info', () => MopedMonthCardInfoEntity.fromJson(cardInfo()), true],
    [
      'card info without myCards',
      () => MopedMonthCardInfoEntity.fromJson(without(cardInfo(), 'myCards')),
      false,
    ],
    [
      'card info without leftdays',
      () => MopedMonthCardInfoEntity.fromJson(without(cardInfo(), 'leftdays')),
      false,
    ],
    [
      'a card count as a number',
      () =>
        MopedMonthCardInfoEntity.fromJson(
          cardInfo({ myCards: [{ cardType: '2', leftdays: 20, leftCount: '0', ruleTimeDesc: '' }] }),
        ),
      false,
    ],
    ['an empty age check', () => MopedCardBuyAgeCheckEntity.fromJson({}), true],
    [
      'an age check with nulls',
      () => MopedCardBuyAgeCheckEntity.fromJson({ isadult: null, info: null }),
      true,
    ],
    ['isadult as a text', () => MopedCardBuyAgeCheckEntity.fromJson({ isadult: 'true' }), true],
    [
      'a pre-order',
      () =>
        MopedCardPreOrderEntity.fromJson({ payOrdeGuid: 'G', orderId: 'O', amount: 30, autoRenewal: false }),
      true,
    ],
    [
      'a pre-order without autoRenewal',
      () => MopedCardPreOrderEntity.fromJson({ payOrdeGuid: 'G', orderId: 'O', amount: 30 }),
      false,
    ],
    [
      'a pre-order amount as a text',
      () =>
        MopedCardPreOrderEntity.fromJson({
          payOrdeGuid: 'G',
          orderId: 'O',
          amount: '30',
          autoRenewal: false,
        }),
      false,
    ],
  ])('%s decodes: %s', (_name, read, decodes) => {
    // Only the throwing itself is checked, not the kind of error or its message.
    if (decodes) expect(read).not.toThrow();
    else expect(read).toThrow();
  });

  it('keeps what the lenient and the optional fields leave empty', () => {
    // An empty reply is accepted, and its absent fields read as undefined instead of getting
    // defaults such as false.
    expect(MopedCardBuyAgeCheckEntity.fromJson({})).toMatchObject({
      isadult: undefined,
      isrealname: undefined,
      info: undefined,
    });
    // Covers both forms of absence at once, null for the banner and undefined for the notice; each
    // ends as undefined.
    const list = MopedRideCardListEntity.fromJson(cardList({ buyCardBanner: null, pageNotice: undefined }));
    expect([list.buyCardBanner, list.pageNotice]).toEqual([undefined, undefined]);
    // Not read as adult: the purchase stops at the age check.
    expect(MopedCardBuyAgeCheckEntity.fromJson({ isadult: 'true', info: 'i' })).toMatchObject({
      isadult: undefined,
      info: 'i',
    });
    // Both optional parts are malformed here: the banner's link is a number and the notice lacks
    // its version and content.
    const odd = MopedRideCardListEntity.fromJson(
      cardList({ buyCardBanner: { link: 3 }, pageNotice: { title: 't' } }),
    );
    // The length of 1 is the builder's default package, which shows that the broken optional parts
    // do not cost the rest of the list.
    expect([odd.buyCardBanner, odd.pageNotice, odd.packageList?.length]).toEqual([undefined, undefined, 1]);
    // In JavaScript 30.0 and 30 are the same number, so the amount loses any trace of a decimal
    // form here; text such as "30.0" has to be made later.
    expect(
      MopedCardPreOrderEntity.fromJson({ payOrdeGuid: 'G', orderId: 'O', amount: 30.0, autoRenewal: true })
        .amount,
    ).toBe(30);
  });

  it('keeps a null package as an empty entry, unselected packages, and writes every key but the notice, in order', () => {
    // A null entry is tolerated, whereas the table above shows that a text in the same place is
    // refused.
    const list = MopedRideCardListEntity.fromJson(cardList({ packageList: [null, pkg()] }));
    expect(list.packageList).toHaveLength(2);
    // The null keeps its slot, so the real package stays at index 1; code that walks the list has
    // to expect undefined entries.
    expect(list.packageList?.[0]).toBeUndefined();
    expect(list.packageList?.[1]?.isSelected).toBe(false);
    const selected = list.packageList?.[1];
    // Changed before writing on purpose: the written package must still equal pkg(), which proves
    // that the selection stays out of the JSON.
    if (selected) selected.isSelected = true;
    const json = list.toJson();
    // Object.keys gives text keys in the order they were added, so this comparison fixes the order
    // as well as the set. The notice was read from the input, yet it is absent here.
    expect(Object.keys(json)).toEqual([
      'ruleCount',
      'buyCardBanner',
      'collapseNo',
      'ruleDesc',
      'ruleTime',
      'hasPeakServiceCost',
      'packageName',
      'cardInfoGuid',
      'peakServiceCostDesc',
      'packageList',
      'notice',
    ]);
    // The undefined entry is written back as null and not dropped, so the length and the positions
    // survive a round trip.
    expect(json.packageList).toEqual([null, pkg()]);
    // Goes through text to compare the final JSON, nested banner included, with the input less its
    // notice.
    expect(JSON.parse(JSON.stringify(json))).toEqual(
      without(cardList({ packageList: [null, pkg()] }), 'pageNotice'),
    );
  });
});
