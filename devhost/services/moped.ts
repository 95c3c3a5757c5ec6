import { ok, type ServiceTable } from './types';

/** The moped actions of the ride components: a native jump opens the URL in the native router. */
export const mopedService: ServiceTable = {
  'action:/moped/MopedAppUiSkipNativeJump': async ({ url }, host) => {
    if (typeof url !== 'string' || url === '') return ok(false);
    return ok(host.openUrl ? await host.openUrl(url) : false);
  },
};
