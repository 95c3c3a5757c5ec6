import { StandardMessageCodec } from '../../../platform/channels';
import {
  loadPlatformInfo,
  type OperatingSystem,
  resetPlatformInfoForTests,
} from '../../../platform/platform_info';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import type { FakeHost } from '../../../platform/testing/fake_host';
import { bridgeHost, type NativeAction } from '../../testing/bridge_host';

/** The data of a successful host reply. */
export const okReply = (data: unknown) => ({ code: 0, msg: 'success', data });

/**
 * A fake host answering native actions by path, on the given platform; `send` posts a host
 * event on "appui_native_post" once the app listens.
 */
export async function servicesHost(
  answer: (action: NativeAction) => unknown = () => okReply(null),
  os: OperatingSystem = 'android',
  pixelRatio = 3,
) {
  resetPlatformInfoForTests();
  const fixture = bridgeHost(answer);
  fixture.host.answer('kestrov_platform', () => ({ ok: { os, pixelRatio } }));
  fixture.host.answer('appui_native_post', () => ({ ok: null }));
  await loadPlatformInfo();
  const send = (event: Record<string, unknown>) => fixture.host.call('appui_native_post', { ok: event });
  return { ...fixture, send };
}

/** How many server requests of one operation the app posted through the host's network. */
export const postsOf = (actions: readonly NativeAction[], operation: string): number =>
  actions.filter(
    (action) =>
      action.path === 'action:/network/post' &&
      (action.params as { params?: { action?: unknown } } | null)?.params?.action === operation,
  ).length;

/** Lets the fake host's frames and the streams' later deliveries through. */
export const flush = drainTasks;

/**
 * The host's preference store, starting with `initial`: answers "getAll", keeps each "set" and
 * drops each "remove"; with `writes: 'refused'` it answers every write false and keeps nothing.
 */
export function answerPreferences(
  host: FakeHost,
  initial: Record<string, unknown> = {},
  { writes = 'confirmed' }: { writes?: 'confirmed' | 'refused' } = {},
): Map<string, unknown> {
  const stored = new Map(Object.entries(initial));
  host.answer('kestrov_preferences', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    if (method === 'getAll') return { ok: Object.fromEntries(stored) };
    if (writes === 'refused') return { ok: false };
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    if (method === 'set') stored.set(key, value);
    if (method === 'remove') stored.delete(key);
    return { ok: true };
  });
  return stored;
}

/** The host's file service over a map of path to bytes, in the temporary directory "/tmp". */
export function answerFiles(
  host: FakeHost,
  initial: Record<string, Uint8Array> = {},
): Map<string, Uint8Array> {
  const files = new Map(Object.entries(initial));
  host.answer('kestrov_files', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    const { path, bytes } = (args ?? {}) as { path: string; bytes: Uint8Array };
    switch (method) {
      case 'temporaryDirectory':
        return { ok: '/tmp' };
      case 'exists':
        return { ok: files.has(path) };
      case 'read':
        return { ok: files.get(path) ?? null };
      case 'write':
        files.set(path, bytes);
        return { ok: true };
      case 'delete':
        files.delete(path);
        return { ok: true };
      default:
        return { ok: null };
    }
  });
  return files;
}
