import { MethodChannel } from '../../platform/channels';
import { detach } from '../../platform/detach';
import { loadChunk } from '../../platform/load_chunk';
import { loadOnce } from '../../platform/maybe_promise';
import { afterStartUp } from '../../platform/time';
import type { Brisel, BriselHandler, BriselModule } from './brisel_wrapper';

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

/** The host's channel of app actions. */
export const BRISEL_CHANNEL = 'zelvano_channel_brisel';

let landed: typeof Brisel | undefined;
let pending: [BriselModule, string][] | undefined;

/** The action channel's code, with the modules registered meanwhile landed in their order. */
const briselLoader = () =>
  loadOnce(() =>
    loadChunk(() => import('./brisel_wrapper')).then(({ Brisel }) => {
      const batch = pending ?? [];
      pending = undefined;
      landed = Brisel;
      for (const [each, by] of batch) Brisel.register(each, by);
      return Brisel;
    }),
  );

let loadBrisel = briselLoader();

export function resetBriselLoadForTests(): void {
  landed = undefined;
  pending = undefined;
  loadBrisel = briselLoader();
}

/**
 * `Brisel.register` once the action channel's code is in, which loads after the app's first frame
 * and so stays off the way to it. Until then the channel is answered here: a host call waits for
 * the code (loading it at once) and goes on to the channel's own handler. The modules registered
 * before the code is in land together and in order, before the announcement to the host that
 * follows the next frame drawn.
 */
export function registerBriselModule(module: BriselModule, owner: string): void {
  if (landed) {
    landed.register(module, owner);
    return;
  }
  if (pending) {
    pending.push([module, owner]);
    return;
  }
  pending = [[module, owner]];
  new MethodChannel(BRISEL_CHANNEL).setMethodCallHandler(async (call) => (await loadBrisel()).receive(call));
  afterStartUp(() => detach(Promise.resolve(loadBrisel())));
}
