/*
 * Exercises the centre pin's view model against a faked native map, faked host defaults and a
 * mocked task-list request, with time moved by hand. Camera stops, tab changes and journey guids
 * enter as page events, while task lists and bike taps enter as direct calls on the view model.
 * Results are read back from the mocked requests, the events the page heard, the recorded toasts
 * and the pin's controller. Steps that depend on promises or delays need the clock advanced first:
 * 0 ms lets pending promises settle, and 500 ms passes the wait before a reload request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RideMapChangeFinishEvent, RideMapClickEvent, RideMapShowTargetEvent } from '../../map';
import { calculateLineDistance, MopedMapPointBean, ZVReportShowEvent } from '../../ride_contracts';
import { ZVRideRedMapCoverApi } from '../api/zv_ride_red_map_cover_api';
import { ZVRideRedBikeDetailBean } from '../entity/zv_ride_red_bike_detail_bean';
import { Tabs, ZvRideRedTaskBean } from '../entity/zv_ride_red_task_bean';
import {
  RideRedBikeDetailEvent,
  RideRedMapRefreshEvent,
  RideRedRefreshCardNotifyEvent,
} from '../event/ride_red_home_events';
import {
  RideRedBikeHomeCurrentJourneyGuidEvent,
  RideRedBikeHomeTabEvent,
} from '../tab/ride_red_bike_tab_events';
import { isReloadMove } from './red_map_camera';
import { redMapTestHost } from './testing/red_map_test_host';
import { ZVRedBikeMapTargetVM } from './zv_red_bike_map_target_vm';

// The host helper spies on shared statics and prototypes, and the tests switch to fake timers, so
// both are undone here or they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A point `metres` north of `from`. */
const north = (from: MopedMapPointBean, metres: number) =>
  new MopedMapPointBean((from.latitude ?? 0) + metres / 111_320, from.longitude);

describe('whether a camera stop reloads', () => {
  const centre = new MopedMapPointBean(30.2, 120.2);
  // Columns are the last zoom, metres moved, new zoom and the expected answer. Two rules show at
  // the edges: a move counts as far between 49 m and 51 m, and a short move still reloads when the
  // zoom changes sides of 16. Going 17 to 16 crosses because 16 belongs to the lower side, while
  // 17 to 17.5 stays above. A last zoom of 0 stands for no stop yet.
  it.each([
    ['the first stop', 0, 30, 17, true],
    ['30 m at zoom 17', 17, 30, 17, false],
    ['30 m from 16 to 16.5 (crosses 16)', 16, 30, 16.5, true],
    ['30 m from 17 to 16 (16 itself is not above)', 17, 30, 16, true],
    ['49 m', 17, 49, 17.5, false],
    ['51 m', 17, 51, 17, true],
  ])('%s', (_, lastZoom, metres, zoom, reloads) => {
    expect(isReloadMove(centre, lastZoom, north(centre, metres), zoom)).toBe(reloads);
  });

  // A latitude of 0 is enough to mark the centre as unset, even with a real longitude. The locate
  // button relies on this when it sets the pin to (0, 0) to make the next stop reload.
  it('an unset centre always reloads', () => {
    const target = new MopedMapPointBean(30.2, 120.2);
    expect(isReloadMove(new MopedMapPointBean(0, 120.2), 17, target, 17)).toBe(true);
    // Checks the helper behind the table: its flat 111,320 m per degree must agree closely enough
    // with the real distance function for 51 m to come out above 50.
    expect(calculateLineDistance(centre, north(centre, 51))).toBeGreaterThan(50);
  });
});

/**
 * Builds a started, visible pin over a loaded map. The fake clock is installed before the view
 * model exists, so timers it sets are under the test's control.
 */
async function startPin(options: Parameters<typeof redMapTestHost>[0] = {}) {
  vi.useFakeTimers();
  const host = redMapTestHost(options);
  host.loadMap();
  const vm = new ZVRedBikeMapTargetVM(host.page.context, 0, host.executeModel).start();
  // Lets the mocked host defaults resolve, so the pin already has the rider's position (30.2,
  // 120.2) as its centre when a test begins.
  await vi.advanceTimersByTimeAsync(0);
  vm.setTargetViewVisible(true);
  // The id must match the page the host was built with. The 0 ms advance lets handlers and the
  // promises they start run before the caller looks at results.
  const post = async (event: object) => {
    host.page.context.post('red#1', event);
    await vi.advanceTimersByTimeAsync(0);
  };
  const cameraStop = (point: MopedMapPointBean) => post(new RideMapChangeFinishEvent(point));
  return { ...host, vm, post, cameraStop };
}

