import { detach } from '../../../platform/detach';
import { IconToast, TextToast } from '../../../ui_kit';
import type { PageContext } from '../../framework';
import { RideHomeStandInCardVM } from '../ride_home_card_stand_in/ride_home_stand_in_card_vm';

/** What the task card's model says after a task was taken: a text, with the success icon or not. */
export class ToastEvent {
  constructor(
    readonly message: string,
    readonly isIcon: boolean,
  ) {}
}

/** The task card; in its first form, with the toasts its model asks for. */
export class RideHomeTaskCardVM extends RideHomeStandInCardVM {
  constructor(pageContext: PageContext) {
    super(pageContext, { cardId: 'ixo_task', isSortPart: true, label: '任务' });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.registerNotify(ToastEvent, (event) => {
      const context = this.pageContext.context;
      if (!context) return;
      const toast = event.isIcon
        ? new IconToast(context, event.message)
        : new TextToast(context, event.message);
      detach(toast.show());
    });
  }
}
