import { PlatformException } from '../../src/platform/channels';
import { postOperation } from '../gateway/client';
import type { PageContainerHost } from '../host/page_container_host';
import { Store } from '../host/store';
import { type ActionHandler, type HostContext, ok, pathOf, type ServiceTable } from './types';
import { singlePageAddress, WEB_CONTAINER } from './web_pages';

// The taxi driver's host: the state its reads answer from (listening, floating window, navigation
// settings, trip recording), changed by its own writes. One answer per method can stand in for
// the state: "fail" fails the bridge call, "dataNull" answers null data, "wrongType" answers the
// read's key with a text.

export const ECO_DRIVER_ANSWERS = ['state', 'fail', 'dataNull', 'wrongType'] as const;
export type EcoDriverAnswer = (typeof ECO_DRIVER_ANSWERS)[number];

export interface EcoDriverState {
  receiving: boolean;
  controlWindowStatus: number;
  windowPermission: boolean;
  naviType: number;
  /** The navigation settings as the host keeps them: one JSON text, "" before the first save. */
  naviSetting: string;
  cityOpen: boolean;
  floatingWindow: boolean;
  recordingPermission: boolean;
  screenOn: boolean;
  reportingLocation: boolean;
  /** How the navigation chooser answers: the panel's chooser page, or at once with an app type (null: none chosen). */
  naviChooser: 'page' | number | null;
  /** The host's common configuration as the JSON text it answers. */
  commonConfig: string;
  /** Unread chat messages by passenger user id; "fail" fails that passenger's call, "text" answers a text count. */
  unread: Readonly<Record<string, number | 'fail' | 'text'>>;
  /** How the host's check before listening again answers: it passes, it fails with code 1, or its data is no map. */
  orderStatusCheck: OrderStatusCheck;
  /** The host's decision on a refusal to listen again: 0 show the message, 1 ask again (once, then 0), 2 handled. */
  orderErrorRetry: number;
}

export const ORDER_STATUS_CHECKS = ['pass', 'code1', 'notMap'] as const;
export type OrderStatusCheck = (typeof ORDER_STATUS_CHECKS)[number];

/** The host's decisions the panel offers. */
export const ORDER_ERROR_RETRIES: Readonly<Record<number, string>> = {
  0: '0 显示消息',
  1: '1 重试一次（之后 0）',
  2: '2 宿主处理',
};

const COMMON_CONFIG = {
  distanceOfStartToEnd: 35000,
  distanceToStart: 5000,
  distanceToEnd: 5000,
  distanceFilter: 100,
  openCityVersion: 'v1',
  taxiVirtualMobileReleaseMinutes: 30,
  driverArrivedStartText: '已到达上车点，请等待乘客',
  reciveOrderBountyURL: 'https://m.devhost.test/taxi/bounty',
  driverCancelLimitURL: 'https://m.devhost.test/taxi/cancel_limit',
  zelvaClassroomURL: 'https://m.devhost.test/taxi/classroom',
  driverRuleURL: 'https://m.devhost.test/taxi/driver_rule',
  taxiAutoAllocationPollingTime: 5,
  taxiTutorialURL: ['https://m.devhost.test/taxi/tutorial/1'],
  driverPriceQA: [{ Q: '一口价怎么算？', A: '按预估里程与时长计算' }],
  paxPriceQA: [{ Q: '乘客如何付款？', A: '行程结束后线上支付' }],
};

/** The configuration texts the panel offers besides an edit of its own. */
export const COMMON_CONFIG_PRESETS: Readonly<Record<string, string>> = {
  默认: JSON.stringify(COMMON_CONFIG),
  '无 driverRuleURL': JSON.stringify({ ...COMMON_CONFIG, driverRuleURL: undefined }),
  规则地址为空: JSON.stringify({ ...COMMON_CONFIG, driverRuleURL: '' }),
};

/** The stored navigation texts the panel offers: none, an empty map, no JSON, and a choice. */
export const NAVI_SETTING_PRESETS: Readonly<Record<string, string>> = {
  未保存: '',
  '{}': '{}',
  非JSON: 'x',
  避免收费: JSON.stringify({ drivingStrategy: [1] }),
};

