import { okReply } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import {
  type RideMapHostOptions,
  rideMapHost,
} from '../../../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import { ZVMopedSearchListRoute } from '../zv_moped_search_list_route';

export interface ListHostOptions extends Pick<RideMapHostOptions, 'server' | 'defaults'> {
  /** The host's whole reply to a search-list action, by method name (null: no reply). */
  search?: (method: string, params: JsonRecord) => unknown;
  /** The host's whole reply to any other action, by path. */
  other?: (path: string, params: JsonRecord) => unknown;
}

/** A fake host for the search lists: the server, the host's search actions, and their records. */
export async function listHost({ server, search, defaults, other }: ListHostOptions = {}) {
  ZVMopedSearchListRoute.resetForTests();
  const host = await rideMapHost({
    server,
    defaults,
    other: (path, params) => {
      if (!path.startsWith('action:/moped_search/'))
        return other?.(path, params as JsonRecord) ?? okReply(null);
      const method = path.replace('action:/moped_search/', '');
      const answer = search?.(method, params as JsonRecord);
      return answer === undefined ? okReply(null) : answer;
    },
  });
  const searchActions = () =>
    host.actions('action:/moped_search/MopedAppUiSkipSearchPoi').map((action) => action.params);
  /** The entries the host was asked to save, decoded. */
  const saved = () =>
    host
      .actions('action:/moped_search/MopedAppUiSaveHistory')
      .map((action) => JSON.parse((action.params as { hisInfo: string }).hisInfo) as JsonRecord);
  return { ...host, searchActions, saved };
}

/** The host's stored history as its reply to "MopedAppUiGetHistory", oldest first. */
export const historyReply = (entries: JsonRecord[]) => okReply(JSON.stringify(entries));
