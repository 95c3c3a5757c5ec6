import {
  KestrovDefaults,
  RideConnectivity,
  RideLocationService,
  ZVRideBluetoothUtils,
} from '../../../bridge';
import { detach } from '../../../platform/detach';
import { Permissions } from '../../../platform/permissions';
import { isIOS } from '../../../platform/platform_info';
import type { CancelTimer } from '../../../platform/time';
import { TextToast } from '../../../ui_kit';
import { RideMainFlowInfoService } from '../../common';
import type { ModuleBinder, PageContext } from '../../framework';
import {
  BusinessMode,
  RideDropOffLends,
  RideFlowState,
  RideHomeBaseModel,
  type RideHomeEvent,
  RideHomeSkinsEvent,
  type RideMopedNotificationEntity,
  ZVRideHomeUserStateEvent,
  ZVRideRidingUserLocationStatusEvent,
} from '../../ride_contracts';
import { toColor } from '../../shared';
import { RideHomeAutoAlertApi } from '../ride_home_auto_alert/ride_home_auto_alert_api';
import { RideNotificationBean, RideScanButtonBean, ScanCode } from './ride_notification_beans';
import { RideNotificationButtonApi } from './ride_notification_button_api';
import { RideNotificationButtonUbt } from './ride_notification_button_ubt';
import { RideNotificationTipEntity } from './ride_notification_tip_entity';
import type { RideScanButtonEntity } from './ride_scan_button_entity';

/** The scene sent with the tip query, by page type; the riding page (5) sends none. */
const tipScenes: Readonly<Record<number, string>> = { 1: '1', 2: '1', 3: '1', 4: '2' };
/** The moped announcement is asked again this many seconds after the last answer (and one tick). */
export const mopedReloadSeconds = 15;
/** After a skin's scan-button image arrives, the button is told this much later. */
export const skinNotifyDelayMs = 500;
/** Tip codes whose showing is reported to the fatigue at every load. */
const fatigueOnShowCodes = [4101, 6101];

/** The tip's button text, button colour and bar style by announcement type. */
const announcementLooks: Readonly<
  Record<number, { button?: string; buttonColor: string; styleType: number }>
> = {
  18: { button: '恢复供电', buttonColor: '26061F40', styleType: 5 },
  19: { buttonColor: '999999', styleType: 6 },
  20: { buttonColor: '999999', styleType: 7 },
  21: { button: '佩戴攻略', buttonColor: '26061F40', styleType: 5 },
};

/** A moped announcement as the bar's tip. */
export function convertMopedNotificationData(
  announcement: RideMopedNotificationEntity,
): RideNotificationTipEntity {
  const tip = new RideNotificationTipEntity();
  tip.mopedNotification = announcement;
  tip.notificationCode = announcement.announcementType;
  tip.icon = announcement.icon;
  tip.content = announcement.remindText;
  tip.url = announcement.url;
  tip.backgroundColor = announcement.backgroundColor;
  tip.countTime = announcement.countTime;
  tip.buttonColor = '999999';
  tip.buttonContent = '';
  const type = announcement.announcementType;
  const look =
    type === undefined
      ? undefined
      : type === 23
        ? { button: announcement.linkText, buttonColor: '999999', styleType: 3 }
        : announcementLooks[type];
  if (look) {
    tip.buttonContent = look.button ?? '';
    tip.buttonColor = look.buttonColor;
    tip.styleType = look.styleType;
  } else {
    tip.styleType = announcement.url ? 1 : 4;
  }
  return tip;
}

/**
 * The tracking texts of an announcement; the temporary-lock and power-restored ones without a
 * text give their fallback, which also becomes the model's `subTitle`.
 */
