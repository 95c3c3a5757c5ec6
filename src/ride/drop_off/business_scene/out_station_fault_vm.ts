/*
 * Turns the return check into a sheet of up to three buttons and runs the tapped one. `start`
 * first words the buttons, storing a text and a numeric type for each on the view model, then
 * reports the exposure and shows the sheet. `FaultActionClick` reads those fields at tap time, so
 * the wording has to be finished before the sheet appears. The `register` call runs as the module
 * loads, and the scene can be dispatched by its key only after that.
 */
import { print } from '../../../platform/print';
import { RideRidingAlertUbt } from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import {
  lockRide,
  returnAtFault,
  serverText,
  toTargetPark,
  trackSureClick,
  WIDE_IMAGE_SCALE,
} from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

const REFRESH_BAR = '已在停车点？刷新定位';

/** Outside a station while the near-station rule holds: to the station, a paid return or a refresh. */
export class OutStationFaultVM extends DropOffSureStationVM {
  /** 1 to the station, 2 lock here. */
  faultTopType = -1;
  /** 1 the dispatch-fee study, 2 the paid return, 3 only close. */
  faultBottomType = -1;
  /** 1 the fault return again. */
  faultBarType = -1;
  /**
   * Kept beside the types because a tap reports the same text the button was worded with.
   */
  faultTopText = '';
  faultBottomText = '';
  faultBarText = '';

  /**
   * The base start stays outside the try, so its errors reach the caller, while a failure in
   * wording or showing the sheet is only printed.
   */
  override start(): void {
    super.start();
    try {
      this.wordButtons();
      const pop = this.checkEntity?.guidePopWindow;
      RideRidingAlertUbt.mopedReturnCheckExpose(`${this.faultTopText},${REFRESH_BAR}`);
      this.showBottomDialog(
        new FaultActionClick(this),
        serverText(pop?.title, '你不在停车P点，无法还车'),
        this.faultTopText,
        {
          subTitle: serverText(pop?.subTitle, '当前离停车点较近，需将车辆还至停车点，感谢你的配合'),
          imgUrl: pop?.imageUrl,
          imgScale: WIDE_IMAGE_SCALE,
          bottomTextStr: this.faultBottomText,
          bottomBarTextStr: this.faultBarText,
        },
      );
    } catch (error) {
      print('OutStationFaultVM: the sheet failed:', error);
    }
  }

  /** The lock's source: the check's own, 1 without a check. */
  lockSource(): number {
    // Only null or undefined becomes 1; a source of 0 is passed on as it is.
    return this.checkEntity?.source ?? 1;
  }

  /**
   * Text and type are assigned in pairs so they cannot drift apart. Near a station, with
   * `canForceReturn` true, a price of 5 and no reduction, the bottom becomes "支付5元调度费还车" with type
   * 2; any reduction object, even an empty one, gives type 1 instead. A missing `canForceReturn`
   * counts as false and leaves the bottom blank with type -1.
   */
  private wordButtons(): void {
    const check = this.checkEntity;
    const near = check?.nearParkStatus === true;
    [this.faultTopText, this.faultTopType] = near ? ['去停车点还车', 1] : ['已停好车辆，还车', 2];
    if (!near) [this.faultBottomText, this.faultBottomType] = ['暂不还车', 3];
    else if (check?.canForceReturn !== true) [this.faultBottomText, this.faultBottomType] = ['', -1];
    else if (!check.penaltyReduction) {
      [this.faultBottomText, this.faultBottomType] = [`支付${check.forceReturnBikePrice}元调度费还车`, 2];
    } else [this.faultBottomText, this.faultBottomType] = ['完成学习，减免首次调度费', 1];
    [this.faultBarText, this.faultBarType] = [REFRESH_BAR, 1];
  }
}

/** The fault sheet closes before each action, so the next sheet never stacks on it; its close icon does nothing. */
export class FaultActionClick implements OnActionListener {
  constructor(readonly vm: OutStationFaultVM) {}

  onTopClick(): void {
    this.tap(() => {
      // Every type other than 1 locks here, so a new top type needs its own branch.
      if (this.vm.faultTopType === 1) toTargetPark();
      else lockRide(this.vm.lockSource());
    }, this.vm.faultTopText);
  }

  onBottomClick(): void {
    this.tap(() => {
      // Types 3 and -1 match neither branch: the sheet closes and the click is reported, with no
      // further action.
      if (this.vm.faultBottomType === 1) this.vm.vmStart(1);
      else if (this.vm.faultBottomType === 2) lockRide(this.vm.lockSource());
    }, this.vm.faultBottomText);
  }

  onBottomBarClick(): void {
    this.tap(() => {
      if (this.vm.faultBarType === 1) returnAtFault(this.vm.lockSource());
    }, this.vm.faultBarText);
  }

  onCancelClick(): void {}

  /**
   * The click is reported last, so an action that throws leaves the sheet closed and no click
   * recorded.
   */
  private tap(act: () => void, text: string): void {
    try {
      this.vm.cancelDialog();
      act();
      trackSureClick(text);
    } catch (error) {
      print('FaultActionClick: the tap failed:', error);
    }
  }
}

SceneVMDispatcher.register(
  'out_station_fault_vm',
  (context) => new OutStationFaultVM(context),
  'OutStationFaultVM',
);
