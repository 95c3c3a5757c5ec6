/*
 * Reports the exposure and the click of a recommendation and opens the address behind it. Both
 * events take their business fields from the same helper, so a change there reaches both.
 */
import { fireAndForget } from '../../platform/detach';
import { isWebAddress } from '../../platform/web_address';
import { RouteBuilderGlue } from '../../shell';
import { UserTracker } from '../user_tracker';
import type { PlatformPassengerWaitCrossResponse } from './platform_passenger_wait_cross_entities';

const PAGE = 'pax_matching_list';
const BUTTON = 'hitch_Better_travel';

/**
 * A field missing from the reply is sent as an empty text, so the four keys are present in each
 * event.
 */
const businessInfo = (info: PlatformPassengerWaitCrossResponse) => ({
  businessTypeSCTX: info.hitBusinessLine ?? '',
  media: info.media ?? '',
  creativeId: info.creativeId ?? '',
  slotId: info.slotId ?? '',
});

export function trackExpose(info: PlatformPassengerWaitCrossResponse): void {
  UserTracker.exposeEvent(businessInfo(info));
}

export function trackClick(info: PlatformPassengerWaitCrossResponse): void {
  UserTracker.clickButtonEvent(PAGE, BUTTON, { businessInfo: businessInfo(info), categoryId: 'hitch' });
}

/** The native page a recommendation opens: the web page for an absolute http(s) address, else a route. */
export function crossRedirectPage(url: string): string {
  return isWebAddress(url) ? '/platform/open/h5' : '/hitch/route_schema';
}

export function openRedirect(info: PlatformPassengerWaitCrossResponse): void {
  // A missing address becomes an empty text, which `crossRedirectPage` sends to the route page.
  const url = info.redirectUrl ?? '';
  fireAndForget(RouteBuilderGlue.instance.pushToNative(crossRedirectPage(url), { urlParams: { url } }));
}
