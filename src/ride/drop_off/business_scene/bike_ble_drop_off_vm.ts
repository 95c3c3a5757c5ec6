import { detach } from '../../../platform/detach';
import { print } from '../../../platform/print';
import { BluetoothState, RideCommonAlertTool } from '../../common';
import { BikeTypeEnum, RideEngine, ZLRideCommandAction } from '../../ixo_ride_engine';
import { DropOffSureStationVM } from './drop_off_sure_station_vm';
import { runEngineAction } from './scene_actions';
import { SceneVMDispatcher } from './scene_vm_dispatcher';

/** The loading code that closes the lock status card. */
const CLOSE_STATUS_CARD = 6;
/** The K31 cause that asks for the lock's position over Bluetooth. */
const BLE_POSITION_CAUSE = 1111;

/**
 * No sheet of its own: with Bluetooth on, the bike's pre-lock over Bluetooth; with it off, the
 * status card closes and the rider is asked to switch it on, and the return waits for the rider.
 */
export class BikeBleDropOffVM extends DropOffSureStationVM {
  override start(): void {
    super.start();
    detach(this.checkBle());
  }

  async checkBle(): Promise<void> {
    try {
      if ((await RideCommonAlertTool.checkBluetoothState()) === BluetoothState.usable) {
        this._blePreLock();
        return;
      }
      const callBack = RideEngine.current?.command?.callBack;
      if (callBack?.kind === 'riding') callBack.mLoadingController?.start(CLOSE_STATUS_CARD);
      if (this.context) {
        await RideCommonAlertTool.bluetoothAuthorizationAlert(this.context, () => {}, {
          title: '打开蓝牙关锁更快速',
        });
      }
    } catch (error) {
      print('BikeBleDropOffVM: the Bluetooth check failed:', error);
    }
  }

  private _blePreLock(): void {
    const engine = RideEngine.current;
    if (!engine) return;
    if (engine.bikeType() === BikeTypeEnum.k31) {
      this._bikeBleK31PreLock();
      return;
    }
    // The bike road writes the corvale lock data once the lock answers, then clears the flag.
    const saved = engine.dataManager?.getDataSaveController();
    if (saved) saved.blePreLockPending = true;
    this._bikeBleCorvalePreLock();
  }

  private _bikeBleK31PreLock(): void {
    const check = RideEngine.current?.dataManager?.getBikeDropOffCheckEntity();
    if (check?.causeCode !== BLE_POSITION_CAUSE) return;
    if (!this.asksPosition()) this._dropOffBikeByBle();
    else if (this.hasPositionKey()) this._obtainPositionFromBle();
  }

  private _bikeBleCorvalePreLock(): void {
    if (this.hasPositionKey() && this.asksPosition()) this._obtainPositionFromBle();
    else this._dropOffBikeByBle();
  }

  /** Operate type 0 on a command: the lock's position is still to be read. */
  private asksPosition(): boolean {
    return RideEngine.current?.command?.operateType === 0;
  }

  private hasPositionKey(): boolean {
    const check = RideEngine.current?.dataManager?.getBikeDropOffCheckEntity();
    return (check?.lockPositionKey ?? '') !== '' || (check?.complexLockPositionKey?.length ?? 0) > 0;
  }

  private _obtainPositionFromBle(): void {
    runEngineAction(ZLRideCommandAction.bike_drop_off_ble_check);
  }

  private _dropOffBikeByBle(): void {
    runEngineAction(ZLRideCommandAction.bike_ble_lock);
  }
}

SceneVMDispatcher.register(
  'bike_ble_drop_off_vm',
  (context) => new BikeBleDropOffVM(context),
  'BikeBleDropOffVM',
);
