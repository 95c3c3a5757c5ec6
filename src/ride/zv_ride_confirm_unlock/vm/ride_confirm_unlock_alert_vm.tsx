import type { ReactNode } from 'react';
import { KestrovDefaults, RideLocationService } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import type { BuildContext } from '../../../platform/navigation';
import { Permissions } from '../../../platform/permissions';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { RideBikeService, RideMainFlowInfoService } from '../../common';
import {
  confirmInterventionNotice,
  popupDeviceFields,
  RideCommonAlertTool,
  RideHomeAutoAlertApi,
  type RidePopupBean,
  showTaskRewardDialog,
  UriToPageUtil,
  withQuery,
} from '../../components';
import type { PageContext, ProviderElement } from '../../framework';
import { RideEngine } from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { closeOwnRoute } from '../../ui_libs';
import { CorvaleGuidAlertTool } from '../../zv_ride_common';
import { corvaleGuidPopupCode } from '../api/ride_confirm_pop_api';
import { RideConfirmUnlockBaseVM } from '../base/ride_confirm_unlock_base_vm';
import { popupOutBizNo, RideConfirmUnlockAlertModel } from '../model/ride_confirm_unlock_alert_model';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { RideConfirmUnlockAlertUbt } from '../ubt/ride_confirm_unlock_alert_ubt';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';

/** The location prompt's code in the alert tracking. */
export const locationAlertCode = 99;
const moped = 1;

/** What the page's automatic popup does with a popup code, and whether a fatigue report follows. */
export type AutoPopupKind =
  | 'beginnerGuidance'
  | 'priceAdjustment'
  | 'interventionNotice'
  | 'cardRenew'
  | 'taskSystem'
  | 'platformAd'
  | 'fallingRedPacket'
  | 'taskDialog'
  | 'newUserWelfare'
  | 'nested'
  | 'stationClose'
  | 'noStoppingZone'
  | 'taskSystemPending'
  | 'outArea'
  | 'familyCar'
  | 'fallingNewRedPacket';

/** Bike and moped codes of each kind; the fatigue flag is the run's own report. */
export const autoPopupTable: Readonly<Record<number, { kind: AutoPopupKind; fatigue: boolean }>> = {
  ...both(4100, 6000, 'beginnerGuidance', false),
  ...both(4101, 6001, 'priceAdjustment', false),
  ...both(4102, 6002, 'interventionNotice', false),
  ...both(4103, 6003, 'cardRenew', false),
  ...both(4104, 6004, 'taskSystem', true),
  4105: { kind: 'platformAd', fatigue: true },
  4106: { kind: 'fallingRedPacket', fatigue: true },
  ...both(4107, 6006, 'taskDialog', true),
  ...both(4108, 6007, 'newUserWelfare', false),
  ...both(4109, 6008, 'nested', false),
  ...both(4110, 6009, 'stationClose', true),
  4111: { kind: 'noStoppingZone', fatigue: true },
  ...both(4112, 6010, 'taskSystemPending', true),
  ...both(4113, 6005, 'outArea', false),
  4120: { kind: 'familyCar', fatigue: true },
  6201: { kind: 'fallingNewRedPacket', fatigue: true },
};

function both(bike: number, mopedCode: number, kind: AutoPopupKind, fatigue: boolean) {
  return { [bike]: { kind, fatigue }, [mopedCode]: { kind, fatigue } };
}

const isBeginnerGuidance = (code: number | undefined) => code === 4100 || code === 6000;

/**
 * Stands between the unlock tap and the unlock: the location, corvale guide and moped
 * education steps, each of which may show a dialog and stop the chain. Also shows the page's
 * automatic popup.
 */
export class RideConfirmUnlockAlertVM extends RideConfirmUnlockBaseVM {
  alertModel: RideConfirmUnlockAlertModel | undefined;
  /** The nested popup the new-user welfare card opens with after a nested guidance closed. */
  welfarePopup: RidePopupBean | undefined;

  constructor(
    pageContext: PageContext,
    businessType: number,
    bikeNo: string,
    readonly confirmUnlockModel: RideConfirmUnlockModel,
  ) {
    super(pageContext, businessType, bikeNo);
  }

