/*
 * Shows the corvale return countdown once the guided lock scene starts, and stops the return
 * prediction loop when the time runs out. The dispatcher builds the view model by its registered
 * key, and the dialog calls back into a listener that keeps no state.
 */
import { print } from '../../../platform/print';
import { RideRidingAlertUbt } from '../../ixo_ride_engine';
import { CountDownContentType, type OnCountDownClickListener, RidingCountDownDialog } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { stopBikePredictLoop } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The corvale return countdown's listener: when the time is up the return prediction stops; closing does nothing. */
export class ActionClickListener implements OnCountDownClickListener {
  onFinishCallback(): void {
    stopBikePredictLoop();
  }

  onCloseClick(): void {}
}

/** After a corvale guided lock: the lock countdown. */
export class CorvaleGuidLockSuccessVM extends DropOffSureStationVM {
  countDownDialog: RidingCountDownDialog | undefined;

  /**
   * The base class's start is not called, so none of its work happens for this scene.
   */
  override start(): void {
    this.showSuccessDialog();
  }

  showSuccessDialog(): void {
    try {
      this.countDownDialog = new RidingCountDownDialog(
        this.context,
        new ActionClickListener(),
        CountDownContentType.corvaleReturnType,
      );
      this.countDownDialog.showCountDownDialog();
      // Reported only after the dialog call has returned; if that throws, the error is printed and
      // no exposure is counted.
      RideRidingAlertUbt.corvaleReturnExpose();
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
