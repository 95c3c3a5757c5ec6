/*
 * Takes a tap on the scan button through a row of checks, any of which can end it, and opens the
 * scan page if none does. `handleAlert` stores the business and page code, and `runChain` then
 * awaits the disaster reminder, login, popup query and camera permission in that order. A popup
 * found by the query is dispatched by kind and ends the run. An agreed price change or an accepted
 * notice calls `startHandleAlert`, which runs the chain afresh with the stored values. The page
 * may go away during any await, so the context is fetched again before it is used.
 */
import { KestrovManager } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { print } from '../../../platform/print';
import { LoadingToast, TextToast } from '../../../ui_kit';
import { openAppSettingsAction } from '../../common';
import { type PageContext, ZVBaseLifecycleVM } from '../../framework';
import { BusinessMode, type PageMode } from '../../ride_contracts';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import { UriToPageUtil } from '../jumps/uri_to_page_util';
import { RideCommonusinessAlert } from './ride_common_business_alert';
import { RideHomeAutoAlertApi } from './ride_home_auto_alert_api';
import { RideHomeAutoAlertUbt } from './ride_home_auto_alert_ubt';
import type { RidePopupBean } from './ride_popup_bean';
import {
  answerBehindLoading,
  disasterReminderStops,
  gotoUnpaidOfPopup,
  homePopupOutBizNo,
  isLoggedIn,
  openLoginPage,
  reportPopupShown,
  showInterventionNotice,
} from './ride_popup_chain_steps';

/** What the scan button does with a server popup. */
export type ScanPopupKind =
  | 'riding'
  | 'unpaid'
  | 'normal'
  | 'deposit'
  | 'certification'
  | 'certificating'
  | 'interventionNotice'
  | 'monthlySigning';

/** The scan button's popup codes, bike and moped alike; any other code is not the scan button's. */
export const scanPopupKinds: Readonly<Record<number, ScanPopupKind>> = {
  3001: 'riding',
  5704: 'riding',
  3002: 'unpaid',
  5703: 'unpaid',
  3006: 'normal',
  3007: 'normal',
  3008: 'normal',
  3009: 'normal',
  3010: 'normal',
  5705: 'normal',
  5706: 'normal',
  5707: 'normal',
  5708: 'normal',
  5709: 'normal',
  3012: 'deposit',
  5700: 'deposit',
  3013: 'certification',
  5701: 'certification',
  3014: 'certificating',
  5702: 'certificating',
  3018: 'interventionNotice',
  5710: 'interventionNotice',
  3020: 'monthlySigning',
};

export const scanPageRoute = 'moped/scan/code';
const scanPageCodes = { bike: 102, moped: 202 } as const;

/**
 * The scan button's chain before the scanner opens: the host's disaster reminder, the login
 * check, the server's popup for the scan page and the camera permission; the scan page opens only
 * when none of them stops it.
 */
export class RideHomeAlertVM extends ZVBaseLifecycleVM {
  /**
   * The last popup the server returned, even one whose code is not in the table. A reply without a
   * popup leaves the old value in place. The fatigue report and the agreement read it later, when
   * a button is pressed.
   */
  popupBean: RidePopupBean | undefined;
  businessType: number | undefined;
  pageCode: number | undefined;
  /**
   * Set just before the popup query and cleared in its `finally`. It is still false during the
   * reminder and login checks, so their early returns have nothing to undo.
   */
  isHandling = false;

  constructor(
    pageContext: PageContext,
    readonly pageMode: PageMode,
  ) {
    super(pageContext);
  }

  /** A scan tap; ignored while a popup query of this chain is pending. */
  handleAlert(mode: BusinessMode): void {
    if (this.isHandling) return;
    const moped = mode === BusinessMode.moped;
    // 0 is bike and 1 is moped. A bike tap gives business 0 and page 102, a moped tap 1 and 202;
    // later runs reuse both without another tap.
    this.businessType = moped ? 1 : 0;
    this.pageCode = moped ? scanPageCodes.moped : scanPageCodes.bike;
    this.startHandleAlert();
  }

  /**
   * Also the entry for a repeated run after an answer, which skips the `isHandling` check made for
   * taps.
   */
  startHandleAlert(): void {
    detach(this.runChain());
  }

