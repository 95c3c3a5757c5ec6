import { detach } from '../../../platform/detach';
import {
  ActionCallBackDelivery,
  IXORideEngineLinkUbt,
  RideEngine,
  ZLRideBizType,
  ZLRideCommandAction,
} from '../../ixo_ride_engine';
import type { SceneDispatchAction, SceneDispatchEngine } from './drop_off_scene_dispatcher';

const ACTIONS: Readonly<Record<SceneDispatchAction, ZLRideCommandAction>> = {
  drop_off: ZLRideCommandAction.drop_off,
  bike_ble_lock: ZLRideCommandAction.bike_ble_lock,
};

const current = () => RideEngine.current;
const data = () => current()?.dataManager;

/** What the return scenes' dispatcher reads of the current engine; without one it reads nothing. */
export const sceneDispatchEngine: SceneDispatchEngine = {
  pageCallBack: () => current()?.command?.callBack,
  logHelmetSceneDispatch: () => IXORideEngineLinkUbt.helmetSceneDispatch(),
  logSceneDispatch: () => IXORideEngineLinkUbt.sceneDispatch(),
  isBike: () => current()?.bizType === ZLRideBizType.bike,
  mopedCheck: () => data()?.getCheckEntity(),
  bikeCheck: () => data()?.getBikeDropOffCheckEntity(),
  bikeBleDispatchFee: () => data()?.getBikeDropOffBleCheckEntity()?.dispatchFee,
  bikeProcess: () => data()?.getBikeRidingOrderEntity(),
  redPacketRule: () => data()?.getRidingDetail()?.redPacketRule?.redPacket === true,
  continuesWithoutRedPacket: () => current()?.command?.action === ZLRideCommandAction.red_packet_continue,
  loading: (code) => ActionCallBackDelivery.loading(code),
  setPoll: (poll) => {
    const command = current()?.command;
    if (command) command.poll = poll;
  },
  runAction: (action, delayMs) => {
    const engine = current();
    if (!engine) return;
    engine.command?.executeAction(ACTIONS[action]);
    if (delayMs === undefined) detach(engine.doAction());
    else engine.later(delayMs, () => detach(engine.doAction()));
  },
};
