import { ZVRideCoreProcessBiz } from '../../common';
import { BikeTypeEnum } from '../protocol/bike_type_value';
import { RideEngine } from '../ride_engine';

/** What the engine's tracking reads of the engine at the moment of a call; it never makes one. */
export const EngineUbtValues = {
  coreBiz(): ZVRideCoreProcessBiz {
    return RideEngine.isBikeRide ? ZVRideCoreProcessBiz.bike : ZVRideCoreProcessBiz.ebike;
  },

  /** "2" for a k31, "1" for a corvale, "0" otherwise. */
  returnMode(): string {
    const type = RideEngine.current?.bikeType();
    if (type === BikeTypeEnum.k31) return '2';
    if (type === BikeTypeEnum.corvale) return '1';
    return '0';
  },

  categoryId(): string {
    return RideEngine.isBikeRide ? 'bike' : 'moped';
  },

  actionName(): string {
    return RideEngine.current?.command?.action.name ?? 'unKnow';
  },

  /** "BikeTypeEnum.k31" and the like. */
  vehicleTypeText(): string {
    return RideEngine.current?.bikeType().toString() ?? 'unKnow';
  },
};
