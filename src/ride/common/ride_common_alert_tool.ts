import { KestrovManager, ZVRideBluetoothUtils } from '../../bridge';
import { detach } from '../../platform/detach';
import type { BuildContext } from '../../platform/navigation';
import { platformInfo } from '../../platform/platform_info';
import { ZVPageRouter } from '../framework';
import { RideFlowState } from '../ride_contracts';
import { IxoButtonGroup, IxoPopupWindow } from '../ui_libs';
import bluetoothSettingIcon from './assets/images/ride_home_bluetooth_setting_icon.svg';
import bluetoothSystemSettingIcon from './assets/images/ride_home_bluetooth_system_setting_icon.svg';
import locationIcon from './assets/images/ride_home_location_icon.svg';

export const openAppSettingsAction = 'action:/rideComponents/openAppSettingsPage';
export const openBluetoothAction = 'action:/rideComponents/openBluetooth';
/** The moped destination search list, an app page. */
export const mopedSearchListPage = 'moped/business/moped_search_new_list_page';

/** The host's Bluetooth states: 0 switched off (also when unreadable), 1 not allowed for the app, 2 usable. */
export const BluetoothState = { off: 0, unauthorized: 1, usable: 2 } as const;

/** The hint of each state that is not usable: its picture, text and button. */
const bluetoothHints = {
  [BluetoothState.unauthorized]: {
    asset: bluetoothSettingIcon,
    text: '【系统设置】-【泽瓦出行】-打开蓝牙开关',
    button: '去开启',
  },
  [BluetoothState.off]: {
    asset: bluetoothSystemSettingIcon,
    text: '右上角向下滑点击蓝牙图标打开蓝牙',
    button: '我知道了',
  },
} as const;

// Each popup kind while it is up: a second one is never shown over it.
let locationPopup: IxoPopupWindow | undefined;
let bluetoothPopup: IxoPopupWindow | undefined;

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
          KestrovManager.send(openAppSettingsAction);
          close();
        },
      },
    );
    const popup = new IxoPopupWindow(buttons, '请打开定位服务\n以便准确查看附近车辆', {
      bodyAsset: locationIcon,
      // Gone by back or by another route's pop: the next prompt may show.
      onGone: () => {
        if (locationPopup === popup) locationPopup = undefined;
      },
    });
    locationPopup = popup;
    popup.show(context);
  },

  /** The host's Bluetooth state; 0 when its answer cannot be read. */
  checkBluetoothState(): Promise<number> {
    return ZVRideBluetoothUtils.checkBluetoothState();
  },

  /**
   * True when Bluetooth is usable. Otherwise Android is asked to switch it on; elsewhere the state
   * is asked again and, switched off or not allowed, one hint popup shows whose button runs
   * `onButton` (and, when not allowed, opens the app's settings). Both then give false.
   */
  async bluetoothAuthorizationAlert(
    context: BuildContext | undefined,
    onButton?: () => void,
    { title }: { title?: string } = {},
  ): Promise<boolean> {
    if ((await RideCommonAlertTool.checkBluetoothState()) === BluetoothState.usable) return true;
    if (platformInfo().os === 'android') {
      KestrovManager.send(openBluetoothAction);
      return false;
    }
    const state = await RideCommonAlertTool.checkBluetoothState();
    const hint =
      state === BluetoothState.unauthorized || state === BluetoothState.off
        ? bluetoothHints[state]
        : undefined;
    if (!hint || bluetoothPopup || !context) return false;
    const close = () => {
      popup.dismiss();
      if (bluetoothPopup === popup) bluetoothPopup = undefined;
    };
    const buttons = new IxoButtonGroup(() => {
      onButton?.();
      close();
      if (state === BluetoothState.unauthorized) KestrovManager.send(openAppSettingsAction);
    }, hint.button);
    const popup = new IxoPopupWindow(buttons, title || '打开蓝牙开锁更快速', {
      bodyAsset: hint.asset,
      bodyText: hint.text,
      onGone: () => {
        if (bluetoothPopup === popup) bluetoothPopup = undefined;
      },
    });
    bluetoothPopup = popup;
    popup.show(context);
    return false;
  },

  /**
   * Opens the destination search of the ride in progress: its business id (0 without a ride),
   * bike number and the moped scan's new-user flag, as the ride flow holds them.
   */
  goRidingToSearch(context: BuildContext): void {
    const args = {
      pageSource: 2,
      bizId: RideFlowState.ridingDetail()?.businessId ?? 0,
      bikeNo: RideFlowState.rideOrder()?.bikeNo ?? '',
      isNewUser: RideFlowState.mopedScanResultData()?.newUser === true ? '1' : '0',
      addressType: 2,
    };
    detach(ZVPageRouter.openPageName(context, mopedSearchListPage, { arguments: args }));
  },

  /** Closes every popup of the toolkit that is up. */
  dismissAll(): void {
    for (const popup of [locationPopup, bluetoothPopup]) popup?.dismiss();
    locationPopup = undefined;
    bluetoothPopup = undefined;
  },

  resetForTests(): void {
    locationPopup = undefined;
    bluetoothPopup = undefined;
  },
};
