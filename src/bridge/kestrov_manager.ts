import { MALFORMED_MESSAGE, MissingPluginException, PlatformException } from '../platform/channels';
import { fireAndForget } from '../platform/detach';
import { isRecord, type JsonRecord } from '../platform/json';
import { ReplyShapeError } from '../platform/outside_failure';
import { print } from '../platform/print';
import type { HostActionPath } from './host_protocol/catalogue';
import { NativeApiContainer } from './native_api_container';

/**
 * The app-side service table, from action path to a service answering it in place of the host.
 * Nothing registers one in this app, so every action goes to the host; its keys are announced.
 */
export const ServiceBuilderManager = {
  serviceBuilders: new Map<string, never>() as ReadonlyMap<string, never>,
};

/** The code of the failed action that a reply the bridge cannot read stands for. */
export const UNREADABLE_REPLY_CODE = -1;

/** A reply frame that is neither a value nor an error, or none at all (no handler there). */
const unreadable = (error: unknown): error is Error =>
  (error instanceof PlatformException && error.code === MALFORMED_MESSAGE) ||
  error instanceof MissingPluginException;

/**
 * Wraps a native action into the bridge call. A reply the bridge cannot read is the action's
 * failure in the host's own shape, {code: -1, msg, data: null}: every caller meets it where it
 * meets a refused action, never as an error nobody awaits. An error reply still fails the call.
 */
export const KestrovNativeService = {
  doAction(path: string, params?: unknown): Promise<unknown> {
    return NativeApiContainer.invokeMethod({
      method: 'nativeServiceAction',
      params: { path, params: isRecord(params) ? params : {} },
    }).catch((error: unknown) => {
      if (!unreadable(error)) throw error;
      print(path, error.message);
      return { code: UNREADABLE_REPLY_CODE, msg: error.message, data: null };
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
    if (reply === null || reply === undefined) throw new ReplyShapeError(`No reply to native action ${path}`);
    options.callback?.(reply);
    return reply;
  },

  /**
   * Sends a native action whose result nobody waits for: the host's refusal is printed, never
   * thrown to the caller nor reported as a crash.
   */
  send(
    path: HostActionPath,
    params?: JsonRecord,
    options: { callback?: (reply: unknown) => void } = {},
  ): void {
    fireAndForget(KestrovManager.doAction(path, params, options));
  },
};
