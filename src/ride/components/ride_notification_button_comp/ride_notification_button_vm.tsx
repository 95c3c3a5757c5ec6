/*
 * Drives the scan button and the notification bar of a ride page: it gathers the network, location
 * service and Bluetooth states, asks the model for a tip and routes taps by numeric code.
 * `start()` queues `loadFirstTips` behind the page's frame; that stores the states, requests the
 * first tip and then subscribes to changes. Later triggers such as a resume, a tab change or a
 * state change go through `_getNotifyData`, which hands the stored states to the model.
 * `initBusinessMode` is shared and mutable: the page id, the tab type and several tap targets
 * derive from it, so it has to be set before a load.
 */
import { type ReactNode, useEffect } from 'react';
import type { Subscription } from 'rxjs';
import {
  KestrovRouter,
  KestrovUser,
  type LocationServiceResult,
  RideConnectivity,
  RideLocationService,
  ZVRideBluetoothUtils,
} from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach, fireAndForget } from '../../../platform/detach';
import { identityHash } from '../../../platform/identity_hash';
import type { BuildContext } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { isIOS } from '../../../platform/platform_info';
import { Preferences } from '../../../platform/preferences';
import { print } from '../../../platform/print';
import { now } from '../../../platform/time';
import { TextToast } from '../../../ui_kit';
import {
  MopedNativeChannelDelegate,
  RideCommonAlertTool,
  RideMainFlowInfoService,
  RidePayUtil,
  RideRedBikeTabModel,
  RideRedMapUbt,
  RideUserInfoService,
  ZVRideRidingSkipUtils,
} from '../../common';
import { acceptTap, type PageContext } from '../../framework';
import {
  BusinessMode,
  PageMode,
  RideDropOffLends,
  RideHomeBaseVM,
  type RideHomeEvent,
} from '../../ride_contracts';
import { LoginState, RideSPUtil, ZvLoginNotifyEvent } from '../../ride_platform';
import { UriToPageUtil } from '../jumps/uri_to_page_util';
import { RideCommonusinessAlert } from '../ride_home_auto_alert/ride_common_business_alert';
import { RideHomeAlertVM } from '../ride_home_auto_alert/ride_home_alert_vm';
import { RideHomeAutoAlertApi } from '../ride_home_auto_alert/ride_home_auto_alert_api';
import { ScanCode } from './ride_notification_beans';
import { RideNotificationButtonApi } from './ride_notification_button_api';
import { RideNotificationButtonModel, rideTrackingIds } from './ride_notification_button_model';
import { RideNotificationButtonUbt } from './ride_notification_button_ubt';
import { RideNotificationButtonUi } from './ride_notification_button_ui';
import { locationTipCode, networkTipCode } from './ride_notification_tip_entity';

/** Page type of the unlock confirmation page, which shows the bar only. */
export const unlockPageNotificationType = 4;
/** Page type of the riding page, which shows the bar only. */
export const ridingPageNotificationType = 5;
/** Set once the tip has been loaded on an iOS start: later starts read Bluetooth at once. */
export const firstLoadNotificationKey = 'com.zv.ixo.LOAD_NOTIFICATION_FISRT_FLAG';
/** On the first iOS start Bluetooth is read this long after the page opened. */
export const iosFirstBluetoothDelayMs = 2500;

/** The page id each page type reports to the server and to tracking. */
function pageIdOf(pageType: number, moped: boolean): string {
  // Only type 4 depends on the mode: a moped there reports `evbike_confirmunlock`, a bike
  // `bike.open.confirm`. An unlisted type reports an empty id.
  switch (pageType) {
    case 1:
      return 'ixo_homepage';
    case 2:
      return 'ixo_homepage_map';
    case 3:
      return 'ixo_red_homepage';
    case 4:
      return moped ? 'evbike_confirmunlock' : 'bike.open.confirm';
    case 5:
      return 'ixo_morvik_riding';
    default:
      return '';
  }
}

/** The scan source told to the host, by page type (bike, moped); the unlock and riding pages send none. */
const scanSources: Readonly<Record<number, readonly [string, string]>> = {
  1: ['12', '13'],
  2: ['14', '15'],
  3: ['16', '17'],
};

