import { HitchGatewayNetwork } from '../../bridge';

let instance: CommonNetwork | undefined;

/** The hitch gateway's client: every "hitch." operation of the POI package. */
export class CommonNetwork extends HitchGatewayNetwork {
  static get instance(): CommonNetwork {
    instance ??= new CommonNetwork('CommonNetwork');
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }
}
