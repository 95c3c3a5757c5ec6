/*
 * Builds the ride state that scene tests start from, by filling the shared `RideEngine` singleton
 * with entities parsed from plain JSON. The steps depend on each other: the engine is reset, its
 * types are set, and only then is the command built and the data hung on the manager. The returned
 * `command` and `runs` are live objects, so a test can change the one and read the other after the
 * scene has acted.
 */
import type { JsonRecord } from '../../../../platform/json';
import {
  BikeDropOffBleCheckEntity,
  BikeDropOffCheckEntity,
  BikeRidingOrderEntity,
  BikeTempLockDropOffCheckEntity,
  DataSaveController,
  DropOffCheckEntity,
  RideEngine,
  RidingDataController,
  RidingDetailEntity,
  ZLRideBizType,
  ZLRideFlow,
} from '../../../ixo_ride_engine';

/**
 * A riding engine holding the given return checks, orders and riding detail, without its data
 * centre's requests; `doAction` records the command's action instead of running it. A bike kind
 * ("k31", "corvale") makes it a bike ride of that kind.
 */
export function returnEngine({
  check,
  detail,
  bizType = ZLRideBizType.moped,
  bikeKind,
  bikeCheck,
  bleCheck,
  bikeOrder,
  tempLockCheck,
}: {
  check?: JsonRecord;
  detail?: JsonRecord;
  bizType?: ZLRideBizType;
  bikeKind?: string;
  bikeCheck?: JsonRecord;
  bleCheck?: JsonRecord;
  bikeOrder?: JsonRecord;
  tempLockCheck?: JsonRecord;
} = {}) {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = bikeKind === undefined ? bizType : ZLRideBizType.bike;
  if (bikeKind !== undefined) engine.bikeTypeCode = bikeKind;
  const command = engine.commandBuild();
  command.flow = ZLRideFlow.riding;
  // Made from the prototype, so the constructor does not run; what it would have set is absent
  // unless filled in below.
  const centre: RidingDataController = Object.create(RidingDataController.prototype);
  centre.dropOffCheckEntity = check ? DropOffCheckEntity.fromJson(check) : undefined;
  if (detail) {
    const ridingDetail = RidingDetailEntity.fromJson(detail);
    ridingDetail.responseData = detail;
    centre.ridingDetail = ridingDetail;
  }
  // Parsing takes the engine's bike type, so `bikeTypeCode` has to be set before this step.
  if (bikeCheck)
    centre.bikeDropOffCheckEntity = BikeDropOffCheckEntity.fromJson(bikeCheck, engine.bikeType());
  if (bleCheck) centre.bikeDropOffBleCheckEntity = BikeDropOffBleCheckEntity.fromJson(bleCheck);
  if (bikeOrder) centre.bikeRidingOrder = BikeRidingOrderEntity.fromJson(bikeOrder);
  const manager = engine.dataManager;
  if (manager) {
    manager.dataController = centre;
    manager.dataSaveController = new DataSaveController();
    if (tempLockCheck)
      manager.tempLockDropOffCheckEntity = BikeTempLockDropOffCheckEntity.fromJson(tempLockCheck);
  }
  const runs: string[] = [];
  // The action's name is read at the time of the call, from the command built above; a command
  // built later would not be recorded.
  engine.doAction = async () => {
    runs.push(command.action.name);
  };
  return { engine, command, runs };
}
