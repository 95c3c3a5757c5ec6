import { detach } from '../../../platform/detach';
import type { DataObserver } from '../protocol/data_observer';
import { HelmetStatusResponse } from '../protocol/helmet_status_response';
import { OtherDialogSceneResponse } from '../protocol/other_dialog_scene_response';
import { ZLRideBizType, ZLRideFlow } from '../protocol/ride_engine_enum';
import type { RideEngineView } from '../protocol/ride_engine_view';
import type { RideOperateLockBluetoothInfo } from '../zv_ride_operate_lock/ride_operate_lock_bluetooth_info';
import type { DataCentreView } from './data_centre_view';
import type { DataControllerProxy } from './data_controller_proxy';
import type { DataObserverDisposer } from './data_observers_manager';
import { DataSaveController } from './data_save_controller';
import { dropOffConfigReads } from './drop_off_config_reads';
import type { BikeDropOffBleCheckEntity } from './entity/bike_drop_off_ble_check_entity';
import type { BikeDropOffCheckEntity } from './entity/bike_drop_off_check_entity';
import type { BikeRidingOrderEntity } from './entity/bike_riding_order_entity';
import type { BikeNearestParkEntity } from './entity/drop_off/bike_nearest_park_entity';
import type { BikeTempLockDropOffCheckEntity } from './entity/drop_off/bike_temp_lock_drop_off_check_entity';
import { DropOffRequestConfig } from './entity/drop_off/drop_off_request_config';
import type { NormalBikeLockDialogEntity } from './entity/drop_off/normal_bike_lock_dialog_entity';
import type { RideFreelyParkBikeSureEntity } from './entity/drop_off/ride_freely_park_bike_sure_entity';
import type { DropOffCheckEntity } from './entity/drop_off_check_entity';
import type { OrderEntity } from './entity/order_entity';
import type { PredictCanParkEntity } from './entity/predict_can_park_entity';
import type { PredictReturnBikeEntity } from './entity/predict_return_bike_entity';
import type { RidingDetailEntity } from './entity/riding_detail_entity';
import type { RideConfirmUnlockBikeParams } from './entity/scan_result_entity/zv_ride_confirm_unlock_bike_params';
import type { RideConfirmUnlockMopedParams } from './entity/scan_result_entity/zv_ride_confirm_unlock_moped_params';
import type { RideUnlockSkipConfirmResult } from './entity/scan_result_entity/zv_ride_unlock_moped_skip_confirm';
import { UnLockConfirmDetailEntity } from './entity/unlock_confirm_detail_entity';
import type { UnLockConfirmRedDetailEntity } from './entity/unlock_confirm_red_detail_entity';
import { RidingDataController } from './riding_data_controller';
import { UnLockDataController } from './un_lock_data_controller';

const nothingToRemove: DataObserverDisposer = () => {};

/**
 * The ride engine's data centre: the current flow's data controller, whose observers pages
 * subscribe by key, the reads of the ride data, the engine's scratch state and holders, and the
 * result slots the return controllers fill for their scenes. It lives as long as its engine.
 */
export class DataControllerManager implements DataCentreView {
  dataController: DataControllerProxy | undefined;
  dataSaveController: DataSaveController | undefined;
  helmetStatusResponse: HelmetStatusResponse | undefined;
  dropOffRequestConfig: DropOffRequestConfig<RideOperateLockBluetoothInfo> | undefined;
  otherDialogSceneResponse: OtherDialogSceneResponse | undefined;
  // The return controllers' result slots, read back by their scenes; nothing here clears them.
  freelyParkSureEntity: RideFreelyParkBikeSureEntity | undefined;
  tempLockDropOffCheckEntity: BikeTempLockDropOffCheckEntity | undefined;
  normalBikeLockDialogEntity: NormalBikeLockDialogEntity | undefined;
  nearestParkEntity: BikeNearestParkEntity | undefined;

  constructor(readonly engine: RideEngineView) {}

  isRidingFlow(): boolean {
    return this.engine.flow === ZLRideFlow.riding;
  }

