import type { BuildContext } from '../../../platform/navigation';
import type { ActionResponse, SwitchLockStatus } from '../../ixo_ride_engine';
import { DialogButtonBean } from '../widget_factory/dialog_button_bean';

/**
 * A failed return on the riding page, standing in until the lock-fail scene is built: the status
 * card's return-fail kind with the response's message and one "稍后重试" button that closes it.
 */
export class DropOffLockFailVM {
  constructor(
    readonly context: BuildContext | undefined,
    readonly mSwitchLockStatus: SwitchLockStatus | undefined,
    readonly response: ActionResponse,
  ) {}

  start(): void {
    const card = this.mSwitchLockStatus?.statusCard;
    if (!card) return;
    card.showReturnFailDialog(
      [new DialogButtonBean('稍后重试', () => card.dismiss())],
      this.response.errorMsg,
    );
  }
}
