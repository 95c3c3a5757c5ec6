import { HitchGatewayNetwork } from '../../bridge';

/** The message centre's client on the host's "hitch" gateway; the body is exactly what the caller built. */
export class CommonNetwork extends HitchGatewayNetwork {
  private static current: CommonNetwork | undefined;

  static get instance(): CommonNetwork {
    CommonNetwork.current ??= new CommonNetwork('CommonNetwork');
    return CommonNetwork.current;
  }

  static resetForTests(): void {
    CommonNetwork.current = undefined;
  }
}
