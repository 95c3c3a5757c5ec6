/*
 * Lists ready-made launches for each driver page, keyed by route. A launch has a label and the
 * page's arguments, and may name a reply variant for some server actions under scenarios. The list
 * is built once when the module loads, and withDriverAt then gives every launch the driver's
 * position. That position is placed before the launch's own fields, so a launch with its own
 * location would keep it. Action names must match those in the request classes, such as
 * taxi.driver.processOrders in PendingTravelOrderReq.
 */
import type { RoutePresets } from '../shell';
import { DRIVER_ROUTES } from './routes';

// The route launcher's sample arguments for the driver pages; "dj1", "pj1" and "pj2" are the
// sandbox gateway's journeys, "dj2" and "dj3" its cancelled ones, "dj5" its finished carpool.
/** A refused dispatch with three refusals left. */
const LISTEN_CANCEL = {
  passengerJourneyGuid: 'pj1',
  pax_order_status: '20',
  leftRejectCount: 3,
  pickup_navi_eta: 300,
};

/** Trip dj1 just finished: the bar, no way back. */
const FINISHED_SINGLE = { driverJourneyGuid: 'dj1', showBottom: 1, needBack: 0 };

/** Where the driver stands: 800 m south of 杭州东站, among the hall's orders in 杭州. */
const DRIVER_AT = { latitude: 30.283685, longitude: 120.21201, cityCode: '0571', adCode: '330102' };

/** Every driver page opens with the driver standing there. */
const withDriverAt = (presets: RoutePresets): RoutePresets =>
  Object.fromEntries(
    Object.entries(presets).map(([route, list]) => [
      route,
      list.map((preset) => ({ location: DRIVER_AT, ...preset })),
    ]),
  );

/**
 * Argument types are part of each sample: openStatus is the text '20' for the hall, while status
 * is the number 20 for a running trip. Constants are shared between launches, so a variation must
 * come after the spread: { ...LISTEN_CANCEL, leftRejectCount: 0 } gives 0, the reverse order would
 * give 3. A route listed twice would keep only its later list, so add new launches to the route's
 * existing array. withDriverAt makes new launch objects, though all of them point to the same
 * DRIVER_AT.
 */
