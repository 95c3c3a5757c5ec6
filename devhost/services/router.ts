/*
 * Passes a non-empty url to the host's opener and answers its result, or false when the host has
 * none.
 */
import { isRecord } from '../../src/platform/json';
import { fail, ok, type ServiceTable } from './types';

export const routerService: ServiceTable = {
  'action:/router/open': async ({ url, params }, host) => {
    if (typeof url !== 'string' || url === '') return fail(-1, 'url 不能为空');
    const opened = host.openUrl ? await host.openUrl(url, isRecord(params) ? params : undefined) : false;
    return ok(opened);
  },
};
