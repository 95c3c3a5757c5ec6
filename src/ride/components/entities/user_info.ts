import { type JsonRecord, JsonTypes, onWrongType, readField } from '../../../platform/json';

/** The rider's account state as the ride home reads it; accountStatus 2: real-name check under review. */
export class UserInfo {
  accountStatus: number | undefined;

  /** An "accountStatus" that is no integer reads as absent. */
  static fromJson(map?: JsonRecord): UserInfo {
    const info = new UserInfo();
    info.accountStatus = readField(map, 'accountStatus', JsonTypes.int, onWrongType.absent);
    return info;
  }
}
