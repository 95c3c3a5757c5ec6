import type { JsonRecord } from '../platform/json';
import { RouteBuilderGlue } from '../shell';

/** The driver's page names, as the host and the other driver pages open them. */
export const DRIVER_ROUTES = {
  cancelDetail: '/economic_driver/order/cancel/detail',
  orderHistory: '/economic_driver/order/history',
  orderMatch: '/economic_driver/order/match',
  orderOperate: '/economic_driver/order/operate',
  listenCancel: '/economic_driver/listen/cancel',
  orderFinish: '/economic_driver/order/finish',
  pendingTravelOrder: '/economic_driver/pending/travel/order',
  paxPhoneVerify: '/economic_driver/pax_phone/verify',
  driverHome: '/economic_driver/home',
  navigationSetting: '/economic_driver/navigation_setting/page',
} as const;

/** The cancel detail of a driver journey; the flags are 0 or 1. */
export interface CancelDetailArgs {
  driverJourneyGuid: string;
  showBottom?: number;
  needBack?: number;
  /** 1 when opened from the order history; a text holding the number is taken too. */
  fromHistory?: number | string;
}

/** The history's first tab. */
export interface OrderHistoryArgs {
  defaultTab?: number;
}

/** The hall's place filter, its hot-spot list, its sort and the listening status ("10" not listening). */
export interface OrderMatchArgs {
  defPoiItem?: JsonRecord;
  poiList?: JsonRecord;
  defSortItem?: JsonRecord;
  openStatus?: string;
}

/** The trip in operation and the passenger order it was opened from, with that order's status. */
export interface OrderOperateArgs {
  driverJourneyGuid: string;
  passengerJourneyGuid: string;
  status: number;
}

/** A passenger's cancel while the driver drives to the pick-up. */
export interface ListenCancelArgs {
  passengerJourneyGuid: string;
  pickup_navi_eta?: number | string;
  pickup_navi_distance?: number | string;
  pax_order_status?: number | string;
  leftRejectCount?: number;
}

/** The finished trip; `needBack` 1 and `sourceType` 1 unless given. */
export interface OrderFinishArgs {
  driverJourneyGuid: string;
  showBottom?: number;
  needBack?: number;
  sourceType?: number;
}

/** The orders to serve, opened from a trip. */
export interface PendingTravelOrderArgs {
  passengerJourneyGuid: string;
  driverJourneyGuid: string;
}

/** The passenger journey whose phone tail the driver checks. */
export interface PaxPhoneVerifyArgs {
  paxJourneyGuid: string;
}

export interface DriverHomeArgs {
  bizScene?: number;
}

/** 1 or true shows the default-app row (as does no value); another integer or false hides it. */
export interface NavigationSettingArgs {
  showDefaultNavigation?: number | boolean;
}

const open = (name: string, args?: object) =>
  RouteBuilderGlue.instance.push(name, args === undefined ? {} : { arguments: { ...args } as JsonRecord });

export const openCancelDetail = (args: CancelDetailArgs) => open(DRIVER_ROUTES.cancelDetail, args);
export const openOrderHistory = (args: OrderHistoryArgs = {}) => open(DRIVER_ROUTES.orderHistory, args);
export const openOrderMatch = (args: OrderMatchArgs = {}) => open(DRIVER_ROUTES.orderMatch, args);
export const openOrderOperate = (args: OrderOperateArgs) => open(DRIVER_ROUTES.orderOperate, args);
export const openListenCancel = (args: ListenCancelArgs) => open(DRIVER_ROUTES.listenCancel, args);
export const openOrderFinish = (args: OrderFinishArgs) => open(DRIVER_ROUTES.orderFinish, args);
export const openPendingTravelOrder = (args: PendingTravelOrderArgs) =>
  open(DRIVER_ROUTES.pendingTravelOrder, args);
/** Closes with {"verifyResult": true} once the tail matched. */
export const openPaxPhoneVerify = (args: PaxPhoneVerifyArgs) => open(DRIVER_ROUTES.paxPhoneVerify, args);
export const openDriverHome = (args: DriverHomeArgs = {}) => open(DRIVER_ROUTES.driverHome, args);
/** Closes with {"pageClose": true}. */
export const openNavigationSetting = (args: NavigationSettingArgs = {}) =>
  open(DRIVER_ROUTES.navigationSetting, args);
