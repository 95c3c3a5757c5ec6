import { KestrovNetwork } from '../services/kestrov_network';
import { ZelvaNetwork } from './zelva_network';

/**
 * A client of the host's "hitch" gateway. Making one registers the gateway's module name, which
 * iOS needs to find its URL; registering it again changes nothing.
 */
export class HitchGatewayNetwork extends ZelvaNetwork {
  constructor(owner: string) {
    super();
    KestrovNetwork.registerGatewayNameBuilders({ hitch: 'HitchModule' }, owner);
  }

  override gatewayName(): string {
    return 'hitch';
  }
}
