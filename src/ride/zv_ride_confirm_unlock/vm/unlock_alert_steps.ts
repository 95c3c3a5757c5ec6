// The steps before an unlock and the page's automatic popup: each shows its dialogs, none is on the
// page's first frame, so their code loads with their first run.
import { KestrovDefaults, RideLocationService } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import { detach, fireAndForget } from '../../../platform/detach';
import { type BuildContext, whenPageUncovered } from '../../../platform/navigation';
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
  UriToPageUtil,
  withQuery,
} from '../../components';
import { RideEngine } from '../../ixo_ride_engine';
import { RideSPUtil } from '../../ride_platform';
import { closeOwnRoute } from '../../ui_libs';
import { CorvaleGuidAlertTool } from '../../zv_ride_common';
import { corvaleGuidPopupCode } from '../api/ride_confirm_pop_api';
import { popupOutBizNo } from '../model/ride_confirm_unlock_alert_model';
import { RideConfirmUnlockAlertUbt } from '../ubt/ride_confirm_unlock_alert_ubt';
import { RideConfirmUnlockUbt } from '../ubt/ride_confirm_unlock_ubt';
import type { RideConfirmUnlockAlertVM } from './ride_confirm_unlock_alert_vm';

/** The location prompt's code in the alert tracking. */
export const locationAlertCode = 99;
/**
 * `isMopedPage` compares with this value, while the page codes below depend on the business type
 * being non-zero.
 */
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

/**
 * Gives the two codes of one kind as a piece to spread into the table: `both(4100, 6000,
 * 'beginnerGuidance', false)` yields entries 4100 and 6000 with equal content. Kinds with a single
 * code are written out in the table instead.
 */
function both(bike: number, mopedCode: number, kind: AutoPopupKind, fatigue: boolean) {
  return { [bike]: { kind, fatigue }, [mopedCode]: { kind, fatigue } };
}

/**
 * The same two codes the table maps to `beginnerGuidance`; keep them in step. A missing code gives
 * false.
 */
const isBeginnerGuidance = (code: number | undefined) => code === 4100 || code === 6000;

const isMopedPage = (vm: RideConfirmUnlockAlertVM) => vm.confirmUnlockModel.businessType === moped;

/**
 * True when the unlock may go on now. False when a step stopped the chain: its dialog then
 * runs `onContinue` when it lets the unlock go on.
 */
export async function unlockAlertCheck(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext | undefined,
  onContinue: () => void,
): Promise<boolean> {
  // Location comes first, and its failure ends the chain before any guide is shown. `onContinue`
  // is not passed to it: the prompt's buttons just report, so that stop does not resume the unlock
  // by itself.
  if (!(await locationAlertCheck(vm, context))) return false;
  const corvale = await corvaleAlertCheck(vm, onContinue);
  return isMopedPage(vm) ? mopedEduGuid(vm, context, 0, onContinue) : corvale;
}

/** Location must be allowed and on; a bike page asks only for scans that need it. */
async function locationAlertCheck(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext | undefined,
  checkBike = true,
): Promise<boolean> {
  // Moped pages, and callers that pass `checkBike` as false, skip this block and go straight to
  // the permission.
  if (!isMopedPage(vm) && checkBike) {
    const info = await new RideBikeService().getBikeMainInfo();
    const bike = vm.confirmUnlockModel.bikeParams;
    // One of three signs is enough: `processSwitch` true, `processType` 1, or the remote-open
    // switch. Without `bikeParams` the switch alone decides, so a bike with it off needs no
    // location.
    const needed =
      (bike !== undefined && (bike.processSwitch === true || bike.processType === 1)) ||
      info.remoteOpenLockSwitch;
    // True means the unlock may go on, not that location is granted; the permission has not been
    // read here.
    if (!needed) return true;
  }
  const permission = await Permissions.status('location');
  const service = await RideLocationService.instance.checkLocationServiceEnabled();
  // Both must hold, but differently: the permission has to be exactly `granted`, while for the
  // service any answer other than `off` passes.
  if (service !== 'off' && permission === 'granted') return true;
  // The prompt waits for its page to be on top: the checks may have outlasted a page opened over it.
  if (context && !(await whenPageUncovered(context))) return false;
  // Read once here, so the exposure and either button report the same business type.
  const business = vm.businessType;
  fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertExpose(business, locationAlertCode));
  if (context) {
    RideCommonAlertTool.locationAuthorizationAlert(context, {
      negCallback: () =>
        fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertCancelClick(business, locationAlertCode)),
      posCallback: () =>
        fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, locationAlertCode)),
    });
  }
  // Returned as soon as the prompt is up, without waiting for a button; granting location later
  // does not change this answer.
  return false;
}

