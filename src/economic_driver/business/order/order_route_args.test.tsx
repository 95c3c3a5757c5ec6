/*
 * Checks how the trip routes turn a host's argument map into typed values, and what their pages
 * show with or without one. The first tables call the readers directly and compare whole results,
 * so the defaults are pinned too. The later cases go through the route entries, and the last
 * mounts a probe under the operate page's providers to follow its Bloc from creation to closing.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useBloc, useProvided } from '../../../platform/state';
import { pageParams } from '../../../shell/route_builder_glue';
import { renderKitPage } from '../../../ui_kit/testing/kit_test_page';
import { EcoOrderOperateBloc } from './operate/eco_order_operate_bloc';
import { withOrderOperateProviders } from './operate/order_operate_route';
import {
  OrderOperateRepo,
  readCancelDetailArgs,
  readListenCancelArgs,
  readOrderFinishArgs,
  readOrderHistoryArgs,
} from './order_route_args';
import { orderRoutes } from './order_routes';

/**
 * Spreads the repository into a plain object of its own fields, so its rows share one table with
 * the readers that return plain objects.
 */
const operate = (args: Record<string, unknown>) => ({ ...new OrderOperateRepo(args) });

describe('the trip routes read their arguments', () => {
  // Operate defaults key by key, so `status: '40'` gives 0. Cancel detail parses text for
  // fromHistory alone: '1' gives 1 there, but 0 for showBottom. Finish gives up the whole map
  // instead: a sourceType of '2' also loses 'd1' and turns needBack from 0 into 1.
  it.each([
    [
      'operate, the trip alone',
      operate({ driverJourneyGuid: 'd1' }),
      { driverJourneyGuid: 'd1', passengerJourneyGuid: '', status: 0 },
    ],
    [
      'operate, every key',
      operate({ driverJourneyGuid: 'd1', passengerJourneyGuid: 'p1', status: 40 }),
      { driverJourneyGuid: 'd1', passengerJourneyGuid: 'p1', status: 40 },
    ],
    [
      'operate, values of other types',
      operate({ driverJourneyGuid: 7, passengerJourneyGuid: null, status: '40' }),
      { driverJourneyGuid: '', passengerJourneyGuid: '', status: 0 },
    ],
    [
      'operate, a non-map argument',
      operate(pageParams('dj1') ?? {}),
      { driverJourneyGuid: '', passengerJourneyGuid: '', status: 0 },
    ],
    [
      'cancel detail without needBack',
      readCancelDetailArgs({ driverJourneyGuid: 'd1' }),
      { driverJourneyGuid: 'd1', showBottom: 0, needBack: 0, fromHistory: 0 },
    ],
    [
      'cancel detail, fromHistory as a text',
      readCancelDetailArgs({ showBottom: 1, needBack: 1, fromHistory: '1' }),
      { driverJourneyGuid: '', showBottom: 1, needBack: 1, fromHistory: 1 },
    ],
    [
      'cancel detail, a text that holds no integer',
      readCancelDetailArgs({ showBottom: '1', fromHistory: 'yes' }),
      { driverJourneyGuid: '', showBottom: 0, needBack: 0, fromHistory: 0 },
    ],
    ['history', readOrderHistoryArgs({ defaultTab: 2 }), { defaultTab: 2 }],
    ['history, a fraction', readOrderHistoryArgs({ defaultTab: 1.5 }), { defaultTab: 0 }],
    [
      'finish without needBack',
      readOrderFinishArgs({ driverJourneyGuid: 'd1', showBottom: 1 }),
      { driverJourneyGuid: 'd1', showBottom: 1, needBack: 1, sourceType: 1 },
    ],
    [
      'finish, the keys it ignores and a null',
      readOrderFinishArgs({
        driverJourneyGuid: 'd1',
        needBack: null,
        passengerJourneyGuid: 'p',
        fromHistory: 1,
      }),
      { driverJourneyGuid: 'd1', showBottom: 0, needBack: 1, sourceType: 1 },
    ],
    [
      'finish, one value of another type drops them all',
      readOrderFinishArgs({ driverJourneyGuid: 'd1', showBottom: 1, needBack: 0, sourceType: '2' }),
      { driverJourneyGuid: '', showBottom: 0, needBack: 1, sourceType: 1 },
    ],
  ])('%s', (_case, read, expected) => {
    expect(read).toEqual(expected);
  });

  // The status decides whether the count survives: 'x' reads as -1 and keeps a count of 3, while
  // `true` reads as undefined and forces the same 3 to 0. The ETA takes an integer or a text, so
  // 300 becomes '300' and 2.5 becomes ''.
  it.each([
    [
      'every key',
      {
        passengerJourneyGuid: 'p1',
        pickup_navi_eta: 300,
        pickup_navi_distance: '1200',
        pax_order_status: 20,
        leftRejectCount: 2,
      },
      {
        passengerJourneyGuid: 'p1',
        pickupNaviEta: '300',
        pickupNaviDistance: '1200',
        paxOrderStatus: 20,
        leftRejectCount: 2,
      },
    ],
    [
      'a status as text, a negative count',
      { pax_order_status: '20', leftRejectCount: -3, pickup_navi_eta: 2.5 },
      {
        passengerJourneyGuid: '',
        pickupNaviEta: '',
        pickupNaviDistance: '',
        paxOrderStatus: 20,
        leftRejectCount: 0,
      },
    ],
    [
      'a status text that does not parse',
      { passengerJourneyGuid: 4, pax_order_status: 'x', leftRejectCount: 3 },
      {
        passengerJourneyGuid: '',
        pickupNaviEta: '',
        pickupNaviDistance: '',
        paxOrderStatus: -1,
        leftRejectCount: 3,
      },
    ],
    [
      'no status zeroes the count',
      { leftRejectCount: 3, pax_order_status: true },
      {
        passengerJourneyGuid: '',
        pickupNaviEta: '',
        pickupNaviDistance: '',
        paxOrderStatus: undefined,
        leftRejectCount: 0,
      },
    ],
  ])('listen cancel, %s', (_case, args, expected) => {
    expect(readListenCancelArgs(args)).toEqual(expected);
  });
});

