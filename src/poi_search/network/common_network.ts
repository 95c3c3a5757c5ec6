import { KestrovNetwork, ZelvaNetwork } from '../../bridge';

let instance: CommonNetwork | undefined;

/** The hitch gateway's client: every "hitch." operation of the POI package. */
export class CommonNetwork extends ZelvaNetwork {
  /** The first call registers the gateway's module name, which iOS needs to find its URL. */
  static get instance(): CommonNetwork {
    if (!instance) {
      KestrovNetwork.registerGatewayNameBuilders({ hitch: 'HitchModule' }, 'CommonNetwork');
      instance = new CommonNetwork();
    }
    return instance;
  }

  static resetForTests(): void {
    instance = undefined;
  }

  override gatewayName(): string {
    return 'hitch';
  }
}