/** The corvale bike's return guide; its continue button resumes the unlock. */
async function corvaleAlertCheck(vm: RideConfirmUnlockAlertVM, onContinue: () => void): Promise<boolean> {
  const entity = vm.alertModel?.confirmPopEntity;
  const context = vm.getPageContext().context;
  // With no popup, no page context or another popup code there is nothing to guide, so the unlock
  // goes on.
  if (!entity || !context || entity.popupCode !== corvaleGuidPopupCode) return true;
  const code = String(corvaleGuidPopupCode);
  // The guide is not awaited. This function answers false at once, and the unlock resumes from the
  // callback when the continue button is tapped.
  detach(
    CorvaleGuidAlertTool.corvaleOpenLockGuid(context, () => {
      // The unlock resumes first; the click report and the fatigue update follow without holding
      // it up.
      onContinue();
      fireAndForget(RideConfirmUnlockUbt.ridePopupConfirmUnlockClick(code));
      // Checked again because the tap comes well after the check at the top. The entity was
      // captured then, so the fatigue goes to the popup that was shown.
      if (vm.alertModel) detach(vm.alertModel.updatePopupFatigue(entity.outBizNo ?? ''));
    }),
  );
  fireAndForget(RideConfirmUnlockUbt.ridePopupExposeEvent(code));
  return false;
}

/** The moped education pages in turn; the last, or one that says so, resumes the unlock. */
async function mopedEduGuid(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext | undefined,
  index: number,
  onContinue: () => void,
): Promise<boolean> {
  try {
    const pages = vm.alertModel?.mopedEduPopups;
    // Without pages or a context to draw on, the moped unlock goes on at once.
    if (!vm.alertModel || !pages || pages.length === 0 || !context) return true;
    // Done on the first page alone, so a guide of several pages is recorded once, under the first
    // page's `popGuid`.
    if (index === 0) {
      vm.alertModel.updateMopedPopup(pages[0]?.popGuid);
      fireAndForget(RideConfirmUnlockAlertUbt.mopedClickEduExpose(vm.bikeNo));
    }
    const page = pages[index];
    if (page) {
      RideCommonAlertTool.showMopedEduGuid(context, page, () => {
        fireAndForget(
          RideConfirmUnlockAlertUbt.mopedClickEduUbt('6200', vm.bikeNo, page.buttonContent ?? ''),
        );
        // With three pages and operation 0 throughout, index 0 leads to 1, 1 leads to 2, and at 2
        // the test `2 < 2` fails, so the unlock resumes. Any other operation resumes it from the
        // page where it is tapped.
        if (index < pages.length - 1 && page.buttonClickOperation === 0) {
          // The first call has already answered false, so the next page's result is not read;
          // `onContinue` is handed along to resume the unlock at the end.
          detach(mopedEduGuid(vm, context, index + 1, onContinue));
        } else {
          onContinue();
        }
      });
    }
    return false;
  } catch (error) {
    print('The moped education guide failed:', error);
    // An error while the first page is being prepared lets the unlock go on, so a broken guide
    // does not block the ride.
    return true;
  }
}