/**
 * The history is left out because it decodes an absent map as an empty one; it has its own case
 * below.
 */
const tripRoutes = [
  orderRoutes.cancelDetail,
  orderRoutes.orderOperate,
  orderRoutes.listenCancel,
  orderRoutes.orderFinish,
  orderRoutes.pendingTravelOrder,
];

async function open(
  entry: (typeof tripRoutes)[number] | typeof orderRoutes.orderHistory,
  params: Record<string, unknown> | undefined,
) {
  // The entries take different argument types, so the page is cast to accept unknown; the same
  // entry's decoder then supplies the value that fits it.
  const page = (await entry.load()) as (args: unknown, uniqueId: string, settings: object) => ReactNode;
  renderKitPage(page(entry.decodeArgs(params), 'u1', { name: entry.name }));
}

/**
 * Holds the Bloc seen at each render of the probe, so it can still be examined after its page is
 * gone. The module shares this array, hence the reset at the start of the test.
 */
const blocs: EcoOrderOperateBloc[] = [];

/**
 * Both providers are lazy, so these lookups are what create the repository and the Bloc.
 */
function Looks() {
  blocs.push(useBloc(EcoOrderOperateBloc));
  return <p>{useProvided(OrderOperateRepo).driverJourneyGuid}</p>;
}

describe('the trip routes', () => {
  // Four of these entries wrap their page in `requiringArgs`, while pendingTravelOrder hands
  // undefined straight to its page; the same error text is expected from either way.
  it.each(tripRoutes.map((entry) => [entry.name, entry]))(
    '%s shows the route error page without an argument map',
    async (_name, entry) => {
      await open(entry, undefined);
      expect(screen.getByTestId('route-error-text').textContent).toContain('缺少参数');
    },
  );

  it('the history opens without an argument map, as the driver home opens it, on its first tab', async () => {
    expect(orderRoutes.orderHistory.decodeArgs(undefined)).toEqual({ defaultTab: 0 });
    await open(orderRoutes.orderHistory, undefined);
    expect(screen.queryByTestId('route-error-text')).toBeNull();
  });

  it('the finish page opens with a map, loading its journey', async () => {
    await open(orderRoutes.orderFinish, { driverJourneyGuid: 'd1' });
    expect(screen.getByTestId('order-finish-page').textContent).toContain('正在加载...');
  });

  it('the operate page gets its own repository and Bloc on each open, made when looked up and closed with the page', () => {
    blocs.length = 0;
    const page = withOrderOperateProviders(() => <Looks />);
    const first = renderKitPage(page({ driverJourneyGuid: 'd1' }, 'u1', {}));
    renderKitPage(page({ driverJourneyGuid: 'd2' }, 'u2', {}));
    expect(screen.getByText('d1')).toBeDefined();
    expect(screen.getByText('d2')).toBeDefined();
    // The probe may render more than once per page, so index 1 could still be the first page's
    // Bloc; the last entry is taken for the second page.
    const [one, two] = [blocs[0], blocs.at(-1)];
    expect(one).not.toBe(two);
    expect(one?.repo.driverJourneyGuid).toBe('d1');
    act(() => first.navigator.dispose());
    cleanup();
    expect(one?.isClosed).toBe(true);
  });
});
