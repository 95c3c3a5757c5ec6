import { KestrovNetwork, ZelvaNetwork } from '../../bridge';

/** The message centre's client on the host's "hitch" gateway; the body is exactly what the caller built. */
export class CommonNetwork extends ZelvaNetwork {
  private static current: CommonNetwork | undefined;

  static get instance(): CommonNetwork {
    if (!CommonNetwork.current) {
      KestrovNetwork.registerGatewayNameBuilders({ hitch: 'HitchModule' }, 'CommonNetwork');
      CommonNetwork.current = new CommonNetwork();
    }
    return CommonNetwork.current;
  }

  static resetForTests(): void {
    CommonNetwork.current = undefined;
  }

  override gatewayName(): string {
    return 'hitch';
  }
}
