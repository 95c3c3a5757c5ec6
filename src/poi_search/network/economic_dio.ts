import { QDContextService, QDLocationService, type RequestOptions, ZelvaNetwork } from '../../bridge';
import { appSettings, type EconomyTaxiEnvironment } from '../../platform/app_settings';

let instance: EconomicDio | undefined;

// Environment text to the settings' entry; "pro" is the production API as "release" is.
const ENDPOINTS: Readonly<Record<string, EconomyTaxiEnvironment>> = {
  dev: 'dev',
  fat: 'fat',
  uat: 'uat',
  pre: 'pre',
  pro: 'release',
  release: 'release',
};

/** The economy-taxi client: the carpool line operations and the passenger taxi's server operations. */
export class EconomicDio extends ZelvaNetwork {
  static get instance(): EconomicDio {
    instance ??= new EconomicDio();
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  /** The API of an environment text, whatever its case; an unknown one takes the FAT API. */
  static hostOf(env: string): string {
    const key = Object.hasOwn(ENDPOINTS, env.toLowerCase()) ? ENDPOINTS[env.toLowerCase()] : undefined;
    return appSettings().economyTaxiHosts[key ?? 'fat'] ?? '';
  }

  override async baseUrl(): Promise<string> {
    return EconomicDio.hostOf(await QDContextService.env());
  }

  /**
   * What a request carries for a code or a coordinate the location has none of: the passenger's
   * server reads the empty text and the point 0, 0.
   */
  protected readonly noLocation: { readonly code: string | null; readonly coordinate: number | null } = {
    code: '',
    coordinate: 0,
  };

  /**
   * The location's district code and point and the app's system code replace what the operation
   * sent; its city code only when the operation sent no "cityCode" at all.
   */
  override async onRequest(options: RequestOptions): Promise<void> {
    const location = await QDLocationService.curLocation();
    const { data } = options;
    const { code, coordinate } = this.noLocation;
    data.adCode = location.adCode ?? code;
    if (!Object.hasOwn(data, 'cityCode')) data.cityCode = location.cityCode ?? code;
    data.lon = location.longitude ?? coordinate;
    data.lat = location.latitude ?? coordinate;
    data.systemCode = (await QDContextService.appInfo()).systemCode;
    return super.onRequest(options);
  }
}
