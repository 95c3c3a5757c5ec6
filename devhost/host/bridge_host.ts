import { JSONMessageCodec, PlatformException } from '../../src/platform/channels';
import { isRecord } from '../../src/platform/json';
import { runAction } from '../services';
import { fail, type HostContext, type NativeReply, ok } from '../services/types';
import { Channels } from './channel_names';
import type { HostLink } from './host_link';
import { type MethodHandlers, RawReply, serveMethods } from './method_host';

// Uploads a native host would forward to its monitoring; the bridge log shows them here.
const UPLOADS = new Set(['uploadPageView', 'uploadPagePerformance', 'uploadException']);

/** Answers the bridge's invokeMethod: a native action by path, or one of the direct methods. */
export async function bridgeMethod(
  args: unknown,
  host: HostContext,
): Promise<NativeReply | RawReply | string | null> {
  if (!isRecord(args) || typeof args.method !== 'string') return fail(-1, '参数错误: 缺少 method');
  const { method } = args;
  if (method === 'nativeServiceAction') {
    const replies = host.settings.nativeReplies;
    // An error reply, a frame no codec reads, a text for the reply map, data of no service's
    // shape, or no reply at all.
    if (replies === 'refused') throw new PlatformException('refused', '宿主拒绝了这个调用');
    if (replies === 'malformed') return new RawReply('garbage');
    if (replies === 'notMap') return 'garbage';
    if (replies === 'wrongData') return ok('garbage');
    if (replies === 'null') return null;
    const request = isRecord(args.params) ? args.params : {};
    if (typeof request.path !== 'string') return fail(-1, '参数错误: 缺少 path');
    return runAction(request.path, isRecord(request.params) ? request.params : {}, host);
  }
  if (method === 'getAppVersion') return ok(host.settings.appVersion);
  if (UPLOADS.has(method)) return ok();
  return fail(-1, `未实现的方法: ${method}`);
}

/** Serves the three bridge channels: the two standard ones and the JSON one. */
export function serveBridge(link: HostLink, host: HostContext): void {
  const handlers: MethodHandlers = { invokeMethod: (args) => bridgeMethod(args, host) };
  serveMethods(link, Channels.bridge, handlers);
  serveMethods(link, Channels.bridgeBackup, handlers);
  serveMethods(link, Channels.bridgeJson, handlers, JSONMessageCodec);
}
