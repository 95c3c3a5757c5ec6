import type { JsonRecord } from '../../../platform/json';
import { ActionRequestConfigImpl } from '../../ride_contracts';
import { TextUtil } from '../../ride_utils';
import type { RideConfirmUnlockBikeParams } from '../data_provider/entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';
import type { RideConfirmUnlockMopedParams } from '../data_provider/entity/scan_result_entity/zv_ride_confirm_unlock_moped_params';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import { RideEngine } from '../ride_engine';
import { RideOperateLockBluetoothInfo } from '../zv_ride_operate_lock/ride_operate_lock_bluetooth_info';

/** Lock channels: 1 Bluetooth only, 2 network only, 3 both. */
const BLUETOOTH = 1;
const NETWORK = 2;
const BOTH = 3;
/** The cause that marks a bike to unlock over Bluetooth, like a bike flagged missing. */
const BLUETOOTH_CAUSE = 1421;

const isBike = () => RideEngine.instance.bizType === ZLRideBizType.bike;

/** The scan's number, else the engine's. */
const bikeNoOf = (scanned: string | undefined) =>
  TextUtil.isEmpty(scanned) ? RideEngine.instance.bikeNo : (scanned as string);

const nonEmpty = (list: string[] | undefined): list is string[] => list !== undefined && list.length > 0;

/**
 * What one unlock is built from: the scan parameters, the page's unlock mode and ad source, the
 * red-packet tap and the host's server-call report. Rebuilt by every `RideEngine.start`.
 */
export class UnlockRequestConfig extends ActionRequestConfigImpl {
  redPacketClick = false;
  modeType: number | undefined;
  adSource: string | undefined;
  /** The host's last server-call report of this unlock. */
  netCallData: JsonRecord | undefined;
  bikeParams: RideConfirmUnlockBikeParams | undefined;
  mopedParams: RideConfirmUnlockMopedParams | undefined;

  unlockBikeParamsBuild(): void {
    this.bikeParams = RideEngine.instance.dataManager?.getBikeScanResultData();
  }

  unlockMopedParamsBuild(): void {
    this.mopedParams = RideEngine.instance.dataManager?.getMopedScanResultData();
  }

  /** The page's typical mode: 3 for a bike, 1 for a moped. */
  isTypicalMode(): boolean {
    return this.modeType === (isBike() ? 3 : 1);
  }

  isRedPacketBiz(): boolean {
    return isBike() ? this.bikeParams?.redPacketMode === 2 : this.mopedParams?.redPacketBike === 1;
  }

  /** Bluetooth is on (state 2); false when the state cannot be read. */
  async isOpenBluetooth(): Promise<boolean> {
    try {
      return (await RideEngine.instance.getBleHelper().bleStatus()) === 2;
    } catch {
      return false;
    }
  }

  /** A bike to unlock over Bluetooth for which the scan gave no Bluetooth command. */
  isBikeNeedConnectBluetooth(): boolean {
    try {
      const bike = this.bikeParams;
      if (!bike) return false;
      return (bike.missBike === true || bike.causeType === BLUETOOTH_CAUSE) && !bike.hasBluetoothCommand;
    } catch {
      return false;
    }
  }

  operateLockType(): number {
    try {
      const bike = this.bikeParams;
      if (isBike() && bike) {
        if (bike.needBleOpenLock === true || bike.missBike === true || bike.causeType === BLUETOOTH_CAUSE)
          return bike.hasBluetoothCommand ? BLUETOOTH : BOTH;
        // An empty order id, the scan's default, counts as present.
        return bike.orderGuid !== undefined && bike.hasBluetoothCommand ? BOTH : NETWORK;
      }
      if (!isBike()) return this.mopedParams?.supportBluetooth === -1 ? NETWORK : BOTH;
      return BOTH;
    } catch {
      return BOTH;
    }
  }

  /** The Bluetooth object to connect the lock with before the tap; none for a network-only unlock. */
  getPreConnectBluetoothInfo(): RideOperateLockBluetoothInfo | undefined {
    try {
      const channel = this.operateLockType();
      if (channel !== BOTH && channel !== BLUETOOTH) return undefined;
      const info = RideOperateLockBluetoothInfo.fromJson({});
      const bike = this.bikeParams;
      const moped = this.mopedParams;
      if (isBike() && bike && bike.commandType !== 3) {
        const readInterval = bike.readInterval ?? 0;
        if (!Number.isInteger(readInterval)) return undefined;
        Object.assign(info, {
          bikeNo: bikeNoOf(bike.bikeNo),
          bikeType: 0,
          readInterval,
          readResultType: bike.readResult ?? 0,
          keepLongConnection: true,
        });
        if (bike.commandType === 1 && !TextUtil.isEmpty(bike.simpleBluetoothKey)) {
          info.commandType = 1;
          info.writtenData = [bike.simpleBluetoothKey as string];
        }
        if (bike.commandType === 2 && nonEmpty(bike.bluetoothKey)) {
          info.commandType = 2;
          info.writtenData = bike.bluetoothKey;
        }
        if (nonEmpty(bike.singleBluetoothKey)) {
          info.commandType = bike.commandType ?? 1;
          info.singlePacketData = bike.singleBluetoothKey;
          info.singleWriteData = bike.singleBluetoothKey;
        }
      } else if (!isBike() && moped) {
        Object.assign(info, {
          bikeNo: bikeNoOf(moped.bikeNo),
          bikeType: 1,
          commandType: 2,
          readInterval: 1,
          readResultType: moped.readType === undefined || moped.readType === 2 ? 1 : 2,
          writtenData: moped.commandList ?? [],
        });
      }
      Object.assign(info, { connectionType: 2, scanDuration: 35, connectDuration: 8 });
      return info;
    } catch {
      return undefined;
    }
  }
}
