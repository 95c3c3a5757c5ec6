import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { type RouteParams, routeEntry } from '../../shell';
import { type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../framework';
import { redBikeHomeRouteName } from './route_name';

/** The red-packet home, loaded when its route first opens; its arguments are read there. */
export const redBikeHomeRoutes = {
  redBikeHome: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: redBikeHomeRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./page_loader'))
        .then((pages) => pages.redBikeHomePage())
        .then((module) => module.redBikeHomePage),
  }),
} as const;

/** Opens the red-packet home with the host's arguments: "bizType", "isNew", "noscanSource". */
export function openRedBikeHome(
  context: BuildContext,
  args: { bizType: number; isNew?: number; noscanSource?: string },
): Promise<unknown> {
  return ZVPageRouter.openPageName(context, redBikeHomeRouteName, { arguments: args });
}
