import { KestrovNetwork, RideLocationService } from '../../../../bridge';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import type { OperatingSystem } from '../../../../platform/platform_info';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride_platform';
import { LogUtil } from '../../../ride_utils';
import { type ZLRideBizType, ZLRideFlow } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';
import type { RidingDataController } from '../riding_data_controller';

/** A server reply map. */
export interface ServerReply {
  code: number;
  msg?: string;
  data?: unknown;
}

/** One request the gateway received. */
export interface GatewayPost {
  gateway: string;
  action: string;
  body: JsonRecord;
}

export type ServerAnswer = (body: JsonRecord) => ServerReply | Promise<ServerReply>;

export interface EngineGatewayOptions {
  os?: OperatingSystem;
  /** The host's position; undefined: the host cannot locate the rider. */
  location?: { lat: number; long: number } | undefined;
  /** What the host adds to a bike return prediction. */
  additional?: JsonRecord;
  /** The iOS host's background answer (0 in the background). */
  background?: number;
  /** Host reads (every action but the server's post) are answered once this settles. */
  readsHeldUntil?: Promise<unknown>;
  /** Native actions the host fails, with no reply at all. */
  failing?: string[];
}

/** The host's defaults: the common fields and the user the bike prediction sends. */
const hostDefaults = { userGuid: 'guid-1', userToken: 'token-1', cityCode: '021', adCode: '310101' };

export const ok = (data: unknown): ServerReply => ({ code: 0, msg: 'success', data });

/**
 * A fake host for the engine's requests: a server answering each operation by its "action"
 * (code 0 with no data unless told), the rider's position, the defaults and the background
 * state. The engine and the ride network start afresh.
 */
export async function engineGateway(options: EngineGatewayOptions = {}) {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  RideLocationService.resetForTests();
  LogUtil.resetForTests();
  RideEngine.resetForTests();
  const settings = { location: { lat: 30.27, long: 120.15 }, additional: {}, background: 1, ...options };
  const answers = new Map<string, ServerAnswer>();
  const posts: GatewayPost[] = [];
  const fixture = await servicesHost(undefined, options.os ?? 'android');
  fixture.host.answer('__kestrov__', async (payload) => {
    const call = payload as { args: { params?: { path: string; params: JsonRecord } } };
    const { path, params } = call.args.params ?? { path: '', params: {} };
    fixture.actions.push({ path, params });
    if (path !== 'action:/network/post') await options.readsHeldUntil;
    if (options.failing?.includes(path)) return { ok: null };
    switch (path) {
      case 'action:/network/post': {
        const body = params.params as JsonRecord;
        const action = String(body.action);
        posts.push({ gateway: String(params.url).split('/').at(-1) ?? '', action, body });
        const answer = answers.get(action) ?? (() => ok(null));
        return { ok: okReply(await answer(body)) };
      }
      case 'action:/network/gatewayUrl':
        return { ok: okReply(`https://gw/${String(params.name)}`) };
      case 'action:/network/currentEnvironment':
        return { ok: okReply(3) };
      case 'action:/defaults/getDefaultsinfo':
        return { ok: okReply(hostDefaults) };
      case 'action:/location/getCurrentLocation':
        return {
          ok: settings.location ? okReply(settings.location) : { code: 1, msg: 'no fix', data: null },
        };
      case 'action:/rideComponents/locAdditionalInfo':
        return { ok: okReply(settings.additional) };
      case 'action:/rideMainFlowInfo/onBackGround':
        return { ok: okReply(settings.background) };
      default:
        return { ok: okReply(null) };
    }
  });
  RideMobilePlatformModule.onInit();
  return {
    ...fixture,
    flush,
    settings,
    posts,
    /** The requests of one operation, oldest first. */
    sent: (action: string) => posts.filter((post) => post.action === action),
    /** How the server answers an operation from now on. */
    answer(action: string, answer: ServerAnswer | ServerReply): void {
      answers.set(action, typeof answer === 'function' ? answer : () => answer);
    },
  };
}

/** The engine in the riding flow of the business, with its new riding data controller. */
export function ridingFlow(bizType: ZLRideBizType) {
  const engine = RideEngine.instance;
  engine.flow = ZLRideFlow.riding;
  engine.bizType = bizType;
  const centre = engine.dataManager;
  if (!centre) throw new Error('The engine has no data centre');
  centre.controllerInit();
  return { engine, centre, controller: centre.ridingDataCenter() as RidingDataController };
}