  updateFairFatigue(): void {
    reportPopupShown(this.popupBean, this.pageCode);
  }

  /** The page's context while the page lives. */
  private mountedContext(): BuildContext | undefined {
    return this.isPageDestroy() ? undefined : this.pageContext.context;
  }

  private async runChain(): Promise<void> {
    if (await disasterReminderStops(this.businessType === 0 ? '1_2' : '1_102')) return;
    if (!(await isLoggedIn())) {
      const context = this.mountedContext();
      if (context) openLoginPage(context);
      return;
    }
    const context = this.mountedContext();
    // The overlay is a courtesy: if it cannot be shown, the error is printed and the query still
    // runs.
    try {
      if (context) LoadingToast.startLoading(context, { toastContent: '' });
    } catch (error) {
      print('The scan popup query shows no loading:', error);
    }
    this.isHandling = true;
    // Stays false when the query throws, so a failure takes the same path as "no popup" and the
    // rider still reaches the camera check.
    let handled = false;
    try {
      handled = await this.getHomeQueryPopup();
    } catch (error) {
      // A failed request or a reply of the wrong shape: no popup, the chain goes on.
      print('The scan popup could not be read:', error);
    } finally {
      // In `finally`, so that neither the overlay nor the flag outlives a failed query. A stuck
      // flag would make `handleAlert` ignore later taps.
      LoadingToast.stopLoading();
      this.isHandling = false;
    }
    if (handled) return;
    // A plain "denied" passes on to the scan page; only a permanent refusal, which needs the
    // settings page, stops here.
    if ((await Permissions.status('camera')) === 'permanentlyDenied') {
      const shown = this.mountedContext();
      if (shown) this.showCameraAlert(shown);
      return;
    }
    const scan = this.mountedContext();
    if (scan) UriToPageUtil.goToNext(scan, appDeepLink(scanPageRoute));
  }

  /** True when a popup was handled. */
  async getHomeQueryPopup(): Promise<boolean> {
    const outBizNo = await homePopupOutBizNo();
    const reply = await RideHomeAutoAlertApi.getQueryPopup(
      this.businessType ?? 1,
      this.pageCode ?? 202,
      1,
      outBizNo,
    );
    const popup = reply?.isSuccessful() ? reply.data : undefined;
    if (!popup) return false;
    this.popupBean = popup;
    // A popup without a code becomes 9999, which has no entry in the table, so the scan page
    // opens.
    const code = popup.popupCode ?? 9999;
    const kind = scanPopupKinds[code];
    if (!kind) return false;
    this.dispatch(kind, popup);
    // An intervention notice is reported only once the rider accepts it, in
    // `showInterventionNoticeAlert`.
    if (kind !== 'interventionNotice') this.updateFairFatigue();
    RideHomeAutoAlertUbt.ixoAlertExpose(popup.popupCode ?? 0, this.pageMode);
    return true;
  }

  private dispatch(kind: ScanPopupKind, popup: RidePopupBean): void {
    const context = this.mountedContext();
    if (!context) return;
    const ext = popup.ext;
    const business = this.businessType ?? 1;
    // The tracking value is one above the business number: bike 0 gives "1", moped 1 gives "2".
    const tab = business === 1 ? '2' : '1';
    switch (kind) {
      case 'riding':
        // The popup's own `bizTypeCode` picks the page, not the button tapped. Only an explicit 0
        // opens the bike page; a missing `ext` leads to the moped one.
        UriToPageUtil.goToNext(context, appDeepLink(ext?.bizTypeCode === 0 ? 'bike_riding' : 'moped/riding'));
        break;
      case 'unpaid':
        gotoUnpaidOfPopup(context, popup);
        break;
      case 'normal':
        this.showNormalAlert(context, popup);
        break;
      case 'deposit':
        RideCommonusinessAlert.gotoDespoitPage(business, context);
        RideHomeAutoAlertUbt.ixoGainQualify(tab, '1');
        break;
      case 'certification':
        detach(RideCommonusinessAlert.gotoCertificationAndeNewUserelfarePage(context));
        RideHomeAutoAlertUbt.ixoGainQualify(tab, '2');
        break;
      case 'certificating':
        detach(new TextToast(context, popup.title ?? '').show());
        break;
      case 'interventionNotice':
        this.showInterventionNoticeAlert(context);
        break;
      case 'monthlySigning':
        this.showMonthlySigningAlert(context, popup);
        break;
    }
  }

