import { detachedFailurePrefix } from '../../platform/detach';
import { FrameScheduler } from '../../platform/frames';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { FakeHost } from '../../platform/testing/fake_host';
import { BriselWrapper } from '../brisel/brisel_wrapper';
import { NativeApiContainer } from '../native_api_container';

export interface NativeAction {
  path: string;
  params: unknown;
}

/**
 * A fake host answering native actions on "__kestrov__" by path (an answer may be a promise, for
 * a host that answers late), plus the printed lines; the bridge singletons start afresh for each.
 */
export function bridgeHost(
  answer: (action: NativeAction) => unknown = () => ({ code: 0, msg: '', data: null }),
) {
  NativeApiContainer.resetForTests();
  FrameScheduler.resetForTests();
  BriselWrapper.resetForTests();
  const host = new FakeHost();
  const actions: NativeAction[] = [];
  const printed: string[] = [];
  // Collected, and off the console but for a detached failure: a chain that broke off shows why.
  setPrintCollector((line) => {
    printed.push(line);
    return line.startsWith(detachedFailurePrefix) ? undefined : false;
  });
  host.answer('__kestrov__', async (payload) => {
    const call = payload as { method: string; args: JsonRecord };
    const { path, params } = (call.args.params ?? {}) as { path: string; params: unknown };
    actions.push({ path, params });
    const reply = await answer({ path, params });
    return reply === undefined ? { ok: null } : { ok: reply };
  });
  return { host, actions, printed };
}
