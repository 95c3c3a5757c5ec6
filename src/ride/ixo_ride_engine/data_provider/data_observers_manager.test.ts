/*
 * Exercises the observers manager against a stub data centre whose flow and ride data a test
 * changes through `state`. The observers write into one log, so an expected array checks both who
 * was told and in which order. The flow at subscription decides which map takes an observer, and
 * the flow at notification decides who hears it, which is why the cases switch `state.flow`
 * between steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPrintCollector } from '../../../platform/print';
import { LogUtil } from '../../ride_utils';
import { RideDataObserver } from '../protocol/ride_data_observer';
import { ZLRideFlow } from '../protocol/ride_engine_enum';
import type { DataCentreView } from './data_centre_view';
import { DataObserversManager, RIDING_CAN_PARK_KEY } from './data_observers_manager';
import { RidingDetailEntity } from './entity/riding_detail_entity';

// A file run before this one may have left the ride log quiet.
beforeEach(() => LogUtil.resetForTests());
afterEach(() => setPrintCollector(undefined));

/** A data centre in the given flow, holding ride data or not. */
function centre(flow: ZLRideFlow) {
  // The stub's functions read this object when called, so a change made by a test counts from the
  // manager's next question on.
  const state = { flow, rideData: false };
  // The cast covers a partial stub: just these three members exist, and the ride data can come
  // from the riding detail alone.
  const view = {
    isRidingFlow: () => state.flow === ZLRideFlow.riding,
    getRidingDetail: () => (state.rideData ? new RidingDetailEntity() : undefined),
    getBikeRidingOrderEntity: () => undefined,
  } as unknown as DataCentreView;
  return { state, manager: new DataObserversManager(view) };
}

/** An observer that writes "<name> <callback>" into the shared log. */
function observer(log: string[], name: string) {
  return new RideDataObserver(
    () => log.push(`${name} success`),
    () => log.push(`${name} fail`),
    () => log.push(`${name} action`),
  );
}

