import { LocationService } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { UriToPageUtil } from '../../components';
import { type EduGuidePopWindow, RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { RideMobileGlobalInfo } from '../../ride_platform';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import type { OnActionListener } from '../widget_factory/riding_bottom_dialog';
import type { DropOffSureStationVM } from './drop_off_sure_station_vm';

const APPEAL_PAGE = '/latest/pr_index_complaint-return.html';

/** The return appeal page of a rider at a place, for this ride and the check's appeal options. */
export function appealUrl(
  host: string,
  env: string,
  place: { latitude: number; longitude: number },
  ride: { rideGuid: string; canScanCodePark: boolean; canPicAppealPark: boolean },
): string {
  const query = new URLSearchParams({
    lng: String(place.longitude),
    lat: String(place.latitude),
    systemCode: isIOS() ? '61' : '62',
    rideGuid: ride.rideGuid,
    canScanCodePark: ride.canScanCodePark ? '1' : '0',
    canPicAppealPark: ride.canPicAppealPark ? '1' : '0',
  });
  const envPart = env === 'fat' || env === 'uat' ? `/${env}` : '';
  const url = new URL(`${host.replace(/\/+$/, '')}/ZezIvErurOdavAvoD5${envPart}${APPEAL_PAGE}`);
  url.hash = `/complaint-return?${query}`;
  return url.toString();
}

/**
 * The plain scene's sheet listener: the shared steps of its taps (lock now, the education
 * popup, the appeal page). The scenes' own taps extend it; closing only closes the sheet.
 */
export abstract class ActionClick implements OnActionListener {
  constructor(readonly vm: DropOffSureStationVM) {}

  abstract onTopClick(): void;
  abstract onBottomClick(): void;
  abstract onBottomBarClick(): void;

  onCancelClick(): void {
    this.vm.cancelDialog();
  }

  /** Locks now: the plain lock of a return. */
  goLock(): void {
    const engine = RideEngine.current;
    const command = engine?.command;
    if (!engine || !command) return;
    command.executeAction(ZLRideCommandAction.lock);
    command.forget = false;
    command.source = 0;
    command.educatedType = 0;
    detach(engine.doAction());
  }

  _showEduWindow(window: EduGuidePopWindow, onConfirm: () => void, { isCancel = false } = {}): void {
    const context = this.vm.context;
    if (!context) return;
    let popup: IxoPopupWindow | undefined;
    const buttons = new IxoButtonGroup(() => {
      popup?.dismiss();
      onConfirm();
    }, window.buttonText);
    popup = new IxoPopupWindow(buttons, window.title, {
      bodyImage: window.imageUrl || undefined,
      cancelVisible: isCancel,
      cancelCallback: () => popup?.dismiss(),
    });
    popup.show(context);
  }

  /** Opens the return appeal page for where the rider stands. */
  async _jumpToTakePhotoPage(): Promise<void> {
    const context = this.vm.context;
    if (!context) return;
    try {
      const env = await RideMobileGlobalInfo.getEnv();
      const location = await LocationService.getCurrentLocation();
      const appeal = this.vm.checkEntity?.appealParkBike;
      const url = appealUrl(
        appSettings().webPageHost ?? '',
        env,
        { latitude: location?.latitude ?? 0, longitude: location?.longitude ?? 0 },
        {
          rideGuid: RideEngine.current?.dataManager?.getRidingDetail()?.rideInfo?.rideGuid ?? '',
          canScanCodePark: appeal?.canScanCodePark === true,
          canPicAppealPark: appeal?.canPicAppealPark === true,
        },
      );
      UriToPageUtil.goToNext(context, url);
    } catch (error) {
      print('ActionClick: the appeal page failed:', error);
    }
  }
}
