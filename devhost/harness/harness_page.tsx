import type { ComponentType } from 'react';
import { noArgs, type RouteEntry, routeEntry } from '../../src/shell';

/**
 * A harness page without arguments, its view loaded when the route first opens, so a dev-host
 * load fetches no harness page's code until it is opened.
 */
export function harnessPage(name: string, view: () => Promise<ComponentType>): RouteEntry<undefined> {
  return routeEntry({ name, decodeArgs: noArgs, load: () => view().then((View) => () => <View />) });
}
