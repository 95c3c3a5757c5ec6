import { HitchGatewayNetwork, QDLocationService, type RequestOptions } from '../../bridge';
import { optionalNumText } from '../../platform/json';

let instance: HitchDio | undefined;

/** The driver's client of the host's "hitch" gateway: the grey switches. */
export class HitchDio extends HitchGatewayNetwork {
  static get instance(): HitchDio {
    instance ??= new HitchDio('HitchDio');
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  /** The current city and district replace what the caller sent; the point goes as decimal texts. */
  override async onRequest(options: RequestOptions): Promise<void> {
    const { data } = options;
    data.cityCode = await QDLocationService.curCityCode();
    data.adCode = await QDLocationService.curAdCode();
    data.lon = optionalNumText(await QDLocationService.longitude()) ?? null;
    data.lat = optionalNumText(await QDLocationService.latitude()) ?? null;
    return super.onRequest(options);
  }
}
