import { decimalNumber } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { print } from '../../../platform/print';
import type { BikeTempLockDropOffCheckEntity } from '../../ixo_ride_engine';
import { RideEngine, RideRidingAlertUbt, ZLRideCommandAction } from '../../ixo_ride_engine';
import type { OnActionListener } from '../../shared';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { runEngineAction } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The title and the continue-riding button of each area a temporarily locked bike may not be returned in. */
const AREA_TEXTS: ReadonlyMap<number, readonly [string, string]> = new Map([
  [1, ['当前车辆未在指定停车点还车', '继续用车，到指定停车点还车']],
  [2, ['当前车辆在禁停区内', '继续用车，骑出禁停区']],
  [3, ['当前车辆在运营区外', '继续用车，骑回运营区']],
  [4, ['当前车辆在运营区外', '继续用车，骑回运营区']],
  [5, ['当前车辆未在校园内还车', '继续用车，骑回校园区']],
]);

/**
 * The direct-return button of a temporary lock: a first-time waiver outside the area, else the
 * fee or its waiver; none without a fee. A fee that is no decimal number fails the scene.
 */
export function directReturnText(check: BikeTempLockDropOffCheckEntity): string {
  const area = check.areaType ?? 0;
  if ((area === 3 || area === 4) && check.firstFreeCharge === true) return '直接还车（首次调度费减免）';
  const penalty = check.penalty ?? '';
  if (penalty === '') return '';
  const fee = decimalNumber(penalty);
  if (fee === undefined) throw new ReplyShapeError(`the penalty "${penalty}" is no number`);
  return fee === 0 ? '直接还车（本次调度费减免）' : `直接还车，支付${penalty}元调度费`;
}

/** A temporarily locked bike parked where it may not be returned: ride on, or return against the fee. */
export class BikeTempLockAreaVM extends DropOffSureStationVM {
  title = '';
  content = '';
  topStr = '';
  bottomStr = '';

  override start(): void {
    super.start();
    try {
      const check = RideEngine.current?.dataManager?.tempLockDropOffCheckEntity;
      if (!check) return;
      const [title, top] = AREA_TEXTS.get(check.areaType ?? 0) ?? ['', ''];
      this.title = title;
      this.topStr = top;
      this.topActionType = 1;
      this.content = `弃车离开，订单将收取${check.penaltyDisplay ?? ''}元调度费`;
      this.bottomStr = directReturnText(check);
      if (this.bottomStr !== '') this.bottomActionType = 1;
      this.showBottomDialog(new TempLockActionClick(this), this.title, this.topStr, {
        subTitle: this.content,
        bottomTextStr: this.bottomStr,
      });
      RideRidingAlertUbt.bikeTempLockTipExpose();
    } catch (error) {
      print('BikeTempLockAreaVM: the scene failed:', error);
    }
  }
}

/** The temporary-lock sheet's taps; its close icon does nothing. */
export class TempLockActionClick implements OnActionListener {
  constructor(readonly vm: BikeTempLockAreaVM) {}

  onTopClick(): void {
    this.vm.cancelDialog();
    if (this.vm.topActionType === 1) runEngineAction(ZLRideCommandAction.temp_open);
    RideRidingAlertUbt.bikeTempLockContinueClick();
  }

  onBottomClick(): void {
    this.vm.cancelDialog();
    if (this.vm.bottomActionType === 1) runEngineAction(ZLRideCommandAction.temp_lock_status_drop_off);
    RideRidingAlertUbt.bikeTempLockReturnClick();
  }

  onBottomBarClick(): void {}
  onCancelClick(): void {}
}

SceneVMDispatcher.register(
  'bike_temp_lock_area_vm',
  (context) => new BikeTempLockAreaVM(context),
  'BikeTempLockAreaVM',
);
