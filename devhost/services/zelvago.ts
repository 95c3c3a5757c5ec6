import { ok, type ServiceTable } from './types';

/** The app's own system prompts: the dev host has no system to prompt; the bridge log shows the call. */
export const zelvagoService: ServiceTable = {
  'action:/zelvago/openGPSPermission': () => ok(),
};
