import type { JsonRecord } from '../platform/json';
import { loadChunk } from '../platform/load_chunk';
import { RouteBuilderGlue } from '../shell';

const AUTH_DETAIL = '/userPlatform/user_auth_detail';

/** The user platform's route names, their registration and its in-app navigation. */
export const Routes = {
  authorizationManagementWeight: '/userPlatform/user_auth_list',
  authorizationDetailManagementWeight: AUTH_DETAIL,
  userInfoWeight: '/userPlatform/user_info_list',
  infoDownloadManagementWight: '/userPlatform/user_info_download',
  bindManagementWeight: '/userPlatform/user_bind_list',

  /**
   * Registers the five pages by the prefix their names share. Their table (`route_table.ts`)
   * loads when one of them first opens, so start-up carries the prefix alone.
   */
  configureRoutes(): void {
    RouteBuilderGlue.instance.registerLazyRoutes(
      ['/userPlatform/'],
      () => loadChunk(() => import('./route_table')).then((module) => module.userPlatformRoutes),
      'UserPlatformModule',
    );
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
