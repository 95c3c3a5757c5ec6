/*
 * Tests the joint tab's view model together with the account check and the detail's height. The
 * helpers build packages, replies and a model on a fake page, and the card APIs, tracking and
 * loading toast are replaced by spies where a test reaches them. Most cases set the model's data
 * directly and read its getters. The tap and payment cases run the asynchronous paths and control
 * when or how an answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as chunks from '../../../platform/load_chunk';
import { ChunkLoadError, loadChunk } from '../../../platform/load_chunk';
import type { BuildContext } from '../../../platform/navigation';
import { BaseNotify, MopedUbtDelegate, PageContext } from '../../../ride/framework';
import type { MopedNetResponse } from '../../../ride/ride_platform';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { PackageGroups, PackageItem, WYNCardBuyingApis, WYRidingCardData } from '../../buy_card_module';
import { accountProblem } from './joint_account';
import { getMaxHeight } from './joint_card_detail';
import { JointlyCardViewModel } from './jointly_card_view_model';

type Json = Record<string, unknown>;
/**
 * Without a partner argument the package has no otherRightInfo at all. extra is spread last and
 * replaces whole fields, so a case that passes its own otherRightInfo must repeat the groupCode in
 * it.
 */
const pkg = (guid: string, partner?: string, extra: Json = {}) => ({
  commodityGuid: guid,
  showName: guid,
  originPrice: '30',
  actualPrice: { finalPrice: '19.9' },
  ...(partner !== undefined && { otherRightInfo: { groupCode: partner } }),
  ...extra,
});
/**
 * A null body becomes undefined data, as in the failed reply of the two-tap case.
 */
const reply = (code: number, data: Json | null) =>
  ({
    code,
    data: data === null ? undefined : WYRidingCardData.fromJson(data),
    // Only code 0 is a success; the cast is there because the other response members are left out.
    isSuccessful: () => code === 0,
  }) as unknown as MopedNetResponse<WYRidingCardData>;

const model = () => {
  const page = new PageContext('joint', new BaseNotify());
  // No page is installed here, so the context is set by hand, with an empty navigator that is
  // enough for these tests.
  page.context = { navigator: {} } as unknown as BuildContext;
  return new JointlyCardViewModel(page, undefined, 'src');
};

