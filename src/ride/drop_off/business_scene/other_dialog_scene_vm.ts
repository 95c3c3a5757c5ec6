/*
 * Asks the rider to confirm a free return and acts on the button tapped. The scene model chooses
 * the button texts together with an action type for each, reports the exposure and shows the
 * sheet. Its listener later reads those types from the model to decide what a tap does, so they
 * must be set before the sheet appears. Loading the module registers the scene with the
 * dispatcher.
 */
import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import {
  RideEngine,
  RideRidingAlertUbt,
  ZLRideCommandAction,
  ZVRideRidingUbtManager,
} from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { returnFreely, trackSureClick } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const CONFIRM = '确认还车';

/**
 * A moped ridden freely: the rider confirms the return, or locks temporarily when the server
 * offers it. The confirmation's texts come from the data centre; without them the texts are empty.
 */
export class OtherDialogSceneVM extends DropOffSureStationVM {
  topTextShown = '';
  bottomTextShown = '';

  override start(): void {
    super.start();
    try {
      const sure = RideEngine.current?.dataManager?.freelyParkSureEntity;
      this.topTextShown = CONFIRM;
      this.topActionType = 1;
      // One test decides both label and action, which keeps them in step: buttonType 1 gives
      // "临时锁车" with type 1, and anything else, including no entity, gives "暂不还车" with type 2.
      const tempLock = sure?.buttonType === 1;
      this.bottomTextShown = tempLock ? '临时锁车' : '暂不还车';
      this.bottomActionType = tempLock ? 1 : 2;
      RideRidingAlertUbt.mopedReturnCheckExpose(`${CONFIRM},${this.bottomTextShown}`);
      this.showBottomDialog(new FreelySureActionClick(this), sure?.title1 ?? '', CONFIRM, {
        subTitle: sure?.title2 ?? '',
        bottomTextStr: this.bottomTextShown,
      });
    } catch (error) {
      print('OtherDialogSceneVM: the sheet failed:', error);
    }
  }
}

/** The top button returns; the bottom one locks temporarily (type 1) or only closes. */
export class FreelySureActionClick implements OnActionListener {
  constructor(readonly vm: OtherDialogSceneVM) {}

  onTopClick(): void {
    this.handle(() => {
      if (this.vm.topActionType !== 1) return;
      returnFreely();
      ZVRideRidingUbtManager.lockClickConfirm();
    }, this.vm.topTextShown);
  }

  onBottomClick(): void {
    this.handle(() => {
      // Type 2 stops here, inside the callback only, so the sheet has already closed and the click
      // is still tracked.
      if (this.vm.bottomActionType !== 1) return;
      const engine = RideEngine.current;
      const command = engine?.command;
      if (!engine || !command) return;
      // The fee flag is switched off before the command is set and run, so the temporary lock goes
      // out without the helmet fee.
      command.needHelmetManageFee = false;
      command.executeAction(ZLRideCommandAction.temp_lock);
      // The action's promise is not awaited, so the click is tracked without waiting for the lock
      // to finish.
      detach(engine.doAction());
    }, this.vm.bottomTextShown);
  }

  onBottomBarClick(): void {}
  onCancelClick(): void {}

  /**
   * Shared path of both buttons: close the sheet, act, then track the text. If the action throws,
   * the error is printed and the click is not tracked.
   */
  private handle(act: () => void, text: string): void {
    try {
      this.vm.cancelDialog();
      act();
      trackSureClick(text);
    } catch (error) {
      print('FreelySureActionClick: the tap failed:', error);
    }
  }
}

SceneVMDispatcher.register(
  'other_dialog_scene',
  (context) => new OtherDialogSceneVM(context),
  'OtherDialogSceneVM',
);
