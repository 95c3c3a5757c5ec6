import type { BuildContext } from '../../platform/navigation';
import { closeOwnRoute } from '../../platform/navigation';
import {
  IxoBottomButtons,
  IxoButtonDialog,
  type IxoButtonDialogOptions,
  type IxoDialogBodyUnit,
} from '../../ui_kit';

/**
 * A confirmation of the settings pages, never closed by a tap beside it: resolves true on its
 * main button, false on the other; its close icon only closes it. `mayConfirm`, asked on each
 * tap of the main button, keeps the dialog open when it answers false.
 */
export function showSettingConfirmDialog(
  context: BuildContext,
  texts: {
    title?: string | undefined;
    content?: string | undefined;
    confirm?: string | undefined;
    cancel?: string | undefined;
  },
  options: {
    closeIcon?: boolean;
    bodyWidgets?: readonly IxoDialogBodyUnit[];
    contentTextStyle?: IxoButtonDialogOptions['contentTextStyle'];
    mayConfirm?: () => boolean;
  } = {},
): Promise<boolean> {
  return new Promise((resolve) => {
    const close = (dialog: BuildContext, confirmed: boolean) => {
      closeOwnRoute(dialog);
      resolve(confirmed);
    };
    new IxoButtonDialog(
      <IxoBottomButtons
        direction="horizontal"
        mainText={texts.confirm ?? ''}
        onMainTap={({ context: dialog }) => {
          if (options.mayConfirm?.() !== false) close(dialog, true);
        }}
        auxText={texts.cancel}
        onAuxTap={({ context: dialog }) => close(dialog, false)}
      />,
      {
        title: texts.title ?? '',
        content: texts.content ?? '',
        hasTopCloseIcon: options.closeIcon === true,
        barrierDismissible: false,
        bodyWidgets: options.bodyWidgets,
        contentTextStyle: options.contentTextStyle,
      },
    ).show(context);
  });
}