export function announcementTexts(announcement: RideMopedNotificationEntity): {
  content: string;
  button: string;
  subTitle?: string;
} {
  const content = announcement.remindText ?? '';
  const button = announcement.linkText ?? '';
  switch (announcement.announcementType) {
    case 20:
      return content === ''
        ? { content: '已临时锁车，持续计费中', button, subTitle: '已临时锁车，持续计费中' }
        : { content, button };
    case 19:
      return content === ''
        ? {
            content: '已恢复供电，请在「倒计时」内骑回服务区',
            button,
            subTitle: '已恢复供电，请在「倒计时」内骑回服务区',
          }
        : { content, button };
    case 18:
      return { content, button: button || '恢复供电' };
    case 21:
      return { content: content || '车辆断电中，佩戴头盔方可供电', button: button || '佩戴攻略' };
    default:
      return { content, button };
  }
}

/** The ride's identifiers for tracking, by business: the moped's scan request, the bike's unique id. */
export async function rideTrackingIds(
  moped: boolean,
  flowInfo: RideMainFlowInfoService,
): Promise<{
  businessType: string;
  bikeNo?: string;
  orderType: string;
  scanReqId?: string;
  uniqueId?: string;
}> {
  if (moped) {
    const detail = RideFlowState.ridingDetail();
    const orderType = detail?.happyRideTag === 1 ? '2' : detail?.orderType === 1 ? '3' : '1';
    return { scanReqId: await flowInfo.getScanReqId(), businessType: '1', bikeNo: detail?.bikeNo, orderType };
  }
  const order = RideFlowState.bikeRidingOrder();
  const orderType = order?.orderType === 2 ? '3' : '1';
  return { uniqueId: await flowInfo.getUniqueId(), businessType: '0', bikeNo: order?.bikeNo, orderType };
}

/** The tip's colour text as 0xAARRGGBB: "#" dropped, six digits opaque; anything else none. */
const colourOf = (text: string | undefined) => (text === undefined ? undefined : toColor(text));

/**
 * What the scan button and the notification bar show, and the loads that decide it: the ride
 * status behind the button, the tip of the home and unlock pages, the bike riding page's tip
 * and the moped ride's announcement with its reload countdown. Built in two steps: construct,
 * then `start()`, which subscribes to the data centre and the page events.
 */
export class RideNotificationButtonModel extends RideHomeBaseModel {
  currentTip: RideNotificationTipEntity | undefined;
  fetchedTip: RideNotificationTipEntity | undefined;
  tipLoaded = false;
  rideStatus: RideScanButtonEntity | undefined;
  readonly scanButtonBean: RideScanButtonBean;
  readonly notificationBean: RideNotificationBean;
  isShowNotification = false;
  pageCode = 100;
  bizTypeCode = 'bike';
  isPageVisible = false;
  pendingSuperDialog = false;
  accountToastShown = false;
  isFirstResume = true;
  readonly initBusinessMode: BusinessMode;
  lastBreakPowerStatus = -1;
  lastInterveneScene = 0;
  notifyPageId: string | undefined;
  subTitle = '';
  lastMopedNotification: RideMopedNotificationEntity | undefined;
  mopedNotification: RideMopedNotificationEntity | undefined;
  mopedRefreshEnabled = false;
  mopedRefreshIdle = true;
  scanButtonSkinUrl: string | undefined;
  private mopedCountdown: CancelTimer | undefined;
  /** Counts the loads that set the tip: a reply applies only while no newer load has started. */
  private tipLoads = 0;
  /** Counts the ride-status requests (and logged-out settings): only the latest sets the button. */
  private statusLoads = 0;
  private readonly flowInfo = new RideMainFlowInfoService();

  constructor(
    pageContext: PageContext,
    initBusinessMode: BusinessMode,
    onScanTap: () => void,
    onBarTap: () => void,
    owner: ModuleBinder,
  ) {
    super(pageContext, owner);
    this.scanButtonBean = new RideScanButtonBean(onScanTap);
    this.notificationBean = new RideNotificationBean(onBarTap, this.scanButtonBean);
    this.initBusinessMode = initBusinessMode;
    this.homeTabChange(initBusinessMode);
    const bean = this.notificationBean;
    bean.content = '通知类消息展示样式，最多文字展示多少';
    bean.buttonText = '查看更多';
    bean.backgroundColor = 0xe66b8db5;
  }

