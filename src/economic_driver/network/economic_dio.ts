import type { ZelvaResponse } from '../../bridge';
import { EconomicDio as TaxiGatewayClient } from '../../poi_search';
import { openLoginPageIfLoggedOut } from './login_page';

let instance: EconomicDio | undefined;

/**
 * The driver's client of the economy-taxi API: the location fields and system code laid over
 * every request, and the login page opened on a not-logged-in reply.
 */
export class EconomicDio extends TaxiGatewayClient {
  static override get instance(): EconomicDio {
    instance ??= new EconomicDio();
    return instance;
  }

  static override resetForTests(): void {
    instance = undefined;
  }

  // The driver's server reads a value the location has none of as null.
  protected override readonly noLocation = { code: null, coordinate: null };

  override async onResponse(response: ZelvaResponse): Promise<void> {
    openLoginPageIfLoggedOut(response);
    return super.onResponse(response);
  }
}
