/*
 * Builds the notice popup and remembers it in a module variable, which makes a second request
 * return until the first popup has gone.
 */
import type { BuildContext } from '../../../platform/navigation';
import { staticImage } from '../../shared';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';

let mZVSuperZoneBleDialog: IxoPopupWindow | undefined;

/** The notice that the vehicle lost power near the area edge; one at a time. */
export const ZVSuperZoneBleDialog = {
  showDialog(
    title: string | undefined,
    text: string | undefined,
    imageUrl: string | undefined,
    buttonText: string | undefined,
    context: BuildContext | undefined,
  ): void {
    // Looks the popup up when pressed, as it doesn't exist yet when the buttons are built.
    const close = () => mZVSuperZoneBleDialog?.dismiss();
    const buttons = new IxoButtonGroup(close, buttonText || '我知道了');
    if (!context || mZVSuperZoneBleDialog) return;
    const popup = new IxoPopupWindow(buttons, title || '即将超区，车辆已断电', {
      bodyText: text || '请返回校园运营区内，车辆将自动续电',
      bodyImage: imageUrl || staticImage('go_back_area.png'),
      cancelVisible: true,
      cancelCallback: close,
      // However the popup goes, the next notice may show.
      onGone: () => {
        // The identity check keeps a popup that goes late from clearing its successor.
        if (mZVSuperZoneBleDialog === popup) mZVSuperZoneBleDialog = undefined;
      },
    });
    // Held before showing, so a request made during `show` is already turned away.
    mZVSuperZoneBleDialog = popup;
    popup.show(context);
  },

  get isHolding(): boolean {
    return mZVSuperZoneBleDialog !== undefined;
  },

  resetForTests(): void {
    mZVSuperZoneBleDialog = undefined;
  },
};
