/*
 * Builds the notice for a bike that cannot be returned where it stands, and handles the taps on
 * it. On start the model takes the entity from the current ride engine, turns it into title,
 * picture and button text, and shows the sheet with a listener that points back to the model.
 * Loading the module registers the scene, so the dispatcher can create it by name.
 */
import { print } from '../../../platform/print';
import type { NormalBikeLockDialogEntity } from '../../ixo_ride_engine';
import { RideEngine } from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { remoteImage } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { serverText, toTargetPark, WIDE_IMAGE_SCALE } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** A bike locked by hand outside a parking point: the notice, and the way to the nearest point. */
export class NormalBikeLockFailVM extends DropOffSureStationVM {
  notice: NormalBikeLockDialogEntity | undefined;
  title = '';
  content = '';
  imageUrl = '';
  topTextShown = '';

  override start(): void {
    super.start();
    this.notice = RideEngine.current?.dataManager?.normalBikeLockDialogEntity;
    this.showLockFailDialog();
  }

  showLockFailDialog(): void {
    // A failure while the sheet is built is printed and goes no further, so it does not reach the
    // caller of start.
    try {
      const notice = this.notice;
      const pop = notice?.guidePopWindow;
      const studs = notice?.parkType === 1;
      // An empty server text counts as missing and gives the local one. Only parkType 1 selects
      // the road-stud wording and picture; a missing notice falls to the plain ones.
      this.title = serverText(pop?.title, studs ? '你不在道钉停车P点，无法还车' : '你不在停车P点，无法还车');
      this.imageUrl = serverText(
        pop?.imageUrl,
        remoteImage(studs ? 'bike_daoding_park_icon.png' : 'bike_out_park_notiy.png') ?? '',
      );
      this.content = pop?.subTitle ?? '';
      const lat = notice?.lat ?? 0;
      const lng = notice?.lng ?? 0;
      // Zero stands for a missing coordinate and both must be set: 0 and 121.4 give the text
      // without metres.
      this.topTextShown =
        lat !== 0 && lng !== 0
          ? `去附近停车P点，距你${this.getTargetParkDistanceByLat(lat, lng)}米`
          : '去附近停车P点';
      this.showBottomDialog(new LockFailActionClick(this), this.title, this.topTextShown, {
        subTitle: this.content,
        imgUrl: this.imageUrl,
        imgScale: WIDE_IMAGE_SCALE,
      });
    } catch (error) {
      print('NormalBikeLockFailVM: the sheet failed:', error);
    }
  }
}

/** Leaving the notice either way ends the pending resume check, so it does not come back at once. */
export class LockFailActionClick implements OnActionListener {
  constructor(readonly vm: NormalBikeLockFailVM) {}

  onTopClick(): void {
    try {
      // The sheet is closed and the flag cleared before the guidance starts. A throw in one step
      // skips those after it and is printed.
      this.vm.cancelDialog();
      clearResumeCheck();
      toTargetPark();
    } catch (error) {
      print('LockFailActionClick: the tap failed:', error);
    }
  }

  onCancelClick(): void {
    clearResumeCheck();
    this.vm.cancelDialog();
  }

  onBottomClick(): void {}
  onBottomBarClick(): void {}
}

function clearResumeCheck(): void {
  // With no engine, data manager or controller there is no flag to clear, and the tap carries on.
  const saved = RideEngine.current?.dataManager?.dataSaveController;
  if (saved) saved.bikeResumeCheckPending = false;
}

SceneVMDispatcher.register(
  'normal_bike_lock_fail_vm',
  (context) => new NormalBikeLockFailVM(context),
  'NormalBikeLockFailVM',
);