/** The tracking status of a scan tap, by the button's code; any other code is a scan ("1"). */
const scanStatuses: Readonly<Record<number, string>> = {
  [ScanCode.notCertified]: '4',
  [ScanCode.noQualification]: '3',
  [ScanCode.unpaid]: '6',
  [ScanCode.bikeRiding]: '5',
  [ScanCode.mopedRiding]: '5',
  [ScanCode.mopedPowerCut]: '5',
  [ScanCode.abnormalAccount]: '7',
  [ScanCode.loggedOut]: '2',
};

/** Bar codes of the password-free payment signing. */
const signingCodes = [4100, 4101, 6100, 6101];
/** Bar codes reported to the fatigue when tapped. */
const fatigueOnTapCodes = [1007, 5005];

/**
 * Omitted fields take the constructor's defaults: an empty number, bike mode, and both the panel
 * and the scan button shown.
 */
export interface RideNotificationButtonOptions {
  /** The vehicle number sent with the tip query (the unlock page's scanned number). */
  bikeNo?: string;
  /**
   * Only the starting mode; tab events overwrite it on the instance.
   */
  initBusinessMode?: BusinessMode;
  /** The button sits on its own white bottom panel. */
  isShowBg?: boolean;
  /** The scan button is shown: also the ride-status queries and the scan alert chain. */
  isShowScanButton?: boolean;
}

/**
 * The bottom element of the ride pages: the scan button and the notification bar above it. It
 * decides when the model loads (start, resume, tab, network, location and Bluetooth changes),
 * which page id it reports and what each tap does. Built in two steps: construct, then
 * `start()`, which also starts the first loads and the listeners.
 */
export class RideNotificationButtonVM extends RideHomeBaseVM<RideNotificationButtonModel> {
  /**
   * False blocks the bar twice: `_getNotifyData` requests no tip, and drawing forces the model's
   * own flag to false.
   */
  isShowNotification: boolean;
  /**
   * Unset until `setCallBack` is called; the report after a commit is then skipped.
   */
  callBack: ((barShown: boolean) => void) | undefined;
  readonly isShowBg: boolean;
  readonly isShowScanButton: boolean;
  /**
   * Stays undefined without the scan button, which is why the scan path reaches it with optional
   * calls.
   */
  alertVM: RideHomeAlertVM | undefined;
  /**
   * Assumed on until `loadFirstTips` stores the real answer; after that it is the baseline the
   * connectivity listener compares with.
   */
  isNetworkOn = true;
  readonly bluetoothUtils = new ZVRideBluetoothUtils();
  readonly pageType: number;
  readonly bikeNo: string;
  /**
   * -1 means not read yet and 2 is the one value treated as on; `_getNotifyData` does the
   * translation.
   */
  bluetoothState = -1;
  /**
   * Service on and permission granted together. It is undefined until a resume works it out, so
   * the first such comparison in `_refreshNotify` counts as a change.
   */
  isLocationReady: boolean | undefined;
  /**
   * Holds back the tip load of a resume until `loadFirstTips` has made its own request and
   * registered the listeners.
   */
  isListenerRegistered = false;
  /**
   * Lets the first tab selection store the mode without asking for a tip, as the start already
   * queues that request.
   */
  isFirstSelectTab = true;
  /**
   * The last known service answer. While it is undefined, `_refreshNotify` has nothing to compare
   * with and gives up.
   */
  locationServiceResult: LocationServiceResult | undefined;
  /**
   * Follows the selected tab, so code that waits for an answer and must keep the tapped mode has
   * to copy it first, as `_getStartScan` does.
   */
  initBusinessMode: BusinessMode;
  buttonModel: RideNotificationButtonModel | undefined;
  locationSubscription: Subscription | undefined;
  private connectivitySubscription: Subscription | undefined;
  private bluetoothSubscription: Subscription | undefined;
  /**
   * The same key must be used to register and to unregister the connectivity listener, so it is
   * computed once per instance.
   */
  private readonly connectivityKey = `pageid_${identityHash(this)}`;
  private readonly flowInfo = new RideMainFlowInfoService();
  /** A password-free signing started from the bar has not answered yet. */
  private signing = false;
  /**
   * Keeps a repeated `start()` from making a second alert view model and a second set of
   * listeners.
   */
  private started = false;

