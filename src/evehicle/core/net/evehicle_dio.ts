import { KestrovNetwork, type RequestOptions, ZelvaNetwork, type ZelvaResponse } from '../../../bridge';
import { isRecord, type JsonRecord, numText } from '../../../platform/json';
import { ReplyShapeError } from '../../../platform/outside_failure';
import { EVLocationManager } from './ev_location_manager';

const GATEWAY_NAME = 'evehicle';
/** The host's gateway module of the e-vehicle gateway, asked for on iOS. */
const GATEWAY_MODULE = 'EVehicleModule';
const API_VERSION = '1.79.10';

/** Network-level failures the host reports by code: the user gets one message for all of them. */
const NETWORK_CODES: ReadonlySet<number> = new Set([403, 404, -1020, -1011, -1001]);
export const EV_NETWORK_MESSAGE = '网络异常，请检查网络';

const coordinateText = (value: number | undefined) => (value === undefined ? '' : numText(value));

/**
 * The one client of every e-vehicle server request: adds the module's API version and where
 * the phone is to each request map (the caller's own map), and names network failures plainly.
 */
export class EvehicleDio extends ZelvaNetwork {
  private static current: EvehicleDio | undefined;

  static get instance(): EvehicleDio {
    if (!EvehicleDio.current) {
      KestrovNetwork.registerGatewayNameBuilders({ [GATEWAY_NAME]: GATEWAY_MODULE }, 'EvehicleDio');
      EvehicleDio.current = new EvehicleDio();
    }
    return EvehicleDio.current;
  }

  static resetForTests(): void {
    EvehicleDio.current = undefined;
  }

  override gatewayName(): string {
    return GATEWAY_NAME;
  }

  override async baseUrl(): Promise<string> {
    return '';
  }

  override async onRequest(options: RequestOptions): Promise<void> {
    const location = await EVLocationManager.curLocation();
    const map = options.data;
    map.apiVersion = API_VERSION;
    map.adCode ??= location.adCode;
    map.cityCode ??= location.cityCode ?? null;
    map.lat ??= coordinateText(location.latitude);
    map.lng ??= coordinateText(location.longitude);
    await super.onRequest(options);
  }

  override async onResponse(response: ZelvaResponse): Promise<void> {
    if (NETWORK_CODES.has(response.code)) response.msg = EV_NETWORK_MESSAGE;
    await super.onResponse(response);
  }
}

/**
 * Reply data read as an entity's map: null reads as an empty reply; any other value that is no
 * map fails like a field of the wrong type.
 */
export function replyMap(data: unknown): JsonRecord | undefined {
  if (data === null || data === undefined) return undefined;
  if (!isRecord(data)) throw new ReplyShapeError('The reply data is not a map');
  return data;
}
