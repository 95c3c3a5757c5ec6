/*
 * Tests the e-vehicle plugin layer: the two event buses, the typed map reader, the host calls and
 * the event relay. Host calls run against a fake host that answers by action path and records path
 * and params, so the tests check both what was sent and how the reply was read. Sends that are not
 * awaited reach that record later, which is why some tests drain the pending tasks before
 * comparing. The buses are process-wide, so their tests clear the event they use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KestrovChannelDistribute } from '../../../bridge';
import { JsonShapeError } from '../../../platform/json';
import { PageRoute } from '../../../platform/navigation';
import { setPrintCollector } from '../../../platform/print';
import { drainTasks } from '../../../platform/testing/drain_tasks';
import { OrbitoPlugin } from '../../orbito';
import { SettingService } from '../../setting';
import { evcHost } from '../testing/evc_host';
import { EvcBleKeyKestrov } from './evc_ble_key_kestrov';
import { EvcEventRelay } from './evc_event_relay';
import { EvcFilePathKestrov } from './evc_file_path_kestrov';
import { EvehiclePlugin } from './evehicle_plugin';
import { EventBus, EventBusUtil } from './event_bus';
import { TypeSafelyHelper } from './type_safely_helper';

afterEach(() => setPrintCollector(undefined));

describe('event buses', () => {
  // Both buses are singletons: a callback left on "e" would still be called in the next test that
  // emits it.
  afterEach(() => {
    EventBus.instance.off('e');
    EventBusUtil.instance.off('e');
  });

  it('call the last registered first, over the list as it was when the emit began', () => {
    const bus = EventBus.instance;
    const calls: string[] = [];
    bus.on('e', (payload) => calls.push(`A ${String(payload)}`));
    bus.on('e', () => {
      calls.push('B');
      bus.off('e');
    });
    // The emit copies the list [A, B] and walks it from the end. B runs first and drops the event,
    // yet A is still called with true because the copy is not affected.
    bus.emit('e', true);
    expect(calls).toEqual(['B', 'A true']);
    // The event has no callbacks left after B dropped it, so the count stays at 2.
    bus.emit('e', true);
    expect(calls).toHaveLength(2);
    // Dropping an event does not close its name: registering again starts a new list.
    bus.on('e', () => calls.push('C'));
    bus.emit('e');
    expect(calls.at(-1)).toBe('C');
  });

  it('do nothing for an event nobody listens to, and the binding bus ignores a missing callback', () => {
    expect(() => EventBus.instance.emit('evcSmartDevicesManagerPage', true)).not.toThrow();
    // Without the guard in the binding bus, undefined would be stored as a callback and the emit
    // below would throw when calling it.
    EventBusUtil.instance.on('e');
    expect(() => EventBusUtil.instance.emit('e', {})).not.toThrow();
  });
});

describe('TypeSafelyHelper', () => {
  // Holds one value of each readable type and a null; the key "missing" is left out on purpose, so
  // absent and null can both be shown to read as none.
  const helper = new TypeSafelyHelper({ a: '1', b: true, n: 3, l: [1], z: null });

  it.each([
    ['asString', 'a', '1'],
    ['asBool', 'b', true],
    ['asInt', 'n', 3],
    ['asList', 'l', [1]],
    ['asString', 'missing', undefined],
    ['asInt', 'z', undefined],
  ] as const)('%s(%s) gives %j', (read, key, value) => {
    expect(helper[read](key)).toEqual(value);
  });

  it.each([
    ['asInt', 'a'],
    ['asString', 'n'],
    ['asBool', 'a'],
    ['asList', 'b'],
  ] as const)(
    '%s(%s) reads a value of another type as none, never converting; strictly, it fails',
    (read, key) => {
      // The text "1" is not parsed into the number 1, nor is 3 turned into "3".
      expect(helper[read](key)).toBeUndefined();
      expect(() => helper.strictly[read](key)).toThrow(JsonShapeError);
      // Strict reading changes only the wrong-type case: a value of the right type is still
      // returned. The strict reader is a new object, so the shared helper stays lenient for the
      // other rows.
      expect(helper.strictly.asString('a')).toBe('1');
    },
  );
});

describe('the e-vehicle host functions', () => {
  it.each([
    ['ios', 'action:/evehicle/getUserInfo'],
    ['android', 'action:/evcSale/getUserInfo'],
  ] as const)('ask user info on %s at %s and fail on a reply that is no map', async (os, path) => {
    const { actions } = await evcHost(os, {
      [path]: () => ({ code: 0, msg: '', data: { phoneNo: '13800001234' } }),
    });
    await expect(EvehiclePlugin.getUserInfo({})).resolves.toMatchObject({ data: { phoneNo: '13800001234' } });
    // Comparing the whole list also proves that one action was sent, not one per platform name.
    expect(actions.map((a) => a.path)).toEqual([path]);
    await evcHost(os, { [path]: () => 'yes' });
    await expect(EvehiclePlugin.getUserInfo({})).rejects.toThrow(TypeError);
  });

  // A name must be one or more lower-case letters or digits. So "fat1" passes, while "FAT", the
  // empty text and "a/../b" give no path; the last would otherwise put extra segments into a web
  // address. "pro" matches the pattern but is left out as production.
  it.each([
    ['uat', '/uat'],
    ['fat1', '/fat1'],
    ['pro', ''],
    ['', ''],
    [undefined, ''],
    ['a/../b', ''],
    ['FAT', ''],
  ])('give the environment %j as the path %j', async (env, path) => {
    await evcHost('android', {
      'action:/evcSale/getSystemInfo': () => ({ code: 0, msg: '', data: { env } }),
    });
    await expect(EvehiclePlugin.getEnvInfoStr()).resolves.toBe(path);
  });

  // The number 3 must not become "/3": the field is read with the failing option, unlike the
  // lenient default of TypeSafelyHelper.
  it('fail on an environment that is no text', async () => {
    await evcHost('android', {
      'action:/evcSale/getSystemInfo': () => ({ code: 0, msg: '', data: { env: 3 } }),
    });
    await expect(EvehiclePlugin.getEnvInfoStr()).rejects.toThrow(TypeError);
  });

  it('give an empty environment path when the host has no answer', async () => {
    // No reply is not an error here: getSystemInfo gives undefined, and the missing data then
    // reads as empty text.
    await evcHost('ios', { 'action:/evehicle/getSystemInfo': () => undefined });
    await expect(EvehiclePlugin.getEnvInfoStr()).resolves.toBe('');
  });

  it('ask the file path with the CDN flag and give its data, or none without an answer', async () => {
    const { actions } = await evcHost('android', {
      'action:/evcFile/getFilePath': () => ({ code: 0, msg: '', data: { filePath: '/tmp/a.png' } }),
    });
    // The caller gets the inner data map; the code and msg around it are dropped.
    await expect(EvcFilePathKestrov.getFilePath('a.png', false)).resolves.toEqual({ filePath: '/tmp/a.png' });
    expect(actions[0]?.params).toEqual({ fileName: 'a.png', isCdnImage: false });
    await evcHost('android', { 'action:/evcFile/getFilePath': () => undefined });
    await expect(EvcFilePathKestrov.getFilePath('a.png', true)).resolves.toBeUndefined();
  });

  it('send what the settings and after-sale pages hand to the host, without waiting', async () => {
    const { actions } = await evcHost('ios');
    SettingService.forbiddenInteractivePop(new PageRoute({}, () => null), true);
    await expect(OrbitoPlugin.clearBindBracket(['U1', 'U2'])).resolves.toBeUndefined();
    await expect(EvehiclePlugin.appUiPageFinish()).resolves.toBeUndefined();
    // These calls complete without waiting for the host, so the record is complete only after the
    // pending tasks have run.
    await drainTasks();
    // The order of the calls is part of the check. The bracket ids travel as one JSON text, not as
    // a list.
    expect(actions).toEqual([
      { path: 'action:/evehicle/forbiddenInteractivePop', params: { disabled: true } },
      { path: 'action:/orbito/clearBindBracket', params: { uuids: '["U1","U2"]' } },
      { path: 'action:/evehicle/appUiPageFinish', params: {} },
    ]);
  });
});

describe('EvcBleKeyKestrov', () => {
  // The host gets the key with null, so a missing number is distinct both from empty text and from
  // a key that was left out.
  it('sends a missing bike number or device id as null, never as empty text, and empty maps otherwise', async () => {
    const { actions } = await evcHost('android');
    await EvcBleKeyKestrov.startBind(undefined);
    await EvcBleKeyKestrov.unbound('B1', undefined);
    await EvcBleKeyKestrov.openNuviSwitch();
    await EvcBleKeyKestrov.startDfu();
    await EvcBleKeyKestrov.obtainPermission();
    await EvcBleKeyKestrov.openBle();
    await drainTasks();
    expect(actions).toEqual([
      { path: 'action:/useVehicleEBA/startBind', params: { bikeNo: null } },
      { path: 'action:/useVehicleEBA/unbound', params: { bikeNo: 'B1', deviceId: null } },
      { path: 'action:/useVehicleEBA/openNuviSwitch', params: {} },
      { path: 'action:/useVehicleEBA/startDfu', params: {} },
      { path: 'action:/useVehicleEBA/obtainPermission', params: {} },
      { path: 'action:/useVehicleEBA/openBle', params: {} },
    ]);
  });

  // The false row guards the use of ?? in checkDfu: with || a false answer would turn into
  // undefined and look like a reply without data.
  it.each([
    ['true', { code: 0, msg: '', data: true }, true],
    ['false', { code: 0, msg: '', data: false }, false],
    ['no data', { code: 0, msg: '' }, undefined],
  ])('checkDfu answers the data of a %s reply', async (_case, reply, data) => {
    const { actions } = await evcHost('android', { 'action:/useVehicleEBA/checkDfu': () => reply });
    await expect(EvcBleKeyKestrov.checkDfu('B1', 'D1')).resolves.toBe(data);
    expect(actions[0]?.params).toEqual({ bikeNo: 'B1', deviceId: 'D1' });
  });

  // Unlike getSystemInfo, checkDfu treats no reply as a failure, and an array does not count as a
  // map.
  it.each([
    ['no reply', undefined],
    ['a reply that is no map', [true]],
  ])('checkDfu fails on %s', async (_case, reply) => {
    await evcHost('android', { 'action:/useVehicleEBA/checkDfu': () => reply });
    await expect(EvcBleKeyKestrov.checkDfu(undefined, undefined)).rejects.toThrow();
  });
});

describe('EvcEventRelay', () => {
  it('registers its names once and hands each event to the listeners in the order they came', async () => {
    await evcHost('android');
    const relay = new EvcEventRelay(['bindResultListener', 'unboundResultListener']);
    const heard: string[] = [];
    const a = { kestrovEvent: (name: string) => heard.push(`a ${name}`) };
    const b = {
      // Listener b removes a while an event is being handed round, which exercises the relay's
      // copy of its list.
      kestrovEvent: (name: string) => {
        heard.push(`b ${name}`);
        relay.remove(a);
      },
    };
    relay.add(a);
    relay.add(b);
    // Adding a second time is ignored; otherwise a would hear the first event twice.
    relay.add(a);
    KestrovChannelDistribute.setEvent({ __event_name__: 'bindResultListener' });
    KestrovChannelDistribute.setEvent({ __event_name__: 'unboundResultListener' });
    // The first event goes to a, then b, and b removes a. The second therefore reaches b alone,
    // and its repeated remove finds nothing and does nothing.
    expect(heard).toEqual(['a bindResultListener', 'b bindResultListener', 'b unboundResultListener']);
  });
});
