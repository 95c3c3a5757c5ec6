/*
 * Decides which automatic popup a rider sees on arriving at the home. A finished card arrangement
 * starts one asynchronous chain per business, and each step either ends it or hands over to the
 * next. The chains of bike and moped can overlap and share the fields of one view model:
 * `businessType` names the chain started last, and an older chain that finds another value there
 * gives up. Since every wait may outlast the page or its place on top, the context is fetched
 * again right before something is shown.
 */
import { KestrovDefaults } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { type BuildContext, whenPageUncovered } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { platformInfo } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { TextToast } from '../../../ui_kit';
import { MopedNativeChannelDelegate, ZVRideRidingSkipUtils } from '../../common';
import {
  disasterReminderStops,
  gotoUnpaidOfPopup,
  homePopupOutBizNo,
  isLoggedIn,
  openLoginPage,
  popupDeviceFields,
  RideAlertStateManager,
  RideCommonAlertTool,
  RideCommonusinessAlert,
  RideHomeAutoAlertApi,
  RideHomeAutoAlertUbt,
  type RidePopupBean,
  reportPopupShown,
  showInterventionNotice,
  showTaskRewardDialog,
  UriToPageUtil,
  withQuery,
} from '../../components';
import { ZVBaseLifecycleVM } from '../../framework';
import { BusinessMode, PageMode, RideHomeEvent } from '../../ride_contracts';
import { dropRedPackageAbKey, RideSPUtil } from '../../ride_platform';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';

/** What the home does with a server popup. */
export type HomePopupKind =
  | 'unpaid'
  | 'newUserWelfare'
  | 'riding'
  | 'certification'
  | 'certificating'
  | 'taskSystem'
  | 'deposit'
  | 'fallingRedPacket'
  | 'platformAd'
  | 'shortOrder'
  | 'taskReward'
  | 'interventionNotice'
  | 'taskSystemPending';

/** The home's popup codes, bike and moped alike; any other code is not the home's. */
export const homePopupKinds: Readonly<Record<number, HomePopupKind>> = {
  1001: 'unpaid',
  5504: 'unpaid',
  1002: 'newUserWelfare',
  5503: 'newUserWelfare',
  1003: 'riding',
  5505: 'riding',
  1004: 'certification',
  5501: 'certification',
  1005: 'certificating',
  5502: 'certificating',
  1006: 'taskSystem',
  5507: 'taskSystem',
  1007: 'deposit',
  5500: 'deposit',
  1008: 'fallingRedPacket',
  5509: 'fallingRedPacket',
  1009: 'platformAd',
  5508: 'platformAd',
  1010: 'shortOrder',
  1011: 'taskReward',
  5510: 'taskReward',
  1012: 'interventionNotice',
  5511: 'interventionNotice',
  1013: 'taskSystemPending',
  5512: 'taskSystemPending',
};

export const complianceAction = 'HomePageComplianceRectification';
/** The home's wait before its popups on Android, where the page settles later. */
export const androidAlertDelayMs = 350;
const homePageCodes = { bike: 100, moped: 200 } as const;
const fromHome = 0;

/**
 * The home's automatic popups: once per business, at the first arrangement of its cards, the
 * compliance notice (Android), the host's disaster reminder, the login check, the server's popup
 * and the location reminder, each of which may end the chain.
 */
export class RideHomeAutoAlertVM extends ZVBaseLifecycleVM {
  /**
   * The start flags are set before the chain runs and are not cleared here, so a business gets one
   * attempt per view model even when its chain ends early.
   */
  bikeChainStarted = false;
  mopedChainStarted = false;
  /**
   * Business 0 is bike and 1 is moped. A running chain compares its own number with this field to
   * notice that the other business took over.
   */
  businessType: number | undefined;
  pageCode: number | undefined;
  /**
   * The fatigue report reads the popup from here, so it has to be set before `updateFairFatigue`
   * runs.
   */
  popupBean: RidePopupBean | undefined;
  complianceRequested = false;

  protected override onCreate(): void {
    this.registerNotify(RideHomeEvent, (event) => this.onHomeEvent(event));
  }

  private onHomeEvent(event: RideHomeEvent): void {
    // An unfinished arrangement leaves the flags alone, so the finished one that follows can still
    // start the chain.
    if (!event.sortOver) return;
    if (event.mode === BusinessMode.moped) {
      if (this.mopedChainStarted) return;
      this.mopedChainStarted = true;
      this.businessType = 1;
      this.pageCode = homePageCodes.moped;
    } else {
      // Returning before `businessType` is touched matters: a repeated bike arrangement must not
      // take the field back from a running moped chain.
      if (this.bikeChainStarted) return;
      this.bikeChainStarted = true;
      this.businessType = 0;
      this.pageCode = homePageCodes.bike;
    }
    this.startHandleAlert();
  }

