import { type KestrovEventProtocol, KestrovManager, NativeApiContainer } from '../../../bridge';
import { detach } from '../../../platform/detach';
import { isRecord, type JsonRecord } from '../../../platform/json';
import { ChangeNotifier } from '../../../platform/state';
import type { ModuleBinder, PageContext } from '../../framework';

export const homePagePushEvent = 'homePagePushData';
export const homePagePushAction = 'action:/rideMainFlowInfo/homePagePush';

/** Whether the push names one of the page codes in its "pageCode" list. */
export function pushMatches(push: unknown, pageCodes: readonly string[]): push is JsonRecord {
  if (!isRecord(push) || !Array.isArray(push.pageCode)) return false;
  return push.pageCode.some((code) => typeof code === 'string' && pageCodes.includes(code));
}

/**
 * The top push banner's model: hears the host's pushes and asks for the current one; a push for
 * one of its page codes becomes `push`. The banner that shows it belongs to the ride home.
 */
export class RideHomePushModel extends ChangeNotifier implements KestrovEventProtocol {
  push: JsonRecord | undefined;

  constructor(
    readonly pageContext: PageContext,
    readonly page: ModuleBinder,
    readonly pageCodes: readonly string[],
  ) {
    super();
    NativeApiContainer.registerEvents(homePagePushEvent, this, 'RideHomePushModel');
    detach(KestrovManager.doAction(homePagePushAction));
  }

  kestrovEvent(_name: string, params: JsonRecord): void {
    if (!pushMatches(params, this.pageCodes)) return;
    this.push = params;
    this.notifyListeners();
  }
}