  protected override onCreate(): void {
    super.onCreate();
    const model = this.confirmUnlockModel;
    const bike = model.bikeParams;
    if (bike && !model.isTypicalMode && (bike.processType === 1 || bike.processSwitch === true)) {
      this.alertModel = this.newAlertModel(bike.bikeNo ?? '');
      this.alertModel.getConfirmPopup(bike.processSwitch ?? false, bike.processType ?? 0);
    }
    const mopedParams = model.mopedParams;
    if (mopedParams) {
      this.alertModel = this.newAlertModel(mopedParams.bikeNo ?? '');
      detach(this.alertModel.getMopedConfirmPopup(model.adSource));
    }
  }

  private newAlertModel(bikeNo: string): RideConfirmUnlockAlertModel {
    return new RideConfirmUnlockAlertModel(this.getPageContext(), this, this.businessType, bikeNo);
  }

  private get isMopedPage(): boolean {
    return this.confirmUnlockModel.businessType === moped;
  }

  /**
   * True when the unlock may go on now. False when a step stopped the chain: its dialog then
   * runs `onContinue` when it lets the unlock go on.
   */
  async unlockAlertCheck(context: BuildContext | undefined, onContinue: () => void): Promise<boolean> {
    if (!(await this._unlockLocationAlertCheck(context))) return false;
    const corvale = await this._unlockCorvaleAlertCheck(onContinue);
    return this.isMopedPage ? this.mopedEduGuid(context, 0, onContinue) : corvale;
  }

