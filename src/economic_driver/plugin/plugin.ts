import { type HostActionPath, KestrovManager, QDKestrovManager } from '../../bridge';
import { appSettings } from '../../platform/app_settings';
import { detach } from '../../platform/detach';
import { copyRecord, isBool, isInt, isRecord, isText, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { print } from '../../platform/print';
import { RouteBuilderGlue } from '../../shell';
import { EcoCommonConfig } from './model/eco_common_config';
import type { EcoCommonItem } from './model/eco_common_item';
import { EcoKestrovResult } from './model/eco_kestrov_result';
import { NavigationSettingInfo } from './model/navigation_setting_info';
import { StartReceiveOrderNativeInfo } from './model/start_receive_order_native_info';

type DriverPath = HostActionPath & `action:/eco_driver/${string}`;

/** The reply's data: the reply must be a map; its code and message are not looked at. */
async function replyData(path: HostActionPath, args: JsonRecord = {}): Promise<unknown> {
  const reply = await KestrovManager.doAction(path, args);
  if (!isRecord(reply)) throw new ReplyShapeError(`The reply to ${path} is not a map`);
  return EcoKestrovResult.fromJson(copyRecord(reply)).data;
}

/** One key of the reply's data, of the type `accepts` tests; any failure gives `onFailure`. */
async function readKey<T>(
  path: DriverPath,
  key: string,
  accepts: (value: unknown) => value is T,
  onFailure: T,
  args: JsonRecord = {},
): Promise<T> {
  try {
    const data = await replyData(path, args);
    const value = isRecord(data) ? data[key] : undefined;
    return accepts(value) ? value : onFailure;
  } catch {
    return onFailure;
  }
}

/** Sends without waiting; a failure is printed. */
function sendOnly(path: HostActionPath, args: JsonRecord = {}): void {
  detach(
    KestrovManager.doAction(path, args).then(undefined, (error: unknown) => print(`${path} failed:`, error)),
  );
}

/** A JSON text's value; a text that is no JSON fails. */
const decodedMap = (text: string): JsonRecord => {
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new ReplyShapeError('The JSON text is not a map');
  return value;
};

/** The driver's native functions; each read has its fixed value for a failed or odd answer. */
export const EcoDriverPlugin = {
  getControlWindowStatus: () =>
    readKey('action:/eco_driver/getControlWindowStatus', 'controlWindowStatus', isInt, 1),
  isSystemWindowPermission: () =>
    readKey('action:/eco_driver/isSystemWindowPermission', 'isWindowPermission', isBool, false),
  changePassengerNumber: (passengerJourneyGuid: string) =>
    readKey('action:/eco_driver/changePassengerNumber', 'changeSuccess', isBool, false, {
      passengerJourneyGuid,
    }),
  getDefaultNaviType: () => readKey('action:/eco_driver/getDefaultNaviType', 'naviType', isInt, -1),
  isEcoCityOpen: () => readKey('action:/eco_driver/isEcoCityOpen', 'isCityOpen', isBool, true),
  getDriverReceiveOrderStatus: () =>
    readKey('action:/eco_driver/getDriverReceiveOrderStatus', 'receiveOrderStatus', isBool, false),
  getSwitchFloatingWindowSPKey: () =>
    readKey('action:/eco_driver/getSwitchFloatingWindowSPKey', 'spKey', isBool, false),
  isScheduleRecordingPermission: () =>
    readKey('action:/eco_driver/isScheduleRecordingPermission', 'isPermission', isBool, false),

  /**
   * The app the driver chose; -1 when the data names none (no data, no "naviType" or a null one),
   * so the default app stays as it was; 0 when the call fails or the data is of another kind.
   */
  async showNaviDialog(): Promise<number> {
    try {
      const data = await replyData('action:/eco_driver/showNaviDialog');
      if (data === null || data === undefined) return -1;
      if (!isRecord(data)) return 0;
      const { naviType } = data;
      if (naviType === null || naviType === undefined) return -1;
      return isInt(naviType) ? naviType : 0;
    } catch {
      return 0;
    }
  },

  /** The stored settings; an empty text, odd data or a bad text gives the defaults. */
  async readNaviSetting(): Promise<NavigationSettingInfo> {
    let text: unknown;
    try {
      const data = await replyData('action:/eco_driver/readNaviSetting');
      text = isRecord(data) ? data.naviSetting : undefined;
    } catch {
      text = '{}';
    }
    if (text === null || text === undefined || text === '') return new NavigationSettingInfo();
    try {
      if (!isText(text)) throw new ReplyShapeError('The navigation settings are not a text');
      return NavigationSettingInfo.fromJson(decodedMap(text));
    } catch {
      return new NavigationSettingInfo();
    }
  },

  saveNaviSetting(settings: NavigationSettingInfo): void {
    sendOnly('action:/eco_driver/saveNaviSetting', { naviSetting: JSON.stringify(settings.toJson()) });
  },

  /**
   * Starts or stops listening. A failed call reads as {}; null or "" is an answer with neither
   * field; data that is no map fails.
   */
  async receivingOrderEnable(on: boolean): Promise<StartReceiveOrderNativeInfo> {
    let data: unknown;
    try {
      data = await replyData('action:/eco_driver/receivingOrder', { receivingOrder: on });
    } catch {
      data = {};
    }
    if (data === null || data === undefined || data === '') return new StartReceiveOrderNativeInfo();
    try {
      if (!isRecord(data)) throw new ReplyShapeError('The listening answer is not a map');
      return StartReceiveOrderNativeInfo.fromJson(copyRecord(data));
    } catch (error) {
      print('receivingOrderEnable: the answer cannot be read:', error);
      throw error;
    }
  },

  enableReportLocation: (on: boolean) =>
    sendOnly('action:/eco_driver/enableReportLocation', { enableValue: on }),

  /** The host's configuration; no default, so any failure reaches the caller. */
  async getCommonConfig(): Promise<EcoCommonConfig> {
    const data = await replyData('action:/eco_driver/getCommonConfig');
    if (!isText(data)) throw new ReplyShapeError('The common configuration is not a JSON text');
    return EcoCommonConfig.fromJson(decodedMap(data));
  },

  /** The driver-application page, the caller's parameters over the root and the page. */
  openH5Page(page: string, params: JsonRecord = {}): void {
    const args = { rootUrl: appSettings().driverApplyH5Root ?? null, page, ...params };
    detach(
      KestrovManager.doAction('action:/eco_driver/openH5Page', args).then(
        (reply) => print('openH5Page:', reply),
        () => undefined,
      ),
    );
  },

  openH5PageByUrl(url: string): void {
    detach(
      KestrovManager.doAction('action:/eco_driver/openH5PageByUrl', { Url: url }).then(
        (reply) => print('openH5PageByUrl:', reply),
        () => undefined,
      ),
    );
  },

  putSwitchFloatingWindowSPKey: (on: boolean) =>
    sendOnly('action:/eco_driver/putSwitchFloatingWindowSPKey', { spKey: on }),
  keepScreenAlwaysOperation: (on: boolean) =>
    sendOnly('action:/eco_driver/keepScreenAlwaysOperation', { switch: on }),
  jumpOpenWindowPermissionPage: () => sendOnly('action:/eco_driver/jumpOpenWindowPermissionPage'),
  saveScheduleRecordingValue: () =>
    sendOnly('action:/eco_driver/saveScheduleRecordingValue', { scheduleRecordingValue: true }),
  routeFollowWechatMiniProgram: (miniProgramId: string, redirectMiniProgramPath: string) =>
    sendOnly('action:/eco_driver/routeFollowWechatMiniProgram', { miniProgramId, redirectMiniProgramPath }),
  gestureEnable: (on: boolean) => sendOnly('action:/eco_driver/gestureEnable', { gestureEnable: on }),
  driverCancelOrder: (passengerJourneyGuid: string, driverJourneyGuid: string) =>
    sendOnly('action:/eco_driver/driverCancelOrder', { passengerJourneyGuid, driverJourneyGuid }),

  /** Whether the recommendation showed; a failure reaches the caller. */
  async showNaviRecommendAlert(): Promise<boolean> {
    const data = await replyData('action:/eco_driver/showNaviRecommendAlert');
    const status = isRecord(data) ? data.status : undefined;
    if (!isBool(status)) throw new ReplyShapeError('The recommendation answer has no "status" flag');
    return status;
  },

  /** False once the host has answered; a failure reaches the caller. */
  async openAlreadyCommonDlg(item: EcoCommonItem): Promise<boolean> {
    await KestrovManager.doAction('action:/evaluation/showEvaluationResult', item.toJson());
    return false;
  },

  /** Opens the evaluation page; true whether or not it opened. */
  async openCommonDlg(item: EcoCommonItem): Promise<boolean> {
    try {
      await RouteBuilderGlue.instance.pushToNative('/economic_driver/driver/showSubmitEvaluate', {
        urlParams: item.toJson(),
      });
    } catch (error) {
      print('openCommonDlg: the evaluation page did not open:', error);
    }
    return true;
  },

  reopenListenOrder(): void {
    detach(QDKestrovManager.doAction('eco_driver', 'reopenListenOrder').then(undefined, () => undefined));
  },
};

export const TTSUtil = {
  playTTS: (content: string) => sendOnly('action:/eco_driver/playTTS', { content, code: null }),
};

export const NativePagePlugin = {
  /** The service centre of an order; a value not given goes as "". */
  openServiceCenter(
    options: { passengerOrderId?: string; planStartTime?: string; transactionType?: string } = {},
  ) {
    return RouteBuilderGlue.instance.pushToNative('/economic_driver/service_center', {
      urlParams: {
        hitchType: '2',
        transactionType: options.transactionType ?? '',
        planStartTime: options.planStartTime ?? '',
        passengerOrderId: options.passengerOrderId ?? '',
      },
    });
  },
};