  /**
   * The controller of the engine's flow, replacing the one before with its observers (and ending
   * that one's prediction countdowns); the unlock one reads its scan parameters at once.
   */
  controllerInit(): void {
    this.dispose();
    if (this.isRidingFlow()) {
      const controller = new RidingDataController(this);
      controller.init();
      this.dataController = controller;
    } else {
      const controller = new UnLockDataController(this);
      controller.init();
      this.dataController = controller;
      controller.scanResultDataBuild();
    }
  }

  /** Ends the riding controller's prediction countdowns, as the engine does when it is cleared. */
  dispose(): void {
    if (this.dataController instanceof RidingDataController) this.dataController.disposePrediction();
  }

  /** Reloads the current flow's data. */
  dataInit(): void {
    const controller = this.dataController;
    if (this.isRidingFlow()) {
      if (controller instanceof RidingDataController) controller.ridingDataInit();
    } else if (controller instanceof UnLockDataController) {
      detach(controller.unlockDataInit());
    }
  }

  /** Drops the observers of a flow, given by its index (0 unlock, 1 riding); ending riding ends the predictions. */
  observersClear(flow: number): void {
    const controller = this.dataController;
    if (!controller) return;
    controller.observersClearByRideType(flow);
    if (controller instanceof RidingDataController && flow === ZLRideFlow.riding.index) {
      controller.disposePrediction();
    }
  }

  /** The riding map shows again: the can-park poll may go on. */
  onResume(): void {
    const riding = this.ridingDataCenter();
    if (riding) riding.foreground = true;
  }

  onPause(): void {
    const riding = this.ridingDataCenter();
    if (riding) riding.foreground = false;
  }

  // Observers. A page keeps the disposer and calls it when it is gone.

  dataSubscribe(key: string, observer: DataObserver): DataObserverDisposer {
    return this.dataController?.dataSubscribe(key, observer) ?? nothingToRemove;
  }

  dataSubscribeForEngine(key: string, observer: DataObserver): DataObserverDisposer {
    return this.dataController?.dataSubscribeForEngine(key, observer) ?? nothingToRemove;
  }

  dataRemoveNotify(key: string): void {
    this.dataController?.dataRemoveNotify(key);
  }

  dataNotify(): void {
    this.dataController?.dataNotify();
  }

  actionNotify(): void {
    this.dataController?.actionNotify();
  }

  // Reads of the riding flow: undefined unless the controller is the riding one.

  ridingDataCenter(): RidingDataController | undefined {
    return this.dataController instanceof RidingDataController ? this.dataController : undefined;
  }

  getOrder(): OrderEntity | undefined {
    return this.ridingDataCenter()?.order;
  }

  getRidingDetail(): RidingDetailEntity | undefined {
    return this.ridingDataCenter()?.ridingDetail;
  }

  /** The answer of the moped ride check on its way, or undefined when none is (see RidingDataController). */
  ridingDetailOnItsWay(): Promise<RidingDetailEntity | undefined> | undefined {
    return this.ridingDataCenter()?.rideCheckOnItsWay();
  }

  getBikeRidingOrderEntity(): BikeRidingOrderEntity | undefined {
    return this.ridingDataCenter()?.bikeRidingOrder;
  }

  getCheckEntity(): DropOffCheckEntity | undefined {
    return this.ridingDataCenter()?.dropOffCheckEntity;
  }

  setDropOffCheckEntity(entity: DropOffCheckEntity | undefined): void {
    const riding = this.ridingDataCenter();
    if (riding) riding.dropOffCheckEntity = entity;
  }

  getBikeDropOffCheckEntity(): BikeDropOffCheckEntity | undefined {
    return this.ridingDataCenter()?.bikeDropOffCheckEntity;
  }

  setBikeDropOffCheckEntity(entity: BikeDropOffCheckEntity | undefined): void {
    const riding = this.ridingDataCenter();
    if (riding) riding.bikeDropOffCheckEntity = entity;
  }

  getBikeDropOffBleCheckEntity(): BikeDropOffBleCheckEntity | undefined {
    return this.ridingDataCenter()?.bikeDropOffBleCheckEntity;
  }

