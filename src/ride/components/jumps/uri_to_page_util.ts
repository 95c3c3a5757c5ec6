import { KestrovManager } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { copyRecord, isRecord, type JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { RideHomeMapRouter, ZVRideRidingSkipUtils } from '../../common';
import { ZVPageRouter } from '../../framework';
import { withQuery } from './url_query';

export const skipNativeJumpAction = 'action:/moped/MopedAppUiSkipNativeJump';

// Relative links ("/zv/ride/page?isAppUi=1") parse against this and keep their own path.
const relativeBase = 'relative://link';

/** The route name of a link's path: without its leading "/", and only when it has one. */
export function routeNameOf(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path;
}

/** Opens the pages that links name: app pages, native pages and the two ride homes. */
export const UriToPageUtil = {
  /**
   * A link marked "isAppUi=1" (or said to be an app page) opens the app page its path names,
   * with its query, "isFromHome" and the given parameters; any other link is a native jump.
   * A text that is no URL throws.
   */
  goToNext(
    context: BuildContext,
    url: string | undefined,
    options: { isAppUiPage?: boolean; isFromHome?: boolean; param?: JsonRecord } = {},
  ): void {
    if (url === undefined || url === '') return;
    const uri = new URL(url, relativeBase);
    const params: JsonRecord = {};
    for (const [key, value] of uri.searchParams) if (key !== '__proto__') params[key] = value;
    if (!Object.hasOwn(params, 'isFromHome')) params.isFromHome = options.isFromHome ? '1' : '0';
    if (!options.isAppUiPage && params.isAppUi !== '1') {
      KestrovManager.send(skipNativeJumpAction, { url });
      return;
    }
    if (options.param) Object.assign(params, copyRecord(options.param));
    detach(ZVPageRouter.openPageName(context, routeNameOf(uri.pathname), { arguments: params }));
  },

  /** Opens the URL with the map added to its query (and "isFromHome" "0" unless given) through the host's router. */
  goToNextWithMap(context: BuildContext, url: string, params: JsonRecord): void {
    if (url === '') return;
    if (Object.keys(params).length === 0) {
      UriToPageUtil.goToNext(context, url);
      return;
    }
    if (!Object.hasOwn(params, 'isFromHome')) params.isFromHome = '0';
    ZVRideRidingSkipUtils.skipOtherPage(withQuery(url, params), params);
  },

  /** The host's answer to a native jump; fails when the action fails. */
  async goNativeCallBack(params: JsonRecord): Promise<unknown> {
    const reply = await KestrovManager.doAction(skipNativeJumpAction, params);
    return isRecord(reply) ? reply.data : undefined;
  },

  /** 0 the bike home, 1 the moped home; other values do nothing. */
  goToHome(businessType: number): void {
    const url = businessType === 1 ? 'moped/home' : businessType === 0 ? '/bikehome' : undefined;
    if (url !== undefined) RideHomeMapRouter.getInstance().skipNativeNativeJump({ url });
  },
};
