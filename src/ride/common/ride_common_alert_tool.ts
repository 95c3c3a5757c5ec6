import { KestrovManager } from '../../bridge';
import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import locationIcon from './assets/images/ride_home_location_icon.svg';

export const openAppSettingsAction = 'action:/rideComponents/openAppSettingsPage';

// The popups' code, and the design kit under it, loads when a popup is first shown: the ride
// libraries reach this tool from start-up.
const uiLibs = () => import('../ui_libs');

/** Marks the location popup while it loads or is up: a second one is never shown over it. */
let locationPopup: object | undefined;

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
    const shown = {};
    locationPopup = shown;
    const closed = () => {
      if (locationPopup === shown) locationPopup = undefined;
    };
    const show = async () => {
      const { IxoButtonGroup, IxoPopupWindow } = await uiLibs();
      const close = () => {
        popup.dismiss();
        closed();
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
      popup.show(context);
    };
    detach(
      show().catch((error: unknown) => {
        closed();
        throw error;
      }),
    );
  },

  resetForTests(): void {
    locationPopup = undefined;
  },
};
