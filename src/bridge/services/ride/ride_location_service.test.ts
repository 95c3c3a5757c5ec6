/*
 * Exercises the location service against a fake host: sharing one stream among pages, closing it,
 * dropping events, and reading replies. Each test calls servicesHost before it touches
 * RideLocationService.instance, because the getter registers for host events the moment it makes
 * the service. Answers and events reach a stream later, so the tests await flush() before they
 * look at what was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { flush, okReply, servicesHost } from '../testing/services_host';
import { RideLocationService } from './ride_location_service';

// The service listens to the host from its making on: one an earlier file made listens to a
// bridge set up for that file.
beforeEach(() => RideLocationService.resetForTests());
afterEach(() => {
  RideLocationService.resetForTests();
  setPrintCollector(undefined);
});

/**
 * The event name must equal GPS_STATE_EVENT, the name the service registers under.
 */
const gps = (isLocationEnabled: unknown) => ({ __event_name__: 'GPSStateChange', isLocationEnabled });

/**
 * The array fills as the stream emits; done is a function because a plain boolean would be copied
 * while still false.
 */
function record<T>(stream: { subscribe(observer: object): unknown }) {
  const values: T[] = [];
  let done = false;
  stream.subscribe({ next: (value: T) => values.push(value), complete: () => (done = true) });
  return { values, done: () => done };
}

describe('RideLocationService', () => {
  it('gives two pages one stream: the first to leave keeps it open, the second closes it', async () => {
    const { send, actions } = await servicesHost(() => okReply({ isLocationEnabled: true }));
    const service = RideLocationService.instance;
    const first = service.getOnLocationServiceChanged('home');
    const second = service.getOnLocationServiceChanged('riding');
    expect(second).toBe(first);
    const seen = record<string>(first);
    await flush();
    // Each registration starts its own check and both answers go to the shared stream, so one
    // listener sees the state twice.
    expect(seen.values).toEqual(['on', 'on']);
    await send(gps(false));
    await flush();
    service.unRegisterOnLocationServiceChanged('home');
    await send(gps(true));
    await flush();
    expect(seen.values).toEqual(['on', 'on', 'off', 'on']);
    expect(seen.done()).toBe(false);
    service.unRegisterOnLocationServiceChanged('riding');
    await flush();
    expect(seen.done()).toBe(true);
    // The filter leaves out the state checks, which the same host records.
    expect(actions.filter((a) => a.path === 'action:/rideComponents/listenLocationServiceState')).toEqual([
      { path: 'action:/rideComponents/listenLocationServiceState', params: { pageId: 'home' } },
      { path: 'action:/rideComponents/listenLocationServiceState', params: { pageId: 'riding' } },
    ]);
  });

  it('lists a page once, so one unregistration closes its stream', async () => {
    await servicesHost(() => okReply({ isLocationEnabled: false }));
    const service = RideLocationService.instance;
    const seen = record<string>(service.getOnLocationServiceChanged('home'));
    // The page is already listed, yet the call still runs a second check, hence the two "off"
    // values below.
    service.getOnLocationServiceChanged('home');
    await flush();
    service.unRegisterOnLocationServiceChanged('home');
    await flush();
    expect(seen.values).toEqual(['off', 'off']);
    expect(seen.done()).toBe(true);
  });

  it('drops an event while no page listens, and a new listener gets a new stream', async () => {
    const { send } = await servicesHost(() => undefined);
    const service = RideLocationService.instance;
    const old = service.getOnLocationServiceChanged('home');
    service.unRegisterOnLocationServiceChanged('home');
    await send(gps(true));
    const next = service.getOnLocationServiceChanged('home');
    // The only page left, which completed the old stream; a completed stream cannot emit again, so
    // registering opens another.
    expect(next).not.toBe(old);
    const seen = record<string>(next);
    await flush();
    // Not the dropped event: only the checks' answers (the host call failed, which reads as off).
    expect(seen.values).toEqual(['off', 'off']);
  });

  // Only the boolean true under a data map counts as on: the text "true" is off, and so is a bare
  // true, which is no map.
  it.each([
    [okReply({ isLocationEnabled: true }), 'on'],
    [okReply({ isLocationEnabled: 'true' }), 'off'],
    [okReply({}), 'off'],
    [okReply(true), 'off'],
    // A host call that fails.
    [undefined, 'off'],
  ])('checks %j as %s', async (reply, state) => {
    await servicesHost(() => reply);
    expect(await RideLocationService.instance.checkLocationServiceEnabled()).toBe(state);
  });

  // Data that is not a map and a failed call both end as an empty map, so a caller need not tell
  // them apart.
  it.each([
    [okReply({ street: '文一西路', score: 3 }), { street: '文一西路', score: 3 }],
    [okReply('x'), {}],
    [undefined, {}],
  ])('reads the additional info %j', async (reply, info) => {
    await servicesHost(() => reply);
    expect(await RideLocationService.instance.getLocationAdditionalInfo()).toEqual(info);
  });
});
