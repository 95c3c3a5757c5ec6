/*
 * Checks the one-off Bluetooth state query and the stream of state changes. The query cases feed
 * one reply each and compare the number read. The stream case sends host events to two owners,
 * drops one and lets it listen again, recording who saw what and in which order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { flush, okReply, servicesHost } from '../testing/services_host';
import { ZVRideBluetoothUtils } from './ride_bluetooth_utils';

// The service listens to the host from its making on: one an earlier file made listens to a
// bridge set up for that file.
beforeEach(() => ZVRideBluetoothUtils.resetForTests());
// Resetting afterwards as well keeps the shared event receiver from outliving the host it was
// registered with.
afterEach(() => {
  ZVRideBluetoothUtils.resetForTests();
  setPrintCollector(undefined);
});

const bluetooth = (state: unknown) => ({ __event_name__: 'bluetoothStateChange', state });

// The data has to be JSON text holding a map: the same map sent unencoded reads as 0, as does the
// list '[2]'.
describe('ZVRideBluetoothUtils.checkBluetoothState', () => {
  it.each([
    [okReply('{"bluetoothState":2}'), 2],
    [okReply('{"other":1}'), 0],
    [okReply('not json'), 0],
    [okReply('[2]'), 0],
    [okReply({ bluetoothState: 2 }), 0],
    [{ code: 1, msg: '', data: null }, 0],
    [undefined, 0],
  ])('reads %j as %i', async (reply, state) => {
    const { actions } = await servicesHost(() => reply);
    expect(await ZVRideBluetoothUtils.checkBluetoothState()).toBe(state);
    expect(actions).toEqual([{ path: 'action:/bike/checkBluetoothState', params: {} }]);
  });

  // A state that is present but of the wrong type rejects, whereas a missing one reads as 0.
  it('fails on a state that is not an integer', async () => {
    await servicesHost(() => okReply('{"bluetoothState":"2"}'));
    await expect(ZVRideBluetoothUtils.checkBluetoothState()).rejects.toThrow(TypeError);
  });
});

describe('ZVRideBluetoothUtils changes', () => {
  it('gives each owner the events until its onDestroy, then a new stream on the next listen', async () => {
    const { send, actions } = await servicesHost();
    const first = new ZVRideBluetoothUtils();
    const second = new ZVRideBluetoothUtils();
    const seen: [string, number][] = [];
    first.getOnChangedListener().subscribe((state) => seen.push(['first', state]));
    second.getOnChangedListener().subscribe((state) => seen.push(['second', state]));
    await flush();
    await send(bluetooth(2));
    await flush();
    first.onDestroy();
    await send(bluetooth(0));
    await flush();
    // Listening again puts this owner at the end of the receiver list, which is why 'second' comes
    // before 'first again' for the last event.
    const again = first.getOnChangedListener();
    again.subscribe((state) => seen.push(['first again', state]));
    await flush();
    await send(bluetooth(1));
    await flush();
    expect(seen).toEqual([
      ['first', 2],
      ['second', 2],
      ['second', 0],
      ['second', 1],
      ['first again', 1],
    ]);
    // Three streams were opened, two by `first` and one by `second`, and each opening asks the
    // host to listen.
    expect(
      actions.filter((a) => a.path === 'action:/rideComponents/listenBluetoothStateChange'),
    ).toHaveLength(3);
  });
});
