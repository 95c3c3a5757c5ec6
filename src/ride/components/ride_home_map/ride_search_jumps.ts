import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { RideFlowState } from '../../ride_contracts';
import { UriToPageUtil } from '../jumps/uri_to_page_util';

/** The moped destination search page. */
export const mopedSearchRoute = 'moped/business/moped_search_new_list_page';

/** "12" as 12; no value for an empty or non-integer text. */
function integerOf(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** What the search page gets from the unlock page: the moped scan's business, vehicle and new-user flag. */
export function unlockSearchParams(): JsonRecord {
  const scan = RideFlowState.mopedScanResultData();
  return {
    pageSource: 1,
    bizId: scan ? integerOf(scan.businessId) : 0,
    bikeNo: scan?.bikeNo ?? '',
    isNewUser: scan?.newUser === true ? '1' : '0',
    addressType: 2,
  };
}

/** The ride pages' jumps to the moped destination search, as an app page. */
export const RideSearchJumps = {
  /** From the unlock page, with the moped scan's fields. */
  goToSearch(context: BuildContext): void {
    UriToPageUtil.goToNext(context, `/${mopedSearchRoute}?isAppUi=1`, { param: unlockSearchParams() });
  },
};