/** The host's navigation apps by type, as its chooser lists them. */
export const NAVI_APPS: Readonly<Record<number, string>> = {
  1: '泽瓦内置导航',
  2: '高德地图',
  3: '百度地图',
  4: '腾讯地图',
  5: '苹果地图',
};

export const NAVI_CHOOSER_PAGE = 'eco_driver/navi_chooser';
export const WINDOW_PERMISSION_PAGE = 'system/float_window_permission';

export const ORDER_DETAIL_PAGE = '/economic_driver/order/detail';
export const TRIP_PAGE = '/economic_driver/received_order/page';
const HITCH_ORDER_DETAIL_PAGE = '/hitch/eco_order/detail';
/** The host's web page container. */
const WEB_PAGE = WEB_CONTAINER;
/** The driver application's web root when the app names none. */
const DRIVER_APPLY_ROOT = 'https://h5.devhost.test/AppHitchDriverApplyH5/';

/** The journeys of the trip page when it was opened without its own (the launcher's sample trip). */
const SAMPLE_TRIP = { driverJourneyGuid: 'dj1', passengerJourneyGuid: 'pj1' };

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * After the order page closed with a grab, the sandbox keeps the grabbed order as the session's
 * trip (as the host's page grabs it on the server) and the host opens the trip page of it; a
 * grab the server refused opens nothing.
 */
export async function afterOrderDetail(
  result: Record<string, unknown> | null,
  host: HostContext,
  args: Record<string, unknown> | null,
): Promise<void> {
  if (result?.grabbed !== true) return;
  let trip: unknown;
  try {
    trip = await postOperation('taxi', {
      action: 'taxi.driver.grabOrder',
      journeyId: args?.journeyId ?? null,
    });
  } catch (error) {
    console.warn('The sandbox did not keep the grabbed order:', error);
    return;
  }
  const ids = typeof trip === 'object' && trip !== null ? (trip as Record<string, unknown>) : {};
  void host.openUrl?.(TRIP_PAGE, {
    driverJourneyGuid: textOf(ids.driverJourneyGuid),
    passengerJourneyGuid: textOf(ids.passengerJourneyGuid),
  });
}

/** The trip page's "完成行程": the sandbox's trip ends and the host opens its finish page, no way back. */
async function finishTrip(args: Record<string, unknown>) {
  const driverJourneyGuid = textOr(args.driverJourneyGuid, SAMPLE_TRIP.driverJourneyGuid);
  await postOperation('taxi', { action: 'taxi.driver.finishJourney', driverJourneyGuid });
  return {
    route: '/economic_driver/order/finish',
    arguments: { driverJourneyGuid, showBottom: 1, needBack: 0 },
  };
}

const textOr = (value: unknown, fallback: string) => textOf(value) || fallback;

/**
 * The operate page closed with a cancel: the host asks its server for the trip, and its page
 * ends when the trip is cancelled (every passenger order of it). A cancel refused for the day
 * closes the operate page with "cancel" too, leaving the trip as it was.
 */
async function tripCancelled(result: Record<string, unknown> | null, args: Record<string, unknown>) {
  if (result?.action !== 'cancel') return false;
  try {
    const trip = await postOperation('taxi', {
      action: 'taxi.driver.journeyDetail',
      driverJourneyGuid: textOr(args.driverJourneyGuid, SAMPLE_TRIP.driverJourneyGuid),
    });
    return typeof trip === 'object' && trip !== null && (trip as Record<string, unknown>).orderStatus === -1;
  } catch (error) {
    console.warn('The host could not read the trip after a cancel:', error);
    return false;
  }
}

/** The session's trip as the sandbox names it to the panel: none without one, or when it cannot say. */
async function sandboxTrip(): Promise<{ driverJourneyGuid: string; standing: string[] } | undefined> {
  try {
    const trip = await postOperation('taxi', { action: 'taxi.sandbox.trip' });
    if (typeof trip !== 'object' || trip === null) return undefined;
    const { driverJourneyGuid, standing } = trip as Record<string, unknown>;
    return {
      driverJourneyGuid: textOf(driverJourneyGuid),
      standing: Array.isArray(standing) ? standing.map(textOf) : [],
    };
  } catch (error) {
    console.warn('The sandbox did not name its trip:', error);
    return undefined;
  }
}

const ORDER_STATUS_PUSH = 4312;

/**
 * The Events tab's push of a passenger's cancel (4312): the first passenger still standing of
 * the session's trip, or of the launcher's sample trip when there is none.
 */
export async function passengerCancelPush(): Promise<Record<string, unknown>> {
  const trip = await sandboxTrip();
  const [passengerJourneyGuid = SAMPLE_TRIP.passengerJourneyGuid] = trip?.standing ?? [];
  return {
    __event_name__: 'eco_driver/tcp_notify',
    code: ORDER_STATUS_PUSH,
    data: {
      orderStatus: -1,
      driverJourneyGuid: trip?.driverJourneyGuid ?? SAMPLE_TRIP.driverJourneyGuid,
      paxJourneyGuidArray: [passengerJourneyGuid],
    },
  };
}

/** The passenger journeys a passenger's cancel push names; none for another event. */
function cancelledByPush(event: Record<string, unknown>): unknown[] | undefined {
  if (event.__event_name__ !== 'eco_driver/tcp_notify' || event.code !== ORDER_STATUS_PUSH) return undefined;
  const data =
    typeof event.data === 'object' && event.data !== null ? (event.data as Record<string, unknown>) : {};
  if ((data.orderStatus ?? -1) !== -1) return undefined;
  return Array.isArray(data.paxJourneyGuidArray) ? data.paxJourneyGuidArray : [];
}

/**
 * A push the Events tab sends stands for the driver's server: before a passenger's cancel (4312)
 * arrives, the sandbox keeps it (the passenger cancelled there); after it, the host's own trip
 * page, which hears the push too, closes once its trip has no passenger left.
 */
export async function sendServerPush(
  event: Record<string, unknown>,
  send: () => Promise<boolean>,
  containers: PageContainerHost,
): Promise<boolean> {
  const guids = cancelledByPush(event);
  if (guids === undefined) return send();
  let trip: unknown;
  try {
    trip = await postOperation('taxi', {
      action: 'taxi.sandbox.passengersCancelled',
      paxJourneyGuidArray: guids,
    });
  } catch (error) {
    console.warn('The sandbox did not keep the passenger cancel:', error);
  }
  const sent = await send();
  const ended = typeof trip === 'object' && trip !== null ? (trip as Record<string, unknown>) : {};
  if (ended.cancelled === true)
    for (const page of containers.containers())
      if (
        page.pageName === TRIP_PAGE &&
        textOf(page.arguments?.driverJourneyGuid) === ended.driverJourneyGuid
      )
        await containers.closeContainer(page.uniqueId);
  return sent;
}

export const RATING_PAGE = '/economic_driver/driver/showSubmitEvaluate';

/** The host's rating page submitted: its server keeps the stars the page was opened with for the passenger. */
export async function afterRating(
  result: Record<string, unknown> | null,
  _host: HostContext,
  args: Record<string, unknown> | null,
): Promise<void> {
  if (result?.submitted !== true) return;
  try {
    await postOperation('taxi', {
      action: 'taxi.driver.commentPassenger',
      driverJourneyGuid: args?.driverJourneyId ?? null,
      passengerJourneyGuid: args?.journeyId ?? null,
      score: args?.score ?? null,
    });
  } catch (error) {
    console.warn('The sandbox did not keep the rating:', error);
  }
}

/** The host's own pages: the navigation chooser, the system's floating-window permission screen, the order and trip pages. */
export const ECO_DRIVER_PAGES = {
  [ORDER_DETAIL_PAGE]: [
    { label: '抢单成功', result: { grabbed: true }, closes: true },
    { label: '返回', result: null, closes: true },
  ],
  [TRIP_PAGE]: [
    {
      label: '更多操作',
      result: null,
      endsWith: tripCancelled,
      opens: async (args: Record<string, unknown>) => ({
        route: '/economic_driver/order/operate',
        arguments: {
          driverJourneyGuid: textOr(args.driverJourneyGuid, SAMPLE_TRIP.driverJourneyGuid),
          passengerJourneyGuid: textOr(args.passengerJourneyGuid, SAMPLE_TRIP.passengerJourneyGuid),
          status: 20,
        },
      }),
    },
    { label: '完成行程', result: null, opens: finishTrip },
    { label: '返回', result: null, closes: true },
  ],
  [HITCH_ORDER_DETAIL_PAGE]: [
    { label: '抢单成功', result: { grabbed: true }, closes: true },
    { label: '返回', result: null, closes: true },
  ],
  '/economic_driver/order/setting': [
    { label: '保存设置', result: { saved: true }, closes: true },
    { label: '返回', result: null, closes: true },
  ],
  [NAVI_CHOOSER_PAGE]: [
    ...Object.entries(NAVI_APPS).map(([type, label]) => ({
      label,
      result: { naviType: Number(type) },
      closes: true,
    })),
    { label: '不选择', result: { naviType: null }, closes: true },
  ],
  [WINDOW_PERMISSION_PAGE]: [
    { label: '允许显示在其他应用上层', result: { granted: true }, closes: true },
    { label: '返回', result: { granted: false }, closes: true },
  ],
  '/economic_driver/home/edit-info': [{ label: '保存资料', result: {}, closes: true }],
  '/economic_driver/bill-detail': [{ label: '返回', result: {}, closes: true }],
  // The rating page submits on the host's own; the finish page reloads when it shows again.
  [RATING_PAGE]: [
    { label: '提交评价', result: { submitted: true }, closes: true },
    { label: '返回', result: null, closes: true },
  ],
  '/economic_driver/security_center/process': [{ label: '返回', result: null, closes: true }],
  '/hitch/source_eco/home_page': [{ label: '返回', result: null, closes: true }],
  [WEB_PAGE]: [{ label: '关闭网页', result: null, closes: true }],
  '/economic_driver/home/withdrawal': [{ label: '提现成功', result: { withdrawn: true }, closes: true }],
  '/economic_driver/service_center': [{ label: '问题已解决', result: {}, closes: true }],
};

const INITIAL: EcoDriverState = {
  receiving: false,
  controlWindowStatus: 1,
  windowPermission: true,
  naviType: 1,
  naviSetting: '',
  cityOpen: true,
  floatingWindow: false,
  recordingPermission: false,
  screenOn: false,
  reportingLocation: false,
  naviChooser: 'page',
  commonConfig: JSON.stringify(COMMON_CONFIG),
  unread: { 'u-P1': 2 },
  orderStatusCheck: 'pass',
  orderErrorRetry: 0,
};

/** The methods whose answer the panel switches: the reads. */
export const ECO_DRIVER_READS = [
  'receivingOrder',
  'getDriverReceiveOrderStatus',
  'isEcoCityOpen',
  'getControlWindowStatus',
  'isSystemWindowPermission',
  'changePassengerNumber',
  'getDefaultNaviType',
  'showNaviDialog',
  'readNaviSetting',
  'getCommonConfig',
  'getSwitchFloatingWindowSPKey',
  'isScheduleRecordingPermission',
  'showNaviRecommendAlert',
] as const;

export const ecoDriverHost = new Store<EcoDriverState>({ ...INITIAL });
export const ecoDriverAnswers = new Store<Readonly<Record<string, EcoDriverAnswer>>>({});

/** Sets how one method answers ("receivingOrder", "isEcoCityOpen", ...); "state" answers from the state. */
export function setEcoDriverAnswer(method: string, answer: string): void {
  if (!(ECO_DRIVER_ANSWERS as readonly string[]).includes(answer)) {
    throw new Error(`Unknown driver answer "${answer}"; one of ${ECO_DRIVER_ANSWERS.join(', ')}`);
  }
  ecoDriverAnswers.set({ ...ecoDriverAnswers.value, [method]: answer as EcoDriverAnswer });
}

/** Changes the host's driver state as its own settings or pages would. */
export function setEcoDriverState(patch: Partial<EcoDriverState>): void {
  ecoDriverHost.set({ ...ecoDriverHost.value, ...patch });
}

export function resetEcoDriverHostForTests(): void {
  ecoDriverHost.set({ ...INITIAL });
  ecoDriverAnswers.set({});
}

const path = pathOf('eco_driver');
const change = setEcoDriverState;

/** The method's answer: the state's data, or what the method's switch stands in for. */
function answered(method: string, key: string, data: (state: EcoDriverState) => unknown): ActionHandler {
  return () => {
    switch (ecoDriverAnswers.value[method] ?? 'state') {
      case 'fail':
        throw new PlatformException('eco_driver', `${method} failed in the dev host`);
      case 'dataNull':
        return ok(null);
      case 'wrongType':
        return ok({ [key]: 'wrong' });
      default:
        return ok(data(ecoDriverHost.value));
    }
  };
}

/** A read of one key of the state. */
const read = (method: string, key: string, value: (state: EcoDriverState) => unknown) =>
  answered(method, key, (state) => ({ [key]: value(state) }));

/** A write into the state, answered with nothing. */
const write =
  (apply: (params: Record<string, unknown>) => Partial<EcoDriverState> = () => ({})): ActionHandler =>
  (params) => {
    change(apply(params));
    return ok(null);
  };

export const ecoDriverService: ServiceTable = {
  [path('getControlWindowStatus')]: read(
    'getControlWindowStatus',
    'controlWindowStatus',
    (s) => s.controlWindowStatus,
  ),
  [path('isSystemWindowPermission')]: read(
    'isSystemWindowPermission',
    'isWindowPermission',
    (s) => s.windowPermission,
  ),
  [path('changePassengerNumber')]: read('changePassengerNumber', 'changeSuccess', () => true),
  [path('getDefaultNaviType')]: read('getDefaultNaviType', 'naviType', (s) => s.naviType),
  [path('readNaviSetting')]: read('readNaviSetting', 'naviSetting', (s) => s.naviSetting),
  [path('saveNaviSetting')]: write((params) =>
    typeof params.naviSetting === 'string' ? { naviSetting: params.naviSetting } : {},
  ),
  [path('receivingOrder')]: async (params, host) => {
    const on = params.receivingOrder === true;
    const answer = answered('receivingOrder', 'isSuccess', () => ({
      isSuccess: true,
      successTitle: on ? '听单中' : '开始听单',
    }))(params, host);
    if ((ecoDriverAnswers.value.receivingOrder ?? 'state') === 'state') {
      change({ receiving: on });
      // The host's switch is its server's too: the listening state pages read next.
      await postOperation('taxi', { action: 'taxi.sandbox.receiving', receiving: on }).catch(
        (error: unknown) => console.warn('The sandbox did not keep the listening switch:', error),
      );
    }
    return answer;
  },
  [path('enableReportLocation')]: write((params) => ({ reportingLocation: params.enableValue === true })),
  [path('isEcoCityOpen')]: read('isEcoCityOpen', 'isCityOpen', (s) => s.cityOpen),
  // The chooser page unless the panel scripted an answer; the choice becomes the default app.
  [path('showNaviDialog')]: async (params, host) => {
    const { naviChooser, naviType } = ecoDriverHost.value;
    const choose = (chosen: number | null) => {
      if (chosen !== null) change({ naviType: chosen });
      return { naviType: chosen };
    };
    const scripted = (ecoDriverAnswers.value.showNaviDialog ?? 'state') !== 'state';
    if (scripted || naviChooser !== 'page' || !host.openNativePage) {
      const chosen = naviChooser === 'page' ? naviType : naviChooser;
      return answered('showNaviDialog', 'naviType', () => choose(chosen))(params, host);
    }
    const result = await host.openNativePage(NAVI_CHOOSER_PAGE, {});
    // Closed from its bar without a choice, the chooser answers no "naviType" at all.
    if (!result || !('naviType' in result)) return ok({});
    return ok(choose(typeof result.naviType === 'number' ? result.naviType : null));
  },
  [path('getCommonConfig')]: answered('getCommonConfig', 'config', (s) => s.commonConfig),
  [path('getDriverReceiveOrderStatus')]: read(
    'getDriverReceiveOrderStatus',
    'receiveOrderStatus',
    (s) => s.receiving,
  ),
  // A page of the driver application's web app, opened in the host's web container with the
  // caller's parameters as the page's query.
  [path('openH5Page')]: (params, host) => {
    const { rootUrl, page, ...query } = params;
    const root = typeof rootUrl === 'string' && rootUrl !== '' ? rootUrl : DRIVER_APPLY_ROOT;
    const url = singlePageAddress(root, typeof page === 'string' ? page : '', query);
    void host.openNativePage?.(WEB_PAGE, { url });
    return ok(null);
  },
  // The host's web page container over the app, showing the address it was given.
  [path('openH5PageByUrl')]: (params, host) => {
    void host.openNativePage?.(WEB_PAGE, { url: typeof params.Url === 'string' ? params.Url : '' });
    return ok(null);
  },
  [path('getSwitchFloatingWindowSPKey')]: read(
    'getSwitchFloatingWindowSPKey',
    'spKey',
    (s) => s.floatingWindow,
  ),
  [path('putSwitchFloatingWindowSPKey')]: write((params) => ({ floatingWindow: params.spKey === true })),
  [path('keepScreenAlwaysOperation')]: write((params) => ({ screenOn: params.switch === true })),
  // The system's settings screen over the app: the app page is hidden until it is left.
  [path('jumpOpenWindowPermissionPage')]: (_params, host) => {
    if (!host.openNativePage) return ok(null);
    void host.openNativePage(WINDOW_PERMISSION_PAGE, {}).then((result) => {
      if (result?.granted === true) change({ windowPermission: true });
    });
    return ok(null);
  },
  [path('isScheduleRecordingPermission')]: read(
    'isScheduleRecordingPermission',
    'isPermission',
    (s) => s.recordingPermission,
  ),
  [path('saveScheduleRecordingValue')]: write(() => ({ recordingPermission: true })),
  [path('routeFollowWechatMiniProgram')]: write(),
  [path('showNaviRecommendAlert')]: read('showNaviRecommendAlert', 'status', () => true),
  // The host's back gesture follows the page: off is the iOS swipe locked.
  [path('gestureEnable')]: (params, host) => {
    if (typeof params.gestureEnable === 'boolean') host.setHost?.({ swipeBackLocked: !params.gestureEnable });
    return ok(null);
  },
  [path('driverCancelOrder')]: write(),
  [path('reopenListenOrder')]: write(() => ({ receiving: true })),
  [path('checkOrderStatus')]: () => {
    switch (ecoDriverHost.value.orderStatusCheck) {
      case 'code1':
        return ok({ checkResult: false, code: 1 });
      case 'notMap':
        return ok('checked');
      default:
        return ok({ checkResult: true, code: 0 });
    }
  },
  // A retry is asked once: the next refusal shows its message.
  [path('orderErrorHandler')]: () => {
    const retryStatus = ecoDriverHost.value.orderErrorRetry;
    if (retryStatus === 1) change({ orderErrorRetry: 0 });
    return ok({ retryStatus });
  },
  [path('playTTS')]: write(),
  [path('getImChatUnReadCount')]: (params) => {
    const userId = typeof params.targetUserId === 'string' ? params.targetUserId : '';
    const unread = Object.hasOwn(ecoDriverHost.value.unread, userId) ? ecoDriverHost.value.unread[userId] : 0;
    if (unread === 'fail') throw new PlatformException('eco_driver', `no chat of ${userId} in the dev host`);
    return ok({ imMsgUnReadCount: unread === 'text' ? '2' : unread });
  },
  // The call goes through the virtual number's line, which the sandbox counts for its passenger.
  [path('makePhoneCall')]: async (params) => {
    const phoneNumber = typeof params.phoneNumber === 'string' ? params.phoneNumber : '';
    await postOperation('taxi', { action: 'taxi.sandbox.dialled', phoneNumber }).catch((error: unknown) =>
      console.warn('The sandbox did not count the call:', error),
    );
    return ok(null);
  },
  'action:/evaluation/showEvaluationResult': () => ok(null),
};
