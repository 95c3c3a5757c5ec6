import { MopedUbtDelegate } from '../../ride/framework';
import type { MopedRideCardListEntity, PackageList } from './entities/moped_free_deposit_card_entities';

const EVBIKE = 'evbike';
const MOPED = '助力车';
const PAGE = 'depositFreeCard';
const BUY_PAGE_CLICKS = 'App_助力车免押卡购买页';

/** A package as its tracking writes it: days, full price and price. */
const packageText = (entry: PackageList | undefined) =>
  `${entry?.days ?? 0}天-${entry?.orginalPrice ?? 0}、${entry?.price ?? 0}`;

/** "套餐情况": every package of the card, each followed by ";". */
export const packagesText = (list: MopedRideCardListEntity | undefined): string =>
  (list?.packageList ?? []).map((entry) => `${packageText(entry)};`).join('');

/** "套餐选择": the position of the last package with the guid; none when no package has it. */
export function packagePosition(
  list: MopedRideCardListEntity | undefined,
  packageGuid: string,
): string | undefined {
  const at = (list?.packageList ?? []).findLastIndex((entry) => entry?.packageGuid === packageGuid);
  return at < 0 ? undefined : String(at);
}

/** The deposit-free card page's events, none with the common ride fields; none is awaited. */
export const MopedFreeDepositCardUbt = {
  freeDepositCardPageUbt: () => MopedUbtDelegate.pageEnterEventTrack(EVBIKE, PAGE),
  freeDepositCardPageOutUbt: () => MopedUbtDelegate.pageOutEventTrack(EVBIKE, PAGE),
  CLICK_EB_FREECHARGE_CARD_PAGE_BACK: () =>
    MopedUbtDelegate.clickEventTrack(BUY_PAGE_CLICKS, MOPED, 'APP_点击返回'),
  PV_EB_FREECHARGE_CARD_BUY: (list: MopedRideCardListEntity | undefined) =>
    MopedUbtDelegate.pageEnterEventTrack(MOPED, 'APP_助力车免押卡购卡页', {
      params: { 套餐情况: packagesText(list) },
    }),
  CLICK_EB_FREECHARGE_CARD_BUY_SUBMIT: (list: MopedRideCardListEntity | undefined, packageGuid: string) => {
    const position = packagePosition(list, packageGuid);
    return MopedUbtDelegate.clickEventTrack(BUY_PAGE_CLICKS, MOPED, 'App_助力车免押卡购买_购买', {
      params: position === undefined ? {} : { 套餐选择: position },
    });
  },
  PV_EB_FREECHARGE_CARD_BUY_SUCCESS: (bought: PackageList | undefined) =>
    MopedUbtDelegate.pageEnterEventTrack(MOPED, 'APP_助力车免押卡购卡成功页', {
      params: { 购买的套餐: packageText(bought) },
    }),
  PV_EB_DEPOSIT_SUCCESS_PAGE_IN: () =>
    MopedUbtDelegate.pageEnterEventTrack(EVBIKE, 'depositFreeCard_purSuccess'),
};
