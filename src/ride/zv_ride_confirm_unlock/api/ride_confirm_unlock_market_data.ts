import { type JsonRecord, JsonTypes } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';

const taskInfoFields = {
  solutionGuid: F.text(undefined),
  groupId: F.text(undefined),
  bizTypeCode: F.tested(JsonTypes.text, { orNull: true }),
  taskStatus: F.int(undefined),
};

/** The marketing task behind a market entry. */
export class RideConfirmUnlockMarketInfoTaskInfo extends jsonEntity(taskInfoFields, {
  guard: 'absent',
  of: 'RideConfirmUnlockMarketInfoTaskInfo',
}) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockMarketInfoTaskInfo {
    return new RideConfirmUnlockMarketInfoTaskInfo().read(map);
  }
}

const infoFields = {
  title: F.text(undefined),
  content: F.text(undefined),
  buttonContent: F.text(undefined),
  url: F.text(undefined),
  /** The entry's kind: "10001" a riding card, "10002" a task, ... */
  id: F.text(undefined),
  icon: F.text(undefined),
  // Absent for plain entries; a null reads as absent.
  taskInfo: F.entity(RideConfirmUnlockMarketInfoTaskInfo.fromJson, { nullReadsUnset: true }),
};

/** One marketing entry of the market cards. */
export class RideConfirmUnlockMarketInfo extends jsonEntity(infoFields, {
  guard: 'absent',
  of: 'RideConfirmUnlockMarketInfo',
}) {
  static fromJson(map?: JsonRecord): RideConfirmUnlockMarketInfo {
    return new RideConfirmUnlockMarketInfo().read(map);
  }
}

/** The marketing list of the market cards, in server order; a null entry stays null. */
export class RideConfirmUnlockMarketData extends jsonEntity(
  { marketInfoList: F.entityList(RideConfirmUnlockMarketInfo.fromJson) },
  { guard: 'absent', of: 'RideConfirmUnlockMarketData' },
) {
  static fromJson(map: JsonRecord): RideConfirmUnlockMarketData {
    return new RideConfirmUnlockMarketData().read(map);
  }
}