  startHandleAlert(): void {
    // The number is handed down as an argument, so each chain keeps its own while the field moves
    // on. Called before any arrangement, this runs as moped.
    const business = this.businessType ?? 1;
    detach(this.runChain(business));
  }

  /** The page's context while the page lives. */
  private mountedContext(): BuildContext | undefined {
    return this.isPageDestroy() ? undefined : this.pageContext.context;
  }

  /**
   * The page's context once the page is on top: the chain shows nothing over a page opened over
   * the home while it waited. None when the page is gone first.
   */
  private async contextOnTop(): Promise<BuildContext | undefined> {
    // The page is checked on both sides of the wait, as it can be destroyed while another page
    // still covers it.
    const context = this.mountedContext();
    if (!context || !(await whenPageUncovered(context))) return undefined;
    return this.mountedContext();
  }

  private async runChain(business: number): Promise<void> {
    const bike = business === 0;
    const android = platformInfo().os === 'android';
    if (android) await new Promise<void>((go) => this.pageContext.timers.setTimeout(go, androidAlertDelayMs));
    // The page may have gone during the Android delay; nothing is sent to the host for it then.
    if (this.isPageDestroy()) return;
    if (android && !this.complianceRequested) {
      // Set before the await, so a second chain that gets here while the host is still answering
      // does not send the notice again.
      this.complianceRequested = true;
      await MopedNativeChannelDelegate.doAction(complianceAction, {
        tab_type: bike ? '1' : '2',
        locate_page: bike ? '0' : '5',
      });
    }
    if (await disasterReminderStops(bike ? '1_1' : '1_101')) return;
    if (!(await isLoggedIn())) {
      await this.gotoLoginPage();
      return;
    }
    // True means a popup was handled or this chain has to stop; only false leads on to the
    // location reminder.
    if (await this.getHomeQueryPopup(business)) return;
    if ((await Permissions.status('location')) === 'denied') await this.showLocationAlert();
  }

  /** The login page, once per process whatever the number of home pages. */
  private async gotoLoginPage(): Promise<void> {
    const state = RideAlertStateManager.instance;
    const context = await this.contextOnTop();
    // The flag is checked after the wait and set with no await in between, so of several waiting
    // pages only one opens the login page. Without a context it stays unset, and a later page can
    // still do it.
    if (state.isLoginPageOpened || !context) return;
    state.isLoginPageOpened = true;
    openLoginPage(context);
  }

  private async showLocationAlert(): Promise<void> {
    if ((await Permissions.status('location')) !== 'denied') return;
    const context = await this.contextOnTop();
    if (context) RideCommonAlertTool.locationAuthorizationAlert(context);
  }

