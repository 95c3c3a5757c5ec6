import { okReply } from '../../../bridge/services/testing/services_host';
import type { NativeAction } from '../../../bridge/testing/bridge_host';
import type { JsonRecord } from '../../../platform/json';
import { RideEngine, ZLRideBizType, ZLRideFlow } from '../../ixo_ride_engine';

/** A gateway operation's answer to its request body. */
export type UnlockServer = (body: JsonRecord) => unknown;

/**
 * The host calls every unlock view model test answers alike: gateway posts from `server` (a plain
 * success without data otherwise), the gateway address and the ride ids; undefined for any other.
 */
export function answerUnlockHost(action: NativeAction, server: ReadonlyMap<string, UnlockServer>): unknown {
  const params = action.params as JsonRecord;
  switch (action.path) {
    case 'action:/network/post': {
      const body = params.params as JsonRecord;
      const answer = server.get(String(body.action));
      return okReply(answer ? answer(body) : { code: 0, msg: 'success', data: null });
    }
    case 'action:/network/gatewayUrl':
      return okReply(`https://gw/${String(params.name)}`);
    case 'action:/rideMainFlowInfo/getUniqueId':
      return okReply('U1');
    case 'action:/rideMainFlowInfo/getScanReqId':
      return okReply('S1');
    default:
      return undefined;
  }
}

/** A fresh engine in the unlock flow for the business (0 bike, else moped), scanned vehicle "B1". */
export function unlockFlowEngine(business: number, scan: Record<string, unknown>): RideEngine {
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  const command = engine.commandBuild();
  command.flow = ZLRideFlow.unlock;
  command.bizType = business === 0 ? ZLRideBizType.bike : ZLRideBizType.moped;
  command.scanParams = JSON.stringify({ bikeNo: 'B1', ...scan });
  engine.flow = ZLRideFlow.unlock;
  engine.bizType = command.bizType;
  return engine;
}
