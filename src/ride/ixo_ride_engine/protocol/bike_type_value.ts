import { EngineEnum } from './engine_enum';

/** The vehicle kind the engine derives from its type code; corvale and k31 are bikes. */
export class BikeTypeEnum extends EngineEnum {
  static readonly unKnown = new BikeTypeEnum('unKnown', 0);
  static readonly mopedNormal = new BikeTypeEnum('mopedNormal', 1);
  static readonly mopedScenicSpot = new BikeTypeEnum('mopedScenicSpot', 2);
  static readonly mopedState = new BikeTypeEnum('mopedState', 3);
  static readonly corvale = new BikeTypeEnum('corvale', 4);
  static readonly k31 = new BikeTypeEnum('k31', 5);

  private constructor(name: string, index: number) {
    super('BikeTypeEnum', name, index);
  }
}

/** The kind of unlock tap, set by the unlock page. */
export class RideUnlockClickType extends EngineEnum {
  static readonly normal = new RideUnlockClickType('normal', 0);
  static readonly redPacket = new RideUnlockClickType('redPacket', 1);
  static readonly normalRedPacket = new RideUnlockClickType('normalRedPacket', 2);
  static readonly freeRide = new RideUnlockClickType('freeRide', 3);

  private constructor(name: string, index: number) {
    super('RideUnlockClickType', name, index);
  }
}

/** The moped type codes of the dock (pile) mopeds and of the scenic-spot mopeds. */
export const BikeType = {
  mopedStateList: Object.freeze(['11', '12']),
  mopedScenicSpotList: Object.freeze(['7', '8', '9', '10']),
} as const;
