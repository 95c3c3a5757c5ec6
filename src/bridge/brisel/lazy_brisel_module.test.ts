import { describe, expect, it, vi } from 'vitest';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { bridgeHost } from '../testing/bridge_host';
import { BriselResult } from './brisel_result';
import type { BriselModule } from './brisel_wrapper';
import { BriselWrapper } from './brisel_wrapper';
import { lazyBriselModule, registerBriselModule } from './lazy_brisel_module';

describe('lazyBriselModule', () => {
  it('names its methods at once and loads the module on the first call only', async () => {
    const real: BriselModule = {
      moduleName: 'order',
      onMethodRegister: () => ({
        getTabList: async (params) => new BriselResult(true, undefined, undefined, params),
      }),
    };
    const load = vi.fn(async () => real);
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
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('registers the modules of one task together, in order', async () => {
    bridgeHost();
    const module = (moduleName: string): BriselModule => ({
      moduleName,
      onMethodRegister: () => ({ run: async () => new BriselResult(true) }),
    });
    registerBriselModule(module('a'), 'test');
    registerBriselModule(module('b'), 'test');
    await drainTasks();
    registerBriselModule(module('c'), 'test');
    await drainTasks();
    expect(BriselWrapper.instance.actions).toEqual(['action:/a/run', 'action:/b/run', 'action:/c/run']);
  });
});