  setBikeDropOffBleCheckEntity(entity: BikeDropOffBleCheckEntity | undefined): void {
    const riding = this.ridingDataCenter();
    if (riding) riding.bikeDropOffBleCheckEntity = entity;
  }

  getPredictCanParkEntity(): PredictCanParkEntity | undefined {
    return this.ridingDataCenter()?.predictCanParkEntity;
  }

  getBikePredictReturnEntity(): PredictReturnBikeEntity | undefined {
    return this.ridingDataCenter()?.predictReturnBikeEntity;
  }

  // Reads of the unlock flow: undefined unless the controller is the unlock one.

  private unlockDataCenter(): UnLockDataController | undefined {
    return this.dataController instanceof UnLockDataController ? this.dataController : undefined;
  }

  /** Never undefined: an empty page when none arrived (or in the riding flow). */
  getUnlockConfirmDetail(): UnLockConfirmDetailEntity {
    return this.unlockDataCenter()?.unlockConfirmDetail ?? new UnLockConfirmDetailEntity();
  }

  getUnLockConfirmRedDetail(): UnLockConfirmRedDetailEntity | undefined {
    return this.unlockDataCenter()?.unlockConfirmRedDetail;
  }

  getBikeScanResultData(): RideConfirmUnlockBikeParams | undefined {
    return this.unlockDataCenter()?.bikeScanParams;
  }

  getMopedScanResultData(): RideConfirmUnlockMopedParams | undefined {
    return this.unlockDataCenter()?.mopedScanParams;
  }

  /** The moped scan's skip result when there is a moped scan, else the bike scan's. */
  getSkipConfirmUnLockData(): RideUnlockSkipConfirmResult | undefined {
    const moped = this.getMopedScanResultData();
    if (moped) return moped.skipConfirmResult;
    return this.getBikeScanResultData()?.skipConfirmResult;
  }

  /** The scanned bike number, else the engine's; empty without scan parameters. */
  getBikeNoFromScan(): string {
    try {
      const scan =
        this.engine.bizType === ZLRideBizType.bike
          ? this.getBikeScanResultData()
          : this.getMopedScanResultData();
      if (!scan) return '';
      return scan.bikeNo || this.engine.bikeNo || '';
    } catch {
      return '';
    }
  }

  // Refreshes of the riding flow.

  /** The bike order or the moped ride check again, notified. */
  ridingDetailRefresh(): void {
    if (this.isRidingFlow()) this.ridingDataCenter()?.ridingDetailRefresh();
  }

  mopedOrderRefresh(callback: ((answered: boolean) => void) | undefined): void {
    this.ridingDataCenter()?.mopedOrderRefresh(callback);
  }

  bikeOrderRefresh(callback: ((answered: boolean) => void) | undefined): void {
    this.ridingDataCenter()?.bikeOrderRefresh(callback);
  }

  /** The moped ride check alone, not notified; then the callback. */
  mopedDetailRefesh(callback: (() => void) | undefined): void {
    const riding = this.ridingDataCenter();
    if (riding) detach(riding.purelyMopedCheckDetailRefresh(callback));
  }

  updateBikePredictLoopStop(): void {
    this.ridingDataCenter()?.updateBikePredictLoopStop();
  }

  stopBikePredictReturnLoop(): void {
    this.ridingDataCenter()?.bikePredictStop();
  }

  // Holders: made on first use, then the same object for the data centre's life.

  getDataSaveController(): DataSaveController {
    this.dataSaveController ??= new DataSaveController();
    return this.dataSaveController;
  }

  getHelmetStatusResponse(): HelmetStatusResponse {
    this.helmetStatusResponse ??= new HelmetStatusResponse();
    return this.helmetStatusResponse;
  }

  getDropOffRequestConfig(): DropOffRequestConfig<RideOperateLockBluetoothInfo> {
    this.dropOffRequestConfig ??= new DropOffRequestConfig(dropOffConfigReads(this));
    return this.dropOffRequestConfig;
  }

  getOtherDialogSceneResponse(): OtherDialogSceneResponse {
    this.otherDialogSceneResponse ??= new OtherDialogSceneResponse();
    return this.otherDialogSceneResponse;
  }
}
