import { fail, ok, type ServiceTable } from './types';

/** The host's marketing service: it opens marketing URLs (after login), answering a JSON text. */
export const marketingService: ServiceTable = {
  'action:/marketing/openUrl': ({ url }) =>
    typeof url === 'string' && url !== ''
      ? ok(JSON.stringify({ code: 0, msg: 'success' }))
      : fail(-1, 'url 不能为空'),
};