  constructor(
    pageContext: PageContext,
    pageType: number,
    isShowNotification: boolean,
    {
      bikeNo = '',
      initBusinessMode = BusinessMode.bike,
      isShowBg = true,
      isShowScanButton = true,
    }: RideNotificationButtonOptions = {},
  ) {
    super(pageContext);
    this.pageType = pageType;
    this.isShowNotification = isShowNotification;
    this.bikeNo = bikeNo;
    this.initBusinessMode = initBusinessMode;
    this.isShowBg = isShowBg;
    this.isShowScanButton = isShowScanButton;
  }

  /**
   * The inherited start runs on each call, while this class's own part runs once.
   */
  override start(): this {
    super.start();
    if (!this.started) {
      this.started = true;
      this.onlyCreateModules();
    }
    return this;
  }

  get isSortPart(): boolean {
    return false;
  }

  /**
   * Read from the current mode on each use rather than cached, so `pageId` and `tabType` follow a
   * tab change.
   */
  private get isMoped(): boolean {
    return this.initBusinessMode === BusinessMode.moped;
  }

  private get pageId(): string {
    return pageIdOf(this.pageType, this.isMoped);
  }

  /** The model, made on first use; the unlock and riding pages provide it themselves. */
  get model(): RideNotificationButtonModel {
    return this.createHomeModel();
  }

  setCallBack(callBack: (barShown: boolean) => void): void {
    this.callBack = callBack;
  }

  /**
   * Returns the same model on later calls, so the tap handlers are bound once. The scan tap has to
   * pass `acceptTap`; the bar's tap goes straight to `onClickNotification`, whose signing branch
   * has its own guard.
   */
  createHomeModel(): RideNotificationButtonModel {
    if (this.buttonModel) return this.buttonModel;
    const model = new RideNotificationButtonModel(
      this.pageContext,
      this.initBusinessMode,
      () => {
        if (acceptTap(this)) this.onClickScanBtn();
      },
      () => detach(this.onClickNotification()),
      this,
    ).start();
    this.buttonModel = model;
    // Page type 3 additionally asks the new model for its red bike refresh; this happens once, as
    // later calls return early above.
    if (this.pageType === 3) model.refreshRedBike();
    return model;
  }

  createHomeConsumer(context: BuildContext, model: RideNotificationButtonModel): ReactNode {
    return this._getBottomWidget(context, model);
  }

