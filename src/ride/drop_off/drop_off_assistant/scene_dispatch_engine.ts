/*
 * Connects the return scenes' dispatcher to the ride engine through one shared object. It keeps no
 * ride state of its own: the engine is looked up at each call, so a replaced engine is followed
 * without rewiring. Data flows out through the getters, and control comes back through runAction,
 * which turns a scene's action name into an engine command and starts it.
 */
import { detach } from '../../../platform/detach';
import {
  ActionCallBackDelivery,
  IXORideEngineLinkUbt,
  RideEngine,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import type { SceneDispatchAction, SceneDispatchEngine } from './drop_off_scene_dispatcher';

const ACTIONS: Readonly<Record<SceneDispatchAction, ZLRideCommandAction>> = {
  drop_off: ZLRideCommandAction.drop_off,
  bike_ble_lock: ZLRideCommandAction.bike_ble_lock,
};

/** What the return scenes' dispatcher reads of the current engine; without one it reads nothing. */
export const sceneDispatchEngine: SceneDispatchEngine = {
  pageCallBack: () => RideEngine.current?.command?.callBack,
  logHelmetSceneDispatch: () => IXORideEngineLinkUbt.helmetSceneDispatch(),
  logSceneDispatch: () => IXORideEngineLinkUbt.sceneDispatch(),
  isBike: () => RideEngine.isBikeRide,
  mopedCheck: () => RideEngine.current?.dataManager?.getCheckEntity(),
  bikeCheck: () => RideEngine.current?.dataManager?.getBikeDropOffCheckEntity(),
  bikeBleDispatchFee: () => RideEngine.current?.dataManager?.getBikeDropOffBleCheckEntity()?.dispatchFee,
  bikeProcess: () => RideEngine.current?.dataManager?.getBikeRidingOrderEntity(),
  redPacketRule: () => RideEngine.current?.dataManager?.getRidingDetail()?.redPacketRule?.redPacket === true,
  continuesWithoutRedPacket: () =>
    RideEngine.current?.command?.action === ZLRideCommandAction.red_packet_continue,
  loading: (code) => ActionCallBackDelivery.loading(code),
  setPoll: (poll) => {
    const command = RideEngine.current?.command;
    if (command) command.poll = poll;
  },
  runAction: (action, delayMs) => {
    const engine = RideEngine.current;
    if (!engine) return;
    engine.command?.executeAction(ACTIONS[action]);
    // Only an undefined delay starts at once; 0 still goes through engine.later. The command
    // already carries the new action during the wait, as executeAction ran above.
    if (delayMs === undefined) detach(engine.doAction());
    else engine.later(delayMs, () => detach(engine.doAction()));
  },
};
