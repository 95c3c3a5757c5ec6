import { argumentMap, loadPendingFeaturePage, routeEntry } from '../../shell';

// A route's argument map; a host that sent none gives {}.
export { argumentMap };

/** A driver route on the pending page, until its page's issue gives it a loader. */
export const pendingRoute = (name: string) =>
  routeEntry({ name, decodeArgs: argumentMap, load: loadPendingFeaturePage });
