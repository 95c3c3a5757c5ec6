import { detach } from '../../../platform/detach';
import { loadChunk } from '../../../platform/load_chunk';
import type { BuildContext, Route } from '../../../platform/navigation';
import { routeEntry } from '../../../shell';
import type { PageArgsRead } from '../../framework';
import { type RidingPageOptions, readRidingPageOptions } from './page/riding_page_args';

/** The riding feature's pages, each loaded when its route first opens. */
export const ridingRoutes = {
  ridingSurface: routeEntry<PageArgsRead<RidingPageOptions>, Route>({
    name: 'zv/ride/page/riding_surface',
    decodeArgs: readRidingPageOptions,
    load: () =>
      loadChunk(() => import('./page/ride_riding_surface_page')).then((module) => module.ridingSurfacePage),
  }),
} as const;

/** What the app's own open of the riding page gives it. */
export type RidingOpenArgs = Omit<RidingPageOptions, 'paramsMap'>;

/**
 * Pushes the riding page on the context's navigator once its code is in; with `keep` it takes the
 * place of the routes above the first one `keep` accepts. The push itself is not awaited.
 */
export async function openRidingSurface(
  context: BuildContext,
  args: RidingOpenArgs,
  keep?: (route: Route) => boolean,
): Promise<void> {
  const { name, load } = ridingRoutes.ridingSurface;
  const page = (await load())({ ok: true, args: { ...args, paramsMap: undefined } }, undefined, {
    name,
    arguments: {},
  });
  const { navigator } = context;
  detach(keep ? navigator.pushAndRemoveUntil(page, keep) : navigator.push(page));
}
