/*
 * Chooses one of three sheets for a rider at a stop and locks the moped when the choice allows it.
 * `start` reads the return check once and stores the outcome in `dialogType` and `topTextShown`;
 * the tap handler works from these two fields alone and does not look at the check again.
 */
import { print } from '../../../platform/print';
import { RideRidingAlertUbt } from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { lockRide, trackSureClick } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const PILE_TITLE = '你已到停车点\n请将车推进还车桩内还车';
const PILE_NOTICE = '如未推进桩内，将影响账号后续使用';

/** In a station: the rider confirms the lock, or (scenic and dock returns) is only told what to do. */
export class InStationVM extends DropOffSureStationVM {
  /** 1 a notice only, 2 the dock's lock, 3 the plain lock; -1 before the sheet. */
  dialogType = -1;
  /**
   * Kept so that the click event carries the same text as the button.
   */
  topTextShown = '';

  override start(): void {
    super.start();
    try {
      const check = this.checkEntity;
      const bikeType = check?.bikeType ?? '';
      const isState = this.stateBikeTypes.includes(bikeType);
      let title = '你已到停车点';
      let bar = '';
      let exposed = true;
      // Scenic comes first: a type '7' moped with `pileStatus` 1 gets the notice, not the dock's
      // lock.
      if (this.scenicBikeTypes.includes(bikeType)) {
        title = '你已到停车点\n请手动关锁还车';
        this.topTextShown = '我知道了';
        this.dialogType = 1;
      } else if (isState && check?.pileStatus === 1) {
        title = PILE_TITLE;
        this.topTextShown = '我已将车推进桩内，确定关锁';
        bar = PILE_NOTICE;
        this.dialogType = 2;
      } else if (isState && (check?.stakeReturnModel === 1 || check?.stakeReturnModel === 2)) {
        // Reached only when `pileStatus` is not 1, so a docked moped of model 1 or 2 still gets
        // the lock button.
        title = PILE_TITLE;
        this.topTextShown = '我知道了';
        this.dialogType = 1;
      } else {
        this.topTextShown = '确认关锁';
        this.dialogType = 3;
        exposed = false;
      }
      // The comma stays when there is no bar, giving '我知道了,'. The plain lock is not reported.
      if (exposed) RideRidingAlertUbt.mopedReturnCheckExpose(`${this.topTextShown},${bar}`);
      this.showBottomDialog(new InStationActionClick(this), title, this.topTextShown, {
        bottomBarTextStr: bar,
      });
    } catch (error) {
      print('InStationVM: the sheet failed:', error);
    }
  }
}

/** Only the top button acts; the close icon and the dock notice do nothing. */
export class InStationActionClick implements OnActionListener {
  constructor(readonly vm: InStationVM) {}

  onTopClick(): void {
    try {
      this.vm.cancelDialog();
      // Type 1 closes the sheet and tracks the tap but locks nothing, and so would the initial -1.
      if (this.vm.dialogType === 2 || this.vm.dialogType === 3) lockRide(0);
      trackSureClick(this.vm.topTextShown);
    } catch (error) {
      print('InStationActionClick: the tap failed:', error);
    }
  }

  onBottomClick(): void {}
  onBottomBarClick(): void {}
  onCancelClick(): void {}
}

// Runs when the module is imported; until then the dispatcher does not have this entry.
SceneVMDispatcher.register('in_station_vm', (context) => new InStationVM(context), 'InStationVM');
