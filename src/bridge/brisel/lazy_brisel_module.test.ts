/*
 * Checks that the action channel's code and the modules behind it load late without losing
 * registrations or host calls. Modules registered before the code is in queue up and land in
 * order; later ones go straight to the loaded wrapper. The start-up switches let a test hold the
 * app in its starting phase and see what happens before and after it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { resetStartUpForTests, startUpBegins, startUpEnds } from '../../platform/time';
import { bridgeHost } from '../testing/bridge_host';
import { BriselResult } from './brisel_result';
import type { BriselModule } from './brisel_wrapper';
import { BriselWrapper } from './brisel_wrapper';
import { lazyBriselModule, registerBriselModule, resetBriselLoadForTests } from './lazy_brisel_module';

// The loader keeps its landed code and its queue at module level, so without this reset a test
// would start with the previous one's state.
beforeEach(() => {
  resetBriselLoadForTests();
  setPrintCollector(() => false);
});

afterEach(() => {
  resetStartUpForTests();
  setPrintCollector(undefined);
});

const runModule = (moduleName: string): BriselModule => ({
  moduleName,
  onMethodRegister: () => ({ run: async (params) => new BriselResult(true, undefined, undefined, params) }),
});

describe('lazyBriselModule', () => {
  it('names its methods at once and loads the module on the first call only', async () => {
    const real: BriselModule = {
      moduleName: 'order',
      onMethodRegister: () => ({
        getTabList: async (params) => new BriselResult(true, undefined, undefined, params),
      }),
    };
    const load = vi.fn(async () => real);
    // "missing" is promised here but absent from the real module. The mismatch shows only when it
    // is called, as a TypeError, because the names are listed without loading anything.
    const lazy = lazyBriselModule('order', ['getTabList', 'missing'], load);
    const methods = lazy.onMethodRegister();
    expect([lazy.moduleName, Object.keys(methods), load.mock.calls.length]).toEqual([
      'order',
      ['getTabList', 'missing'],
      0,
    ]);
    expect((await methods.getTabList?.({ a: 1 }))?.data).toEqual({ a: 1 });
    await methods.getTabList?.({});
    await expect(methods.missing?.({})).rejects.toThrow(TypeError);
    // Three calls, one of them failing, share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('registers the modules of one task together, in order', async () => {
    bridgeHost();
    registerBriselModule(runModule('a'), 'test');
    registerBriselModule(runModule('b'), 'test');
    await drainTasks();
    // By now the code has landed, so "c" skips the queue that "a" and "b" shared and still comes
    // after them.
    registerBriselModule(runModule('c'), 'test');
    await drainTasks();
    expect(BriselWrapper.instance.actions).toEqual(['action:/a/run', 'action:/b/run', 'action:/c/run']);
  });

  it('answers host calls that come while the app starts, and announces the actions only after start-up', async () => {
    const { host } = bridgeHost();
    host.answer('zelvano_channel_brisel', () => ({ ok: true }));
    const announced = () =>
      host.sent.filter((m) => m.channel === 'zelvano_channel_brisel').map((m) => m.payload);
    // Must come before the registrations, which schedule the load for after start-up.
    startUpBegins();
    registerBriselModule(runModule('a'), 'test');
    registerBriselModule(runModule('b'), 'test');
    await drainTasks();
    // Start-up is still running, so it is the host's call that brings the code in. "b" answers
    // although nothing but the queue held it, since queued modules are registered before the call
    // is passed on.
    const replies = await Promise.all([
      host.call('zelvano_channel_brisel', {
        method: 'callAppUiAction',
        args: { action: 'action:/b/run', params: { n: 1 } },
      }),
      host.call('zelvano_channel_brisel', { method: 'other', args: {} }),
    ]);
    expect(replies).toEqual([
      { ok: { success: true, errorCode: null, errorMsg: null, data: { n: 1 } } },
      {
        ok: {
          success: false,
          errorCode: 'ERROR_CODE_NOT_IMPLEMENTED',
          errorMsg: 'Method Not Impl',
          data: null,
        },
      },
    ]);
    await drainTasks();
    // The wrapper exists by now, yet its announcement is still held back until start-up ends.
    expect(announced()).toEqual([]);

    startUpEnds();
    await drainTasks();
    expect(announced()).toEqual([
      { method: 'registerAction', args: { brisel: ['action:/a/run', 'action:/b/run'], kestrov: [] } },
    ]);
  });
});
