import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { IxoButtonGroup, IxoPopupWindow } from '../ui_libs';
import locationIcon from './assets/images/ride_home_location_icon.svg';

export const openAppSettingsAction = 'action:/rideComponents/openAppSettingsPage';

/** The location popup while it is up: a second one is never shown over it. */
let locationPopup: IxoPopupWindow | undefined;

/** The ride pages' permission popups; each kind shows at most once at a time. */
export const RideCommonAlertTool = {
  /**
   * Asks the rider to switch location on. "取消" runs `negCallback`; "去设置" runs `posCallback`
   * and opens the app's settings; either closes the popup.
   */
  locationAuthorizationAlert(
    context: BuildContext,
    options: { negCallback?: () => void; posCallback?: () => void } = {},
  ): void {
    if (locationPopup) return;
    const close = () => {
      popup.dismiss();
      if (locationPopup === popup) locationPopup = undefined;
    };
    const buttons = new IxoButtonGroup(
      () => {
        options.negCallback?.();
        close();
      },
      '取消',
      {
        buttonCount: 2,
        secondBtnText: '去设置',
        secondBtnCallback: () => {
          options.posCallback?.();
          detach(KestrovManager.doAction(openAppSettingsAction));
          close();
        },
      },
    );
    const popup = new IxoPopupWindow(buttons, '请打开定位服务\n以便准确查看附近车辆', {
      bodyAsset: locationIcon,
    });
    locationPopup = popup;
    popup.show(context);
  },

  resetForTests(): void {
    locationPopup = undefined;
  },
};
