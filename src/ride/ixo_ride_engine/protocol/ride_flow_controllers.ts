import {
  type DropOffFlowController as AnyDropOffFlowController,
  type RideFlowControllerFactories as AnyRideFlowControllerFactories,
  type UnlockFlowController as AnyUnlockFlowController,
  type RideFlowControllerTable,
  RideFlowControllers as table,
} from '../../ride_contracts';
import type { RideOperateLock } from '../zv_ride_operate_lock/ride_operate_lock';

export type { RideFlowController } from '../../ride_contracts';
export type UnlockFlowController = AnyUnlockFlowController<RideOperateLock>;
export type DropOffFlowController = AnyDropOffFlowController<RideOperateLock>;
export type RideFlowControllerFactories = AnyRideFlowControllerFactories<RideOperateLock>;

/** The flow controllers' table as the engine reads it: its controllers hold the engine's lock facade. */
export const RideFlowControllers = table as unknown as RideFlowControllerTable<RideOperateLock>;
