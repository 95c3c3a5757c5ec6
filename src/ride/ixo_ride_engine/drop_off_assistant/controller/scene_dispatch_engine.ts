import { detach } from '../../../../platform/detach';
import type { SceneDispatchAction, SceneDispatchEngine } from '../../../drop_off';
import { ActionCallBackDelivery } from '../../protocol/action_callback_delivery';
import { ZLRideCommandAction } from '../../protocol/action_type_values';
import { ZLRideBizType } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';
import { IXORideEngineLinkUbt } from '../../ubt/ixo_ride_engine_link_ubt';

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
