/*
 * Takes an unlock from the tap to its outcome. unlock() shows the loading card and starts the
 * shared engine; the result comes back separately through unLockSuccess or unLockFail. A failure
 * is sorted in a fixed order: a block toast ends it, an existing order turns it into a success,
 * and the rest get a card, a report and then the follow-up of their code. Jumps to the riding page
 * meet in jumpRiding, and whatever falls into the background waits in one slot until the app
 * returns. Tracking and other side requests are started without waiting, so they never delay the
 * rider.
 */
import type { ReactNode } from 'react';
import { KestrovManager, KestrovUser } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach, fireAndForget } from '../../../platform/detach';
import { asRecord, isRecord } from '../../../platform/json';
import { PageVisibilityRegistry } from '../../../platform/navigation';
import { isIOS, platformInfo } from '../../../platform/platform_info';
import { registerSecretValue } from '../../../platform/redact';
import { now } from '../../../platform/time';
import { RouteBuilderGlue } from '../../../shell';
import { LoadingToast, TextToast } from '../../../ui_kit';
import {
  AppCommonUtil,
  RideCommonAlertTool,
  RideMainFlowInfoService,
  ZVRideCoreProcessTracker,
  ZVRideRidingSkipUtils,
} from '../../common';
import { UriToPageUtil } from '../../components';
import type { PageContext, ProviderElement } from '../../framework';
import {
  type ActionResponse,
  BikeTypeEnum,
  DataRequestApi,
  RideEngine,
  SwitchLockStatus,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import { VantorAbTestUtils } from '../../ride_platform';
import { DialogButtonBean } from '../../shared';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import { RideConfirmUnlockApi } from '../api/ride_confirm_unlock_api';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { RideConfirmUnlockOpenModel } from '../model/ride_confirm_unlock_open_model';
import { showAdvancePayRefund } from '../model/ride_confirm_unlock_scan_button_model';
import { RideConfirmUnlockOpenPageObs } from '../page/ride_confirm_unlock_open_page_obs';
import { RideConfirmUnlockAlertUbt } from '../ubt/ride_confirm_unlock_alert_ubt';
import { RideConfirmUnlockStatusUbt as StatusUbt } from '../ubt/ride_confirm_unlock_status_ubt';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';
import {
  bikeFollowUps,
  blockToastOf,
  type CodeFollowUp,
  failureCode,
  helmetFlag,
  mopedFollowUps,
  stuckCode,
} from './unlock_result_rules';

/**
 * Only an exact match with onVersion turns the live activity on. The default version counts as
 * off, and so does any version not listed here.
 */
const liveActivity = {
  experiment: '202310311536138990',
  defaultVersion: '202311061737064968',
  onVersion: '202311061737065846',
  action: 'action:/rideComponents/startIOSActivityOrder',
} as const;
/** The live activity id: this many characters of the user guid, then the seconds. */
const activityGuidLength = 14;
/**
 * Passed along with the click tracking of the Bluetooth alert; no decision here depends on it.
 */
const bluetoothAlertCode = 98;
/**
 * The one sub status for which the server's answer confirms the rider's "锁已开".
 */
const ridingSubStatus = 20;
/**
 * Mopeds with this businessId get no live activity. It is compared as a string, as the scan
 * delivers it.
 */
const scenicBusinessId = '3';
const lockStateText = '锁状态异常，若要用车请重新开锁';

/**
 * The unlock action and its results: the status card through an attempt, the success hand-off to
 * the riding page (held while the app is in the background, and then checked with the server),
 * the iOS live activity, and the failure card with its buttons, popups and follow-ups. One
 * attempt runs at a time: an unlock before the last one answered, or after the page went, is dropped.
 */
export class RideConfirmUnlockOpenVM extends RideConfirmUnlockBaseVM {
  /** Set on an unlock success, cleared when the unlock page is destroyed; stops resume refreshes. */
  static isOpenSuccess = false;

  /**
   * Its lastResponse decides on the stuck card, so it must be up to date before unLockFail is
   * called.
   */
  readonly openModel: RideConfirmUnlockOpenModel;
  /**
   * Made by the first unlock() and kept for later attempts. Until then there is no status card,
   * and calls to it do nothing.
   */
  lockStatus: SwitchLockStatus | undefined;
  private pageObs: RideConfirmUnlockOpenPageObs | undefined;
  private removePageObs: (() => void) | undefined;
  private orderApi: DataRequestApi | undefined;
  /**
   * A single slot: a newer hold replaces the older one, and the next return to the foreground uses
   * it up.
   */
  private pendingForeground: (() => void) | undefined;
  /**
   * Set by unlock() once the engine command has been accepted; cleared by either result, by a
   * rejected engine action and by onDestroy.
   */
  private attemptRunning = false;
  /**
   * Goes to true once and never back, so a destroyed view model starts no further attempt.
   */
  private destroyed = false;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockModel: RideConfirmUnlockModel,
  ) {
    super(pageContext, businessType, bikeNo);
    // Receives the ride guid as it is at this moment, so the confirm model must already hold its
    // scan result.
    this.openModel = new RideConfirmUnlockOpenModel(
      pageContext,
      this,
      confirmUnlockModel.getRideGuid(),
      businessType,
      bikeNo,
    );
    this.initPageVisibilityObs();
  }

  private get context() {
    return this.getPageContext().context;
  }

  private get statusCard() {
    return this.lockStatus?.statusCard;
  }

  /** One unlock attempt: the loading card, then the engine's unlock action. */
  unlock(): void {
    // A second tap during an attempt is dropped silently; it is not queued.
    if (this.attemptRunning || this.destroyed) return;
    try {
      this.lockStatus ??= new SwitchLockStatus(this.getPageContext());
      ZVRideCoreProcessTracker.trackExecuteUnlock(this.confirmUnlockModel);
      this.statusCard?.showOpenLockLoadingDialog();
      const command = RideEngine.instance.command;
      if (command) {
        // Comes before the running mark: if it throws, the mark stays unset and the next tap is
        // accepted.
        command.executeAction(ZLRideCommandAction.unlock);
        this.attemptRunning = true;
        // A resolved action does not end the attempt, since the result arrives through the two
        // result methods. A rejection brings no such call, so the mark has to be cleared here or
        // later taps would be dropped.
        RideEngine.instance.doAction().catch(() => {
          this.attemptRunning = false;
        });
      }
      this.openModel.sendUnlockEvent();
    } catch {
      // An attempt that cannot start produces no result.
    }
  }

  /**
   * Has three sources: a reported success, a failure saying that an order already exists, and
   * backgroundReturn after its check. The first unlock() must have made the status card, because
   * the jump is run as that card's callback.
   */
  unLockSuccess(response?: ActionResponse): void {
    this.attemptRunning = false;
    RideConfirmUnlockOpenVM.isOpenSuccess = true;
    if (this.pageObs?.isBackground) {
      // The background state is tested anew on each call. If the app goes away again during the
      // order check, the success is held once more and checked again on the next return.
      this.pendingForeground = () => detach(this.backgroundReturn(response));
      return;
    }
    this.statusCard?.showOpenLockSuccessDialog(() => this.successAction(response));
  }

  private successAction(response: ActionResponse | undefined): void {
    try {
      const helmet = helmetFlag(response);
      // Lock type 1 is tracked as '1'; everything else, a missing response included, as '2'.
      fireAndForget(RideConfirmUnlockUbt.trackUnlockSuccess(response?.operateLockType === 1 ? '1' : '2'));
      this.jumpRiding(helmet);
      // Started after the jump and not awaited, so a slow experiment or user query cannot hold up
      // the riding page.
      detach(this.iOSActivityReport());
    } catch {
      // The hand-off is over either way.
    }
  }

  /** A success heard in the background: is there a ride order now that the rider is back? */
  private async backgroundReturn(response: ActionResponse | undefined): Promise<void> {
    fireAndForget(RideConfirmUnlockUbt.onForegroundClick());
    let found: boolean;
    try {
      // Ends in one of three ways, tracked as '0' for an order found, '1' for none and '-1' for a
      // failed check. The first and last both continue as a success.
      found = await this._checkOrder();
    } catch {
      fireAndForget(RideConfirmUnlockUbt.checkOrderClick('-1'));
      fireAndForget(RideConfirmUnlockUbt.confirmUnlockGoToRiding({ background: true, close: false }));
      // The app is normally in the foreground by now, so this second call shows the card instead
      // of holding the success again.
      this.unLockSuccess(response);
      return;
    }
    if (found) {
      fireAndForget(RideConfirmUnlockUbt.checkOrderClick('0'));
      this.unLockSuccess(response);
      return;
    }
    fireAndForget(RideConfirmUnlockUbt.checkOrderClick('1'));
    fireAndForget(RideConfirmUnlockUbt.confirmUnlockGoToRiding({ background: true, close: true }));
    // No order is running, so the scan page and this page both go, and the rider sees neither the
    // success card nor the riding page.
    AppCommonUtil.closeScanPage();
    detach(RouteBuilderGlue.instance.closeCurrent());
  }

  /**
   * Whether the rider has a ride order running: a moped not over (0) nor settled (3), a bike not
   * over (1). Rejects when the check fails: the vehicle may be open and billing, so a failure is
   * never "no ride".
   */
  async _checkOrder(): Promise<boolean> {
    this.orderApi ??= new DataRequestApi();
    if (this.businessType !== 0) {
      // Examples: rideStatus 1 gives true, 0 and 3 give false, and a missing order gives false as
      // well.
      const order = await this.orderApi.mopedOrderChecked();
      return order !== undefined && order.rideStatus !== 0 && order.rideStatus !== 3;
    }
    // The bike numbers differ from the moped ones: status 2 gives true, while 1 means over and
    // gives false.
    const order = await this.orderApi.bikeRidingOrderChecked();
    return order !== undefined && order.status !== 1;
  }

  /**
   * Shared by the success card, the follow-up of some failure codes and the confirmed "锁已开".
   * Callers other than the success card leave the helmet flag false.
   */
  jumpRiding(autoOpenHelmetLock = false): void {
    try {
      const model = this.confirmUnlockModel;
      if (model.businessType !== 0) {
        // Done at once for mopeds, even when the jump below is held, so it does not run a second
        // time on return.
        RideEngine.instance.getBleHelper().operateLockService.cancelConnectionBluetooth();
        fireAndForget(RideConfirmUnlockUbt.mopedConfirmUnlockResult(model.mopedParams));
      }
      // Reads the context when it runs, so a held jump uses the one valid on return.
      const go = () =>
        ZVRideRidingSkipUtils.skipNewRiding(this.context, this.businessType, autoOpenHelmetLock, {
          fromUnlock: true,
        });
      // Catches an app that went away after the success card was shown. Unlike the hold in
      // unLockSuccess, this one jumps on return without asking the server.
      if (this.pageObs?.isBackground) {
        this.pendingForeground = () => {
          fireAndForget(RideConfirmUnlockUbt.confirmUnlockGoToRiding({ background: true }));
          go();
        };
        return;
      }
      go();
    } catch {
      // Nothing to show.
    }
  }

  /** iOS only, behind its experiment: starts the trip's live activity and reports it to the server. */
  async iOSActivityReport(): Promise<void> {
    try {
      // The platform is tested first, so other systems never ask for the experiment.
      if (!isIOS() || !(await this.getiOSActivityAb())) return;
      const model = this.confirmUnlockModel;
      const moped = model.businessType !== 0;
      if (moped && model.mopedParams?.businessId === scenicBusinessId) return;
      const rideGuid = (moped ? model.mopedParams?.rideGuid : model.bikeParams?.orderGuid) ?? '';
      const link = appDeepLink(`moped/riding?isBike=${moped ? '0' : '1'}`);
      // Milliseconds are cut to whole seconds: 1700000000999 becomes 1700000000, which makes an id
      // of 14 + 10 = 24 characters.
      const seconds = String(Math.floor(now() / 1000));
      const userGuid = (await KestrovUser.getUserInfo()).userGuid ?? '';
      // With a shorter guid the slice would silently return fewer characters than the id requires,
      // so nothing is started.
      if (userGuid === '' || userGuid.length < activityGuidLength || link === undefined) return;
      const activityId = `${userGuid.slice(0, activityGuidLength)}${seconds}`;
      // The server hears of the activity only after the native side has confirmed the start.
      if (await this.iOSActivityKestrov(activityId, link)) {
        detach(RideConfirmUnlockApi.fetchReportActivity(activityId, this.businessType, rideGuid));
      }
    } catch {
      // The report ends quietly.
    }
  }

  async getiOSActivityAb(): Promise<boolean> {
    try {
      const result = await VantorAbTestUtils.getAbTestResult(
        liveActivity.experiment,
        liveActivity.defaultVersion,
      );
      // A missing result compares as undefined and therefore counts as off.
      return result?.versionId === liveActivity.onVersion;
    } catch {
      return false;
    }
  }

  async iOSActivityKestrov(activityId: string, url: string): Promise<boolean> {
    if (!isIOS()) return false;
    // It begins with the user guid: the logs never show it.
    registerSecretValue(activityId);
    try {
      const reply = await KestrovManager.doAction(liveActivity.action, {
        bizType: this.businessType !== 0 ? '2' : '1',
        activityId,
        url,
      });
      const data = isRecord(reply) ? asRecord(reply.data) : undefined;
      // Needs the number 0 inside a data object; a reply of any other shape means that the
      // activity did not start.
      return data?.code === 0;
    } catch {
      return false;
    }
  }

  private initPageVisibilityObs(): void {
    if (this.pageObs) return;
    this.pageObs = new RideConfirmUnlockOpenPageObs((background) => this.appBackgroundChanged(background));
    // Registered without a route, so the observer follows the app as a whole and not the
    // visibility of this page.
    this.removePageObs = PageVisibilityRegistry.instance().addObserver(undefined, this.pageObs);
  }

  private appBackgroundChanged(background: boolean): void {
    if (this.destroyed || background) return;
    const action = this.pendingForeground;
    // Emptied before the action runs, so a hold is used once, even if it throws.
    this.pendingForeground = undefined;
    try {
      action?.();
    } catch {
      // A held hand-off that fails is dropped.
    }
  }

  // The failure path.

  unLockFail(response: ActionResponse | undefined): void {
    this.attemptRunning = false;
    const context = this.context;
    // Android can wrap nested objects in the error data, so the rule has to know the platform
    // before it looks for the toast.
    const toast = blockToastOf(response?.errorData, platformInfo().os === 'android');
    if (response && toast) {
      this.statusCard?.dismiss();
      if (context) detach(new TextToast(context, toast.toastMsg).show());
      // Overwrites the engine's code and message, so that the report two lines down names what the
      // rider was shown: an outer 1306 with an inner 1307 is reported as 1307.
      response.errorCode = String(toast.toastCode);
      response.errorMsg = toast.toastMsg;
      this.unlockFailUbt([], response);
      return;
    }
    // Tested before any failure card is built: the rider does have a ride, so codes such as "1115"
    // and "1002" lead to the success card.
    if (response?.alreadyHaveOrder()) {
      this.unLockSuccess();
      return;
    }
    const buttons = this.failButtons();
    const shown = this.showFailCard(response, buttons);
    this.unlockFailUbt(shown, response);
    // Chosen by the response's own bizType, while the card goes by the page's business type. A
    // missing response takes the bike branch.
    if (response?.bizType === ZLRideBizType.moped) this.handleMopedCheck(response);
    else this.handleBikeCheck(response);
  }

  /**
   * Builds all four buttons anew for each failure; showFailCard picks and orders those that fit.
   */
  private failButtons() {
    const business = this.businessType;
    return {
      open: new DialogButtonBean(
        '锁已开',
        () => {
          fireAndForget(StatusUbt.unlockAlreadyClick(business));
          // The dismissal is handed over as a callback, so the card stays until the server
          // confirms the ride. If it does not, the rider can still press another button.
          detach(this.lockAlreadyOpen(() => this.statusCard?.dismiss()));
        },
        'ride_confirm_unlock_open_icon.png',
      ),
      retry: new DialogButtonBean(
        '重新开锁',
        () => {
          fireAndForget(StatusUbt.unlockRetryClick(business));
          detach(this.lockReopen());
        },
        'ride_confirm_unlock_retry_icon.png',
      ),
      change: new DialogButtonBean(
        '换一辆车',
        () => {
          fireAndForget(StatusUbt.unlockChangeClick(business));
          this.statusCard?.dismiss();
          this.changeRide();
        },
        'ride_confirm_unlock_change_icon.png',
      ),
      refund: new DialogButtonBean(
        '退预付金',
        () => {
          fireAndForget(StatusUbt.depositReturnClick(business));
          this.statusCard?.dismiss();
          this.demandRefund();
        },
        'ride_confirm_unlock_return_icon.png',
      ),
    };
  }

  /** The timeout, stuck or failure card with its buttons; the tracking runs without a card too. */
  private showFailCard(
    response: ActionResponse | undefined,
    { open, retry, change, refund }: ReturnType<RideConfirmUnlockOpenVM['failButtons']>,
  ): DialogButtonBean[] {
    const business = this.businessType;
    const moped = business !== 0;
    const card = this.statusCard;
    if (response?.isTimeoutErrorType()) {
      // Only bikes offer "锁已开", in first place; mopeds start with the retry.
      const buttons = moped ? [retry, change] : [open, retry, change];
      fireAndForget(StatusUbt.unlockTimeoutExpose(business));
      card?.showOpenLockTimeoutDialog(buttons);
      return buttons;
    }
    // Code 4 means a stuck lock for bikes only. A moped with the same code gets the ordinary
    // failure card.
    if (!moped && failureCode(this.openModel.lastResponse?.errorCode) === stuckCode) {
      const buttons = [retry, change];
      fireAndForget(StatusUbt.unlockStuckExpose(business));
      card?.showOpenLockStuckDialog(buttons);
      return buttons;
    }
    const engine = RideEngine.instance;
    // The refund button depends on the confirm detail, whereas the exposure below depends on the
    // bike type.
    const buttons = engine.dataManager?.getUnlockConfirmDetail().hasRefundButton
      ? [refund, retry, change]
      : [retry, change];
    if (engine.bikeType() === BikeTypeEnum.mopedScenicSpot)
      fireAndForget(StatusUbt.depositReturnExpose(business));
    fireAndForget(StatusUbt.unlockFailExpose(business));
    card?.showOpenLockFailDialog(buttons);
    return buttons;
  }

  handleBikeCheck(response: ActionResponse | undefined): void {
    const code = failureCode(response?.errorCode);
    const message = response?.errorMsg ?? '';
    // An unreadable code such as "4.0" stops here without a toast. A missing code reads as -1,
    // finds no follow-up and goes on.
    if (code === undefined || this.codeFollowUp(bikeFollowUps.get(code), message)) return;
    const stuck = failureCode(this.openModel.lastResponse?.errorCode) === stuckCode;
    // The timeout and stuck cards already tell the rider what happened, so the message is not
    // repeated as a toast.
    if (response?.isTimeoutErrorType() || stuck) return;
    this.toast(message);
  }

  handleMopedCheck(response: ActionResponse | undefined): void {
    const code = failureCode(response?.errorCode);
    const message = response?.errorMsg ?? '';
    if (code === undefined || this.codeFollowUp(mopedFollowUps.get(code), message)) return;
    if (!response || response.isTimeoutErrorType()) return;
    // There is no exception for code 4 here: a moped failing with "4" and a message shows that
    // message.
    this.toast(message);
  }

  /** Runs the code's own follow-up; false when the code has none. */
  private codeFollowUp(followUp: CodeFollowUp | undefined, message: string): boolean {
    if (followUp === 'twoButtons') this._notBlockingWindow(message);
    else if (followUp === 'oneButton') this._blockingWindow(message);
    else if (followUp === 'riding') this.jumpRiding();
    // True also when there was no context to show the popup in, so the message does not come back
    // as a toast.
    return followUp !== undefined;
  }

  private toast(message: string): void {
    const context = this.context;
    if (message !== '' && context) detach(new TextToast(context, message).show());
  }

  /** "取消" goes to the ride home, "确认" tries again. */
  _notBlockingWindow(message: string): void {
    const context = this.context;
    if (!context) return;
    // The type is written out because the callbacks refer to the popup inside its own initializer,
    // where TypeScript cannot infer it.
    const popup: IxoPopupWindow = new IxoPopupWindow(
      new IxoButtonGroup(
        () => {
          popup.dismiss();
          this.gotoRideHome();
        },
        '取消',
        {
          buttonCount: 2,
          secondBtnText: '确认',
          secondBtnCallback: () => {
            popup.dismiss();
            // Not dropped as a second attempt, because unLockFail cleared the running mark before
            // this popup was shown.
            this.unlock();
          },
        },
      ),
      message,
    );
    popup.show(context);
  }

  /** "知道了" goes to the ride home. */
  _blockingWindow(message: string): void {
    const context = this.context;
    if (!context) return;
    const popup: IxoPopupWindow = new IxoPopupWindow(
      new IxoButtonGroup(() => {
        popup.dismiss();
        this.gotoRideHome();
      }, '知道了'),
      message,
    );
    popup.show(context);
  }

  /** The rider says the lock opened: the server decides whether the ride runs. */
  async lockAlreadyOpen(orderFound: () => void): Promise<void> {
    const context = this.context;
    if (context) LoadingToast.startLoading(context, { toastContent: '' });
    let subStatus: number | undefined;
    try {
      // A rejected request, missing data and a missing sub status all end as undefined and share
      // the toast below.
      subStatus = (await this.openModel.checkOrderStatus()).data?.subStatus;
    } catch {
      subStatus = undefined;
    } finally {
      // In the finally block, so the spinner goes on failure too, and before either the jump or
      // the toast.
      LoadingToast.stopLoading();
    }
    if (subStatus === ridingSubStatus) {
      orderFound();
      this.jumpRiding();
      return;
    }
    // Read again, since the page may have changed or gone while the server was answering.
    const shown = this.context;
    if (shown) detach(new TextToast(shown, lockStateText).show());
  }

  /** A forced reopen, once Bluetooth is usable. */
  async lockReopen(): Promise<void> {
    const command = RideEngine.instance.command;
    // Marked on the shared command before unlock() runs the action, so that the attempt goes out
    // as a reopen.
    if (command) command.isReopenLock = true;
    const business = this.businessType;
    // Waits for the Bluetooth check. If Bluetooth is not usable, no attempt starts and the failure
    // card remains.
    const usable = await RideCommonAlertTool.bluetoothAuthorizationAlert(this.context, () =>
      fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, bluetoothAlertCode)),
    );
    if (usable) this.unlock();
  }

  /** Leaves the unlock page (its own route only); iOS then opens the scan. */
  changeRide(): void {
    detach(new RideMainFlowInfoService().setScanSource('6'));
    const context = this.context;
    if (context) {
      const page = context.route;
      // When another route lies on top, a pop would close that one, so the unlock page is removed
      // by itself.
      if (page.isCurrent) context.navigator.pop();
      else context.navigator.removeRoute(page);
    }
    if (isIOS()) this.gotoScan();
  }

  demandRefund(): void {
    const context = this.context;
    if (context) showAdvancePayRefund(context, this.businessType);
  }

  gotoRideHome(): void {
    // The business type doubles as the tab number: 0 opens the bike tab and 1 the moped tab.
    this.goToDeepLink(`zv/ride/page/home?selectTab=${this.businessType}`);
  }

  gotoScan(): void {
    this.goToDeepLink('moped/scan/code');
  }

  private goToDeepLink(pathAndQuery: string): void {
    const context = this.context;
    const link = appDeepLink(pathAndQuery);
    // Does nothing without a page context or when the app settings yield no link.
    if (context && link) UriToPageUtil.goToNext(context, link);
  }

  /** Moped pages report the failure with the buttons it offered. */
  unlockFailUbt(buttons: readonly DialogButtonBean[], response: ActionResponse | undefined): void {
    const model = this.confirmUnlockModel;
    if (model.businessType === 0) return;
    const ubt = RideConfirmUnlockUbt;
    // The report's fields are static, so they are filled before the call that sends them. Each
    // text ends with a comma, as in "重新开锁,换一辆车,".
    for (const button of buttons) ubt.buttoncontent += `${button.text ?? ''},`;
    ubt.result_type = '1';
    ubt.errorcode = response?.errorCode ?? '';
    ubt.errorreason = response?.errorMsg ?? '';
    fireAndForget(ubt.mopedConfirmUnlockResult(model.mopedParams));
  }

  /** Called by the page when it is destroyed: a held hand-off goes with it. */
  override onDestroy(): void {
    if (this.destroyed) return;
    // Set first, so that a foreground event arriving during the teardown is ignored.
    this.destroyed = true;
    this.attemptRunning = false;
    this.pendingForeground = undefined;
    try {
      this.removePageObs?.();
    } catch {
      // Nothing left to release.
    }
    this.removePageObs = undefined;
    this.pageObs = undefined;
    this.openModel.dispose();
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    // Renders nothing itself; the view model shows its state through cards, popups and toasts.
    return null;
  }
}