  private showNormalAlert(context: BuildContext, popup: RidePopupBean): void {
    const code = popup.popupCode ?? 0;
    // The button callback uses `sheet` inside its own initializer, which works because it runs on
    // a press, after the assignment.
    const sheet: IxoPopupWindow = new IxoPopupWindow(
      new IxoButtonGroup(() => {
        sheet.dismiss();
        RideHomeAutoAlertUbt.ixoAlertCancelClick(code, this.pageMode);
      }, '我知道了'),
      popup.title ?? '',
      { bodyImage: popup.img || undefined, bodyText: popup.content ?? '' },
    );
    sheet.show(context);
  }

  /** The monthly plan's new price: it stays up until the server took the answer. */
  private showMonthlySigningAlert(context: BuildContext, popup: RidePopupBean): void {
    const code = popup.popupCode ?? 0;
    // Neither button dismisses the window itself. `cardPriceAdjustmentAgreement` does that after
    // the reply, which is why the sheet is handed over.
    const answer = (scene: number) => detach(this.cardPriceAdjustmentAgreement(context, sheet, scene));
    const buttons = new IxoButtonGroup(
      () => {
        answer(2);
        RideHomeAutoAlertUbt.ixoAlertCancelClick(code, this.pageMode);
      },
      '关闭包月',
      {
        buttonCount: 2,
        secondBtnText: '同意',
        secondBtnCallback: () => {
          answer(1);
          RideHomeAutoAlertUbt.ixoAlertConfirmClick(code, this.pageMode);
        },
      },
    );
    const sheet = new IxoPopupWindow(buttons, popup.title ?? '', { bodyText: popup.content ?? '' });
    sheet.show(context);
  }

  /** Scene 1 agrees (with the free gift unless the adjustment gives none), 2 closes the plan. */
  async cardPriceAdjustmentAgreement(
    context: BuildContext,
    sheet: IxoPopupWindow,
    scene: number,
  ): Promise<void> {
    const adjustment = this.popupBean?.ext?.adjustmentInfo;
    // Agreeing with `giveType` 1, null or no value at all gives true, and with 0 false. Closing
    // the plan (scene 2) is false whatever the type.
    const haveFreeGift = scene === 1 && adjustment?.giveType !== 0;
    const agreed = await answerBehindLoading(
      context,
      () =>
        RideHomeAutoAlertApi.cardPriceAdjustmentAgreement(
          haveFreeGift,
          adjustment?.adjustmentId ?? '',
          scene,
        ),
      () => this.mountedContext(),
    );
    // Runs for a refusal or failed request too, so the popup does not stay up. Only an agreed
    // answer asks the server again, which may bring another popup or lead on to the scan page.
    sheet.dismiss();
    if (agreed) this.startHandleAlert();
  }

  private showInterventionNoticeAlert(context: BuildContext): void {
    const popup = this.popupBean;
    if (!popup) return;
    showInterventionNotice(
      context,
      popup,
      this.pageMode,
      () => this.mountedContext(),
      () => {
        // Reported before the new run starts, because that run's query can replace `popupBean`.
        this.updateFairFatigue();
        this.startHandleAlert();
      },
    );
  }

  /** The camera is refused for good: "去设置" opens the app's settings. */
  private showCameraAlert(context: BuildContext): void {
    const buttons = new IxoButtonGroup(() => sheet.dismiss(), '取消', {
      buttonCount: 2,
      secondBtnText: '去设置',
      // Going to the settings does not resume the chain; the rider taps the scan button again
      // afterwards.
      secondBtnCallback: () => {
        KestrovManager.send(openAppSettingsAction);
        sheet.dismiss();
      },
    });
    const sheet = new IxoPopupWindow(buttons, '缺失相机权限', {
      bodyText: '用于扫码开锁、身份认证、拍摄故障车辆等需要访问相机的功能',
    });
    sheet.show(context);
  }
}
