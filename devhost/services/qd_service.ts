import { fail, ok, type ServiceTable } from './types';
import { devUser } from './user';

/** The car platform's own actions. */
export const qdService: ServiceTable = {
  'action:/qd_service/getUserNewId': (_params, { settings }) =>
    settings.loggedIn ? ok(`new-${devUser.guid}`) : fail(1, '用户未登录'),
  // The dev host has no messaging app to hand a mini program to.
  'action:/qd_service/isWechatAvailable': () => ok(false),
  'action:/qd_service/launchMiniProgram': ({ id }) =>
    typeof id === 'string' && id !== '' ? ok(false) : fail(-1, 'id 不能为空'),
};