  private get isMoped(): boolean {
    return this.initBusinessMode === BusinessMode.moped;
  }

  protected override onCreate(): void {
    // Kept as the data centre keeps it: a key already observed keeps its first observer.
    RideFlowState.dataSubscribe('riding_data_notify', {
      onDataSuccess: () => this.reloadMopedAnnouncement(),
      onActionChange: () => {
        this.tipLoaded = false;
        this.reloadMopedAnnouncement();
      },
    });
    this.registerNotify(ZVRideRidingUserLocationStatusEvent, (event) => {
      const changed = event.interveneScene !== this.lastInterveneScene;
      this.tipLoaded = !changed;
      if (changed) this.reloadMopedAnnouncement();
      this.lastInterveneScene = event.interveneScene;
    });
    this.registerNotify(RideHomeSkinsEvent, (event) => {
      if (!event.btnImg) return;
      this.scanButtonSkinUrl = event.btnImg;
      this.getPageContext()?.timers.setTimeout(() => this.notify(), skinNotifyDelayMs);
    });
  }

  private reloadMopedAnnouncement(): void {
    if (this.isMoped) detach(this.requestMopedRideNotifyInfo());
  }

  homeTabChange(mode: BusinessMode): void {
    const bike = mode === BusinessMode.bike;
    this.pageCode = bike ? 100 : 200;
    this.bizTypeCode = bike ? 'bike' : 'evBike';
  }

  /** The unlock page's page codes, by the model's own business. */
  confirmUnlock(): void {
    this.pageCode = this.isMoped ? 204 : 104;
    this.bizTypeCode = this.isMoped ? 'evBike' : 'bike';
  }

  override refreshData(event: RideHomeEvent): void {
    this.homeTabChange(event.mode);
    super.refreshData(event);
  }

  /**
   * The ride status sets the scan button; code 1006 also tells the rider, once. Completes with 1.
   * Only the newest request's answer sets it: an older one answering later is dropped.
   */
  async getRideStatus(): Promise<number> {
    const load = ++this.statusLoads;
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const status = await RideNotificationButtonApi.getRideStatus({
      lng: defaults.longitude,
      lat: defaults.latitude,
      cityCode: defaults.cityCode,
      adCode: defaults.adCode,
    });
    if (load !== this.statusLoads) return 1;
    this.rideStatus = status;
    this.scanButtonBean.refreshContent(status?.checkCode ?? 0, { entity: status });
    const abnormal = status?.checkCode === ScanCode.abnormalAccount;
    if (abnormal) {
      const context = this.getPageContext()?.context;
      if (!this.accountToastShown && context) detach(new TextToast(context, '账户异常，暂无法用车').show());
      this.accountToastShown = true;
    }
    this.postPageEvent(new ZVRideHomeUserStateEvent(abnormal));
    this.notify();
    return 1;
  }

  /** A logged-out rider's button; a status still on its way no longer sets it. */
  refreshScanBtnData(): void {
    this.statusLoads++;
    this.scanButtonBean.refreshContent(ScanCode.loggedOut);
    this.notify();
  }

  refreshRedBike(): void {
    this.scanButtonBean.scanType = 3;
    this.notify();
  }

  /** Starts a load of the tip; `isLatest` tells whether a newer one started since. */
  private startTipLoad(): () => boolean {
    const load = ++this.tipLoads;
    return () => load === this.tipLoads;
  }

  /** Whether the location service is on and its permission granted. */
  private async locationReady(): Promise<boolean> {
    const permission = await Permissions.status('location');
    const service = await RideLocationService.instance.checkLocationServiceEnabled();
    return service === 'on' && permission === 'granted';
  }

