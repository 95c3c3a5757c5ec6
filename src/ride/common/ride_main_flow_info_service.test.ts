/*
 * Runs both services against a fake host that servicesHost installs, whose callback supplies the
 * reply and whose actions list records what was sent. The first suite covers how replies become
 * text, which getters survive a failing action and how a setter is sent. The second covers
 * decoding of the rider's flags and home source.
 */
import { describe, expect, it } from 'vitest';
import { flush, okReply, servicesHost } from '../../bridge/services/testing/services_host';
import { RideMainFlowInfoService } from './ride_main_flow_info_service';
import { RideUserInfoService } from './ride_user_info_service';

const failed = { code: -1, msg: 'no', data: null };

describe('RideMainFlowInfoService', () => {
  // Numbers and booleans come back as their text, 12 as "12", while null data becomes "" and not
  // "null".
  it.each([
    [12, '12'],
    [true, 'true'],
    ['seq-1', 'seq-1'],
    [null, ''],
  ])('answers data %j as "%s"', async (data, text) => {
    const host = await servicesHost(() => okReply(data));
    expect(await new RideMainFlowInfoService().getScanSource()).toBe(text);
    expect(host.actions[0]?.path).toBe('action:/rideMainFlowInfo/getScanSource');
  });

  it('sends the location paths with their capital letter', async () => {
    const host = await servicesHost(() => okReply(null));
    const service = new RideMainFlowInfoService();
    await service.bikeRidingLocationStart();
    await service.mopedRidingLocationStop();
    expect(host.actions.map((action) => action.path)).toEqual([
      'action:/rideMainFlowInfo/BikeRidingLocationStart',
      'action:/rideMainFlowInfo/MopedRidingLocationStop',
    ]);
  });

  it('without a host answer the scan sources and the bike scan id give "", the other ids fail', async () => {
    await servicesHost(() => undefined);
    const service = new RideMainFlowInfoService();
    // The getters are arrow-function fields that do not use this, so they still work when taken
    // off the service and called bare.
    const along = [service.getScanSource, service.getNoScanSource, service.getBikeScanReqId];
    expect(await Promise.all(along.map((read) => read()))).toEqual(['', '', '']);
    await expect(service.getScanReqId()).rejects.toThrow();
    await expect(service.getUniqueId()).rejects.toThrow();
  });

  it('a setter returns before the host answers and never sees its failure', async () => {
    let answered = false;
    const host = await servicesHost(() => {
      answered = true;
      return failed;
    });
    new RideMainFlowInfoService().setNoScanSource('push');
    // The host callback has not run yet when the setter returns; flush then lets the send and its
    // failed reply play out.
    expect(answered).toBe(false);
    await flush();
    expect(host.actions).toEqual([
      { path: 'action:/rideMainFlowInfo/setNoScanSource', params: { noScanSource: 'push' } },
    ]);
  });
});

describe('RideUserInfoService', () => {
  // One bad flag costs the whole bean: with bikeNewUser "yes", decoding throws and the default
  // bean replaces it, so the valid evBikeNewUser true also ends up false.
  it.each([
    ['a JSON text', JSON.stringify({ bikeNewUser: true }), [true, false]],
    ['an object', { bikeNewUser: false, evBikeNewUser: true }, [false, true]],
    ['a flag of the wrong type', { bikeNewUser: 'yes', evBikeNewUser: true }, [false, false]],
    ['invalid JSON', '{bike', [false, false]],
    ['no data', null, [false, false]],
  ])('updateBasicInfo with %s gives %j', async (_, data, flags) => {
    await servicesHost(() => okReply(data));
    const bean = await new RideUserInfoService().updateBasicInfo();
    expect([bean.bikeNewUser, bean.evBikeNewUser]).toEqual(flags);
  });

  it('getHomeSource reads data.homeSource and fails without a data map', async () => {
    await servicesHost(() => okReply({ homeSource: 3 }));
    expect(await new RideUserInfoService().getHomeSource()).toBe('3');
    // Here data is the bare text "3", not a map holding homeSource, so the read rejects.
    await servicesHost(() => okReply('3'));
    await expect(new RideUserInfoService().getHomeSource()).rejects.toThrow(TypeError);
  });
});
