import type { JsonRecord } from '../../../../platform/json';
import {
  DropOffCheckEntity,
  RideEngine,
  RidingDataController,
  RidingDetailEntity,
  ZLRideBizType,
  ZLRideFlow,
} from '../../../ixo_ride_engine';

/**
 * A riding engine holding the given return check and riding detail, without its data centre's
 * requests; `doAction` records the command's action instead of running it.
 */
export function returnEngine({
  check,
  detail,
  bizType = ZLRideBizType.moped,
}: {
  check?: JsonRecord;
  detail?: JsonRecord;
  bizType?: ZLRideBizType;
} = {}) {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = bizType;
  const command = engine.commandBuild();
  command.flow = ZLRideFlow.riding;
  const centre: RidingDataController = Object.create(RidingDataController.prototype);
  centre.dropOffCheckEntity = check ? DropOffCheckEntity.fromJson(check) : undefined;
  if (detail) {
    const ridingDetail = RidingDetailEntity.fromJson(detail);
    ridingDetail.responseData = detail;
    centre.ridingDetail = ridingDetail;
  }
  if (engine.dataManager) engine.dataManager.dataController = centre;
  const runs: string[] = [];
  engine.doAction = async () => {
    runs.push(command.action.name);
  };
  return { engine, command, runs };
}