  /** The tip of a home or unlock page: the local warnings first, then the server's (once until reset). */
  async getRideNotifyInfo(
    pageId: string,
    networkAvailable: boolean,
    pageType: number,
    bikeNo: string,
    bluetoothOn: boolean | undefined,
  ): Promise<void> {
    const isLatest = this.startTipLoad();
    if (!networkAvailable) {
      this.showTip(RideNotificationTipEntity.netWorkNotification(), pageId);
      return;
    }
    const ready = await this.locationReady();
    if (!isLatest()) return;
    if (!ready) {
      this.showTip(RideNotificationTipEntity.noLocationNotification(), pageId);
      return;
    }
    // The id only rides along with the tip request: one the host cannot give is sent as "".
    const outBizNo = await (this.isMoped ? this.flowInfo.getScanReqId() : this.flowInfo.getUniqueId()).catch(
      () => '',
    );
    const openBluetooth = bluetoothOn ?? (await ZVRideBluetoothUtils.checkBluetoothState()) === 2;
    if (!this.tipLoaded) {
      const tip = await RideNotificationButtonApi.getRideNotify({
        pageCode: this.pageCode,
        outBizNo,
        bizTypeCode: this.bizTypeCode,
        openBluetooth,
        bikeNo,
        scene: tipScenes[pageType],
      });
      if (!isLatest()) return;
      // A tip with nothing readable to say is none, never an empty bar.
      this.fetchedTip = tip?.content === undefined && tip?.buttonContent === undefined ? undefined : tip;
      this.tipLoaded = true;
    }
    const code = this.fetchedTip?.notificationCode;
    if (code !== undefined && fatigueOnShowCodes.includes(code)) {
      detach(RideHomeAutoAlertApi.updateFairFatigue(code, this.pageCode, 2, this.fetchedTip?.outBizNo));
    }
    this.showTip(this.fetchedTip, pageId);
  }

  /** The bike riding page's tip; a failed request leaves the tip to be asked again. */
  async getBikeRideNotifyInfo(pageId: string, networkAvailable: boolean): Promise<void> {
    this.notifyPageId = pageId;
    const isLatest = this.startTipLoad();
    if (!networkAvailable) {
      this.showTip(RideNotificationTipEntity.netWorkNotification(), pageId);
      return;
    }
    const ready = await this.locationReady();
    if (!isLatest()) return;
    if (!ready) {
      this.showTip(RideNotificationTipEntity.noLocationNotification(), pageId);
      return;
    }
    if (this.tipLoaded) return;
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const openBluetooth = (await ZVRideBluetoothUtils.checkBluetoothState()) === 2;
    const tip = await RideNotificationButtonApi.getBikeRideNotify({
      resource: 111,
      adCode: defaults.adCode ?? null,
      cityCode: defaults.cityCode ?? null,
      platform: '0',
      lat: defaults.latitude ?? null,
      lng: defaults.longitude ?? null,
      outBizNo: '',
      bizTypeCode: 'bike',
      openBluetooth,
    });
    if (!isLatest()) return;
    this.fetchedTip = tip;
    this.tipLoaded = tip !== undefined;
    this.showTip(tip, this.notifyPageId);
    const task = tip?.ext?.baseTaskInfo;
    if (task?.groupId) {
      RideNotificationButtonUbt.growingExpose('bike', 'bike_mp_riding', {
        growingStrategyId: task.solutionGuid,
        growingTaskGroupId: task.groupId,
        growingActivityStatus: tip?.ext?.taskStatus === undefined ? undefined : String(tip.ext.taskStatus),
      });
    }
  }

  /** The moped riding page's announcement, and from then on its reload countdown. */
  async getMopedRideNotifyInfo(pageId: string, networkAvailable: boolean): Promise<void> {
    this.notifyPageId = pageId;
    const isLatest = this.startTipLoad();
    if (!networkAvailable) {
      this.showTip(RideNotificationTipEntity.netWorkNotification(), pageId);
      return;
    }
    const ready = await this.locationReady();
    if (!isLatest()) return;
    if (!ready) {
      this.showTip(RideNotificationTipEntity.noLocationNotification(), pageId);
      return;
    }
    if (RideFlowState.ridingDetail()) detach(this.requestMopedRideNotifyInfo());
    this.mopedRefreshEnabled = true;
    this.setMopedRideNotifyInfoRefreshTimer();
  }

