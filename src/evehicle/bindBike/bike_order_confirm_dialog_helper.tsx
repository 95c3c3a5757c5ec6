import type { BuildContext } from '../../platform/navigation';
import { closeOwnRoute } from '../../platform/navigation';
import { IxoBottomButtons, IxoButtonDialog } from '../../ui_kit';
import type { BikeOrderItemModel } from './entities/bike_order_item_model';

/** Which dialog an order check's outcome shows: a plain message, a warning to confirm, or none. */
export type OrderDialog = { kind: 'message' | 'confirm'; text: string } | undefined;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

export function orderDialogFor(
  msg: string | undefined,
  orderItem: BikeOrderItemModel | undefined,
): OrderDialog {
  if (present(msg)) return { kind: 'message', text: msg };
  if (!orderItem) return undefined;
  if (orderItem.orderStatus !== true && present(orderItem.tips))
    return { kind: 'message', text: orderItem.tips };
  // Whatever the order's status: a warning is confirmed before the binding goes on.
  if (present(orderItem.warningTips)) return { kind: 'confirm', text: orderItem.warningTips };
  return undefined;
}

/** The binding pages' order dialogs; made fresh for each use. */
export class BikeOrderConfirmDialogHelper {
  /** Runs when the user confirms a warning with "继续绑定". */
  onNextStep: (() => void) | undefined;

  /** Shows the dialog the message or the order calls for, if any, and returns at once. */
  show(
    context: BuildContext,
    { msg, orderItem }: { msg?: string; orderItem?: BikeOrderItemModel } = {},
  ): void {
    const dialog = orderDialogFor(msg, orderItem);
    if (dialog?.kind === 'message') this._showMessageOnly(context, dialog.text);
    else if (dialog?.kind === 'confirm') this._showMessageToNextStep(context, dialog.text);
  }

  _showMessageOnly(context: BuildContext, text: string | undefined): void {
    new IxoButtonDialog(
      <IxoBottomButtons
        direction="horizontal"
        mainText="我知道了"
        onMainTap={({ context: dialog }) => closeOwnRoute(dialog)}
        auxText=""
      />,
      { title: text ?? '', content: '', hasTopCloseIcon: false, barrierDismissible: false },
    ).show(context);
  }

  _showMessageToNextStep(context: BuildContext, text: string | undefined): void {
    new IxoButtonDialog(
      <IxoBottomButtons
        direction="horizontal"
        mainText="继续绑定"
        onMainTap={({ context: dialog }) => {
          closeOwnRoute(dialog);
          this.onNextStep?.();
        }}
        auxText="暂不绑定"
        onAuxTap={({ context: dialog }) => closeOwnRoute(dialog)}
      />,
      { title: text ?? '', content: '', hasTopCloseIcon: false, barrierDismissible: false },
    ).show(context);
  }
}
