import { MALFORMED_MESSAGE, MissingPluginException, PlatformException } from '../platform/channels';
import { fireAndForget } from '../platform/detach';
import { isRecord, type JsonRecord } from '../platform/json';
import { PageContainerManager } from '../platform/navigation';
import { ReplyShapeError } from '../platform/outside_failure';
import { print } from '../platform/print';
import { HOST_PAGE_OPENS } from './host_page_opens';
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

/** The code of a host open not sent: the same one, asked from the same page, is still opening. */
export const OPEN_UNDER_WAY_CODE = -2;

/**
 * Wraps a native action into the bridge call. A reply the bridge cannot read is the action's
 * failure in the host's own shape, {code: -1, msg, data: null}: every caller meets it where it
 * meets a refused action, never as an error nobody awaits. An error reply still fails the call.
 * An action that opens a host page is sent once while it opens: asked again meanwhile from the
 * same page, it answers {code: -2} unsent, as a refusal, so its caller opens nothing more.
 */
export const KestrovNativeService = {
  doAction(path: string, params?: unknown): Promise<unknown> {
    const args = isRecord(params) ? params : {};
    const send = () =>
      NativeApiContainer.invokeMethod({
        method: 'nativeServiceAction',
        params: { path, params: args },
      }).catch((error: unknown) => {
        if (!unreadable(error)) throw error;
        print(path, error.message);
        return { code: UNREADABLE_REPLY_CODE, msg: error.message, data: null };
      });
    return HOST_PAGE_OPENS.has(path as HostActionPath) ? openOnce(path, args, send) : send();
  },
};

async function openOnce(path: string, args: JsonRecord, send: () => Promise<unknown>): Promise<unknown> {
  let sent = false;
  let reply: unknown;
  await PageContainerManager.instance().openOnHost([path, args], async () => {
    sent = true;
    reply = await send();
    return isRecord(reply) && reply.code === 0;
  });
  return sent ? reply : { code: OPEN_UNDER_WAY_CODE, msg: `${path} is still opening`, data: null };
}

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
