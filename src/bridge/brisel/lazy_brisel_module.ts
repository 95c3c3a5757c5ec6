import { detach } from '../../platform/detach';
import { loadChunk } from '../../platform/load_chunk';
import { loadOnce } from '../../platform/maybe_promise';
import type { BriselHandler, BriselModule } from './brisel_wrapper';

/**
 * A module of host-callable actions whose code loads on the first call: the method names are
 * known at start-up (they are announced to the host), the handlers come with the module's chunk.
 */
export function lazyBriselModule(
  moduleName: string,
  methods: readonly string[],
  load: () => Promise<BriselModule>,
): BriselModule {
  const loaded = loadOnce(load);
  const handler =
    (method: string): BriselHandler =>
    async (params) => {
      const handle = (await loaded()).onMethodRegister()[method];
      if (!handle) throw new TypeError(`The module "${moduleName}" has no method "${method}"`);
      return handle(params);
    };
  return {
    moduleName,
    onMethodRegister: () => Object.fromEntries(methods.map((method) => [method, handler(method)])),
  };
}

let queued: [BriselModule, string][] | undefined;

/**
 * `Brisel.register` once the action channel's code is in, which keeps that code out of what
 * start-up loads. The modules registered in one task land together and in order, before the
 * announcement to the host that follows the next frame.
 */
export function registerBriselModule(module: BriselModule, owner: string): void {
  if (queued) {
    queued.push([module, owner]);
    return;
  }
  const batch: [BriselModule, string][] = [[module, owner]];
  queued = batch;
  detach(
    loadChunk(() => import('./brisel_wrapper')).then(({ Brisel }) => {
      queued = undefined;
      for (const [each, by] of batch) Brisel.register(each, by);
    }),
  );
}
