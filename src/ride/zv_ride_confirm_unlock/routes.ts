import { loadChunk } from '../../platform/load_chunk';
import type { BuildContext, Route } from '../../platform/navigation';
import { routeEntry } from '../../shell';
import { confirmUnlockRouteName, type PageArgsRead, ZVPageRouter } from '../framework';
import { readUnlockPageArgs, type UnlockPageArgs, unlockPageArgMap } from './page/unlock_page_args';

/** The unlock feature's pages, each loaded when its route first opens. */
export const confirmUnlockRoutes = {
  confirmUnlock: routeEntry<PageArgsRead<UnlockPageArgs>, Route>({
    name: confirmUnlockRouteName,
    decodeArgs: readUnlockPageArgs,
    load: () =>
      loadChunk(() => import('./page/ride_confirm_unlock_page')).then((module) => module.confirmUnlockPage),
  }),
} as const;

/** Opens the unlock page on the context's navigator; the page's result comes back when it closes. */
export function openConfirmUnlock(context: BuildContext, args: UnlockPageArgs): Promise<unknown> {
  return ZVPageRouter.openPageName(context, confirmUnlockRoutes.confirmUnlock.name, {
    arguments: unlockPageArgMap(args),
  });
}
