import { QDContextService, type ZelvaResponse } from '../../bridge';
import { appSettings, type DriverRegisterEnvironment } from '../../platform/app_settings';
import { EconomicDio as TaxiGatewayClient } from '../../poi_search';
import { openLoginPageIfLoggedOut } from './login_page';

let instance: RegisterDriverDio | undefined;

// Environment text to the settings' entry: there is no development registration API, and "pro"
// is the production one as "release" is.
const ENDPOINTS: Readonly<Record<string, DriverRegisterEnvironment>> = {
  dev: 'fat',
  fat: 'fat',
  uat: 'uat',
  pre: 'pre',
  pro: 'release',
  release: 'release',
};

/**
 * The driver-registration API's client: the same request fields as the taxi API's, its own
 * hosts, and the login page opened on a not-logged-in reply.
 */
export class RegisterDriverDio extends TaxiGatewayClient {
  static override get instance(): RegisterDriverDio {
    instance ??= new RegisterDriverDio();
    return instance;
  }

  static override resetForTests(): void {
    instance = undefined;
  }

  /** The API of an environment text, whatever its case; an unknown one takes the test API. */
  static override hostOf(env: string): string {
    const name = env.toLowerCase();
    const key = Object.hasOwn(ENDPOINTS, name) ? ENDPOINTS[name] : undefined;
    return appSettings().driverRegisterHosts[key ?? 'fat'] ?? '';
  }

  override async baseUrl(): Promise<string> {
    return RegisterDriverDio.hostOf(await QDContextService.env());
  }

  // The driver's server reads a value the location has none of as null.
  protected override readonly noLocation = { code: null, coordinate: null };

  override async onResponse(response: ZelvaResponse): Promise<void> {
    openLoginPageIfLoggedOut(response);
    return super.onResponse(response);
  }
}
