import { fail, ok, type ServiceTable } from './types';

// The after-sale host: navigation, the maintenance appointment and the user's orders are the
// host's own pages (the bridge log shows the store map each was given), and the NFC tags it forgets.

export const orbitoService: ServiceTable = {
  'action:/orbito/convertToNavigatorPage': () => ok(true),
  'action:/orbito/gotoAppointmentMaintainPage': () => ok(true),
  'action:/orbito/gotoMyOrderPage': () => ok(true),
  'action:/orbito/clearBindBracket': ({ uuids }) => {
    if (typeof uuids !== 'string') return fail(-1, 'uuids 需要 JSON 文本');
    return ok(true);
  },
};