  private async requestMopedRideNotifyInfo(): Promise<void> {
    const isLatest = this.startTipLoad();
    const connectivity = await RideConnectivity.instance.checkConnectivity();
    if (!isLatest()) return;
    if (connectivity === 'none') {
      this.showTip(RideNotificationTipEntity.netWorkNotification(), this.notifyPageId);
      this.setMopedRideNotifyInfoRefreshTimer();
      return;
    }
    const ready = await this.locationReady();
    if (!isLatest()) return;
    if (!ready) {
      this.showTip(RideNotificationTipEntity.noLocationNotification(), this.notifyPageId);
      this.setMopedRideNotifyInfoRefreshTimer();
      return;
    }
    const detail = RideFlowState.ridingDetail();
    if (!detail?.bikeNo) return;
    const breakPowerStatus = detail.breakPowerStatus ?? -1;
    if (this.tipLoaded && breakPowerStatus === this.lastBreakPowerStatus) return;
    const openBluetooth = (await ZVRideBluetoothUtils.checkBluetoothState()) === 2;
    const announcement = await RideNotificationButtonApi.getMopedRideNotify({
      bikeNo: detail.bikeNo,
      rideGuid: detail.rideGuid ?? null,
      ridePrice: detail.ridePrice ?? null,
      scene: 3,
      openBluetooth,
    });
    if (!isLatest()) return;
    this.mopedNotification = announcement;
    if (!announcement) {
      this.currentTip = undefined;
    } else {
      const tip = convertMopedNotificationData(announcement);
      this.fetchedTip = tip;
      if (tip.notificationCode === 23 && announcement.autoPopWindow === true) {
        this.pendingSuperDialog = true;
        if (this.isPageVisible) this.showSuperDialog();
      }
      this.tipLoaded = true;
      this.lastBreakPowerStatus = breakPowerStatus;
      this.currentTip = tip;
      this.lastMopedNotification = announcement;
      if (announcement.growingTaskGroupId) {
        RideNotificationButtonUbt.growingExpose('evBike', 'evbike_riding_bike', {
          growingStrategyId: announcement.growingStrategyId,
          growingTaskGroupId: announcement.growingTaskGroupId,
          growingActivityStatus: String(announcement.growingActivityStatus ?? 0),
        });
      }
    }
    this.setMopedRideNotifyInfoRefreshTimer();
    const texts = announcement ? announcementTexts(announcement) : { content: '', button: '' };
    if (texts.subTitle !== undefined) this.subTitle = texts.subTitle;
    this.exposeNotify(texts.button, announcement?.announcementType, this.notifyPageId, texts.content);
  }

  /**
   * Arms the 15 s countdown to the next announcement request, unless the ride is over, the
   * reload is off or a countdown is armed. It ticks each second and finishes on the tick after
   * it reached 0; the page's timers own it.
   */
  setMopedRideNotifyInfoRefreshTimer(): void {
    if (RideFlowState.rideEnded() || !this.mopedRefreshEnabled || !this.mopedRefreshIdle) return;
    const timers = this.getPageContext()?.timers;
    if (!timers) return;
    this.mopedRefreshIdle = false;
    this.mopedCountdown?.();
    let remaining = mopedReloadSeconds;
    const cancel = timers.setInterval(() => {
      if (remaining >= 1) {
        remaining -= 1;
        return;
      }
      cancel();
      detach(this.onMopedCountdownFinish());
    }, 1000);
    this.mopedCountdown = cancel;
  }

  private async onMopedCountdownFinish(): Promise<void> {
    this.mopedRefreshIdle = true;
    if (RideFlowState.rideEnded()) return;
    if (isIOS() && (await RideFlowState.onBackGroundWithIos()) === 0) return;
    this.tipLoaded = false;
    this.reloadMopedAnnouncement();
  }