  /** True when the chain ends here: a popup was handled, or the other business's chain took over. */
  async getHomeQueryPopup(business: number): Promise<boolean> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    // A stored value of 1 selects the new falling red packet; any other value keeps the usual one.
    const newRedPacket = (await RideSPUtil.getIntValue(dropRedPackageAbKey(defaults.userGuid ?? ''))) === 1;
    const outBizNo = await homePopupOutBizNo();
    const device = await popupDeviceFields();
    let popup: RidePopupBean | undefined;
    try {
      // The device fields are spread last, so they win over a field of the same name.
      const reply = await RideHomeAutoAlertApi.getQueryPopup(business, this.pageCode ?? 202, 1, outBizNo, {
        sceneType: 1,
        channelCodes: [101002, 102002],
        adSource: 'NewUserReg_twoWheelHome',
        ...device,
      });
      popup = reply?.isSuccessful() ? reply.data : undefined;
    } catch (error) {
      // A failed request or a reply of the wrong shape: no popup, the chain goes on.
      print('The home popup could not be read:', error);
    }
    // The other business started during the request. Returning true ends this chain without its
    // popup and without the location reminder, which the newer chain takes care of.
    if (this.businessType !== business) return true;
    if (!popup) return false;
    this.popupBean = popup;
    // 9999 is not in the table, so a popup without a code ends up with the unlisted ones: not
    // shown, not reported.
    const kind = homePopupKinds[popup.popupCode ?? 9999];
    if (!kind) return false;
    const context = await this.contextOnTop();
    // Waiting to be on top can take long, so the business is compared once more. A page that is
    // gone ends the chain as well.
    if (this.businessType !== business || !context) return true;
    // No await separates these three calls, so the report still finds this chain's popup and page
    // code in the fields.
    this.dispatch(kind, popup, business, newRedPacket, context);
    this.updateFairFatigue();
    RideHomeAutoAlertUbt.ixoAlertExpose(popup.popupCode ?? 0, PageMode.normal);
    return true;
  }

  updateFairFatigue(): void {
    reportPopupShown(this.popupBean, this.pageCode);
  }

  private dispatch(
    kind: HomePopupKind,
    popup: RidePopupBean,
    business: number,
    newRedPacket: boolean,
    context: BuildContext,
  ): void {
    const ext = popup.ext;
    const tab = business === 1 ? '2' : '1';
    // There is no default branch: a new kind without a case would open nothing and still be
    // reported as shown.
    switch (kind) {
      case 'unpaid':
        gotoUnpaidOfPopup(context, popup);
        break;
      case 'newUserWelfare':
        RideCommonusinessAlert.gotoNewUserelfarePage(context);
        break;
      case 'riding':
        // The riding page follows the business in the popup's `ext`, not the home's. Only an
        // explicit 0 means bike; a missing value gives 1.
        ZVRideRidingSkipUtils.skipNewRiding(context, ext?.bizTypeCode === 0 ? 0 : 1, false);
        break;
      case 'certification':
        detach(RideCommonusinessAlert.gotoCertificationAndeNewUserelfarePage(context));
        RideHomeAutoAlertUbt.ixoGainQualify(tab, '2');
        break;
      case 'certificating':
        detach(new TextToast(context, popup.title ?? '').show());
        break;
      case 'taskSystem':
        RideCommonAlertTool.taskSystemAlert(business);
        break;
      case 'deposit':
        RideCommonusinessAlert.gotoDespoitPage(business, context);
        RideHomeAutoAlertUbt.ixoGainQualify(tab, '1');
        break;
      case 'fallingRedPacket':
        if (newRedPacket) RideCommonAlertTool.fallingNewRedPacketAlert(business, fromHome);
        else RideCommonAlertTool.fallingRedPacketAlert(business, fromHome);
        break;
      case 'platformAd':
        RideCommonAlertTool.platformAdAlert(context, business, fromHome);
        break;
      case 'shortOrder':
        this.showShortOrderAlert(context, popup);
        break;
      case 'taskReward':
        this.showTaskAlert(context, popup);
        break;
      case 'interventionNotice':
        this.showInterventionNoticeAlert(context);
        break;
      case 'taskSystemPending':
        RideCommonAlertTool.taskSystemPendingAlert(context, business, fromHome);
        break;
    }
  }

  /** A short ride: had the vehicle a fault? "有故障" opens the fault report. */
  private showShortOrderAlert(context: BuildContext, popup: RidePopupBean): void {
    const code = popup.popupCode ?? 0;
    const ext = popup.ext;
    const base = appDeepLink('report_fault');
    const link =
      base &&
      withQuery(base, { bikeNo: ext?.bikeNo ?? '', rideGuid: ext?.orderGuid ?? '', reportNode: 2, entry: 2 });
    // The callbacks use `sheet`, which is declared further down. That works because they run on a
    // tap, after the assignment.
    const buttons = new IxoButtonGroup(
      () => {
        UriToPageUtil.goToNext(context, link);
        sheet.dismiss();
        RideHomeAutoAlertUbt.ixoAlertConfirmClick(code, PageMode.normal);
      },
      '有故障',
      {
        buttonCount: 2,
        secondBtnText: '无故障',
        secondBtnCallback: () => {
          // The sheet may have been open for a while, so the context is asked for anew. Without
          // one only the toast is left out; the sheet still closes and the click is still
          // reported.
          const shown = this.mountedContext();
          if (shown) detach(new TextToast(shown, '感谢你的反馈').show());
          sheet.dismiss();
          RideHomeAutoAlertUbt.ixoAlertCancelClick(code, PageMode.normal);
        },
      },
    );
    // An empty image address becomes undefined, so the window is given no image at all.
    const sheet = new IxoPopupWindow(buttons, popup.title ?? '', { bodyImage: popup.img || undefined });
    sheet.show(context);
  }

  private showTaskAlert(context: BuildContext, popup: RidePopupBean): void {
    const code = popup.popupCode ?? 0;
    showTaskRewardDialog(context, popup, {
      onClose: () => RideHomeAutoAlertUbt.ixoTaskGroupCloseClick(code),
      onClaim: () => RideHomeAutoAlertUbt.ixoTaskGroupGetClick(code),
    });
  }

  private showInterventionNoticeAlert(context: BuildContext): void {
    const popup = this.popupBean;
    if (popup) {
      // The notice gets a function for the context, because the rider may answer long after it
      // opened. The last callback files the second shown report once the acceptance is confirmed.
      showInterventionNotice(
        context,
        popup,
        PageMode.normal,
        () => this.mountedContext(),
        () => this.updateFairFatigue(),
      );
    }
  }
}
