import { KestrovNetwork, ZelvaNetwork } from '../../bridge';

/** The express business's client on the host's "hitch" gateway; it adds no fields of its own. */
export class ExpressDio extends ZelvaNetwork {
  private static _instance: ExpressDio | undefined;

  static get instance(): ExpressDio {
    if (!ExpressDio._instance) {
      KestrovNetwork.registerGatewayNameBuilders({ hitch: 'HitchModule' }, 'ExpressDio');
      ExpressDio._instance = new ExpressDio();
    }
    return ExpressDio._instance;
  }

  static resetForTests(): void {
    ExpressDio._instance = undefined;
  }

  override gatewayName(): string {
    return 'hitch';
  }
}
