import type { ZelvaResponse } from '../../bridge';
import { fireAndForget } from '../../platform/detach';
import { RouteBuilderGlue } from '../../shell';

/** The reply code of a user who is not logged in. */
export const NOT_LOGGED_IN = 103;

// The login page the host shows, until it closes: every request refused meanwhile is one login.
let loginPage: Promise<unknown> | undefined;

/**
 * Opens the host's login page on a not-logged-in reply, unless it is open already; the request
 * still fails with it.
 */
export function openLoginPageIfLoggedOut(response: ZelvaResponse): void {
  if (response.code !== NOT_LOGGED_IN || loginPage) return;
  const shown = RouteBuilderGlue.instance.pushToNativeAndPendResult('/hitch/user/login_page');
  loginPage = shown;
  fireAndForget(
    shown.finally(() => {
      loginPage = undefined;
    }),
  );
}

export function resetLoginPageForTests(): void {
  loginPage = undefined;
}
