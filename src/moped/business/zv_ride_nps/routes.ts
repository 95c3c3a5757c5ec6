import { isBool, isText } from '../../../platform/json';
import { loadChunk } from '../../../platform/load_chunk';
import type { Route } from '../../../platform/navigation';
import type { PageArgsRead } from '../../../ride/framework';
import { type RouteParams, routeEntry } from '../../../shell';
import type { RideNpsArgs } from './ride_nps_dialog_page';

/** The survey's arguments: three required texts, the score index ("-1") and the grey flag (false). */
function decodeNpsArgs(params: RouteParams): PageArgsRead<RideNpsArgs> {
  const map = params ?? {};
  for (const key of ['businessId', 'scene', 'npsDialogInfo'] as const) {
    if (!isText(map[key])) return { ok: false, error: `"${key}" must be a text` };
  }
  const scoreIndex = map.scoreIndex ?? '-1';
  if (!isText(scoreIndex)) return { ok: false, error: '"scoreIndex" must be a text' };
  const needGreyBg = map.needGreyBg ?? false;
  if (!isBool(needGreyBg)) return { ok: false, error: '"needGreyBg" must be a boolean' };
  return {
    ok: true,
    args: {
      businessId: map.businessId as string,
      scene: map.scene as string,
      npsDialogInfo: map.npsDialogInfo as string,
      scoreIndex,
      needGreyBg,
    },
  };
}

/** The survey page, loaded when its route first opens. */
export const rideNpsRoutes = {
  nps: routeEntry<PageArgsRead<RideNpsArgs>, Route>({
    name: 'zv/ride/page/nps',
    decodeArgs: decodeNpsArgs,
    load: () => loadChunk(() => import('./ride_nps_dialog_page')).then((module) => module.rideNpsPage),
  }),
} as const;
