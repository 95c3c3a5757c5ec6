import { RideCommonAlertTool, RideMainFlowInfoService, RideUserInfoService } from '../../common';

const flowInfo = new RideMainFlowInfoService();
const userInfo = new RideUserInfoService();

/** What the unlock page's tracking reads from the host before it builds an event; each may fail. */
export const UnlockUbtReads = {
  uniqueId: () => flowInfo.getUniqueId(),
  scanSource: () => flowInfo.getScanSource(),
  scanReqId: () => flowInfo.getScanReqId(),
  sequenceId: () => flowInfo.getUnLockSequenceId(),
  homeSource: () => userInfo.getHomeSource(),
  /** "0" for a new moped user, else "1" (also when the host's answer cannot be read). */
  userType: async () => ((await userInfo.updateBasicInfo()).evBikeNewUser === true ? '0' : '1'),
  /** "1" when Bluetooth is usable (state 2), else "0". */
  bluetoothStatus: async () => ((await RideCommonAlertTool.checkBluetoothState()) === 2 ? '1' : '0'),
};
