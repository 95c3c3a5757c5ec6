import type { ComponentType } from 'react';
import { whenRidePlatform } from '../../src/moped/moped_business_module';
import { loadOnce } from '../../src/platform/maybe_promise';
import type { RouteEntry } from '../../src/shell';
import { harnessPage } from './harness_page';

/**
 * A harness page module that builds once the ride platform is in, like a ride route: the page's
 * requests go out at creation, and before the platform has loaded they would find no client.
 */
export const ridePage = <M>(load: () => Promise<M>) =>
  loadOnce(() => Promise.all([whenRidePlatform(), load()]).then(([, module]) => module));

/**
 * A harness page whose requests go through the ride platform (its gateway names, its network
 * client's adapter): it shows once the platform is in, as ride pages do, so a tap right after the
 * open never posts before the platform could answer it.
 */
export function rideHarnessPage(name: string, view: () => Promise<ComponentType>): RouteEntry<undefined> {
  return harnessPage(name, () => Promise.all([whenRidePlatform(), view()]).then(([, page]) => page));
}