  private _getBottomWidget(context: BuildContext, model: RideNotificationButtonModel): ReactNode {
    // Has to come before the flag is read on the next line, otherwise a bar the page has switched
    // off could still be drawn and reported as shown.
    if (!this.isShowNotification) model.isShowNotification = false;
    const shown = model.isShowNotification;
    return (
      <BarShownReport shown={shown} report={this.callBack}>
        <RideNotificationButtonUi
          context={context}
          vm={this}
          showNotification={shown}
          bean={model.notificationBean}
          pageType={this.pageType}
          skinImage={model.scanButtonSkinUrl}
          isShowBg={this.isShowBg}
          isShowScanButton={this.isShowScanButton}
        />
      </BarShownReport>
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(ZvLoginNotifyEvent, (event) => {
      // Reacts to states other than Login; `userLogin` makes the same request for a login.
      if (event.state !== LoginState.Login) detach(this._getRideStatusData());
    });
  }

  private onlyCreateModules(): void {
    if (this.isShowScanButton) {
      // Only page type 2 runs the alert chain in map mode; the others use the normal mode.
      const mode = this.pageType === 2 ? PageMode.map : PageMode.normal;
      this.alertVM = new RideHomeAlertVM(this.pageContext, mode).start();
    }
    // The bar is drawn once its tips arrive: the checks they need wait for the page's frame.
    this.pageContext.afterFrame(() => detach(this.loadFirstTips()));
  }

  /** The network, location service and Bluetooth states, then the tips and the listeners. */
  private async loadFirstTips(): Promise<void> {
    // Both answers are kept in locals and stored together below, after the Bluetooth branch. Until
    // then `locationServiceResult` stays undefined, which makes a resume's `_refreshNotify` answer
    // false.
    const connectivity = await RideConnectivity.instance.checkConnectivity();
    const location = await RideLocationService.instance.checkLocationServiceEnabled();
    if (isIOS() && (await this._isFirstLoadNotification())) {
      // The first start asks at once with Bluetooth not yet known, and again once it is.
      this.pageContext.timers.setTimeout(() => detach(this.loadWithBluetooth()), iosFirstBluetoothDelayMs);
    } else {
      // Read before the tip request below, so that request already carries the real state. On a
      // first iOS start this is skipped, the state stays -1 and the request goes out with
      // Bluetooth taken as on.
      this.bluetoothState = await ZVRideBluetoothUtils.checkBluetoothState();
      if (isIOS()) detach(this._markFirstLoadNotification());
    }
    this.isNetworkOn = connectivity !== 'none';
    this.locationServiceResult = location;
    this.clearTipLoaded();
    this._getNotifyData();
    // Registered last, so the listeners compare with the states just stored and do not take the
    // initial values for a change.
    await this._registerListener();
  }

  private async loadWithBluetooth(): Promise<void> {
    this.bluetoothState = await ZVRideBluetoothUtils.checkBluetoothState();
    this.clearTipLoaded();
    this._getNotifyData();
    // Marked only after the delayed read, so a page left before the timer fires does not mark the
    // first start as done here.
    await this._markFirstLoadNotification();
  }

  private async _isFirstLoadNotification(): Promise<boolean> {
    const flag = await Preferences.instance().getInt(firstLoadNotificationKey);
    // An absent key or a value below 1 counts as a first start; a stored 1024 answers false.
    return flag === undefined || flag < 1;
  }

  private _markFirstLoadNotification(): Promise<void> {
    return RideSPUtil.record(firstLoadNotificationKey, 1024);
  }

  private clearTipLoaded(): void {
    // Clears the model's loaded mark, which the callers do just before asking for a tip. Before
    // the model exists there is nothing to clear.
    if (this.homeModel) this.homeModel.tipLoaded = false;
  }

  private async _registerListener(): Promise<void> {
    // Kinds of network are reduced to connected or not: going from one connected kind to another
    // changes nothing, while going to `none` stores false and asks for a tip again.
    this.connectivitySubscription = this.pageContext.own(
      RideConnectivity.instance.getOnConnectivityChanged(this.connectivityKey).subscribe((result) => {
        const connected = result !== 'none';
        if (connected === this.isNetworkOn) return;
        this.isNetworkOn = connected;
        this.clearTipLoaded();
        this._getNotifyData();
      }),
    );
    this.locationSubscription = this.pageContext.own(
      RideLocationService.instance.getOnLocationServiceChanged(this.getNotifyTag()).subscribe((result) => {
        // With no baseline yet, the first event only supplies one; a later event has to differ
        // from it to request a tip.
        if (this.locationServiceResult === undefined) {
          this.locationServiceResult = result;
          return;
        }
        if (result === this.locationServiceResult) return;
        this.locationServiceResult = result;
        this.clearTipLoaded();
        this._getNotifyData();
      }),
    );
    // Kept as a function because iOS subscribes from a timer while other platforms subscribe at
    // once. Repeats of the stored state are dropped, so a value already read by `loadFirstTips`
    // causes no second request.
    const listenBluetooth = () => {
      this.bluetoothSubscription = this.pageContext.own(
        this.bluetoothUtils.getOnChangedListener().subscribe((state) => {
          if (state === this.bluetoothState) return;
          this.bluetoothState = state;
          this.clearTipLoaded();
          this._getNotifyData();
        }),
      );
    };
    if (isIOS()) {
      // The flag is still unset during a first start, as `loadWithBluetooth` writes it only after
      // its delay. The subscription then waits the same 2500 ms; on later starts the delay is 0.
      const first = await this._isFirstLoadNotification();
      this.pageContext.timers.setTimeout(
        () => {
          listenBluetooth();
          detach(this._markFirstLoadNotification());
        },
        first ? iosFirstBluetoothDelayMs : 0,
      );
    } else {
      listenBluetooth();
    }
    // On iOS this becomes true while the Bluetooth subscription is still waiting for its timer, so
    // it does not prove that `bluetoothSubscription` is set.
    this.isListenerRegistered = true;
  }

  private _getNotifyData(): void {
    const model = this.homeModel;
    // A page without the bar, or one whose model does not exist yet, sends no request; the call is
    // simply dropped.
    if (!this.isShowNotification || !model) return;
    // Does not return: the unlock page goes on to the general tip query below, which carries its
    // `bikeNo`.
    if (this.pageType === unlockPageNotificationType) model.confirmUnlock();
    if (this.pageType === ridingPageNotificationType) {
      // The method is taken off the model without being called, so `load.call(model, …)` is needed
      // to give it back its `this`. This branch sends no Bluetooth state and ends here.
      const load = this.isMoped ? model.getMopedRideNotifyInfo : model.getBikeRideNotifyInfo;
      detach(load.call(model, 'ixo_morvik_riding', this.isNetworkOn));
      return;
    }
    // State 2 gives true, another known state such as 4 gives false, and -1 gives undefined for
    // unknown. On iOS the next line turns unknown into true, so the first start does not report
    // Bluetooth as off before it was read.
    let bluetoothOn = this.bluetoothState === -1 ? undefined : this.bluetoothState === 2;
    if (isIOS() && bluetoothOn === undefined) bluetoothOn = true;
    detach(model.getRideNotifyInfo(this.pageId, this.isNetworkOn, this.pageType, this.bikeNo, bluetoothOn));
  }

  private async _getRideStatusData(): Promise<void> {
    if (!this.isShowScanButton) return;
    // The model is read after this wait, so one created in the meantime is still used.
    const user = await KestrovUser.getUserInfo();
    const model = this.homeModel;
    if (!model) return;
    // Without a user guid there is no ride to ask for, so only the button's data is refreshed.
    if (!user.userGuid) {
      model.refreshScanBtnData();
      return;
    }
    await model.getRideStatus();
    const bikeNo = model.rideStatus?.bikeCurrentOrder?.bikeNo;
    // Needs the order fetched just above; the riding location is reported from page type 1 only,
    // and only when the current order has a bike number.
    if (this.pageType === 1 && bikeNo) {
      RideDropOffLends.use((lends) => detach(lends.reportHomeRidingLocation(bikeNo)));
    }
  }

  /** On resume: a changed Bluetooth or location readiness loads the tip; answers whether it did. */
  private async _refreshNotify(): Promise<boolean> {
    if (this.locationServiceResult === undefined) return false;
    print(`call ble api time ${now()} on _refreshNotify`);
    const bluetooth = await ZVRideBluetoothUtils.checkBluetoothState();
    // A Bluetooth change answers at once and skips the location check; a location change that
    // happened too is left for a later resume or the listener.
    if (bluetooth !== this.bluetoothState) {
      this.bluetoothState = bluetooth;
      this._getNotifyData();
      return true;
    }
    const permission = await Permissions.status('location');
    this.locationServiceResult = await RideLocationService.instance.checkLocationServiceEnabled();
    // Both parts are needed: `on` with a permission other than `granted` gives false. This catches
    // a permission changed while the page was away, which the service listener's comparison does
    // not cover.
    const ready = this.locationServiceResult === 'on' && permission === 'granted';
    if (ready === this.isLocationReady) return false;
    this.isLocationReady = ready;
    this._getNotifyData();
    return true;
  }

  /** The host's payload of both ride tabs: "1" bike, "2" moped. */
  private get tabType(): string {
    return this.isMoped ? '2' : '1';
  }

  /** Acts by the button's code, then reports the tap and tells the host the scan source. */
  onClickScanBtn(): void {
    const bean = this.homeModel?.scanButtonBean;
    // A missing model or bean counts as code 0.
    const code = bean?.code ?? 0;
    const context = this.getPageContext().context;
    switch (code) {
      case ScanCode.notCertified:
        // Account status 2 means the certification is still being examined, so the user gets a
        // message and is not sent to the certification page again.
        if (bean?.entity?.userInfo?.accountStatus === 2) {
          if (context) detach(new TextToast(context, '实名认证审核中，暂无法用车').show());
        } else if (context) {
          detach(RideCommonusinessAlert.gotoCertificationAndeNewUserelfarePage(context));
          RideNotificationButtonUbt.ixoGainQualify(this.tabType, '2');
        }
        break;
      case ScanCode.noQualification:
        this._goFreeCharge();
        break;
      case ScanCode.unpaid: {
        const unpaid = bean?.entity?.unpaidOrderInfo;
        if (bean?.entity && context) {
          detach(
            RideCommonusinessAlert.gotoUnpaidPage(
              context,
              unpaid?.bizType ?? 0,
              unpaid?.createTime ?? 0,
              unpaid?.rideGuid ?? '',
              unpaid?.tradeId ?? '',
            ),
          );
        }
        break;
      }
      case ScanCode.bikeRiding:
        if (this.buildContext) ZVRideRidingSkipUtils.skipNewRiding(this.buildContext, 0, false);
        break;
      case ScanCode.mopedRiding:
      case ScanCode.mopedPowerCut:
        if (this.buildContext) ZVRideRidingSkipUtils.skipNewRiding(this.buildContext, 1, false);
        break;
      case ScanCode.abnormalAccount:
        // Opens the same scan flow as the default case, but without setting the red packet modes;
        // the tracking status is still 7.
        this._getStartScan();
        break;
      case ScanCode.loggedOut:
        this.openLink('user/login');
        break;
      default: {
        // The red packet mode is set for both vehicle kinds on each ordinary scan, false included,
        // so a value left by page type 3 does not carry over to another page.
        const red = this.pageType === 3;
        detach(RideRedBikeTabModel.rideCurrentIsRedPacketBikeMode(red));
        detach(RideRedBikeTabModel.rideCurrentIsRedPacketEBikeMode(red));
        this._getStartScan();
      }
    }
    // Sent for each code, after its action has been started. A code missing from `scanStatuses` is
    // reported as 1.
    RideNotificationButtonUbt.click('ixo_scan_action', this.pageId, {
      ixo_status: scanStatuses[code] ?? '1',
      tab_type: this.tabType,
      noscanSource: RideRedMapUbt.getNoScanSource(),
    });
    // Page type 2 in moped mode picks index 1 and sends 15; page type 4 has no entry and sends an
    // empty string.
    const sources = scanSources[this.pageType];
    detach(this.flowInfo.setScanSource(sources ? sources[this.isMoped ? 1 : 0] : ''));
  }

  /** Opens the app's deep link of the path from the button's build context. */
  private openLink(path: string, options: { isAppUiPage?: boolean } = {}): void {
    const link = appDeepLink(path);
    // Does nothing when the path yields no link or the button has no build context.
    if (link !== undefined && this.buildContext) UriToPageUtil.goToNext(this.buildContext, link, options);
  }

  private _goFreeCharge(): void {
    const context = this.getPageContext().context;
    if (this.isMoped) {
      this.openLink('moped/business/moped_deposit_page', { isAppUiPage: true });
    } else {
      const link = appDeepLink('deposit_pay');
      if (link !== undefined && context) UriToPageUtil.goToNext(context, link);
    }
    // Reported for either mode, whether or not a link could be opened.
    RideNotificationButtonUbt.ixoGainQualify(this.tabType, '1');
  }

  private _getStartScan(): void {
    // Copied at the tap, because the callback below may run after the tab has changed. On iOS the
    // alert chain starts directly; elsewhere it starts only when the host action calls back.
    const mode = this.initBusinessMode;
    if (isIOS()) {
      this.alertVM?.handleAlert(mode);
      return;
    }
    const moped = mode === BusinessMode.moped;
    detach(
      MopedNativeChannelDelegate.doAction(
        'ScanButtonComplianceRectification',
        { tab_type: moped ? '2' : '1', locate_page: moped ? '5' : '0' },
        { callback: () => this.alertVM?.handleAlert(mode) },
      ),
    );
  }

  /** Reports the bar's tap, then acts by the tip's code. */
  async onClickNotification(): Promise<void> {
    // The tip and its code are taken before the wait for the tracking ids, so the tap acts on the
    // tip that was on screen even if the model has a new one by then.
    const model = this.homeModel;
    const tip = model?.currentTip;
    const code = tip?.notificationCode;
    const ids = await rideTrackingIds(this.isMoped, this.flowInfo);
    // `tab_type` comes from the inherited `tab` and is empty without one, unlike `tabType`, which
    // falls back to bike.
    RideNotificationButtonUbt.click('ixo_notification_bar', this.pageId, {
      businessType: ids.businessType,
      subTitle: tip?.content ?? model?.subTitle,
      buttonText: tip?.buttonContent,
      bikeNo: ids.bikeNo,
      order_type: ids.orderType,
      notificationScence: code === undefined ? undefined : String(code),
      tab_type: this.tab === undefined ? '' : this.tab.mode === BusinessMode.moped ? '2' : '1',
      scan_req_id: ids.scanReqId,
      unique_id: ids.uniqueId,
    });
    const context = this.getPageContext().context;
    // Network, location and code 21 taps return before the loaded mark is cleared below. The
    // location tip asks for a new one through the dialog's callback instead.
    if (code === networkTipCode) {
      const link = appDeepLink('platform/net/error');
      if (link !== undefined) fireAndForget(KestrovRouter.openURL(link));
      return;
    }
    if (code === locationTipCode) {
      if (context)
        RideCommonAlertTool.locationAuthorizationAlert(context, {
          posCallback: () => this.reloadNotifiData(),
        });
      return;
    }
    if (code === 21) {
      const buildContext = this.buildContext;
      RideDropOffLends.use((lends) => lends.showUnlockGuideDialog(buildContext));
      return;
    }
    // From here on the tip counts as not loaded, since the action may change what the server wants
    // to show.
    if (model) model.tipLoaded = false;
    // The order of these branches matters. Codes 1007 and 5005 only report and then go on to the
    // link at the end, while the other branches return. A moped tip of style 5 with code 23
    // resumes power, because that test comes before the super zone one; code 22 is excluded and
    // opens its link.
    if (code !== undefined && fatigueOnTapCodes.includes(code)) {
      detach(RideHomeAutoAlertApi.updateFairFatigue(code, model?.pageCode ?? 100, 2, tip?.outBizNo));
    } else if (code !== undefined && signingCodes.includes(code)) {
      // The link is only a condition here: signing starts when it is present, but the link itself
      // is not opened.
      if (tip?.url) this.signNoPassword(context);
      return;
    } else if (this.isMoped && tip?.styleType === 5 && code !== 22) {
      detach(this.resumePower(context));
      return;
    } else if (code === 23 && this.isMoped) {
      const pop = tip?.mopedNotification?.popWindow;
      RideDropOffLends.use((lends) =>
        lends.showSuperZoneDialog(
          pop?.title,
          pop?.subTitle,
          pop?.imageUrl,
          pop?.button?.[0]?.buttonContent,
          context,
        ),
      );
      return;
    }
    if (tip?.url && this.buildContext) {
      UriToPageUtil.goToNext(this.buildContext, tip.url);
      if (this.pageType === ridingPageNotificationType) model?.taskGroupClickUbt();
    }
  }

  /** Password-free signing; either answer loads the tip again. A tap while one is in flight is dropped. */
  private signNoPassword(context: BuildContext | undefined): void {
    // The flag is set before the payment call and cleared in both callbacks. A new way out of this
    // flow has to clear it too, or later signing taps would be ignored.
    if (this.signing) return;
    this.signing = true;
    detach(
      RidePayUtil.payNoWord(
        this.isMoped ? 2 : 1,
        () => {
          this.signing = false;
          this.reloadNotifiData();
        },
        (_code, message) => {
          this.signing = false;
          if (context) detach(new TextToast(context, message).show());
          this.reloadNotifiData();
        },
      ),
    );
  }

  private async resumePower(context: BuildContext | undefined): Promise<void> {
    // Hides the bar before the request is sent, so it cannot be tapped again while the answer is
    // pending.
    this.buttonModel?.hideNotification();
    const answer = await RideNotificationButtonApi.powerResume();
    if (!answer) return;
    if (answer.result === 1) {
      if (context) detach(new TextToast(context, '续电失败').show());
    } else {
      this.buttonModel?.hideNotification();
    }
  }

  /** Asks the ride status (when the button is shown) and the tip again. */
  refresh(): void {
    // Leaves the model's loaded mark as it is; `reloadNotifiData` is the variant that clears it
    // first.
    detach(this._getRideStatusData());
    this._getNotifyData();
  }

  refreshRedBikeTab(tab: number): void {
    // Tab 0 is bike and any other number is moped. Only the mode is stored; no tip is requested.
    this.initBusinessMode = tab !== 0 ? BusinessMode.moped : BusinessMode.bike;
  }

  /** The server decides the next tip (the bar's countdown reached zero, a signing answered). */
  reloadNotifiData(): void {
    this.clearTipLoaded();
    this._getNotifyData();
  }

  override forceRefresh(event: RideHomeEvent): void {
    // Stored first, because the page id used by the request below is derived from it.
    this.initBusinessMode = event.mode;
    this.homeModel?.homeTabChange(event.mode);
    this._getNotifyData();
  }

  override selectTab(event: RideHomeEvent): void {
    super.selectTab(event);
    this.initBusinessMode = event.mode;
    if (!this.isFirstSelectTab) this._getNotifyData();
    this.isFirstSelectTab = false;
    detach(new RideUserInfoService().setHomeSource(this.isMoped ? 'ixoevbike' : 'ixobike'));
  }

  userLogin(_tab: RideHomeEvent): void {
    detach(this._getRideStatusData());
  }

  protected override onResume(): void {
    super.onResume();
    detach(this.resumed());
  }

  private async resumed(): Promise<void> {
    // Not awaited, so a slow status query does not hold up the tip.
    detach(this._getRideStatusData());
    // Once the listeners exist, a resume requests a tip exactly once: either `_refreshNotify` saw
    // a change and did it, or it answered false and the plain request follows.
    if (this.isListenerRegistered && !(await this._refreshNotify())) this._getNotifyData();
    const model = this.buttonModel;
    if (!model) return;
    // Set before `showSuperDialog`, so the model already counts the page as visible when it is
    // asked for the dialog.
    model.isPageVisible = true;
    model.showSuperDialog();
  }

  protected override onPause(): void {
    if (this.buttonModel) this.buttonModel.isPageVisible = false;
  }

  protected override onDestroy(): void {
    // Releases what `_registerListener` set up, with the same tag and key. The optional calls
    // matter because a page can be closed before the first load, or the iOS Bluetooth timer, has
    // created a subscription.
    this.bluetoothUtils.onDestroy();
    RideLocationService.instance.unRegisterOnLocationServiceChanged(this.getNotifyTag());
    this.locationSubscription?.unsubscribe();
    this.connectivitySubscription?.unsubscribe();
    this.bluetoothSubscription?.unsubscribe();
    RideConnectivity.instance.unRegisterOnConnectivityChanged(this.connectivityKey);
    this.buttonModel?.onPageFinish();
  }
}

/** Tells the host page after each commit whether the bar is shown. */
function BarShownReport({
  shown,
  report,
  children,
}: {
  shown: boolean;
  report: ((shown: boolean) => void) | undefined;
  children: ReactNode;
}): ReactNode {
  // Without a dependency list the effect runs after each commit, so the callback gets the same
  // value repeatedly and must tolerate that. Being an effect and not part of the render, it may
  // set state in the host. The callback's result is handed to React, which would take a returned
  // function as a cleanup, so it should return nothing.
  useEffect(() => report?.(shown));
  return children;
}
