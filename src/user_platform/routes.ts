import { isRecord, type JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { noArgs, RouteBuilderGlue, routeEntry } from '../shell';

/** The detail's record map as it came; none reads as the empty record. */
const recordMap = (params: unknown): JsonRecord | undefined => (isRecord(params) ? params : undefined);

const authPages = () => loadChunk(() => import('./pages/auth/auth_pages'));

const AUTH_LIST = '/userPlatform/user_auth_list';
const AUTH_DETAIL = '/userPlatform/user_auth_detail';
const USER_INFO = '/userPlatform/user_info_list';
const INFO_DOWNLOAD = '/userPlatform/user_info_download';
const BIND_LIST = '/userPlatform/user_bind_list';

/** The route table, made on first use. */
function routeTable() {
  return {
    accountHandler: routeEntry({
      name: AUTH_LIST,
      decodeArgs: noArgs,
      load: () => authPages().then((module) => module.authListPage),
    }),
    accountDetailHandler: routeEntry({
      name: AUTH_DETAIL,
      // Read into its record with the page's code, so start-up carries no decoder.
      decodeArgs: recordMap,
      load: () => authPages().then((module) => module.authDetailPage),
    }),
    userInfoHandler: routeEntry({
      name: USER_INFO,
      decodeArgs: noArgs,
      load: () =>
        loadChunk(() => import('./pages/info/user_info_page')).then((module) => module.userInfoPage),
    }),
    infoDownloadHandler: routeEntry({
      name: INFO_DOWNLOAD,
      decodeArgs: noArgs,
      load: () =>
        loadChunk(() => import('./pages/download/info_download_page')).then(
          (module) => module.infoDownloadPage,
        ),
    }),
    bindHandler: routeEntry({
      name: BIND_LIST,
      decodeArgs: noArgs,
      load: () =>
        loadChunk(() => import('./pages/bind/bind_list_page')).then((module) => module.bindListPage),
    }),
  } as const;
}

let table: ReturnType<typeof routeTable> | undefined;

/** The user platform's route names, their registration and its in-app navigation. */
export const Routes = {
  authorizationManagementWeight: AUTH_LIST,
  authorizationDetailManagementWeight: AUTH_DETAIL,
  userInfoWeight: USER_INFO,
  infoDownloadManagementWight: INFO_DOWNLOAD,
  bindManagementWeight: BIND_LIST,

  configureRoutes(): void {
    table ??= routeTable();
    RouteBuilderGlue.instance.registerRoutes(table, 'UserPlatformModule');
  },

  /** Opens the authorisation detail with a record's map; completes with what the page closes with. */
  push(args: JsonRecord): Promise<unknown> {
    return RouteBuilderGlue.instance.push(AUTH_DETAIL, { arguments: args });
  },

  /** Closes the current page with the result. */
  pop(result?: unknown): Promise<boolean> {
    return RouteBuilderGlue.instance.pop(result);
  },
} as const;
