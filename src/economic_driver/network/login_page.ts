import type { ZelvaResponse } from '../../bridge';
import { fireAndForget } from '../../platform/detach';
import { RouteBuilderGlue } from '../../shell';

/** The reply code of a user who is not logged in. */
export const NOT_LOGGED_IN = 103;

/** Opens the host's login page on a not-logged-in reply; the request still fails with it. */
export function openLoginPageIfLoggedOut(response: ZelvaResponse): void {
  if (response.code === NOT_LOGGED_IN)
    fireAndForget(RouteBuilderGlue.instance.pushToNative('/hitch/user/login_page'));
}