beforeEach(() => {
  // The account dialog's code can be made not to arrive.
  vi.spyOn(chunks, 'loadChunk');
  vi.spyOn(MopedUbtDelegate, 'clickEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(MopedUbtDelegate, 'exposeEventTrack').mockResolvedValue(undefined as never);
  vi.spyOn(LoadingToast, 'startLoading').mockImplementation(() => {});
});

// Puts the real functions back, so a spy set inside one test does not leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the joint tab’s rows', () => {
  it('one per partner in each group, bike first; a package without a partner code counts as "0"', () => {
    const tab = model();
    tab.cardData = WYRidingCardData.fromJson({
      packageGroups: [
        { channelCode: 102001, packages: [pkg('MA', 'A'), pkg('M0'), pkg('M00')] },
        { channelCode: 101001, packages: [pkg('A1', 'A'), pkg('A2', 'A'), pkg('B1', 'B')] },
      ],
    });
    // The bike group 101001 comes first although it is second in the data. A2 falls away as a
    // second package of partner A, yet MA stays, because partners are merged within a group and
    // not across groups. M0 and M00 share the code "0", so only M0 is left.
    expect(tab.getCardList().map((row) => row.packageItem.commodityGuid)).toEqual(['A1', 'B1', 'MA', 'M0']);
  });

  it.each<[string, Json[], string[], boolean]>([
    ['one package without a picture', [pkg('P1', 'B')], ['CommodityDetailItemType.rule'], false],
    [
      'two packages with a picture',
      [pkg('P1', 'B', { otherRightInfo: { groupCode: 'B', newImgUrl: '/p.png' } }), pkg('P2', 'B')],
      ['CommodityDetailItemType.list', 'CommodityDetailItemType.rule', 'CommodityDetailItemType.image'],
      true,
    ],
    [
      'an empty picture address',
      [pkg('P1', 'B', { otherRightInfo: { groupCode: 'B', newImgUrl: '' } })],
      ['CommodityDetailItemType.rule'],
      false,
    ],
  ])('a partner answer of %s gives its sections', async (_, packages, sections, firstSelected) => {
    // Answers with the partner's own packages, which are separate from the tapped row R.
    vi.spyOn(WYNCardBuyingApis.instance, 'getOtherCardData').mockResolvedValue(
      reply(0, { packageGroups: [{ channelCode: 101001, packages }] }),
    );
    const tab = model();
    const group = PackageGroups.fromJson({ channelCode: 101001, packages: [pkg('R', 'B')] });
    const row = group.packages?.[0];
    if (!row) throw new Error('no row');
    await tab.onCardClick(0, { packageItem: row, packageGroups: group });
    expect(tab.commodityDetailItems.map(String)).toEqual(sections);
    // cardInfo is still the tapped row, not a package from the answer. The first package is marked
    // as chosen only in the case with two packages.
    expect([tab.showBuyDialog, tab.otherPackages?.[0]?.isSelected === true, tab.cardInfo]).toEqual([
      true,
      firstSelected,
      row,
    ]);
  });

  it('only the latest tap’s partner answer opens the detail; a failed one shows nothing', async () => {
    // Collects the resolve functions, so the test decides the order in which the answers arrive.
    const answers: ((value: MopedNetResponse<WYRidingCardData>) => void)[] = [];
    vi.spyOn(WYNCardBuyingApis.instance, 'getOtherCardData').mockImplementation(
      () => new Promise((done) => answers.push(done)),
    );
    const tab = model();
    const group = PackageGroups.fromJson({ channelCode: 101001, packages: [pkg('R1', 'A'), pkg('R2', 'B')] });
    const [first, second] = group.packages ?? [];
    if (!first || !second) throw new Error('no rows');
    // Both taps start before either is answered, which makes the second one the latest.
    const taps = [
      tab.onCardClick(0, { packageItem: first, packageGroups: group }),
      tab.onCardClick(1, { packageItem: second, packageGroups: group }),
    ];
    // The latest tap fails first, then the older one succeeds late. If the older answer were
    // accepted, the detail would open with A-only for a row the rider has already left.
    answers[1]?.(reply(500, null));
    answers[0]?.(reply(0, { packageGroups: [{ channelCode: 101001, packages: [pkg('A-only', 'A')] }] }));
    await Promise.all(taps);
    expect([tab.showBuyDialog, tab.otherPackages]).toEqual([false, undefined]);
  });
});

describe('paying for a joint card', () => {
  it('without the account dialog’s code the tap toasts and buys nothing, and the pay button is free again', async () => {
    const toasts: string[] = [];
    vi.spyOn(TextToast.prototype, 'show').mockImplementation(function (this: TextToast) {
      toasts.push(this.message);
      return Promise.resolve();
    });
    const buy = vi.spyOn(WYNCardBuyingApis.instance, 'buyCard');
    // Rejects only the next load, which is the one gotoPay triggers.
    vi.mocked(loadChunk).mockRejectedValueOnce(new ChunkLoadError('https://app.test/later.js', undefined));
    const tab = model();
    // An account type together with a right name leads the payment through the account dialog.
    tab.cardInfo = PackageItem.fromJson(
      pkg('R1', undefined, { otherRightInfo: { groupCode: 'A', sendAccountType: 1, rightName: '会员' } }),
    );
    tab.gotoPay({ navigator: {} } as unknown as BuildContext);
    // The flag is set synchronously, before the load has failed; polling then waits for its
    // release, since gotoPay is not awaited.
    expect(tab.purchasing).toBe(true);
    await expect.poll(() => tab.purchasing).toBe(false);
    expect(toasts).toEqual(['网络异常，请稍后再试']);
    expect(buy).not.toHaveBeenCalled();
  });
});

