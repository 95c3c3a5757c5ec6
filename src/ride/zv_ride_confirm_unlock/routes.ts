import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { type RouteParams, routeEntry } from '../../shell';
import { confirmUnlockRouteName, type PageArgsRead, unreadPageArgs, ZVPageRouter } from '../framework';
import type { UnlockPageArgs } from './page/unlock_page_args';

/** The unlock feature's pages, each loaded when its route first opens; their arguments are read there. */
export const confirmUnlockRoutes = {
  confirmUnlock: routeEntry<PageArgsRead<RouteParams>, Route>({
    name: confirmUnlockRouteName,
    decodeArgs: unreadPageArgs,
    load: () =>
      loadChunk(() => import('./page_loader'))
        .then((pages) => pages.confirmUnlockPage())
        .then((module) => module.confirmUnlockPage),
  }),
} as const;

/**
 * The argument map that reads back as these arguments: what the app's own open of the unlock page
 * sends, as the host would. It lives apart from the reader,
 * which loads with the page.
 */
export function unlockPageArgMap(args: UnlockPageArgs): Record<string, unknown> {
  const map: Record<string, unknown> = {
    businessType: args.businessType,
    bikeNo: args.bikeNo,
    adSource: args.adSource,
    modeType: args.modeType,
    isUnLock: args.isUnLock ? 1 : 0,
    bizScene: args.bizScene,
  };
  if (args.mopedParams !== undefined) map.mopedParams = args.mopedParams;
  if (args.bikeParams !== undefined) map.bikeParams = args.bikeParams;
  if (args.rvqGuid !== undefined) map.rvqGuid = args.rvqGuid;
  return map;
}

/** Opens the unlock page on the context's navigator; the page's result comes back when it closes. */
export function openConfirmUnlock(context: BuildContext, args: UnlockPageArgs): Promise<unknown> {
  return ZVPageRouter.openPageName(context, confirmUnlockRoutes.confirmUnlock.name, {
    arguments: unlockPageArgMap(args),
  });
}
