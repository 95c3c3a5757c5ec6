/*
 * Holds ready-made argument maps for the passenger taxi's routes, keyed by route name, each with a
 * label to pick it by. The two stations are built once and shared by the carpool and cancel
 * samples, so a change to either reaches all the presets that use it. The trip's dates are worked
 * out when the module loads and stay fixed until it loads again. One carpool sample swaps the
 * longitude text for a number, which EconomicPositionModel.fromMap reads as absent while keeping
 * the rest of the place.
 */
import { type RoutePresets, sampleDay } from '../shell';
import { ECONOMIC_ROUTES } from './route_names';

/**
 * Fills in the keys the samples leave alone. The given fields are spread last, so they win over
 * these defaults.
 */
const place = (fields: Record<string, unknown>) => ({
  id: '',
  recommendAddress: false,
  isUsablePosition: true,
  district: '',
  poiId: '',
  ...fields,
});

/**
 * Longitude and latitude are texts, as EconomicPositionModel expects.
 */
const SUZHOU = place({
  lon: '120.6108',
  lat: '31.3340',
  cityName: '苏州市',
  cityCode: '320500',
  shortAddr: '苏州站南广场',
  shortAddrWithCityName: '苏州·苏州站南广场',
  longAddr: '江苏省苏州市姑苏区苏州站南广场',
  adCode: '320508',
});

/**
 * The end of the sample line; together with SUZHOU it gives the trip its two places.
 */
const SHANGHAI = place({
  lon: '121.3204',
  lat: '31.1941',
  cityName: '上海市',
  cityCode: '310100',
  shortAddr: '上海虹桥站',
  shortAddrWithCityName: '上海·上海虹桥站',
  longAddr: '上海市闵行区上海虹桥站',
  adCode: '310112',
});

/** One traveller on the line's first slot of tomorrow, as the host hands a carpool's trip on. */
const LINE_TRIP = {
  startPosition: SUZHOU,
  endPosition: SHANGHAI,
  passengerCount: 1,
  startPlanStartTime: `${sampleDay(1)} 08:00:00`,
  endPlanStartTime: `${sampleDay(1)} 08:30:00`,
  now: false,
};

/**
 * The values are texts, numbers included, matching the string-to-string map that the tracking
 * helpers take.
 */
const UBT = { couponPrice: '0', totalDiscountPrice: '0', estimatedPrice: '69', orderStatus: '10' };

/** The route launcher's sample arguments for the passenger taxi's pages. */
export const routePresets: RoutePresets = {
  [ECONOMIC_ROUTES.carPoolPublish]: [
    { label: '拼车发单 苏州→上海', args: { startPosition: SUZHOU, endPosition: SHANGHAI, adSource: 'home' } },
    { label: '拼车发单 无终点', args: { startPosition: SUZHOU, adSource: 'home' } },
    {
      label: '拼车发单 坐标是数字',
      args: { startPosition: { ...SUZHOU, lon: 120.61 }, endPosition: SHANGHAI },
    },
  ],
  [ECONOMIC_ROUTES.cancelSecondConfirm]: [
    {
      label: '取消确认 拼车',
      args: {
        paxJourneyGuid: 'o1',
        orderStatus: 10,
        userType: 1,
        taxiBusinessType: '3',
        estimatedPrice: '69',
        couponPrice: '0',
        adSource: 'carpool_publish',
      },
    },
    {
      label: '取消确认 快车',
      args: { paxJourneyGuid: 'o2', orderStatus: 20, userType: 1, taxiBusinessType: '1' },
    },
  ],
  [ECONOMIC_ROUTES.cancelReasonSuccess]: [
    {
      label: '取消原因 拼车',
      args: { orderGuid: 'o1', userType: 1, orderStatus: 10, taxiBusinessType: '3' },
    },
    {
      label: '取消原因 需选原因',
      args: { orderGuid: 'o1', userType: 1, orderStatus: 10, taxiBusinessType: '4' },
    },
  ],
  [ECONOMIC_ROUTES.cancelSuccess]: [
    {
      label: '取消成功 快车',
      args: { routeParams: { taxiBusinessType: 1, adSource: 'home' }, ubtParams: UBT },
    },
    {
      label: '取消成功 可打快车',
      args: { routeParams: { taxiBusinessType: 2, adSource: 'home' }, ubtParams: UBT },
    },
    {
      label: '取消成功 未找到拼友',
      args: {
        routeParams: { taxiBusinessType: 3, ...LINE_TRIP },
        ubtParams: UBT,
        carpoolParams: { markStatus: 7, startPosition: SUZHOU, endPosition: SHANGHAI },
      },
    },
    {
      label: '取消成功 无司机接单',
      args: {
        routeParams: { taxiBusinessType: 3, ...LINE_TRIP },
        carpoolParams: { markStatus: 8, startPosition: SUZHOU, endPosition: SHANGHAI },
      },
    },
    { label: '取消成功 拼车已取消', args: { routeParams: { taxiBusinessType: 3 } } },
  ],
};
