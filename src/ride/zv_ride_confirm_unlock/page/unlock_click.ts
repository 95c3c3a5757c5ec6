import {
  type RideConfirmUnlockBikeParams,
  type RideConfirmUnlockMopedParams,
  RideUnlockClickType,
} from '../../ixo_ride_engine';

/** The unlock tap's tracking code: "1" ordinary (also a red-packet scan without the reward), "2" free ride, "3" red packet. */
export function unlockClickTrackCode(type: RideUnlockClickType): string {
  switch (type) {
    case RideUnlockClickType.normal:
    case RideUnlockClickType.normalRedPacket:
      return '1';
    case RideUnlockClickType.freeRide:
      return '2';
    case RideUnlockClickType.redPacket:
      return '3';
    default:
      return '4';
  }
}

/** Bike cause type that asks for Bluetooth before unlocking. */
const bluetoothCauseType = 1421;
/** The moped's Bluetooth prompt that asks for Bluetooth before unlocking. */
const bluetoothPromptType = 3;

/**
 * Whether the tap must first make sure Bluetooth is on: a bike scan that is missing or has the
 * Bluetooth cause, or a moped scan whose prompt asks for it.
 */
export function needsBluetoothAuthorization(
  bike: RideConfirmUnlockBikeParams | undefined,
  moped: RideConfirmUnlockMopedParams | undefined,
): boolean {
  const bikeNeeds = bike !== undefined && (bike.missBike === true || bike.causeType === bluetoothCauseType);
  return bikeNeeds || moped?.bluetoothGuidInfo?.popupPromptType === bluetoothPromptType;
}

/** The click type of an unlock without a tap: free ride wins, then red packet. */
export function tapLessClickType(isRedPacketScan: boolean, bizScene: number): RideUnlockClickType {
  if (bizScene === 1) return RideUnlockClickType.freeRide;
  return isRedPacketScan ? RideUnlockClickType.redPacket : RideUnlockClickType.normal;
}
