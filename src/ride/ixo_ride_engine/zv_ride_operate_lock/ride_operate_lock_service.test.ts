import { afterEach, describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../platform/json';
import type { OperatingSystem } from '../../../platform/platform_info';
import { RideOperateLockEventHelp } from './ride_operate_lock_event_help';
import { RideOperateLockService } from './ride_operate_lock_service';

afterEach(() => RideOperateLockEventHelp.resetForTests());

const lockEvent = (type: unknown, data?: string) => ({
  __event_name__: 'operateLockEventListener',
  type,
  data,
});

async function lockHost(os: OperatingSystem = 'android', answer = (_path: string): unknown => okReply(null)) {
  const host = await servicesHost((action) => answer(action.path), os);
  const paths = () => host.actions.map((action) => action.path.replace('action:/operateLock/', ''));
  return { ...host, paths };
}

function listen(service: RideOperateLockService, name: string, heard: string[]) {
  service.getOperateLockListener()?.subscribe({
    next: (event) => heard.push(`${name} ${String(event.type)}`),
    complete: () => heard.push(`${name} end`),
  });
}

describe('RideOperateLockService', () => {
  it('sends an operation as {"operateData"} and completes with the reply\'s "data" map', async () => {
    const host = await lockHost('android', () => okReply({ type: 2, data: '{}' }));
    const data = { bikeNo: 'B1', bikeType: 0 };
    expect(await new RideOperateLockService().rideLock(data)).toEqual({ type: 2, data: '{}' });
    expect(host.actions).toEqual([{ path: 'action:/operateLock/rideLock', params: { operateData: data } }]);
  });

  it('a reply without a "data" map fails the operation', async () => {
    await lockHost('android', () => okReply('text'));
    await expect(new RideOperateLockService().rideUnlock({})).rejects.toThrow('has no "data" map');
  });

  it('two listening services both receive one event, in the order they registered, on a later turn; a non-map event is dropped', async () => {
    const host = await lockHost();
    const first = new RideOperateLockService();
    const second = new RideOperateLockService();
    const heard: string[] = [];
    listen(second, 'second', heard);
    listen(first, 'first', heard);
    await flush();
    RideOperateLockEventHelp.getInstance().kestrovEvent('operateLockEventListener', lockEvent(5));
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(['second 5', 'first 5']);

    await host.host.call('appui_native_post', { ok: 'operateLockEventListener' });
    await host.send(lockEvent(1, '{}'));
    await flush();
    expect(heard).toEqual(['second 5', 'first 5', 'second 1', 'first 1']);
  });

  it('asks the host once per stream; destroyed and reopened, it asks again and hears again', async () => {
    const host = await lockHost();
    const service = new RideOperateLockService();
    const heard: string[] = [];
    listen(service, 'a', heard);
    listen(service, 'b', heard);
    await flush();
    service.onDestroy();
    await flush();
    await host.send(lockEvent(1));
    listen(service, 'c', heard);
    await flush();
    await host.send(lockEvent(5));
    await flush();
    expect(heard).toEqual(['a end', 'b end', 'c 5']);
    expect(host.paths()).toEqual([
      'addGlobalRideStatusBlock',
      'stopOperateLock',
      'removeGlobalRideStatusBlock',
      'addGlobalRideStatusBlock',
    ]);
  });

  it('destroying a service that never listened still stops the lock and the pushes', async () => {
    const host = await lockHost();
    new RideOperateLockService().onDestroy();
    await flush();
    expect(host.actions).toEqual([
      { path: 'action:/operateLock/stopOperateLock', params: {} },
      { path: 'action:/operateLock/removeGlobalRideStatusBlock', params: {} },
    ]);
  });

  it('the ride-status request gives an empty map without data; ending it never fails', async () => {
    await lockHost('android', () => ({ code: 0, msg: '', data: null }));
    const service = new RideOperateLockService();
    expect(await service.addGlobalRideTCPBlock()).toEqual({});
    await lockHost('android', () => undefined);
    expect(await service.removeGlobalRideTCPBlock()).toEqual({});
  });

  it('a receiver registered twice is one entry', () => {
    const help = RideOperateLockEventHelp.getInstance();
    const heard: string[] = [];
    const receiver = { kestrovEvent: (name: string) => heard.push(name) };
    help.register(receiver);
    help.register(receiver);
    help.kestrovEvent('operateLockEventListener', {} as JsonRecord);
    help.unRegister(receiver);
    help.kestrovEvent('operateLockEventListener', {} as JsonRecord);
    expect(heard).toEqual(['operateLockEventListener']);
  });

  it.each<[OperatingSystem, string[]]>([
    ['android', ['closeOperateLock', 'BikeRidingSaveGuid', 'MopedRidingSaveGuid', 'reportLocation']],
    ['ios', ['reportLocation']],
  ])('on %s the Android-only actions are sent only there', async (os, sent) => {
    const host = await lockHost(os);
    RideOperateLockService.closeLockAction();
    RideOperateLockService.saveBikeGuid('g1', 'B1', '1700000000');
    RideOperateLockService.saveMopedGuid('g2', 'M1', '1700000001');
    RideOperateLockService.reportLocation(1, 'g2', 'M1');
    await flush();
    expect(host.paths()).toEqual(sent);
    if (os === 'android') {
      expect(host.actions[1]?.params).toEqual({ rideGuid: 'g1', createTime: '1700000000', bikeNo: 'B1' });
      expect(host.actions[3]?.params).toEqual({ businessType: 1, orderGuid: 'g2', bikeNo: 'M1' });
    }
  });
});