  /** Location must be allowed and on; a bike page asks only for scans that need it. */
  async _unlockLocationAlertCheck(context: BuildContext | undefined, checkBike = true): Promise<boolean> {
    if (!this.isMopedPage && checkBike) {
      const info = await new RideBikeService().getBikeMainInfo();
      const bike = this.confirmUnlockModel.bikeParams;
      const needed =
        (bike !== undefined && (bike.processSwitch === true || bike.processType === 1)) ||
        info.remoteOpenLockSwitch;
      if (!needed) return true;
    }
    const permission = await Permissions.status('location');
    const service = await RideLocationService.instance.checkLocationServiceEnabled();
    if (service !== 'off' && permission === 'granted') return true;
    const business = this.businessType;
    detach(RideConfirmUnlockAlertUbt.ixoAlertExpose(business, locationAlertCode));
    if (context) {
      RideCommonAlertTool.locationAuthorizationAlert(context, {
        negCallback: () => detach(RideConfirmUnlockAlertUbt.ixoAlertCancelClick(business, locationAlertCode)),
        posCallback: () =>
          detach(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, locationAlertCode)),
      });
    }
    return false;
  }

  /** The corvale bike's return guide; its continue button resumes the unlock. */
  async _unlockCorvaleAlertCheck(onContinue: () => void): Promise<boolean> {
    const entity = this.alertModel?.confirmPopEntity;
    const context = this.getPageContext().context;
    if (!entity || !context || entity.popupCode !== corvaleGuidPopupCode) return true;
    const code = String(corvaleGuidPopupCode);
    detach(
      CorvaleGuidAlertTool.corvaleOpenLockGuid(context, () => {
        onContinue();
        detach(RideConfirmUnlockUbt.ridePopupConfirmUnlockClick(code));
        if (this.alertModel) detach(this.alertModel.updatePopupFatigue(entity.outBizNo ?? ''));
      }),
    );
    detach(RideConfirmUnlockUbt.ridePopupExposeEvent(code));
    return false;
  }

  /** The moped education pages in turn; the last, or one that says so, resumes the unlock. */
  async mopedEduGuid(
    context: BuildContext | undefined,
    index: number,
    onContinue: () => void,
  ): Promise<boolean> {
    try {
      const pages = this.alertModel?.mopedEduPopups;
      if (!this.alertModel || !pages || pages.length === 0 || !context) return true;
      if (index === 0) {
        this.alertModel.updateMopedPopup(pages[0]?.popGuid);
        detach(RideConfirmUnlockAlertUbt.mopedClickEduExpose(this.bikeNo));
      }
      const page = pages[index];
      if (page) {
        RideCommonAlertTool.showMopedEduGuid(context, page, () => {
          detach(RideConfirmUnlockAlertUbt.mopedClickEduUbt('6200', this.bikeNo, page.buttonContent ?? ''));
          if (index < pages.length - 1 && page.buttonClickOperation === 0) {
            detach(this.mopedEduGuid(context, index + 1, onContinue));
          } else {
            onContinue();
          }
        });
      }
      return false;
    } catch (error) {
      print('The moped education guide failed:', error);
      return true;
    }
  }

  /** The one popup the server chose for this page; independent of the unlock. */
  async showAutoPopup(context: BuildContext, adSource: string): Promise<void> {
    if (!(await this._unlockLocationAlertCheck(context, false))) return;
    const business = this.businessType;
    const pageCode = business !== 0 ? 204 : 104;
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const newRedPacket =
      (await RideSPUtil.getIntValue(`${defaults.userGuid ?? ''}_dropRedPackageAbKey`)) === 1;
    const outBizNo = await popupOutBizNo();
    const bikeNo = RideEngine.instance.dataManager?.getBikeNoFromScan();
    const scanFrom = await new RideMainFlowInfoService().getScanSource();
    const device = await popupDeviceFields();
    let popup: RidePopupBean | undefined;
    try {
      const reply = await RideHomeAutoAlertApi.getQueryPopup(business, pageCode, 2, outBizNo, {
        bikeNo,
        adSource,
        scanFrom,
        ...device,
      });
      popup = reply?.isSuccessful() ? reply.data : undefined;
    } catch (error) {
      // A reply of the wrong shape shows nothing.
      print('The unlock page popup could not be read:', error);
    }
    if (!popup) return;
    const code = popup.popupCode ?? 0;
    detach(RideConfirmUnlockAlertUbt.ixoAlertExpose(business, code));
    const entry = autoPopupTable[code];
    if (!entry) return;
    const shown = await this.dispatchAutoPopup(entry.kind, context, popup, pageCode, newRedPacket);
    if (entry.fatigue && shown) {
      detach(RideHomeAutoAlertApi.updateFairFatigue(code, pageCode, 1, popup.outBizNo ?? ''));
    }
  }

  /** Runs the popup's kind; false when it showed nothing (a family car without its link). */
  private async dispatchAutoPopup(
    kind: AutoPopupKind,
    context: BuildContext,
    popup: RidePopupBean,
    pageCode: number,
    newRedPacket: boolean,
  ): Promise<boolean> {
    const business = this.businessType;
    const code = popup.popupCode ?? 0;
    const cancel = () => detach(RideConfirmUnlockAlertUbt.ixoAlertCancelClick(business, code));
    const confirm = () => detach(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, code));
    switch (kind) {
      case 'beginnerGuidance':
        this.beginnerGuidance(context, popup, pageCode);
        break;
      case 'priceAdjustment':
        RideCommonAlertTool.priceAdjustmentAlert(context, popup, business, cancel, confirm);
        break;
      case 'interventionNotice':
        RideCommonAlertTool.interventionNoticeAlert(
          context,
          popup,
          (text) => this.rejectNotice(context, popup, text),
          (text) => this.acceptNotice(context, popup, text),
        );
        break;
      case 'cardRenew':
        RideCommonAlertTool.cardRenewAlert(context, popup, business, cancel, confirm);
        break;
      case 'taskSystem':
        RideCommonAlertTool.taskSystemAlert(business);
        break;
      case 'platformAd':
        RideCommonAlertTool.platformAdAlert(business, 1);
        break;
      case 'fallingRedPacket':
        if (newRedPacket) RideCommonAlertTool.fallingNewRedPacketAlert(business, 1);
        else RideCommonAlertTool.fallingRedPacketAlert(business, 1);
        break;
      case 'fallingNewRedPacket':
        RideCommonAlertTool.fallingNewRedPacketAlert(business, 1);
        break;
      case 'taskDialog':
        this.showTaskDialog(popup);
        detach(RideConfirmUnlockAlertUbt.taskGroupAlertExpose(business, popup.popupCode));
        break;
      case 'newUserWelfare':
        if (await this.confirmUnlockModel.isNewUserWelfareCard()) {
          await RideCommonAlertTool.gotoNewUserWelfareCard(context, popup);
        }
        break;
      case 'nested':
        this.nestedPopups(context, popup, pageCode);
        break;
      case 'stationClose':
        RideCommonAlertTool.stationCloseAlert(popup.redirectUrl ?? '', context);
        break;
      case 'noStoppingZone':
        detach(RideCommonAlertTool.gotoNoStoppingZone(context, popup).catch(() => undefined));
        break;
      case 'taskSystemPending':
        RideCommonAlertTool.taskSystemPendingAlert(business, 1);
        break;
      case 'outArea':
        RideCommonAlertTool.outAreaAlert(context, popup, business, () => this.leaveOutOfArea(context));
        break;
      case 'familyCar':
        return this.familyCar(context, popup);
    }
    return true;
  }

  /** The guidance page, or its web form when the popup links one. */
  private beginnerGuidance(
    context: BuildContext,
    popup: RidePopupBean,
    pageCode: number,
    onClose?: () => void,
  ): void {
    const link = popup.ext?.twNewUserEdu?.userEduUrl ?? '';
    if (link === '') {
      RideCommonAlertTool.gotoBeginnerGuidancePageWithCallback(
        context,
        popup,
        pageCode,
        this.businessType,
        onClose,
      );
      return;
    }
    detach(
      RideHomeAutoAlertApi.updateFairFatigue(popup.popupCode ?? 0, pageCode, 1, popup.outBizNo, {
        expireTime: popup.ext?.noticeBody?.startTime,
        eduScene: popup.ext?.twNewUserEdu?.eduScene,
      }),
    );
    UriToPageUtil.goToNext(context, link);
  }

  private nestedPopups(context: BuildContext, popup: RidePopupBean, pageCode: number): void {
    const onGuidanceClosed = () =>
      detach(
        (async () => {
          if (await this.confirmUnlockModel.isNewUserWelfareCard()) {
            await RideCommonAlertTool.gotoNewUserWelfareCard(context, this.welfarePopup);
          }
        })().catch(() => undefined),
      );
    for (const entry of popup.popupList ?? []) {
      if (!entry) continue;
      if (isBeginnerGuidance(entry.popupCode))
        this.beginnerGuidance(context, entry, pageCode, onGuidanceClosed);
      else if ((entry.redirectUrl ?? '') !== '') this.welfarePopup = entry;
    }
  }

  private acceptNotice(context: BuildContext, popup: RidePopupBean, buttonText: string): void {
    const business = this.businessType;
    detach(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, popup.popupCode ?? 0, buttonText));
    detach(
      confirmInterventionNotice(context, popup, () => context).then((confirmed) => {
        if (!confirmed) return;
        const mopedPage = business !== 0;
        detach(
          RideHomeAutoAlertApi.updateFairFatigue(
            popup.popupCode ?? (mopedPage ? 6002 : 4102),
            mopedPage ? 204 : 104,
            1,
            popup.outBizNo ?? '',
          ),
        );
      }),
    );
  }

  private rejectNotice(context: BuildContext, popup: RidePopupBean, buttonText: string): void {
    detach(
      RideConfirmUnlockAlertUbt.ixoAlertCancelClick(this.businessType, popup.popupCode ?? 0, buttonText),
    );
    closeOwnRoute(context);
  }

  private leaveOutOfArea(context: BuildContext): void {
    closeOwnRoute(context);
    detach(new RideMainFlowInfoService().setScanSource('6'));
    const link = appDeepLink('moped/scan/code');
    if (isIOS() && link) UriToPageUtil.goToNext(context, link);
  }

  private familyCar(context: BuildContext, popup: RidePopupBean): boolean {
    const link = popup.ext?.familyCarUrl ?? '';
    if (link === '') return false;
    const orderGuid = RideEngine.instance.dataManager?.getBikeScanResultData()?.orderGuid ?? '';
    RideCommonAlertTool.familyCarAlert(context, orderGuid === '' ? link : withQuery(link, { orderGuid }));
    return true;
  }

  /** The task-group popup: its image above the title and one "立即领取" button. */
  showTaskDialog(popup: RidePopupBean): void {
    const context = this.getPageContext().context;
    if (!context) return;
    const code = popup.popupCode ?? 0;
    showTaskRewardDialog(context, popup, {
      onClose: () => detach(RideConfirmUnlockAlertUbt.taskGroupAlertCloseClick(code)),
      onClaim: () => detach(RideConfirmUnlockAlertUbt.taskGroupAlertConfirmClick(code)),
    });
  }

  protected createProviders(): ProviderElement[] {
    return [];
  }

  protected createWidget(): ReactNode {
    return null;
  }
}