export const routePresets: RoutePresets = withDriverAt({
  [DRIVER_ROUTES.cancelDetail]: [
    {
      label: '取消详情 单乘客',
      args: { driverJourneyGuid: 'dj2', showBottom: 1, needBack: 0 },
      scenarios: { 'taxi.driver.journeyDetail': 'singleCancelled' },
    },
    {
      label: '取消详情 拼车两人取消',
      args: { driverJourneyGuid: 'dj3', showBottom: 1, needBack: 0 },
      scenarios: { 'taxi.driver.journeyDetail': 'carpoolTwoCancelled' },
    },
    {
      label: '取消详情 有接力单',
      args: { driverJourneyGuid: 'dj2', showBottom: 1, needBack: 0 },
      scenarios: {
        'taxi.driver.journeyDetail': 'singleCancelled',
        'taxi.driver.processOrders': 'oneRelayOrder',
      },
    },
    {
      label: '取消详情 加载失败',
      args: { driverJourneyGuid: 'dj2', showBottom: 1, needBack: 0 },
      scenarios: { 'taxi.driver.journeyDetail': 'error' },
    },
    {
      label: '从历史订单',
      args: { driverJourneyGuid: 'dj2', fromHistory: '1', needBack: 1 },
      scenarios: { 'taxi.driver.journeyDetail': 'singleCancelled' },
    },
  ],
  [DRIVER_ROUTES.orderHistory]: [
    { label: '历史订单', args: { defaultTab: 0 } },
    { label: '已取消页签', args: { defaultTab: 2 } },
    { label: '第二个页签', args: { defaultTab: 1 } },
    {
      label: '历史订单 一页三单',
      args: { defaultTab: 0 },
      scenarios: { 'taxi.driver.getHistoryJourneyList': 'shortPage' },
    },
    {
      label: '历史订单 无订单',
      args: { defaultTab: 0 },
      scenarios: { 'taxi.driver.getHistoryJourneyList': 'empty' },
    },
    {
      label: '历史订单 催款无号码',
      args: { defaultTab: 0 },
      scenarios: { 'taxi.driver.noticeCallDetails': 'noVirtualMobile' },
    },
  ],
  [DRIVER_ROUTES.orderMatch]: [
    { label: '听单大厅 未听单', args: { openStatus: '10' } },
    {
      label: '听单大厅 听单中',
      args: { openStatus: '20' },
      scenarios: { 'taxi.driver.getOpenStatus': 'listening' },
    },
    { label: '无参数', args: {} },
    {
      label: '听单大厅 距我最近',
      args: { openStatus: '20', defSortItem: { typeString: '距我最近', type: 3 } },
    },
    {
      label: '听单大厅 顺风车与送货',
      args: { openStatus: '20' },
      scenarios: { 'taxi.driver.journeyList': 'bizTypes12' },
    },
    {
      label: '听单大厅 限制城市',
      args: { openStatus: '10' },
      scenarios: { 'taxi.category.city.open': 'hasOpenTrue' },
    },
  ],
  [DRIVER_ROUTES.orderOperate]: [
    {
      label: '行程中 司机已到达',
      args: { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 40 },
    },
    {
      label: '行程中 两位乘客 接力单',
      args: { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 },
      scenarios: {
        'taxi.driver.journeyDetail': 'inTripTwoPaxRelay',
        'taxi.driver.processOrders': 'inTripTwoPaxRelay',
        'taxi.category.city.open': 'hasOpenTrue',
      },
    },
    {
      label: '行程中 接力单 派单开关失败',
      args: { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 },
      scenarios: {
        'taxi.driver.journeyDetail': 'inTripTwoPaxRelay',
        'taxi.driver.processOrders': 'inTripTwoPaxRelay',
        'taxi.category.city.open': 'hasOpenTrue',
        'taxi.driver.setAllocationPref': 'refused',
      },
    },
    {
      label: '行程中 取消次数用完',
      args: { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 },
      scenarios: {
        'taxi.driver.journeyDetail': 'inTripTwoPaxRelay',
        'taxi.driver.processOrders': 'inTripTwoPaxRelay',
        'taxi.driver.preCancelTips': 'code115',
      },
    },
    {
      label: '行程中 一位乘客 派单关闭',
      args: { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1', status: 20 },
      scenarios: { 'taxi.driver.journeyDetail': 'onePassenger', 'taxi.driver.processOrders': 'empty' },
    },
  ],
  [DRIVER_ROUTES.listenCancel]: [
    { label: '拒单后 剩3次', args: LISTEN_CANCEL },
    { label: '拒单后 次数用完', args: { ...LISTEN_CANCEL, leftRejectCount: 0 } },
    {
      label: '拒单后 服务升级弹窗',
      args: LISTEN_CANCEL,
      scenarios: { 'taxi.driver.changeOpenStatus': 'code100000' },
    },
    {
      label: '拒单后 确认绿码',
      args: LISTEN_CANCEL,
      scenarios: { 'taxi.driver.changeOpenStatus': 'code2040Type1' },
    },
  ],
  [DRIVER_ROUTES.orderFinish]: [
    {
      label: '行程结束 单乘客',
      args: FINISHED_SINGLE,
      scenarios: { 'taxi.driver.journeyDetail': 'singleFinished' },
    },
    {
      label: '行程结束 拼车三人一人取消',
      args: { driverJourneyGuid: 'dj5', showBottom: 1, needBack: 0 },
      scenarios: { 'taxi.driver.journeyDetail': 'carpoolThreeOneCancelled' },
    },
    {
      label: '行程结束 已答第二项',
      args: FINISHED_SINGLE,
      scenarios: { 'taxi.driver.journeyDetail': 'singleFinished', 'taxi.public.review.query': 'answered2' },
    },
    {
      label: '行程结束 问题加载失败',
      args: FINISHED_SINGLE,
      scenarios: { 'taxi.driver.journeyDetail': 'singleFinished', 'taxi.public.review.query': 'error' },
    },
    {
      label: '行程结束 无返程单',
      args: FINISHED_SINGLE,
      scenarios: {
        'taxi.driver.journeyDetail': 'singleFinished',
        'taxi.driver.getHitchJourneyList': 'empty',
      },
    },
    {
      label: '从历史订单 无底栏',
      args: { driverJourneyGuid: 'dj1', showBottom: 0, needBack: 1, fromHistory: 1 },
      scenarios: { 'taxi.driver.journeyDetail': 'singleFinished' },
    },
    { label: '无参数', args: {} },
  ],
  [DRIVER_ROUTES.pendingTravelOrder]: [
    { label: '待出发订单', args: { passengerJourneyGuid: 'P0', driverJourneyGuid: 'D0' } },
    {
      label: '待出发订单 无其他订单',
      args: { passengerJourneyGuid: 'P0', driverJourneyGuid: 'D0' },
      scenarios: { 'taxi.driver.processOrders': 'onlyInOperation' },
    },
    {
      label: '待出发订单 取消次数用完',
      args: { passengerJourneyGuid: 'P0', driverJourneyGuid: 'D0' },
      scenarios: { 'taxi.driver.preCancelTips': 'code115' },
    },
  ],
  [DRIVER_ROUTES.paxPhoneVerify]: [
    { label: '乘客尾号验证', args: { paxJourneyGuid: 'P1' } },
    {
      label: '乘客尾号验证 尾号不正确',
      args: { paxJourneyGuid: 'P1' },
      scenarios: { 'taxi.driver.checkPaxPhoneTail': 'code1128' },
    },
  ],
  [DRIVER_ROUTES.driverHome]: [
    { label: '个人中心', args: { bizScene: '3' } },
    { label: '个人中心 无参数', args: {} },
    {
      label: '个人中心 审核失败 无通知',
      args: { bizScene: '3' },
      scenarios: { 'register.person.center': 'statusDetail2', 'taxi.driver.page.tips': 'empty' },
    },
    {
      label: '个人中心 资料读取失败',
      args: { bizScene: '3' },
      scenarios: { 'taxi.driver.getDriverInfo': 'balanceNumber' },
    },
  ],
  [DRIVER_ROUTES.navigationSetting]: [
    { label: '导航设置 选默认导航', args: { showDefaultNavigation: 1 } },
    { label: '导航设置 无参数', args: {} },
    { label: '导航设置 不显示默认导航', args: { showDefaultNavigation: 0 } },
  ],
});
