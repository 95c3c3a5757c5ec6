import { detach } from '../../../platform/detach';
import { loadChunk } from '../../../platform/load_chunk';
import type { BuildContext, Route } from '../../../platform/navigation';
import { type RouteParams, routeEntry } from '../../../shell';
import { type PageArgsRead, unreadPageArgs } from '../../framework';
import type { RidingPageOptions } from './page/riding_page_args';

/** The riding page's module, through its loader. */
export const ridingPage = () => loadChunk(() => import('./page_loader')).then((pages) => pages.ridingPage());

/** The riding feature's pages, each loaded when its route first opens. */
export const ridingRoutes = {
  ridingSurface: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: 'zv/ride/page/riding_surface',
    // Read with the page's code, so start-up carries no decoder.
    decodeArgs: unreadPageArgs,
    load: () => ridingPage().then((module) => module.ridingRoutePage),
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
  const { name } = ridingRoutes.ridingSurface;
  const page = (await ridingPage()).ridingSurfacePage(
    { ok: true, args: { ...args, paramsMap: undefined } },
    undefined,
    {
      name,
      arguments: {},
    },
  );
  const { navigator } = context;
  detach(keep ? navigator.pushAndRemoveUntil(page, keep) : navigator.push(page));
}
