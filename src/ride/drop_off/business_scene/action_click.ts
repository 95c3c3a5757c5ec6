import { LocationService } from '../../../bridge';
import { appSettings } from '../../../platform/app_settings';
import { detach } from '../../../platform/detach';
import { isIOS } from '../../../platform/platform_info';
import { print } from '../../../platform/print';
import { UriToPageUtil } from '../../components';
import { type EduGuidePopWindow, RideEngine } from '../../ixo_ride_engine';
import { RideMobileGlobalInfo } from '../../ride_platform';
import type { OnActionListener } from '../../shared';
import { IxoButtonGroup, IxoPopupWindow } from '../../ui_libs';
import type { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { lockRide, returnAgain, toTargetPark, trackSureClick } from './scene_actions';

const APPEAL_PAGE = '/latest/pr_index_complaint-return.html';
/** The top texts of kind 4 that ask the server to locate the vehicle anew. */
const REFRESH_TEXTS = ['定位不准，尝试刷新', '已对齐，继续还车'];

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
 * The sheet listener of the plain return scenes: each button acts by the kind the scene base gave
 * it when it worded the button. The close icon only closes the sheet.
 */
export class ActionClick implements OnActionListener {
  constructor(readonly vm: DropOffSureStationVM) {}

  onTopClick(): void {
    this.handle(
      () => {
        switch (this.vm.topActionType) {
          case 1:
            return this.goLock();
          case 2:
            return this.vm.vmStart(1);
          case 4:
            return returnAgain({ refreshPosition: REFRESH_TEXTS.includes(this.vm.topText()) });
          case 5:
            return detach(this._jumpToTakePhotoPage());
          case 6:
            return toTargetPark();
        }
      },
      () => this.vm.topText(),
    );
  }

  /** Only a recommended park (kind 1) leads anywhere; the other kinds only close. */
  onBottomClick(): void {
    this.handle(
      () => {
        if (this.vm.bottomActionType === 1) toTargetPark();
      },
      () => this.vm.bottomText(),
    );
  }

  onBottomBarClick(): void {
    this.handle(
      () => {
        if (this.vm.barActionType === 1) returnAgain();
        else if (this.vm.barActionType === 2) this.acceptDispatchFee();
        else this.goLock();
      },
      () => this.vm.bottomBarText(),
    );
  }

  onCancelClick(): void {
    this.vm.cancelDialog();
  }

  /** Locks now: the plain lock of a return. */
  goLock(): void {
    lockRide(0);
  }

  /** The sheet goes first, so a failing action leaves nothing on screen; then the tap is reported. */
  private handle(act: () => void, retext: () => string): void {
    try {
      this.vm.cancelDialog();
      act();
      trackSureClick(retext());
    } catch (error) {
      print('ActionClick: the tap failed:', error);
    }
  }

  /** The dispatch fee: locks at once unless the deduction asks for its education popup first. */
  private acceptDispatchFee(): void {
    const deduct = this.vm.checkEntity?.penaltyDeduct;
    const window = deduct?.popWindow;
    if (deduct?.canDeduct !== true || !window) {
      this.goLock();
      return;
    }
    if (deduct.needEdu) {
      this._showEduWindow(
        window,
        () => {
          const context = this.vm.context;
          if (deduct.h5Url && context) UriToPageUtil.goToNext(context, deduct.h5Url);
        },
        { isCancel: true },
      );
      return;
    }
    this._showEduWindow(window, () => {
      const command = RideEngine.current?.command;
      if (command) command.hasIllegalEdu = true;
      this.goLock();
    });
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
