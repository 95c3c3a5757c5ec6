/*
 * Checks the base services as a business would get them: through a real container, with a fake
 * host answering the configuration calls. `mounted` prepares both, and the tests then ask the
 * context for beans by token. A configuration bean starts its host call when it is made and nobody
 * awaits it, so a test must flush before it looks at the values, the printed lines or the reported
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDetachedFailureReporter } from '../../platform/detach';
import { setPrintCollector } from '../../platform/print';
import { flush, okReply, servicesHost } from '../services/testing/services_host';
import { ApplicationContext } from '../tenvik/application_context';
import { Tenvik } from '../tenvik/tenvik';
import { ABTestService, ConfigCenterService, LocationManagerService, TrackService } from './base_services';
import { ZVBaseServiceTenvikRoot } from './zv_base_service_tenvik_root';
import { ZVConfigCenterService } from './zv_config_center_service';
import { ZVTrainBusinessTrackService } from './zv_track_service';

/**
 * `values` is what the fake host replies to each call; the default is a small valid map.
 */
async function mounted(values: unknown = { seatMap: 'on' }) {
  const fixture = await servicesHost(() => okReply(values));
  const tenvik = new Tenvik(new ApplicationContext());
  tenvik.mount(new ZVBaseServiceTenvikRoot(), 'test');
  // The second mount registers the same ids again, so every test also shows that repeats add no
  // beans.
  tenvik.mount(new ZVBaseServiceTenvikRoot(), 'test');
  return { ...fixture, context: tenvik.context };
}

// Both hooks are global to the module that owns them, so one left set would catch the next test's
// output.
afterEach(() => {
  setPrintCollector(undefined);
  setDetachedFailureReporter(undefined);
});

describe('ZVBaseServiceTenvikRoot', () => {
  it('offers each interface once per bean, even when mounted twice, in table order', async () => {
    const { context } = await mounted();
    // The order matters: `getBean` gives the first bean of a token, here the one for TrainTicket.
    expect(context.getBeans(ConfigCenterService).map((bean) => bean.moduleCode)).toEqual([
      'TrainTicket',
      'Platform',
      'moments',
      'eVehicle',
      'hitch',
      'financial',
      'bike',
      'eBike',
      'changeBattery',
      'pay',
    ]);
    // Nine tracking beans against ten configuration ones: the two lists of businesses differ.
    expect(context.getBeans(TrackService)).toHaveLength(9);
    expect(context.getBean(TrackService)).toBeInstanceOf(ZVTrainBusinessTrackService);
    expect(context.getBeans(ABTestService)).toHaveLength(1);
    expect(context.getBeans(LocationManagerService)).toHaveLength(1);
  });

  it('makes the config-centre bean once, which fills itself from one host call', async () => {
    const { context, actions, printed } = await mounted();
    const first = context.getBean(ConfigCenterService);
    const second = context.getBean(ConfigCenterService);
    expect(first).toBeInstanceOf(ZVConfigCenterService);
    expect(second).toBe(first);
    await flush();
    // One call for two `getBean` calls, and none for the other nine businesses, whose beans have
    // not been asked for.
    expect(actions).toEqual([{ path: 'action:/config/allKeyValues', params: { moduleCode: 'TrainTicket' } }]);
    expect(first?.allValues).toEqual({ seatMap: 'on' });
    expect(printed).toEqual(
      expect.arrayContaining([
        '开始同步TrainTicket配置中心数据~',
        'TrainTicket配置中心数据：{"seatMap":"on"}',
      ]),
    );
  });

  it('prints the values with their secrets masked, and keeps them in the clear', async () => {
    const values = { servicePhone: '13812345678', shareToken: 't-1' };
    const { context, printed } = await mounted(values);
    const bean = context.getBean(ConfigCenterService);
    await flush();
    // Only the printed copy is masked: the phone keeps its first three and last four digits, the
    // token nothing.
    expect(printed).toContain('TrainTicket配置中心数据：{"servicePhone":"138****5678","shareToken":"***"}');
    expect(bean?.allValues).toEqual(values);
  });

  it.each([
    ['empty', {}],
    ['absent', null],
  ])('keeps the values empty on an %s reply', async (_, values) => {
    const { context } = await mounted(values);
    const bean = context.getBean(ConfigCenterService);
    await flush();
    expect(bean?.allValues).toEqual({});
  });

  it('hands a failed synchronisation to the monitor, even one from outside, with the values still empty', async () => {
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    // A list where a map is expected makes the synchronisation fail with a TypeError.
    const { context } = await mounted(['not', 'a', 'map']);
    const bean = context.getBean(ConfigCenterService);
    await flush();
    // The failure leaves the empty map set at creation, so readers of `allValues` need no check
    // for undefined.
    expect(bean?.allValues).toEqual({});
    expect(reported).toHaveBeenCalledWith(expect.any(TypeError));
  });
});
