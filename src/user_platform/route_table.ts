import { isRecord, type JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { noArgs, routeEntry } from '../shell';
import { Routes } from './routes';

/** The detail's record map as it came; none reads as the empty record. */
const recordMap = (params: unknown): JsonRecord | undefined => (isRecord(params) ? params : undefined);

const authPages = () => loadChunk(() => import('./pages/auth/auth_pages'));

/** The user platform's pages, each loaded when its route first opens; this table loads with the first. */
export const userPlatformRoutes = {
  accountHandler: routeEntry({
    name: Routes.authorizationManagementWeight,
    decodeArgs: noArgs,
    load: () => authPages().then((module) => module.authListPage),
  }),
  accountDetailHandler: routeEntry({
    name: Routes.authorizationDetailManagementWeight,
    // Read into its record with the page's code, so the table carries no decoder.
    decodeArgs: recordMap,
    load: () => authPages().then((module) => module.authDetailPage),
  }),
  userInfoHandler: routeEntry({
    name: Routes.userInfoWeight,
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./pages/info/user_info_page')).then((module) => module.userInfoPage),
  }),
  infoDownloadHandler: routeEntry({
    name: Routes.infoDownloadManagementWight,
    decodeArgs: noArgs,
    load: () =>
      loadChunk(() => import('./pages/download/info_download_page')).then(
        (module) => module.infoDownloadPage,
      ),
  }),
  bindHandler: routeEntry({
    name: Routes.bindManagementWeight,
    decodeArgs: noArgs,
    load: () => loadChunk(() => import('./pages/bind/bind_list_page')).then((module) => module.bindListPage),
  }),
} as const;