/** The one popup the server chose for this page; independent of the unlock. */
export async function showAutoPopup(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext,
  adSource: string,
): Promise<void> {
  // Passing false makes bike pages check location too, whatever the scan needs. When the prompt is
  // due, it takes the popup's place and no popup is requested.
  if (!(await locationAlertCheck(vm, context, false))) return;
  const business = vm.businessType;
  // Business type 0 asks with page code 104, any other with 204; the same code goes with the
  // fatigue reports.
  const pageCode = business !== 0 ? 204 : 104;
  const defaults = await KestrovDefaults.getDefaultsInfo();
  // The flag is stored per user, with the user's guid at the front of the key. It matters just for
  // the `fallingRedPacket` kind.
  const newRedPacket = (await RideSPUtil.getIntValue(`${defaults.userGuid ?? ''}_dropRedPackageAbKey`)) === 1;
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
    // An unsuccessful reply is treated like a missing one: `popup` stays undefined and nothing is
    // shown.
    popup = reply?.isSuccessful() ? reply.data : undefined;
  } catch (error) {
    // A reply of the wrong shape shows nothing.
    print('The unlock page popup could not be read:', error);
  }
  // Shown once the page is on top: a page opened over it while the popup was read covers it.
  if (!popup || !(await whenPageUncovered(context))) return;
  // A popup without a code becomes 0, which the table does not hold, so it ends at the lookup
  // below.
  const code = popup.popupCode ?? 0;
  // Reported before the lookup, so the exposure also covers codes this page has no dialog for.
  fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertExpose(business, code));
  const entry = autoPopupTable[code];
  if (!entry) return;
  const shown = await dispatchAutoPopup(vm, entry.kind, context, popup, pageCode, newRedPacket);
  // Both conditions count. Code 4120 is flagged, but without its link it shows nothing and is not
  // reported; 4100 is unflagged because `beginnerGuidance` sends a report of its own for the web
  // form.
  if (entry.fatigue && shown) {
    detach(RideHomeAutoAlertApi.updateFairFatigue(code, pageCode, 1, popup.outBizNo ?? ''));
  }
}

/** Runs the popup's kind; false when it showed nothing (a family car without its link). */
async function dispatchAutoPopup(
  vm: RideConfirmUnlockAlertVM,
  kind: AutoPopupKind,
  context: BuildContext,
  popup: RidePopupBean,
  pageCode: number,
  newRedPacket: boolean,
): Promise<boolean> {
  const business = vm.businessType;
  const code = popup.popupCode ?? 0;
  // Built once for the dialogs that take plain callbacks; the intervention notice has its own pair
  // because its reports include the button's text.
  const cancel = () => fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertCancelClick(business, code));
  const confirm = () => fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, code));
  switch (kind) {
    case 'beginnerGuidance':
      beginnerGuidance(vm, context, popup, pageCode);
      break;
    case 'priceAdjustment':
      RideCommonAlertTool.priceAdjustmentAlert(context, popup, business, cancel, confirm);
      break;
    case 'interventionNotice':
      // Each button passes its text on: refusing closes the page's route, accepting starts a
      // further confirmation.
      RideCommonAlertTool.interventionNoticeAlert(
        context,
        popup,
        (text) => rejectNotice(vm, context, popup, text),
        (text) => acceptNotice(vm, context, popup, text),
      );
      break;
    case 'cardRenew':
      RideCommonAlertTool.cardRenewAlert(context, popup, business, cancel, confirm);
      break;
    case 'taskSystem':
      RideCommonAlertTool.taskSystemAlert(business);
      break;
    case 'platformAd':
      RideCommonAlertTool.platformAdAlert(context, business, 1);
      break;
    case 'fallingRedPacket':
      // Code 4106 follows the user's stored flag, whereas 6201 goes to the new form without
      // looking at it.
      if (newRedPacket) RideCommonAlertTool.fallingNewRedPacketAlert(business, 1);
      else RideCommonAlertTool.fallingRedPacketAlert(business, 1);
      break;
    case 'fallingNewRedPacket':
      RideCommonAlertTool.fallingNewRedPacketAlert(business, 1);
      break;
    case 'taskDialog':
      vm.showTaskDialog(popup);
      fireAndForget(RideConfirmUnlockAlertUbt.taskGroupAlertExpose(business, popup.popupCode));
      break;
    case 'newUserWelfare':
      // A user who does not qualify sees nothing, yet the function still returns true; the table
      // has no fatigue report for this kind, so nothing is sent.
      if (await vm.confirmUnlockModel.isNewUserWelfareCard()) {
        await RideCommonAlertTool.gotoNewUserWelfareCard(context, popup);
      }
      break;
    case 'nested':
      nestedPopups(vm, context, popup, pageCode);
      break;
    case 'stationClose':
      RideCommonAlertTool.stationCloseAlert(popup.redirectUrl ?? '', context);
      break;
    case 'noStoppingZone':
      // Not awaited and its failure is swallowed, so the fatigue report that follows does not
      // depend on how the page fared.
      detach(RideCommonAlertTool.gotoNoStoppingZone(context, popup).catch(() => undefined));
      break;
    case 'taskSystemPending':
      RideCommonAlertTool.taskSystemPendingAlert(context, business, 1);
      break;
    case 'outArea':
      RideCommonAlertTool.outAreaAlert(context, popup, business, () => leaveOutOfArea(context));
      break;
    case 'familyCar':
      return familyCar(context, popup);
  }
  // Reached once the popup has been started, not closed. `familyCar` returns its own result,
  // because a missing link means nothing was shown.
  return true;
}

