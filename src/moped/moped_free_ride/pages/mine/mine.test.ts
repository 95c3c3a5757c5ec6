/*
 * Checks the mine tab's paging steps, the decoding of its entities, its page source and the model
 * that uses them against a host. The paging cases replay a list of events through plain functions,
 * each returning the next state and perhaps a page to send, so late and failed replies need no
 * real timing. The model cases go through a fake host instead. Building the model already starts
 * the load of page 1, so tasks are drained before its list is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../../platform/json';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { rideMapHost } from '../../../../ride/map/zv_ride_map_comp/testing/ride_map_host';
import { MopedFreeRideMineEntity, PackageList } from '../../entities/free_ride_mine_entity';
import { MopedFreeRideClickEvents } from '../../tracking';
import {
  loadMorePaging,
  type MinePaging,
  type PageReply,
  reloadPaging,
  settlePaging,
  startPaging,
} from './mine_paging';
import { MopedFreeRideMineModel } from './moped_free_ride_mine_model';
import { minePageSourceOf } from './moped_free_ride_mine_page';

afterEach(() => MopedFreeRideClickEvents.resetForTests());

/**
 * A pair is a reply landing: the page it answers and what came back.
 */
type Event = 'reload' | 'more' | [number, PageReply];
/**
 * The count is the number of packages in the page, which decides whether more can follow.
 */
const ok = (count: number): PageReply => ({ ok: true, count });
const failed: PageReply = { ok: false };

/** Runs the events from the start: the pages sent, the replies taken and the paging at the end. */
function run(events: readonly Event[]) {
  // The state is replaced after each event and never changed in place, so one start value serves
  // all cases.
  let paging: MinePaging = startPaging;
  const sent: number[] = [];
  const taken: number[] = [];
  for (const event of events) {
    if (event === 'reload' || event === 'more') {
      const step = event === 'reload' ? reloadPaging(paging) : loadMorePaging(paging);
      paging = step.paging;
      // No page to send means the ask was ignored, as for "more" while a page is out or after the
      // end.
      if (step.send !== undefined) sent.push(step.send);
    } else {
      // The page comes from the event and not from the current state, so a reply can land after a
      // reload has overtaken it.
      const [page, reply] = event;
      const step = settlePaging(paging, page, reply);
      // A reply that failed or was overtaken by a reload is not applied and so stays out of the
      // taken list.
      if (step.apply) taken.push(page);
      paging = step.paging;
      // Settling a reply can itself call for another page, so its request is recorded in the same
      // list.
      if (step.send !== undefined) sent.push(step.send);
    }
  }
  return {
    sent,
    taken,
    pageNum: paging.pageNum,
    noMore: paging.noMore,
    loading: paging.inFlight !== undefined,
  };
}

describe('the mine paging', () => {
  // A page of ten leaves noMore false, and a shorter one sets it: after ten and then three, the
  // last "more" sends nothing. pageNum moves when a page is sent, so the last case ends at 2 with
  // page 2 still loading. After a failure on page 1 or on page 2, the next "more" asks for page 2.
  // A reply overtaken by a reload is dropped even when it carries the same page number, as with
  // the three packages in the second reload case.
  it.each<[string, Event[], ReturnType<typeof run>]>([
    [
      'ten then three',
      ['reload', [1, ok(10)], 'more', [2, ok(3)], 'more'],
      { sent: [1, 2], taken: [1, 2], pageNum: 2, noMore: true, loading: false },
    ],
    [
      'fewer than ten at once',
      ['reload', [1, ok(4)], 'more'],
      { sent: [1], taken: [1], pageNum: 1, noMore: true, loading: false },
    ],
    [
      'more while a page is out',
      ['reload', 'more', [1, ok(10)]],
      { sent: [1], taken: [1], pageNum: 1, noMore: false, loading: false },
    ],
    [
      'a failed page 2 asked again',
      ['reload', [1, ok(10)], 'more', [2, failed], 'more'],
      { sent: [1, 2, 2], taken: [1], pageNum: 2, noMore: false, loading: true },
    ],
    [
      'a failed page 1',
      ['reload', [1, failed], 'more'],
      { sent: [1, 2], taken: [], pageNum: 2, noMore: false, loading: true },
    ],
    [
      'a reload during page 2',
      ['reload', [1, ok(10)], 'more', 'reload', [2, ok(2)], [1, ok(10)]],
      { sent: [1, 2, 1], taken: [1, 1], pageNum: 1, noMore: false, loading: false },
    ],
    [
      'a reload during page 1',
      ['reload', 'reload', [1, ok(3)], [1, ok(10)]],
      { sent: [1, 1], taken: [1], pageNum: 1, noMore: false, loading: false },
    ],
    [
      'a reload after the end',
      ['reload', [1, ok(2)], 'reload', [1, ok(10)], 'more'],
      { sent: [1, 1, 2], taken: [1, 1], pageNum: 2, noMore: false, loading: true },
    ],
  ])('%s', (_what, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});

describe('the mine entities', () => {
  it('read absent texts as absent and keep unavailableReasons out when there are none', () => {
    // The number 7 is read as the text "7", and the empty second item shows what each field falls
    // back to.
    const entity = MopedFreeRideMineEntity.fromJson({
      list: [{ name: 7, unavailableReasons: [{ type: 1 }] }, {}],
    });
    expect(entity.allorderStatus).toBe('');
    const [first, second] = entity.list;
    expect(first).toMatchObject({ name: '7', labelType: 0, canUse: 0, useTime: undefined });
    expect(first?.unavailableReasons?.[0]).toMatchObject({ type: '1', text: undefined });
    // The comparison covers the order of the keys too, and unavailableReasons is not among them
    // for an item that had none.
    expect(Object.keys(second?.toJson() ?? {})).toEqual([
      'labelType',
      'canUse',
      'enable',
      'useTime',
      'labelName',
      'orderGuid',
      'name',
    ]);
    // The status is read from the map but not written back, and a missing title is written as
    // null.
    expect(MopedFreeRideMineEntity.fromJson({ allorderStatus: 2 }).toJson()).toEqual({
      sellTitle: null,
      list: [],
    });
    // One odd value costs only itself; a list that cannot be read is no answer, never "no packages".
    expect(MopedFreeRideMineEntity.fromJson({ list: [{ canUse: '1', name: 'n' }] }).list[0]).toMatchObject({
      canUse: 0,
      name: 'n',
    });
    expect(() => MopedFreeRideMineEntity.fromJson({ list: ['x'] })).toThrow();
    expect(() => MopedFreeRideMineEntity.fromJson({ list: {} })).toThrow();
  });

  // A map without the keys gives the empty text, but keys that are present and all null give
  // undefined. A null pageSource hands over to source, whose number 5 becomes "5".
  it.each([
    [{ pagesource: '3' }, '3'],
    [{}, ''],
    [{ pageSource: null, source: null }, undefined],
    [{ pageSource: null, source: 5 }, '5'],
  ])('the page source of %j is %j', (map, source) => {
    expect(minePageSourceOf(map)).toBe(source);
  });
});

/**
 * Guids count up from the given start, so orders(2, 11) gives FO11 and FO12. The first order of
 * each batch is the only usable one.
 */
const orders = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    orderGuid: `FO${from + index}`,
    canUse: index === 0 ? 1 : 0,
  }));