describe('the centre pin', () => {
  it('reads the rider as its first centre; the first stop reloads, a near one only moves the centre', async () => {
    const { vm, cameraStop, requests } = await startPin();
    expect([vm.currentPosition.latitude, vm.currentPosition.longitude]).toEqual([30.2, 120.2]);
    const first = new MopedMapPointBean(30.21, 120.2);
    await cameraStop(first);
    // Passes the reload delay before the second stop is posted; otherwise two quick stops could
    // merge into one request and the count below would prove nothing about the near move.
    await vi.advanceTimersByTimeAsync(500);
    const near = north(first, 30);
    await cameraStop(near);
    await vi.advanceTimersByTimeAsync(500);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(requests.mock.calls[0]?.[0]).toMatchObject({ bizType: 0, zoom: 17, lat: 30.21, lng: 120.2 });
    // The skipped reload still moves the centre: the pin follows the camera by 30 m although no
    // request went out for it.
    expect(vm.currentPosition.latitude).toBe(near.latitude);
  });

  // The calls fall at 0, 100 and 200 ms, and the loop ends at 300. Advancing 399 reaches 699 with
  // nothing sent, and one more reaches 700, which is 500 ms after the last call.
  it('makes one request of three stops 100 ms apart, 500 ms after the last, and spins at least a second', async () => {
    const { vm, requests } = await startPin();
    const point = new MopedMapPointBean(30.25, 120.25);
    for (let i = 0; i < 3; i++) {
      // Not awaited, so the clock can move on while the earlier calls are still waiting.
      void vm.getRedBikeCoverData(point, 0, 17);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(requests).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toHaveBeenCalledTimes(1);
    // The corners come from the host's visible region: nearLeft becomes leftBottom and farRight
    // becomes rightTop.
    expect(requests.mock.calls[0]?.[0]).toMatchObject({
      leftBottom: { lat: 30.1, lng: 120.1 },
      rightTop: { lat: 30.3, lng: 120.3 },
      currentJourneyGuid: '',
    });
    expect([vm.targetController.isStartAnima, vm.targetController.isLoading]).toEqual([true, true]);
    // The mocked reply comes back at once, so the spinner still turning 999 ms later is due to the
    // one-second minimum, not to a slow request.
    await vi.advanceTimersByTimeAsync(999);
    expect(vm.targetController.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.targetController.isLoading).toBe(false);
  });

  it.each([
    ['the map not loaded yet', { loaded: false, visible: true, zoom: 17 as number | undefined, guid: true }],
    // A new journey reloads even under a hidden pin; camera stops do not.
    ['the pin hidden', { loaded: true, visible: false, zoom: 17, guid: false }],
    ['a zoom reply without its number', { loaded: true, visible: true, zoom: undefined, guid: true }],
  ])('asks nothing with %s', async (_, { loaded, visible, zoom, guid }) => {
    vi.useFakeTimers();
    const host = redMapTestHost();
    if (loaded) host.loadMap();
    host.state.zoom = zoom;
    const vm = new ZVRedBikeMapTargetVM(host.page.context, 0, host.executeModel).start();
    await vi.advanceTimersByTimeAsync(0);
    vm.setTargetViewVisible(visible);
    // This point is far from the rider at 30.2, 120.2, so distance is not what holds the request
    // back in these cases.
    host.page.context.post('red#1', new RideMapChangeFinishEvent(new MopedMapPointBean(31, 121)));
    if (guid) host.page.context.post('red#1', new RideRedBikeHomeCurrentJourneyGuidEvent('jg-1'));
    // Well past the 500 ms delay, so a request that was merely postponed would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.requests).not.toHaveBeenCalled();
    expect(vm.targetController.isStartAnima).toBe(false);
  });

  // The host reports zoom 17 and the request carries 15. No camera stop was posted, so the
  // latitude is the pin's starting centre, the rider's.
  it('reloads with the journey guid, two levels out', async () => {
    const { post, requests } = await startPin();
    await post(new RideRedBikeHomeCurrentJourneyGuidEvent('jg-1'));
    await vi.advanceTimersByTimeAsync(500);
    expect(requests.mock.calls[0]?.[0]).toMatchObject({ currentJourneyGuid: 'jg-1', zoom: 15, lat: 30.2 });
  });

  it('a business tab hides the report entry, shows the pin and asks for the new business; a late old reply is dropped', async () => {
    const { vm, post, page, requests } = await startPin();
    page.hear(ZVReportShowEvent, RideRedMapRefreshEvent);
    // Hidden first, so that the visible pin checked below can be put down to the tab event.
    vm.setTargetViewVisible(false);
    await post(new RideRedBikeHomeTabEvent(1));
    expect(page.heard).toEqual([new ZVReportShowEvent(false, '')]);
    expect(vm.targetController.isTargetVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(requests.mock.calls[0]?.[0]).toMatchObject({ bizType: 1 });
    // A reply carries the business it was asked for. Business 1 is current by now, so this one for
    // 0 must post nothing, and the single refresh event counted below belongs to business 1's own
    // reply.
    vm.onTaskList(0, ZvRideRedTaskBean.fromJson({ tabs: [{ bizType: 0, bikeNum: 3, bikes: [{}] }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(page.heard.filter((event) => event instanceof RideRedMapRefreshEvent)).toHaveLength(1);
    // Choosing the business that is already current asks for nothing more, so the count stays at
    // one.
    await post(new RideRedBikeHomeTabEvent(1));
    await vi.advanceTimersByTimeAsync(500);
    expect(requests).toHaveBeenCalledTimes(1);
  });
});

const bike = (fields: Record<string, unknown> = {}) => ({ bikeNo: 'B1', lat: 30, lng: 120, ...fields });

describe('a task list reply', () => {
  // One entry with a bikeNum above 1 makes the reply a cluster (here 3). The second case also
  // holds a null entry, which must neither break the reply nor count as a cluster.
  it.each([
    [
      'bikes, one standing for three',
      { bizType: 0, bikeNum: 4, bikes: [bike(), bike({ bikeNum: 3 })] },
      true,
    ],
    ['single bikes', { bizType: 0, bikeNum: 2, bikes: [bike(), null] }, false],
  ])('%s: the map hears the tab, then the bottom card its tasks', async (_, tab, cluster) => {
    const { vm, page } = await startPin();
    page.hear(RideRedMapRefreshEvent, RideRedRefreshCardNotifyEvent);
    // The other business comes first in the list, so the tab has to be found by its bizType and
    // not by its position.
    const reply = ZvRideRedTaskBean.fromJson({
      tabs: [{ bizType: 1 }, { ...tab, highPriceTaskList: [{ bikeNo: 'B1' }] }],
    });
    vm.onTaskList(0, reply);
    await vi.advanceTimersByTimeAsync(0);
    // Unpacking by position also checks the order: the map refresh must be heard before the card
    // event.
    const [map, card] = page.heard as [RideRedMapRefreshEvent, RideRedRefreshCardNotifyEvent];
    expect([map.hasBikeCluster, map.tab?.bizType]).toEqual([cluster, 0]);
    expect(card.cardType.name).toBe('Tab');
    expect(card.fields.highPriceTaskList?.[0]?.bikeNo).toBe('B1');
    expect(vm.tabType).toBe('1');
    expect(vm.lastCardEvent).toBe(card);
  });

  // The message is shown when the current business has no bikes, even if another business's tab
  // has some. A null reply carries no message, so it stays silent, but the map and the card are
  // still told to empty themselves.
  it.each([
    [
      'no bikes with a message',
      { errorMsg: '附近暂无红包车', tabs: [{ bizType: 0, bikes: [] }] },
      ['附近暂无红包车'],
    ],
    [
      'no tab of the business',
      { errorMsg: '附近暂无红包车', tabs: [{ bizType: 1, bikes: [bike()] }] },
      ['附近暂无红包车'],
    ],
    ['a failed request', null, []],
  ])('%s: toasts %j, no cluster, a card without tasks, no bubble', async (_, json, toasts) => {
    const host = await startPin();
    host.page.hear(RideRedMapRefreshEvent, RideRedRefreshCardNotifyEvent);
    host.vm.onTaskList(0, json ? ZvRideRedTaskBean.fromJson(json) : null);
    await vi.advanceTimersByTimeAsync(0);
    const [map, card] = host.page.heard as [RideRedMapRefreshEvent, RideRedRefreshCardNotifyEvent];
    expect(map.hasBikeCluster).toBe(false);
    expect(card.fields.highPriceTaskList).toBeUndefined();
    expect(host.toasts).toEqual(toasts);
    expect(host.vm.targetController.isShowPop).toBe(false);
  });

  it('posting no card brings back the last tab card itself', async () => {
    const { vm, page } = await startPin();
    vm.onTaskList(0, null);
    page.hear(RideRedRefreshCardNotifyEvent);
    vm.postRefreshCardEvent(undefined);
    await vi.advanceTimersByTimeAsync(0);
    // Compares identity, so the stored event itself is expected and not a rebuilt card with equal
    // fields.
    expect(page.heard[0]).toBe(vm.lastCardEvent);
  });
});

describe('the bubble', () => {
  const tab = (json: Record<string, unknown>) => Tabs.fromJson(json);
  // The count is capped only above 30: 31 reads as 30+ and 30 is written out. A bubble needs both
  // a count and bike entries, and a bike of type 1 takes precedence over the count, even one of
  // 40.
  it.each([
    ['31 bikes', { bikeNum: 31, bikes: [bike()] }, true, '附近有30+辆红包车', undefined],
    ['30 bikes', { bikeNum: 30, bikes: [bike()] }, true, '附近有30辆红包车', undefined],
    ['a count without bike entries', { bikeNum: 5, bikes: [] }, false, '', undefined],
    ['no count', { bikes: [bike()] }, false, '', undefined],
    [
      'a recommended bike',
      { bikeNum: 40, bikes: [bike(), bike({ type: 1 })] },
      true,
      '附近有推荐红包车',
      'icon',
    ],
  ])('%s', async (_, json, shown, text, icon) => {
    const { vm } = await startPin();
    vm.updateTargetPop(tab(json));
    const controller = vm.targetController;
    expect([controller.isShowPop, controller.popText, controller.popIcon ? 'icon' : undefined]).toEqual([
      shown,
      text,
      icon,
    ]);
  });

  // Going from 5 to 7 keeps the same kind of bubble, so the text must be refreshed even when the
  // kind has not changed. A missing tab resets the kind to 0 and hides the bubble.
  it('a new count rewrites the text; another kind and back too', async () => {
    const { vm } = await startPin();
    vm.updateTargetPop(tab({ bikeNum: 5, bikes: [bike()] }));
    vm.updateTargetPop(tab({ bikeNum: 7, bikes: [bike()] }));
    expect(vm.targetController.popText).toBe('附近有7辆红包车');
    vm.updateTargetPop(undefined);
    expect([vm.popType, vm.targetController.isShowPop]).toEqual([0, false]);
  });
});

describe('a tapped bike', () => {
  it('a red-packet bike: its areas go to the map, then its detail to the caller', async () => {
    const { vm, page } = await startPin();
    page.hear(RideRedBikeDetailEvent);
    const detail = ZVRideRedBikeDetailBean.fromJson({ redPacketBike: true, redAreas: [{ guid: 'g1' }] });
    const asked = vi.spyOn(ZVRideRedMapCoverApi, 'getRedBikeDetail').mockResolvedValue(detail);
    const got = vi.fn();
    await vm.getRedParkDataOfTargetBike('B1', 0, 30.1, 120.1, got);
    await vi.advanceTimersByTimeAsync(0);
    // The query carries the rider's position, read from the host's string defaults and turned into
    // numbers. The bike's own 30.1, 120.1 is not sent; it travels in the detail event so the map
    // knows which point the areas belong to.
    expect(asked.mock.calls[0]?.[0]).toEqual({
      bikeNo: 'B1',
      bizType: 0,
      currentJourneyGuid: '',
      lat: 30.2,
      lng: 120.2,
    });
    expect(page.heard).toEqual([new RideRedBikeDetailEvent(30.1, 120.1, detail.redAreas)]);
    expect(got).toHaveBeenCalledWith(detail);
  });

  it.each([
    ['no longer a red-packet bike', ZVRideRedBikeDetailBean.fromJson({ redPacketBike: false })],
    ['no detail', null],
  ])('%s: "该红包车已失效" at once, the bike let go 1.2 s later', async (_, detail) => {
    const { vm, page, toasts } = await startPin();
    page.hear(RideMapClickEvent, RideRedBikeDetailEvent);
    vi.spyOn(ZVRideRedMapCoverApi, 'getRedBikeDetail').mockResolvedValue(detail);
    const got = vi.fn();
    // The promise settles without waiting out the 1.2 s. If it did wait, this await would hang, as
    // nothing moves the fake clock meanwhile.
    await vm.getRedParkDataOfTargetBike('B1', 0, 30, 120, got);
    expect(toasts).toEqual(['该红包车已失效']);
    await vi.advanceTimersByTimeAsync(1199);
    expect(page.heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.heard).toEqual([new RideMapClickEvent(true, true)]);
    expect(got).not.toHaveBeenCalled();
  });

  it('an earlier bike answering late is dropped', async () => {
    const { vm, page, toasts } = await startPin();
    page.hear(RideMapClickEvent, RideRedBikeDetailEvent);
    // Holds the first request open. The mock swaps in the real resolver when B1 is asked for,
    // which lets the test answer it after B2.
    let answerFirst: (detail: ZVRideRedBikeDetailBean | null) => void = () => {};
    const asked = vi
      .spyOn(ZVRideRedMapCoverApi, 'getRedBikeDetail')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ZVRideRedBikeDetailBean.fromJson({ redPacketBike: true }));
    const got = vi.fn();
    const first = vm.getRedParkDataOfTargetBike('B1', 0, 30, 120, got);
    await vm.getRedParkDataOfTargetBike('B2', 0, 30, 120, got);
    // A null answer would normally toast and let the bike go 1.2 s later. Coming after B2 it must
    // do neither, or it would deselect the newer bike; the 2 s advance leaves room for that event
    // to appear.
    answerFirst(null);
    await first;
    await vi.advanceTimersByTimeAsync(2000);
    // Both requests did go out, so it is the late answer that is dropped and not the first
    // request.
    expect(asked.mock.calls.map(([query]) => [query.bikeNo, query.lat, query.lng])).toEqual([
      ['B1', 30.2, 120.2],
      ['B2', 30.2, 120.2],
    ]);
    expect(got).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
    expect(page.heard.filter((event) => event instanceof RideMapClickEvent)).toEqual([]);
  });

  it('a bike let go before its detail answers: the detail draws no areas and reaches no caller', async () => {
    const { vm, page } = await startPin();
    page.hear(RideRedBikeDetailEvent);
    let answer: (detail: ZVRideRedBikeDetailBean | null) => void = () => {};
    vi.spyOn(ZVRideRedMapCoverApi, 'getRedBikeDetail').mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const got = vi.fn();
    const tapped = vm.getRedParkDataOfTargetBike('B1', 0, 30, 120, got);
    // Lets the tap get as far as its request, so that `answer` is the real resolver. Otherwise the
    // call below would do nothing and awaiting the tap would hang.
    await vi.advanceTimersByTimeAsync(0);
    vm.dropPendingDetail();
    // The detail is a valid red-packet bike with an area, so without the drop it would be drawn
    // and handed to the caller.
    answer(ZVRideRedBikeDetailBean.fromJson({ redPacketBike: true, redAreas: [{ guid: 'g1' }] }));
    await tapped;
    expect([page.heard, got.mock.calls]).toEqual([[], []]);
  });

  // Unlike an expired bike, this ends silently: no toast, and no deselecting event even after the
  // 1.2 s has passed.
  it('a host position that is no number ends the tap before any request', async () => {
    const { vm, page, toasts } = await startPin({ defaults: { latitude: '', longitude: 'x' } });
    page.hear(RideMapClickEvent, RideRedBikeDetailEvent);
    const asked = vi.spyOn(ZVRideRedMapCoverApi, 'getRedBikeDetail');
    const got = vi.fn();
    await vm.getRedParkDataOfTargetBike('B1', 0, 30, 120, got);
    await vi.advanceTimersByTimeAsync(2000);
    expect([asked.mock.calls.length, got.mock.calls.length, toasts, page.heard]).toEqual([0, 0, [], []]);
  });
});

describe('showing and hiding', () => {
  // The pin starts out visible, so the hidden state has to come from the event.
  it('follows the map models', async () => {
    const { vm, post } = await startPin();
    await post(new RideMapShowTargetEvent(false));
    expect(vm.targetController.isTargetVisible).toBe(false);
  });
});
