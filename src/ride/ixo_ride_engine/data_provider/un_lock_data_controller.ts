import { copyRecord, isRecord } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { LogUtil } from '../../ride_utils';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import { DataControllerProxy } from './data_controller_proxy';
import { RideConfirmUnlockBikeParams } from './entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';
import { RideConfirmUnlockMopedParams } from './entity/scan_result_entity/zv_ride_confirm_unlock_moped_params';
import type { UnLockConfirmDetailEntity } from './entity/unlock_confirm_detail_entity';
import type { UnLockConfirmRedDetailEntity } from './entity/unlock_confirm_red_detail_entity';

/**
 * The unlock flow's data: the scan parameters read once from the engine command, and the unlock
 * page data (or the red-packet page data) loaded for the unlock observers. A failed reload keeps
 * the last good data, so the page still has its packages; the observers hear `dataFail`.
 */
export class UnLockDataController extends DataControllerProxy {
  unlockConfirmDetail: UnLockConfirmDetailEntity | undefined;
  unlockConfirmRedDetail: UnLockConfirmRedDetailEntity | undefined;
  bikeScanParams: RideConfirmUnlockBikeParams | undefined;
  mopedScanParams: RideConfirmUnlockMopedParams | undefined;

  /** Reads the command's scan text by the engine's business; a text that does not read leaves none. */
  scanResultDataBuild(): void {
    const engine = this.centre.engine;
    const text = engine.command?.scanParams ?? '';
    // The scan carries the lock's Bluetooth keys: the log masks them in what it prints.
    LogUtil.v(`scan params: ${text}`);
    try {
      if (engine.bizType === ZLRideBizType.bike) {
        this.bikeScanParams = RideConfirmUnlockBikeParams.fromJson(scanObject(text));
      } else if (engine.bizType === ZLRideBizType.moped) {
        this.mopedScanParams = RideConfirmUnlockMopedParams.fromJson(scanObject(text));
      }
    } catch (error) {
      // The parser's message may quote the text, so only the kind of failure is printed.
      LogUtil.e(`scan params unreadable: ${error instanceof Error ? error.name : 'error'}`);
    }
  }

  isRedPacket(): boolean {
    const engine = this.centre.engine;
    if (engine.bizType === ZLRideBizType.bike) return this.bikeScanParams?.redPacketMode === 2;
    if (engine.bizType === ZLRideBizType.moped) return this.mopedScanParams?.redPacketBike === 1;
    return false;
  }

  /** Loads the red-packet page data for a red-packet vehicle, else the unlock page data. */
  unlockDataInit(): Promise<void> {
    return this.isRedPacket() ? this.unLockRedConfirmDataInit() : this.unLockConfirmDataInit();
  }

  async unLockConfirmDataInit(): Promise<void> {
    const detail = await this.requestApi?.rideUnlockDetailRequest();
    if (!detail) {
      this.dataFailNotify();
      return;
    }
    this.unlockConfirmDetail = detail;
    this.setBikeType();
    this.dataNotify();
  }

  async unLockRedConfirmDataInit(): Promise<void> {
    const detail = await this.requestApi?.rideUnlockRedDetailRequest();
    if (!detail) {
      this.dataFailNotify();
      return;
    }
    this.unlockConfirmRedDetail = detail;
    this.dataNotify();
  }

  /** The engine's type code from the page data's bike card; without a card it stays. */
  setBikeType(): void {
    const card = this.unlockConfirmDetail?.bikeCardInfo;
    if (card) this.centre.engine.bikeTypeCode = card.bikeType ?? '';
  }
}

function scanObject(text: string) {
  const json: unknown = JSON.parse(text);
  if (!isRecord(json)) throw new ReplyShapeError('The scan parameters are not a JSON object');
  return copyRecord(json);
}