/** The guidance page, or its web form when the popup links one. */
function beginnerGuidance(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext,
  popup: RidePopupBean,
  pageCode: number,
  onClose?: () => void,
): void {
  // An absent link and an empty one are treated alike: both open the native guidance page.
  // `onClose` goes to that page alone; the web form below does not use it.
  const link = popup.ext?.twNewUserEdu?.userEduUrl ?? '';
  if (link === '') {
    RideCommonAlertTool.gotoBeginnerGuidancePageWithCallback(
      context,
      popup,
      pageCode,
      vm.businessType,
      onClose,
    );
    return;
  }
  // The web form needs its report here, since the table's fatigue flag is false for guidance. It
  // is sent without being awaited, so the form opens straight away.
  detach(
    RideHomeAutoAlertApi.updateFairFatigue(popup.popupCode ?? 0, pageCode, 1, popup.outBizNo, {
      expireTime: popup.ext?.noticeBody?.startTime,
      eduScene: popup.ext?.twNewUserEdu?.eduScene,
    }),
  );
  UriToPageUtil.goToNext(context, link);
}

function nestedPopups(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext,
  popup: RidePopupBean,
  pageCode: number,
): void {
  // Reads `vm.welfarePopup` when the guidance closes, not when the callback is made. With a list
  // of a 4100 entry followed by one with a `redirectUrl`, the guidance opens first and the welfare
  // entry is stored by the time it is needed.
  const onGuidanceClosed = () =>
    detach(
      (async () => {
        if (await vm.confirmUnlockModel.isNewUserWelfareCard()) {
          await RideCommonAlertTool.gotoNewUserWelfareCard(context, vm.welfarePopup);
        }
      })().catch(() => undefined),
    );
  // A missing list and null entries are skipped. Guidance is tested first, so a guidance entry
  // with a `redirectUrl` is not taken for welfare; among several other entries with one, the last
  // is kept.
  for (const entry of popup.popupList ?? []) {
    if (!entry) continue;
    if (isBeginnerGuidance(entry.popupCode)) beginnerGuidance(vm, context, entry, pageCode, onGuidanceClosed);
    else if ((entry.redirectUrl ?? '') !== '') vm.welfarePopup = entry;
  }
}

function acceptNotice(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext,
  popup: RidePopupBean,
  buttonText: string,
): void {
  const business = vm.businessType;
  // Reports the tap itself, before it is known whether the confirmation below succeeds.
  fireAndForget(RideConfirmUnlockAlertUbt.ixoAlertConfirmClick(business, popup.popupCode ?? 0, buttonText));
  detach(
    confirmInterventionNotice(context, popup, () => context).then((confirmed) => {
      // Without a confirmation no fatigue is recorded for this popup.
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

function rejectNotice(
  vm: RideConfirmUnlockAlertVM,
  context: BuildContext,
  popup: RidePopupBean,
  buttonText: string,
): void {
  // Reported before the route closes, with the text of the button that was tapped.
  fireAndForget(
    RideConfirmUnlockAlertUbt.ixoAlertCancelClick(vm.businessType, popup.popupCode ?? 0, buttonText),
  );
  closeOwnRoute(context);
}

function leaveOutOfArea(context: BuildContext): void {
  closeOwnRoute(context);
  // Started before the link opens but not awaited. `showAutoPopup` reads the scan source back
  // through the same service.
  detach(new RideMainFlowInfoService().setScanSource('6'));
  const link = appDeepLink('moped/scan/code');
  // The scan page is opened on iOS alone, and only when the settings give a link; elsewhere
  // closing the route is the whole step.
  if (isIOS() && link) UriToPageUtil.goToNext(context, link);
}

function familyCar(context: BuildContext, popup: RidePopupBean): boolean {
  const link = popup.ext?.familyCarUrl ?? '';
  // False tells `showAutoPopup` that nothing was shown, which holds back the fatigue report.
  if (link === '') return false;
  const orderGuid = RideEngine.instance.dataManager?.getBikeScanResultData()?.orderGuid ?? '';
  // The order's guid from the scan joins the link only when there is one, so the page does not
  // receive an empty `orderGuid` parameter.
  RideCommonAlertTool.familyCarAlert(context, orderGuid === '' ? link : withQuery(link, { orderGuid }));
  return true;
}