const reply = (data: unknown, code = 0) => ({ code, msg: code === 0 ? 'success' : '失败', data });

describe('the mine model', () => {
  it('loads page 1, then page 2 on asking, sends the page event and the change bar once; a mistyped page keeps the list', async () => {
    const replies: Record<number, unknown> = {
      1: reply({ list: orders(10), allorderStatus: 1 }),
      2: reply({ list: [{ canUse: 1 }, 'x'] }),
    };
    const host = await rideMapHost({
      // Looked up at each request, so replacing replies[2] later changes what the repeated page 2
      // gets.
      server: (body: JsonRecord) => replies[Number(body.pageNum)],
    });
    const model = new MopedFreeRideMineModel();
    await drainTasks();
    expect(model.packages.map((item) => item.orderGuid)).toHaveLength(10);
    model.loadMore();
    await drainTasks();
    expect(model.packages).toHaveLength(10);
    // The unreadable page must end the loading state, or the next loadMore would be ignored.
    expect(model.loading).toBe(false);
    replies[2] = reply({ list: orders(2, 11) });
    model.loadMore();
    await drainTasks();
    expect(model.packages.map((item) => item.orderGuid).slice(-2)).toEqual(['FO11', 'FO12']);
    // Two packages are fewer than the page size of ten, so the list has ended.
    expect(model.noMore).toBe(true);
    // A reload starts at page 1 again although the end was reached.
    model.requestFreeRideMineData();
    await drainTasks();
    // The second 2 is the repeat of the page that could not be read, and the final 1 is the
    // reload.
    expect(host.posts().map((body) => body.pageNum)).toEqual([1, 2, 2, 1]);
    expect(host.posts()[0]).toMatchObject({
      pageSize: 10,
      businessId: 0,
      action: 'user.ev.happy.ride.order.list',
    });
    const pageEnters = host.actions('action:/analytics/pageEnterEventTrack');
    // One event although page 1 was answered twice. The numeric status 1 is sent as text, and
    // canUseNow is "1" with a usable first order in the list.
    expect(pageEnters.map((action) => (action.params as JsonRecord).properties)).toEqual([
      { pageEntry: '', isNew: '1', allorder_status: '1', canUseNow: '1' },
    ]);
    // Other exposures may share this action, so only those of the change bar are counted.
    const bars = host
      .actions('action:/analytics/exposeEventTrack')
      .filter(
        (action) =>
          ((action.params as JsonRecord).exposeInfo as JsonRecord).moduleId ===
          'evbike_newridefreely_pagechangebar',
      );
    expect(bars).toHaveLength(1);
  });

  // The load count includes the one started by building the model, so 2 means the switch reloaded
  // the list and 1 means it did not. Only a transferResult of 0 counts as a switch; a missing one
  // is treated like a refusal.
  it.each([
    ['a switch', { transferResult: 0 }, 1, 2],
    ['a refused switch', { transferResult: 1 }, 0, 1],
    ['no transferResult', {}, 0, 1],
  ])('change ride with %s: %i jumps, %i list loads', async (_what, data, jumps, loads) => {
    const host = await rideMapHost({
      server: (body: JsonRecord) =>
        body.action === 'user.ev.happy.changeRide' ? reply(data) : reply({ list: orders(1) }),
    });
    const model = new MopedFreeRideMineModel();
    // Finishes the first load, so that a reload after the switch does not meet a page still on its
    // way.
    await drainTasks();
    await model.changeRide(PackageList.fromJson({ orderGuid: 'FO1' }));
    // Gives a jump or reload that changeRide may have started time to reach the host before the
    // counts are taken.
    await drainTasks();
    expect(host.posts().filter((body) => body.action === 'user.ev.happy.changeRide')).toEqual([
      expect.objectContaining({ orderGuid: 'FO1' }),
    ]);
    expect(host.actions('action:/moped/MopedAppUiSkipNativeJump')).toHaveLength(jumps);
    expect(host.posts().filter((body) => body.action === 'user.ev.happy.ride.order.list')).toHaveLength(
      loads,
    );
  });
});
