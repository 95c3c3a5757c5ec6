import { KestrovUser } from '../../../bridge';
import { appDeepLink } from '../../../platform/app_settings';
import type { BuildContext } from '../../../platform/navigation';
import { print } from '../../../platform/print';
import { RideMainFlowInfoService } from '../../common';
import { UriToPageUtil } from '../../components';
import { MopedUbtDelegate } from '../../framework';
import { BusinessMode } from '../../ride_contracts';
import { homeCardExposure } from '../home_card_tracking';
import type { RideHomeQuickKitItemModel } from './ride_home_quick_kit_entities';

const entryId = 'ixo_homepage_entry';

/** The ride flow's ids a shortcut's tracking carries: the scan request's for moped, else the unique one. */
async function flowIds(isMoped: boolean): Promise<{ unique_id: string; scan_req_id: string }> {
  const flow = new RideMainFlowInfoService();
  const read = (id: () => Promise<string>) => id().catch(() => '');
  return isMoped
    ? { unique_id: '', scan_req_id: await read(flow.getScanReqId) }
    : { unique_id: await read(flow.getUniqueId), scan_req_id: '' };
}

/** Opens a link; one that is no URL opens nothing. */
function open(context: BuildContext, url: string | undefined, isFromHome: boolean): void {
  try {
    UriToPageUtil.goToNext(context, url, { isFromHome });
  } catch (error) {
    print('HomeQuickKitDefaultCallback: a link that is no URL:', error);
  }
}

/** The quick kit's shortcut taps and exposures. */
export const HomeQuickKitDefaultCallback = {
  /**
   * Tracks the tap and opens the shortcut's link, or the login page first when it needs a login
   * the rider has not: true then, so the tap can run again once the rider has logged in.
   */
  async defaultAction(
    context: BuildContext,
    mode: BusinessMode,
    entry: RideHomeQuickKitItemModel,
  ): Promise<boolean> {
    const isMoped = mode === BusinessMode.moped;
    const params = {
      businessType: isMoped ? '2' : '1',
      entryName: entry.title ?? '',
      clickUrl: entry.url ?? '',
      placeId: String(entry.placeId),
      ...(await flowIds(isMoped)),
    };
    MopedUbtDelegate.clickEventTrack('ixo_homepage', 'ixo', entryId, { params });
    if (entry.needLogin !== 1) {
      open(context, entry.url, true);
      return false;
    }
    const user = await KestrovUser.getUserInfo().catch(() => undefined);
    if ((user?.userGuid ?? '') !== '') {
      open(context, entry.url, true);
      return false;
    }
    HomeQuickKitDefaultCallback._jumpLogin(context);
    return true;
  },

  async expose(placeId: number, entryName: string, clickUrl: string, isMoped: boolean): Promise<void> {
    const params = {
      entryName,
      clickUrl,
      placeId: String(placeId),
      ...(await flowIds(isMoped)),
      businessType: isMoped ? '2' : '1',
    };
    MopedUbtDelegate.exposeEventTrack(homeCardExposure(entryId), { params });
  },

  /** The host app's login page. */
  _jumpLogin(context: BuildContext): void {
    open(context, appDeepLink('user/login'), false);
  },
};
