import { isRecord, type JsonRecord } from '../platform/json';
import type { HostActionPath } from './host_protocol/catalogue';
import { NativeApiContainer } from './native_api_container';

/**
 * The app-side service table, from action path to a service answering it in place of the host.
 * Nothing registers one in this app, so every action goes to the host; its keys are announced.
 */
export const ServiceBuilderManager = {
  serviceBuilders: new Map<string, never>() as ReadonlyMap<string, never>,
};

/** Wraps a native action into the bridge call. */
export const KestrovNativeService = {
  doAction(path: string, params?: unknown): Promise<unknown> {
    return NativeApiContainer.invokeMethod({
      method: 'nativeServiceAction',
      params: { path, params: isRecord(params) ? params : {} },
    });
  },
};

/** "action:/network/post" gives "post"; a path without "/" gives "". */
export function actionName(path: string): string {
  const parts = path.split('/');
  return parts.length < 2 ? '' : (parts.at(-1) ?? '');
}

/** Sends one native action ("action:/<service>/<method>") and resolves to the host's reply. */
export const KestrovManager = {
  async doAction(
    path: HostActionPath,
    params?: JsonRecord,
    options: { callback?: (reply: unknown) => void } = {},
  ): Promise<unknown> {
    const reply = await KestrovNativeService.doAction(path, params);
    if (reply === null || reply === undefined) throw new Error(`No reply to native action ${path}`);
    options.callback?.(reply);
    return reply;
  },
};