describe('the joint texts', () => {
  const withGroup = (group: Json, limits: Json[] = []) => {
    const tab = model();
    tab.cardData = WYRidingCardData.fromJson({ buyLimits: limits });
    tab.otherPackageGroups = PackageGroups.fromJson(group);
    // The group's first package is the chosen card; a group without packages leaves it undefined,
    // which the limit texts accept.
    tab.cardInfo = tab.otherPackageGroups.packages?.[0];
    return tab;
  };

  it.each<[string, Json, Json[], string, string]>([
    [
      'bike, driving score too low',
      { channelCode: 101001, canBuy: 2 },
      [],
      '你的驾照分过低',
      '暂不可继续购买',
    ],
    ['bike, full', { channelCode: 101001, canBuy: 3 }, [], '你的单车卡已达上限', '暂不可继续购买'],
    [
      'bike, its limit reached',
      { channelCode: 101001, canBuy: 0 },
      [{ buyLimitType: 1, upLimit: 1, remain: 1 }],
      '你的单车卡已达上限',
      '暂不可继续购买',
    ],
    [
      'moped, full whatever the limits',
      { channelCode: 102001, canBuy: 3 },
      [{ buyLimitType: 3, upLimit: 5, remain: 0 }],
      '你的助力车卡已达上限',
      '暂不可继续购买',
    ],
    [
      'moped, the bike limit does not count',
      { channelCode: 102001, canBuy: 0 },
      [{ buyLimitType: 1, upLimit: 1, remain: 1 }],
      '',
      '',
    ],
    ['another channel', { channelCode: 101000, canBuy: 3 }, [], '', ''],
  ])('%s', (_, group, limits, limit, detail) => {
    // For canBuy 0 the limits decide: type 1 with remain 1 and upLimit 1 blocks the bike channel
    // 101001 but not the moped channel 102001. canBuy 3 blocks both without looking at them, and
    // channel 101000 gets no text even then.
    const tab = withGroup(group, limits);
    expect([tab.formatLimitText, tab.formatLimitDetailText]).toEqual([limit, detail]);
  });

  it.each<[number, Json, string, string]>([
    [0, pkg('P', 'A'), '19.9', '已优惠10.1元'],
    [1, pkg('P', 'A'), '19.9', ''],
    [0, pkg('P', 'A', { originPrice: '19.9' }), '19.9', ''],
    [0, pkg('P', 'A', { actualPrice: { finalPrice: '9.90' } }), '9.9', '已优惠20.1元'],
  ])('canBuy %i: pays %j', (canBuy, item, pay, saving) => {
    // The saving is the original price less the final one: 30 - 19.9 = 10.1 and 30 - 9.90 = 20.1,
    // with 9.90 shown as 9.9. It is empty when the prices are equal or canBuy is 1.
    const tab = withGroup({ channelCode: 101001, canBuy, packages: [item] });
    expect([tab.finalPrice, tab.showDiscountText]).toEqual([pay, saving]);
  });

  it.each<[string, number | undefined, string]>([
    ['', 1, '输入不能为空'],
    ['   ', 0, '输入不能为空'],
    ['12345', 1, '输入手机号格式不正确'],
    ['23800000000', 1, '输入手机号格式不正确'],
    ['1380000000', 1, '输入手机号格式不正确'],
    ['1380000000a', 1, '输入手机号格式不正确'],
    [' 13800000000 ', 1, ''],
    ['12345', 0, ''],
    ['abc', undefined, ''],
  ])('the account "%s" for type %s', (account, type, problem) => {
    // Type 1 asks for 11 digits starting with 1 after trimming, so ten digits, a letter at the end
    // or a leading 2 are refused. Other types accept any text that is not blank.
    expect(accountProblem(account, type)).toBe(problem);
  });

  it.each<[number, string, number]>([
    [1, '', 156],
    [3, '', 342],
    [2, '/p.png', 156 + 124 + ((375 - 24) / 702) * 328],
    [0, '', 156],
  ])('%i packages, picture "%s": the detail is at most %d high', (count, picture, most) => {
    const tab = model();
    // Undefined entries are enough, because the height goes by the length of the list.
    tab.otherPackages = Array.from({ length: count }, () => undefined);
    tab.detailImageUrl = picture;
    // At a height of 812 the cap is 568.4 - 72 = 496.4, above the largest case of 156 + 124 + 164
    // = 444, so no row here is cut.
    expect(getMaxHeight({ width: 375, height: 812 }, tab)).toBeCloseTo(most);
  });

  it('a short screen caps the detail at 0.7 of its height less the bar', () => {
    const tab = model();
    tab.otherPackages = Array.from({ length: 5 }, () => undefined);
    // Five packages ask for 156 + 310 = 466, more than 0.7 * 640 - 72 = 376, so the cap is
    // returned.
    expect(getMaxHeight({ width: 375, height: 640 }, tab)).toBeCloseTo(376);
  });
});