describe('DataObserversManager', () => {
  // Each row starts from the same four observers: 'page' in the unlock map, 'card' and 'canPark'
  // in the riding map, and 'engine' among the engine observers.
  it.each<[string, ZLRideFlow, (manager: DataObserversManager) => void, string[]]>([
    [
      'riding dataNotify skips the can-park observer',
      ZLRideFlow.riding,
      (m) => m.dataNotify(),
      ['card success', 'engine success'],
    ],
    [
      'riding dataNotifyWithKey tells the can-park observer alone',
      ZLRideFlow.riding,
      (m) => m.dataNotifyWithKey(),
      ['canPark success'],
    ],
    [
      'riding actionNotify skips the can-park and engine observers',
      ZLRideFlow.riding,
      (m) => m.actionNotify(),
      ['card action'],
    ],
    [
      'riding dataFail tells the can-park observer too',
      ZLRideFlow.riding,
      (m) => m.dataFail(),
      ['card fail', 'canPark fail'],
    ],
    [
      'unlock dataNotify, then the engine step',
      ZLRideFlow.unlock,
      (m) => m.dataNotify(),
      ['page success', 'engine success'],
    ],
    ['unlock actionNotify is new data', ZLRideFlow.unlock, (m) => m.actionNotify(), ['page success']],
    ['unlock dataNotifyWithKey tells nobody', ZLRideFlow.unlock, (m) => m.dataNotifyWithKey(), []],
    ['unlock dataFail', ZLRideFlow.unlock, (m) => m.dataFail(), ['page fail']],
  ])('%s', (_, notifyingFlow, notify, expected) => {
    const log: string[] = [];
    const { state, manager } = centre(ZLRideFlow.unlock);
    manager.dataSubscribe('confirm_unlock_data', observer(log, 'page'));
    // Subscribed from here on as riding observers; the engine one would be ignored in the unlock
    // flow.
    state.flow = ZLRideFlow.riding;
    manager.dataSubscribe('RideRidingSurfaceModel', observer(log, 'card'));
    manager.dataSubscribe(RIDING_CAN_PARK_KEY, observer(log, 'canPark'));
    manager.dataSubscribeForEngine('zv_ride_riding_surface_page', observer(log, 'engine'));
    // The flow is set last, apart from the one used to subscribe. An unlock `dataNotify` therefore
    // gives 'page success' and then 'engine success', though the engine observer was added while
    // riding.
    state.flow = notifyingFlow;
    notify(manager);
    expect(log).toEqual(expected);
  });

  it('keeps the first observer of a key and replaces an engine observer; engine ones only in riding', () => {
    const log: string[] = [];
    const { state, manager } = centre(ZLRideFlow.riding);
    manager.dataSubscribe('RideRidingMapVM', observer(log, 'first'));
    // The key is taken, so this observer is dropped; for an engine observer, below, the newer one
    // wins.
    manager.dataSubscribe('RideRidingMapVM', observer(log, 'second'));
    manager.dataSubscribeForEngine('dropOffController', observer(log, 'old'));
    manager.dataSubscribeForEngine('dropOffController', observer(log, 'new'));
    state.flow = ZLRideFlow.unlock;
    manager.dataSubscribeForEngine('unlockEngine', observer(log, 'unlock-engine'));
    // Back to riding before notifying, so that the riding observer is heard; 'unlock-engine'
    // missing from the log shows that its subscription was refused.
    state.flow = ZLRideFlow.riding;
    manager.dataNotify();
    expect(log).toEqual(['first success', 'new success']);
  });

  it('engine observers hear each notification until one finds ride data, then are gone; a later one hears it at once', () => {
    const log: string[] = [];
    const { state, manager } = centre(ZLRideFlow.riding);
    manager.dataSubscribeForEngine('page', observer(log, 'engine'));
    // No ride data yet: the engine observer is told and kept.
    manager.dataNotify();
    state.rideData = true;
    // This one finds ride data, so the observer is told a second time and then removed; the next
    // call reaches nobody, which leaves two entries.
    manager.dataNotify();
    manager.dataNotify();
    expect(log).toEqual(['engine success', 'engine success']);
    // A controller whose code came after the first ride data still has its first data.
    manager.dataSubscribeForEngine('late', observer(log, 'late'));
    // No notification was sent in between: subscribing while ride data exists calls the observer
    // directly. It is not kept either, so the two calls below leave the log at three entries.
    expect(log.at(-1)).toBe('late success');
    manager.dataNotify();
    manager.dataNotify();
    expect(log).toHaveLength(3);
  });

  it('a disposer removes its own observer only, while it holds the key', () => {
    const log: string[] = [];
    const { manager } = centre(ZLRideFlow.riding);
    const first = manager.dataSubscribe('RideRidingMapVM', observer(log, 'first'));
    const dropped = manager.dataSubscribe('RideRidingMapVM', observer(log, 'dropped'));
    // This observer never got the key, so its disposer must leave 'first' in place.
    dropped();
    manager.dataNotify();
    first();
    manager.dataSubscribe('RideRidingMapVM', observer(log, 'next'));
    // The key now belongs to 'next'. A disposer that removed by key alone would take that one
    // away.
    first();
    manager.dataNotify();
    expect(log).toEqual(['first success', 'next success']);
    const engine = manager.dataSubscribeForEngine('page', observer(log, 'engine-old'));
    manager.dataSubscribeForEngine('page', observer(log, 'engine-new'));
    // The same rule for a replaced engine observer: the old disposer must not remove 'engine-new'.
    engine();
    manager.dataNotify();
    expect(log.slice(2)).toEqual(['next success', 'engine-new success']);
  });

  it('an observer that throws is printed, and the others still hear the notification', () => {
    const printed: string[] = [];
    setPrintCollector((line) => {
      printed.push(line);
      return false;
    });
    const log: string[] = [];
    const { manager } = centre(ZLRideFlow.unlock);
    manager.dataSubscribe(
      'broken',
      new RideDataObserver(() => {
        throw new Error('boom');
      }),
    );
    // Subscribed after the broken one, so an exception that cut the round short would leave the
    // log empty.
    manager.dataSubscribe('page', observer(log, 'page'));
    manager.dataNotify();
    expect(log).toEqual(['page success']);
    expect(printed.join('\n')).toContain('data observer "broken" dataSuccess failed: Error: boom');
  });

  it('dataRemoveNotify removes from the unlock map only; clearing by flow clears that flow', () => {
    const log: string[] = [];
    const { state, manager } = centre(ZLRideFlow.unlock);
    manager.dataSubscribe('confirm_unlock_data', observer(log, 'page'));
    state.flow = ZLRideFlow.riding;
    manager.dataSubscribe('RideRidingMapVM', observer(log, 'map'));
    manager.dataSubscribeForEngine('engine', observer(log, 'engine'));
    // The flow is riding and the key exists there, yet the riding map keeps its entry because this
    // call looks in the unlock map only.
    manager.dataRemoveNotify('RideRidingMapVM');
    expect(manager.ridingObservers.size).toBe(1);
    // 7 is the index of neither flow, so the unlock observer must still be there in the counts
    // below.
    manager.observersClearByRideType(7);
    // Clearing riding empties the engine observers as well, giving 1, 0 and 0.
    manager.observersClearByRideType(ZLRideFlow.riding.index);
    expect([
      manager.unlockObservers.size,
      manager.ridingObservers.size,
      manager.engineObservers.size,
    ]).toEqual([1, 0, 0]);
    // The flow is still riding, which does not stop the removal from the unlock map.
    manager.dataRemoveNotify('confirm_unlock_data');
    expect(manager.unlockObservers.size).toBe(0);
  });
});
