import type { PageContext } from '../../framework';
import { RideNotificationButtonVM, unlockPageNotificationType } from '../../home';
import { BusinessMode } from '../../ride_contracts';
import type { RideConfirmUnlockCardBaseVM } from '../base/ride_confirm_unlock_card_base_vm';
import type { RideConfirmUnlockModel } from '../model/ride_confirm_unlock_model';
import { RideConfirmUnlockAlertVM } from '../vm/ride_confirm_unlock_alert_vm';
import { cardKindOf, RideConfirmUnlockCardRowVM } from '../vm/ride_confirm_unlock_card_row_vm';
import { RideConfirmUnlockOpenVM } from '../vm/ride_confirm_unlock_open_vm';

/**
 * Makes every view model of the unlock page once. Each starts as it is made, so the order here
 * is the order in which they subscribe to page events and engine data (the first observer of a
 * key wins): card, alert, open, notification button.
 */
export class RideConfirmUnlockVMFactory {
  readonly cardVM: RideConfirmUnlockCardBaseVM | undefined;
  readonly alertVM: RideConfirmUnlockAlertVM;
  readonly openVM: RideConfirmUnlockOpenVM;
  readonly notificationButtonVM: RideNotificationButtonVM;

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
    this.cardVM = kind && new RideConfirmUnlockCardRowVM(pageContext, business, bikeNo, model, kind).start();
    this.alertVM = new RideConfirmUnlockAlertVM(pageContext, business, bikeNo, model).start();
    this.openVM = new RideConfirmUnlockOpenVM(pageContext, business, bikeNo, model).start();
    this.notificationButtonVM = new RideNotificationButtonVM(
      pageContext,
      unlockPageNotificationType,
      true,
      false,
      business !== 0 ? BusinessMode.moped : BusinessMode.bike,
      bikeNo,
    ).start();
    this.notificationButtonVM.createHomeModel();
  }
}
