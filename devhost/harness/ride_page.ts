import { whenRidePlatform } from '../../src/moped/moped_business_module';
import { loadOnce } from '../../src/platform/maybe_promise';

/**
 * A harness page module that builds once the ride platform is in, like a ride route: the page's
 * requests go out at creation, and before the platform has loaded they would find no client.
 */
export const ridePage = <M>(load: () => Promise<M>) =>
  loadOnce(() => Promise.all([whenRidePlatform(), load()]).then(([, module]) => module));
