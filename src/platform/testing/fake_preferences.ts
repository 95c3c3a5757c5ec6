import { StandardMessageCodec } from '../channels';
import type { FakeHost } from './fake_host';

/** Lets the fake host keep preferences in the given map, as the host's store would. */
export function answerPreferences(host: FakeHost, stored: Map<string, unknown>): void {
  host.answer('kestrov_preferences', (payload) => {
    const { method, args } = StandardMessageCodec.decodeCall(payload);
    const { key, value } = (args ?? {}) as { key: string; value: unknown };
    if (method === 'set') stored.set(key, value);
    if (method === 'remove') stored.delete(key);
    return { ok: method === 'getAll' ? Object.fromEntries(stored) : true };
  });
}
