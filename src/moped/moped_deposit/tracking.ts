import type { AnalyticsProperties } from '../../bridge';
import { MopedUbtDelegate } from '../../ride/framework';
import { MopedCommonUbtManager } from '../ubt';

const EVBIKE = 'evbike';
const MOPED = '助力车';
const PAGE = 'evbike_deposit';
const APP_PAGE = 'App_交押认证页面';
const AGREEMENT = 'evbike_deposit_usebikefree_agreement';
const SUCCESS = 'evbike_deposit_usebikefree_success';
const common = { isNeedCommonUbt: true } as const;

/** The deposit page's events, each with the common ride fields; none is awaited. */
export const MopedDepositUbt = {
  /** "继续" on the waiver, the card or zero deposit: "deposititem", "deposittype", "stanPay". */
  MOPED_DEPOSIT_USE_BIKE_CONTINUE: (params: AnalyticsProperties) =>
    MopedUbtDelegate.clickEventTrack(PAGE, EVBIKE, 'evbike_deposit_continue', { ...common, params }),
  EBIKE_DEPOSIT_ZERO_USE_BIKE: () => MopedUbtDelegate.clickEventTrack(APP_PAGE, MOPED, 'App_0元押金', common),
  EBIKE_DEPOSIT_ZERO_USE_BIKE_CONTINUE: (params: AnalyticsProperties) =>
    MopedUbtDelegate.clickEventTrack(APP_PAGE, MOPED, 'App_继续', { ...common, params }),
  MOPED_DEPOSIT_ZERO_USE_BIKE_SUCCESS: () => MopedUbtDelegate.clickEventTrack(PAGE, EVBIKE, SUCCESS, common),
  PV_EB_DEPOSIT_ZERO_USE_BIKE_PROTOCOL_DIALOG_PAGE: () =>
    MopedUbtDelegate.pageEnterEventTrack(MOPED, 'App_0元押金用车说明弹窗', common),
};

/** The deposit page's events through the moped common tracking, category "evbike". */
export const MopedDepositCommonUbt = {
  /** The agreement sheet's three exposures, in their order. */
  agreementExposed: () => {
    MopedCommonUbtManager.expose(PAGE, AGREEMENT, { buttonclick: '不同意' }, common);
    MopedCommonUbtManager.expose(PAGE, AGREEMENT, { buttonclick: '同意并领取资格' }, common);
    MopedCommonUbtManager.expose(PAGE, AGREEMENT, undefined, common);
  },
  agreementClicked: (button: '不同意' | '同意并领取资格') =>
    MopedCommonUbtManager.click(PAGE, AGREEMENT, { buttonclick: button }),
  zeroDepositSuccessExposed: () => MopedCommonUbtManager.expose(PAGE, SUCCESS, undefined, common),
  creditScoreLow: () => MopedCommonUbtManager.page('creditScoreLow', { isNeedCommonUbt: true }),
  pageOut: () => MopedCommonUbtManager.pageOut({ stanPay: 'true', options: '' }),
};
