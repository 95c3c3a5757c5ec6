import { RideNotificationButtonVM, UriToPageUtil, unlockPageNotificationType } from '../../components';
import type { PageContext } from '../../framework';
import { RideEngine } from '../../ixo_ride_engine';
import { RideMapReportAssets, RideMapReportVM } from '../../map';
import { BusinessMode } from '../../ride_contracts';
import { LogUtil } from '../../ride_utils';
import type { RideConfirmUnlockCardBaseVM } from '../base/ride_confirm_unlock_card_base_vm';
import {
  cardKindOf,
  type RideConfirmUnlockCardKind,
  type RideConfirmUnlockModel,
} from '../model/ride_confirm_unlock_model';
import {
  NewRideConfirmUnlockBikeCardVMV3,
  NewRideConfirmUnlockMopedCardVMV3,
} from '../vm/new_ride_confirm_unlock_card_vm';
import { RideConfirmUnlockAlertVM } from '../vm/ride_confirm_unlock_alert_vm';
import { RideConfirmUnlockBannerVM } from '../vm/ride_confirm_unlock_banner_vm';
import { RideConfirmUnlockOpenVM } from '../vm/ride_confirm_unlock_open_vm';
import { RideConfirmUnlockRedCardVM } from '../vm/ride_confirm_unlock_red_card_vm';

/**
 * Makes every view model of the unlock page once. Each starts as it is made, so the order here
 * is the order in which they subscribe to page events and engine data (the first observer of a
 * key wins): card, fault report, alert, open, notification button, banner.
 */
export class RideConfirmUnlockVMFactory {
  readonly cardVM: RideConfirmUnlockCardBaseVM | undefined;
  readonly reportVM: RideMapReportVM;
  readonly alertVM: RideConfirmUnlockAlertVM;
  readonly openVM: RideConfirmUnlockOpenVM;
  readonly notificationButtonVM: RideNotificationButtonVM;
  /** The ad beside the back button; none for a red-packet scan. */
  readonly bannerVM: RideConfirmUnlockBannerVM | undefined;

  constructor(
    pageContext: PageContext,
    readonly confirmUnlockModel: RideConfirmUnlockModel,
    readonly adSource: string,
  ) {
    const model = confirmUnlockModel;
    const business = model.businessType;
    // The scan's own number; the route's is not used here.
    const bikeNo = model.scanBikeNo ?? '';
    const kind = cardKindOf(model);
    this.cardVM = kind && cardVMOf(kind, pageContext, bikeNo, model, adSource).start();
    this.reportVM = new RideMapReportVM(pageContext, business, {
      size: 36,
      padding: 6,
      radius: 12,
      localImage: RideMapReportAssets.unlockReport,
      pageScene: 3,
      isUserLogin: true,
      bikeNo,
      alwaysVisible: true,
      onTapCallback: () => openFaultLink(pageContext, model),
    }).start();
    this.alertVM = new RideConfirmUnlockAlertVM(pageContext, business, bikeNo, model).start();
    this.openVM = new RideConfirmUnlockOpenVM(pageContext, business, bikeNo, model).start();
    this.notificationButtonVM = new RideNotificationButtonVM(pageContext, unlockPageNotificationType, true, {
      bikeNo,
      initBusinessMode: business !== 0 ? BusinessMode.moped : BusinessMode.bike,
      isShowScanButton: false,
    }).start();
    this.notificationButtonVM.createHomeModel();
    if (!model.isRedPacketScan)
      this.bannerVM = new RideConfirmUnlockBannerVM(pageContext, business, bikeNo).start();
  }
}

/** The card area of the scan's kind: the present generation's bike or moped cards, or the red-packet card. */
function cardVMOf(
  kind: RideConfirmUnlockCardKind,
  pageContext: PageContext,
  bikeNo: string,
  model: RideConfirmUnlockModel,
  adSource: string,
): RideConfirmUnlockCardBaseVM {
  const business = model.businessType;
  if (kind === 'bike')
    return new NewRideConfirmUnlockBikeCardVMV3(pageContext, business, bikeNo, model, adSource);
  if (kind === 'moped')
    return new NewRideConfirmUnlockMopedCardVMV3(pageContext, business, bikeNo, model, adSource);
  return new RideConfirmUnlockRedCardVM(pageContext, business, bikeNo, model);
}

/** Opens the scanned vehicle's fault link from the page data; a link that is no URL is printed. */
function openFaultLink(pageContext: PageContext, model: RideConfirmUnlockModel): void {
  const context = pageContext.context;
  if (!context) return;
  const centre = RideEngine.instance.dataManager;
  const link = model.isRedPacketScan
    ? centre?.getUnLockConfirmRedDetail()?.bikeFaultLink
    : centre?.getUnlockConfirmDetail().bikeFaultLink;
  if (!link) return;
  try {
    UriToPageUtil.goToNext(context, link);
  } catch (error) {
    LogUtil.e(`unlock page: fault link not opened (${error instanceof Error ? error.name : 'error'})`);
  }
}