  /** Shows the tip (none hides the bar) and reports what is shown. */
  private showTip(tip: RideNotificationTipEntity | undefined, pageId: string | undefined): void {
    this.currentTip = tip;
    this.exposeNotify(tip?.buttonContent, tip?.notificationCode, pageId, tip?.content);
  }

  /** The bar takes the current tip at once; its exposure follows. */
  private exposeNotify(
    button: string | undefined,
    code: number | undefined,
    pageId: string | undefined,
    content: string | undefined,
  ): void {
    this.refreshRideNotificationBean();
    this.notify();
    detach(this.reportExposure(button, code, pageId, content));
  }

  private async reportExposure(
    button: string | undefined,
    code: number | undefined,
    pageId: string | undefined,
    content: string | undefined,
  ): Promise<void> {
    const ids = await rideTrackingIds(this.isMoped, this.flowInfo);
    RideNotificationButtonUbt.barExpose(pageId, {
      businessType: ids.businessType,
      subTitle: content,
      buttonText: button,
      bikeNo: ids.bikeNo,
      order_type: ids.orderType,
      notificationScence: code === undefined ? undefined : String(code),
      scan_req_id: ids.scanReqId,
      uniqueId: ids.uniqueId,
    });
  }

  /** The bar's bean from the current tip; without one the bar is hidden. */
  refreshRideNotificationBean(): void {
    const tip = this.currentTip;
    const bean = this.notificationBean;
    this.isShowNotification = tip !== undefined;
    bean.content = tip?.content;
    bean.buttonText = tip?.buttonContent;
    bean.icon = tip?.icon;
    bean.localIcon = tip?.localIcon;
    bean.countTime = tip?.countTime;
    bean.backgroundColor = colourOf(tip?.backgroundColor);
    bean.buttonColor = colourOf(tip?.buttonColor);
    bean.styleType = tip?.styleType ?? 1;
  }

  hideNotification(): void {
    this.isShowNotification = false;
    this.notify();
  }

  /** A tap on a growing-centre task in the bar. */
  taskGroupClickUbt(): void {
    const announcement = this.lastMopedNotification;
    if (this.bizTypeCode === 'evBike' && announcement) {
      if (announcement.growingTaskGroupId) {
        RideNotificationButtonUbt.growingClick('evBike', 'evbike_riding_bike', {
          growingStrategyId: announcement.growingStrategyId,
          growingTaskGroupId: announcement.growingTaskGroupId,
          growingActivityStatus:
            announcement.growingActivityStatus === undefined
              ? undefined
              : String(announcement.growingActivityStatus),
        });
      }
      return;
    }
    const tip = this.fetchedTip;
    const task = tip?.ext?.baseTaskInfo;
    if (!task?.groupId) return;
    RideNotificationButtonUbt.growingClick('bike', 'bike_mp_riding', {
      growingStrategyId: task.solutionGuid,
      growingTaskGroupId: task.groupId,
      growingActivityStatus: tip?.ext?.taskStatus === undefined ? undefined : String(tip.ext.taskStatus),
    });
  }

  /** The leaving-the-area notice that waits, with the announcement's popup texts. */
  showSuperDialog(): void {
    if (!this.pendingSuperDialog) return;
    this.pendingSuperDialog = false;
    const pop = this.mopedNotification?.popWindow;
    const context = this.getPageContext()?.context;
    RideDropOffLends.use((lends) =>
      lends.showSuperZoneDialog(
        pop?.title,
        pop?.subTitle,
        pop?.imageUrl,
        pop?.button?.[0]?.buttonContent,
        context,
      ),
    );
  }

  override onResume(): void {
    if (this.isFirstResume) {
      this.isFirstResume = false;
      return;
    }
    this.tipLoaded = false;
    this.reloadMopedAnnouncement();
  }

  /** Stops the moped reload for good. */
  onPageFinish(): void {
    this.mopedRefreshEnabled = false;
    this.mopedRefreshIdle = true;
    this.mopedCountdown?.();
    this.mopedCountdown = undefined;
  }
}
