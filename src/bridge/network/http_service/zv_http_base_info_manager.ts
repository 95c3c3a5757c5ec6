import type { JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { KestrovDefaults } from '../../services/kestrov_defaults';
import { KestrovNetwork } from '../../services/kestrov_network';
import { type LocationInfo, LocationService } from '../../services/location_service';

/** Gateway key to the host's gateway module, which the iOS host knows gateways by. */
export const GATEWAY_NAMES: Readonly<Record<string, string>> = {
  platform: 'DefaultModule',
  marketing: 'marketing',
  bus: 'BusModule',
  moments: 'MomentsModule',
  evehicle: 'EVehicleModule',
  switch: 'ChangeBatteryModule',
  ebike: 'MopedModule',
  bike: 'BikeModule',
  taxi: 'TaxiModule',
  hitch: 'HitchModule',
  finance: 'FinanceModule',
  train: 'TrainModule',
};

/** The location is asked afresh on the first call and every tenth after it. */
const LOCATION_PERIOD = 10;

let shared: ZVHTTPBaseInfoManager | undefined;

async function currentLocation(): Promise<LocationInfo | undefined> {
  try {
    return await LocationService.getCurrentLocation();
  } catch (error) {
    print('ZVHTTPBaseInfoManager: the location lookup failed:', error);
    return undefined;
  }
}

function put(map: JsonRecord, key: string, value: unknown): void {
  if (value !== undefined) map[key] = value;
}

/** What every HTTP-service request carries besides its own fields: gateway URL, place, system. */
export class ZVHTTPBaseInfoManager {
  private readonly urls = new Map<string, string>();
  private systemCode: string | undefined;
  private baseInfo: JsonRecord | undefined;
  private calls = 0;

  private constructor() {
    KestrovNetwork.registerGatewayNameBuilders(GATEWAY_NAMES, 'ZVHTTPBaseInfoManager');
  }

  /** Made by the first request; making it registers the gateway table. */
  static get shared(): ZVHTTPBaseInfoManager {
    shared ??= new ZVHTTPBaseInfoManager();
    return shared;
  }

  static resetForTests(): void {
    shared = undefined;
  }

  /** Kept once the host gave a URL; an absent or empty answer is asked for again next time. */
  async getURL(gatewayName: string): Promise<string | undefined> {
    const cached = this.urls.get(gatewayName);
    if (cached !== undefined) return cached;
    const url = await KestrovNetwork.gatewayUrl(gatewayName);
    if (url) this.urls.set(gatewayName, url);
    return url;
  }

  /**
   * Place and system code for a request body. Without a location the place fields are left out
   * (never sent as 0,0) and nothing is kept, so the next request asks again.
   */
  async getCurrentLocation(): Promise<JsonRecord> {
    const before = this.calls;
    this.calls += 1;
    if (this.baseInfo && before % LOCATION_PERIOD !== 0) return this.baseInfo;
    const location = await currentLocation();
    const info: JsonRecord = {};
    if (location) {
      put(info, 'adCode', location.adcode);
      put(info, 'cityCode', location.cityCode);
      put(info, 'lon', location.longitude);
      put(info, 'lat', location.latitude);
    }
    put(info, 'systemCode', await this.getSystemCode());
    this.baseInfo = location ? info : undefined;
    return info;
  }

  private async getSystemCode(): Promise<string | undefined> {
    if (this.systemCode === undefined) {
      const { systemCode } = await KestrovDefaults.getDefaultsInfo();
      if (systemCode) this.systemCode = systemCode;
    }
    return this.systemCode;
  }
}
