import { print } from '../../../platform/print';
import { RideEngine } from '../../ixo_ride_engine';
import {
  CountDownContentType,
  type OnCountDownClickListener,
  RidingCountDownDialog,
} from '../widget_factory/riding_count_down_dialog';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The corvale scene's countdown listener: when the time is up the return prediction stops. */
class CorvaleCountDownListener implements OnCountDownClickListener {
  onFinishCallback(): void {
    RideEngine.current?.dataManager?.updateBikePredictLoopStop();
  }

  onCloseClick(): void {}
}

/** After a corvale guided lock: the 30-second lock countdown. */
export class CorvaleGuidLockSuccessVM extends DropOffSureStationVM {
  countDownDialog: RidingCountDownDialog | undefined;

  override start(): void {
    this.showSuccessDialog();
  }

  showSuccessDialog(): void {
    try {
      this.countDownDialog = new RidingCountDownDialog(
        this.context,
        new CorvaleCountDownListener(),
        CountDownContentType.corvaleReturnType,
      );
      this.countDownDialog.showCountDownDialog();
    } catch (error) {
      print('CorvaleGuidLockSuccessVM: failed:', error);
    }
  }
}

SceneVMDispatcher.register(
  'guid_lock_success_corvale',
  (context) => new CorvaleGuidLockSuccessVM(context),
  'CorvaleGuidLockSuccessVM',
);
