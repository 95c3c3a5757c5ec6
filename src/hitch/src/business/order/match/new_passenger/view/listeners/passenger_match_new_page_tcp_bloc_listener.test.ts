/*
 * Checks how the match page reacts to the states of its push component by handing them straight to
 * `onTcpState`, with no component rendered. `depsOf` builds the page's collaborators as partial
 * fakes around a real page repo, and the fake navigator reads module-level variables that a test
 * may change even while a reaction is awaiting. Navigation calls and the header's storing and
 * timer calls write to one shared log, so a test can assert their order across objects. That
 * shared state is reset before a test runs, and the spies are restored after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RADiriZodadod } from '../../../../../../../../bridge';
import { bridgeHost } from '../../../../../../../../bridge/testing/bridge_host';
import type { BottomSheetRoute, BuildContext } from '../../../../../../../../platform/navigation';
import { RouteBuilderGlue } from '../../../../../../../../shell';
import { HitchPlugin } from '../../../../../../plugin/hitch_plugin';
import { CallTaxiPoolRes } from '../../../../../../repo/entities/call_taxi_pool_res';
import { PassengerOrderDetail } from '../../../../../../repo/entities/passenger_order_detail';
import type { PassengerMatchNewHeaderBloc } from '../../bloc/header/passenger_match_new_header_bloc';
import {
  PassengerMatchNewHeaderShowPayTipEvent,
  PassengerMatchNewHeaderUpdateDataEvent,
  PassengerMatchNewHideAllBubbleTipEvent,
} from '../../bloc/header/passenger_match_new_header_event';
import { TaxiRecommendOperate } from '../../bloc/tcp/passenger_match_new_recommend_taxi_mixin';
import type { PassengerMatchNewTcpBloc } from '../../bloc/tcp/passenger_match_new_tcp_bloc';
import {
  PassengerMatchNewTcpCancelJourneyInfoState,
  PassengerMatchNewTcpModifyHighWayFeePushState,
  PassengerMatchNewTcpReceivedDetainmentState,
  PassengerMatchNewTcpShowHitchDetailState,
  PassengerMatchNewTcpShowTaxiRecommendState,
} from '../../bloc/tcp/passenger_match_new_tcp_state';
import { PassengerNewMatchUbt } from '../../passenger_new_match_ubt';
import { PassengerMatchNewPageRepo } from '../../repo/passenger_match_new_page_repo';
import { loadMatchPageLaterParts } from '../load_match_page_later_parts';
import { onTcpState, type TcpListenerDeps } from './passenger_match_new_page_tcp_bloc_listener';

// The tracking table comes with the page's later parts.
beforeAll(() => loadMatchPageLaterParts());

/**
 * The navigator's answer to whether the page is on top. It is read at call time, so changing it
 * after `depsOf` still takes effect, even halfway through a reaction.
 */
let current: boolean;
/**
 * What the next sheet closes with; undefined stands for a sheet that closed without a value.
 */
let sheetResult: unknown;
let sheets: BottomSheetRoute[];
let calls: string[];

/**
 * The default name is the one the listener compares with the match page's route; passing another
 * makes the page count as not current although the navigator says it is.
 */
function depsOf(routeName = '/hitch/passenger/new_match') {
  const context = {
    navigator: {
      // Ignores the route it is given, so the route's name and this flag can be varied
      // independently.
      isCurrent: () => current,
      // Records the route and resolves at once without building it, so the sheet's content is
      // never drawn and the code after the awaited sheet runs straight away.
      push: async (route: BottomSheetRoute) => {
        sheets.push(route);
        return sheetResult;
      },
    },
    route: { settings: { name: routeName } },
    media: () => ({ width: 375 }),
  } as unknown as BuildContext;
  const tcpBloc = { operateTaxiRecommend: vi.fn(async () => {}) } as unknown as PassengerMatchNewTcpBloc;
  // `headerVM` starts undefined, as before the header has loaded its data; a test that needs the
  // order detail sets it. Storing and starting the timer log themselves because their order
  // matters.
  const headerBloc = {
    add: vi.fn(),
    detainmentEndTime: undefined as number | undefined,
    headerVM: undefined as { orderDetail?: PassengerOrderDetail } | undefined,
    saveMatchCancelDetainmentMoney: vi.fn(async () => calls.push('save')),
    startTimer: vi.fn(() => calls.push('start')),
  };
  // A real repo, so the order id and city code asserted later travel through the same fields that
  // the listener reads.
  const pageRepo = new PassengerMatchNewPageRepo({ orderId: 'o1' });
  pageRepo.orderDetail = PassengerOrderDetail.fromJson({
    orderGuid: 'o1',
    startPosition: { cityCode: '330100' },
  });
  const deps: TcpListenerDeps = {
    context,
    tcpBloc,
    headerBloc: headerBloc as unknown as PassengerMatchNewHeaderBloc,
    pageRepo,
  };
  return { deps, tcpBloc, headerBloc, pageRepo };
}

const offer = CallTaxiPoolRes.fromJson({ action: 0, popupContext: { taxiPaxOrderId: 't1' } });

beforeEach(() => {
  bridgeHost();
  current = true;
  sheetResult = undefined;
  sheets = [];
  calls = [];
  // The two ids differ on purpose: an assertion on '777' or 'u1' shows which of them the listener
  // asked for.
  vi.spyOn(RADiriZodadod, 'userNewId').mockResolvedValue('777');
  vi.spyOn(RADiriZodadod, 'userGuid').mockResolvedValue('u1');
  vi.spyOn(PassengerNewMatchUbt, 'passengerHitchVarOdaradeRecommendExpose').mockImplementation(() => {});
  // Spied on the prototype, so the shared `instance` picks it up by lookup. `void` drops the
  // number that `push` returns, leaving the promise to resolve with undefined.
  vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockImplementation(
    async () => void calls.push('push'),
  );
  vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockImplementation(
    async () => void calls.push('close'),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('the taxi offer', () => {
  // Columns are the sheet's result, the answer expected from it and the header events in order.
  // With 2, for instance, the answer is `timeDown`, which is not `accept`, so the bubbles are
  // hidden and then asked for again; with 0 only the hide event is sent.
  it.each([
    [0, TaxiRecommendOperate.accept, ['hide']],
    [2, TaxiRecommendOperate.timeDown, ['hide', 'show']],
    [undefined, TaxiRecommendOperate.reject, ['hide', 'show']],
  ])(
    'a sheet closed with %s answers %s, after tracking the offer with the user new id; the header bubbles %o',
    async (result, operate, bubbles) => {
      sheetResult = result;
      const { deps, tcpBloc, headerBloc } = depsOf();
      await onTcpState(deps, new PassengerMatchNewTcpShowTaxiRecommendState(offer));
      // Hidden before the sheet (which would stand under them), asked for again unless the offer was taken.
      expect(
        headerBloc.add.mock.calls.map(([event]) =>
          event instanceof PassengerMatchNewHideAllBubbleTipEvent
            ? 'hide'
            : event instanceof PassengerMatchNewHeaderShowPayTipEvent
              ? 'show'
              : 'other',
        ),
      ).toEqual(bubbles);
      expect(PassengerNewMatchUbt.passengerHitchVarOdaradeRecommendExpose).toHaveBeenCalledWith('777', offer);
      // A partial match: the route may carry further options, but the sheet must not close by a
      // drag or by a tap beside it, so closing goes through its own content.
      expect(sheets[0]?.options).toMatchObject({
        dragToClose: false,
        barrierDismissible: false,
        background: '#F7F9FA',
        borderRadius: 8,
      });
      // 'o1' comes from the repo's order id and '330100' from the start position of its order
      // detail, not from the offer.
      expect(tcpBloc.operateTaxiRecommend).toHaveBeenCalledWith(deps.context, offer, operate, 'o1', '330100');
    },
  );

  // The two halves of the page check fail separately: first the navigator denies that the page is
  // on top, then the flag stays true and only the route name differs.
  it.each([
    ['a covered page', () => (current = false), '/hitch/passenger/new_match'],
    ['another route', () => {}, '/devhost/hitch/match_page'],
  ])('shows nothing over %s', async (_name, setup, routeName) => {
    setup();
    const { deps } = depsOf(routeName);
    await onTcpState(deps, new PassengerMatchNewTcpShowTaxiRecommendState(offer));
    expect(sheets).toEqual([]);
  });

  it('asks again once the user id is known: a page covered or a native dialog opened meanwhile shows nothing', async () => {
    const { deps, pageRepo } = depsOf();
    // The flag flips inside the id request, so the check before it passes and only the one after
    // it can stop the sheet.
    vi.spyOn(RADiriZodadod, 'userNewId').mockImplementation(async () => {
      current = false;
      return '777';
    });
    await onTcpState(deps, new PassengerMatchNewTcpShowTaxiRecommendState(offer));
    // Puts the page back on top; left false, the first check would end the run before the id
    // request and the dialog flag would never be tested.
    current = true;
    vi.spyOn(RADiriZodadod, 'userNewId').mockImplementation(async () => {
      pageRepo.isNativeDialogShowing = true;
      return '777';
    });
    await onTcpState(deps, new PassengerMatchNewTcpShowTaxiRecommendState(offer));
    expect(sheets).toEqual([]);
    // Tracking sits behind the second check too, so an offer that was not shown is not counted as
    // exposed.
    expect(PassengerNewMatchUbt.passengerHitchVarOdaradeRecommendExpose).not.toHaveBeenCalled();
  });

  it('a failed user id ends it quietly', async () => {
    vi.spyOn(RADiriZodadod, 'userNewId').mockRejectedValue(new Error('no id'));
    const { deps } = depsOf();
    // The rejection is caught inside the reaction, so its promise resolves rather than rejects.
    await expect(
      onTcpState(deps, new PassengerMatchNewTcpShowTaxiRecommendState(offer)),
    ).resolves.toBeUndefined();
    expect(sheets).toEqual([]);
  });
});

describe('the other states', () => {
  it('the highway dialog then a header reload, whatever it answers', async () => {
    // The dialog answers false, yet the reload is still expected: the listener awaits the dialog
    // only for its timing and ignores its result.
    vi.spyOn(HitchPlugin, 'showHighwayFeeSelectDialog').mockResolvedValue(false);
    const { deps, headerBloc } = depsOf();
    await onTcpState(deps, new PassengerMatchNewTcpModifyHighWayFeePushState({ isFromClick: '0' }));
    expect(HitchPlugin.showHighwayFeeSelectDialog).toHaveBeenCalledWith({ isFromClick: '0' });
    expect(headerBloc.add).toHaveBeenCalledWith(new PassengerMatchNewHeaderUpdateDataEvent(false, false));
  });

  it('the order detail opens in the foreground only, then the page closes', async () => {
    const { deps, pageRepo } = depsOf();
    // The repo has not been marked as resumed yet, so this push is dropped: it is not queued, and
    // the log holds a single pair after the second call.
    await onTcpState(deps, new PassengerMatchNewTcpShowHitchDetailState('o1', 20));
    expect(calls).toEqual([]);
    pageRepo.isAppResumed = true;
    await onTcpState(deps, new PassengerMatchNewTcpShowHitchDetailState('o1', 20));
    // The order matters: the detail is pushed first and the match page closed after it.
    expect(calls).toEqual(['push', 'close']);
    // The numeric status 20 arrives as the string '20', since the listener converts it for the URL
    // parameters.
    expect(RouteBuilderGlue.instance.pushToNative).toHaveBeenCalledWith('/hitch/order/detail/self', {
      urlParams: { orderId: 'o1', status: '20' },
    });
  });

  it('a cancel closes the page only while it is on top', async () => {
    current = false;
    const { deps } = depsOf();
    // With the page covered nothing is logged, so the one 'close' asserted below comes from the
    // second call.
    await onTcpState(deps, new PassengerMatchNewTcpCancelJourneyInfoState());
    current = true;
    await onTcpState(deps, new PassengerMatchNewTcpCancelJourneyInfoState());
    expect(calls).toEqual(['close']);
  });

  it('a keep offer sets the deadline and discount, stores it and starts the count-down', async () => {
    const { deps, headerBloc } = depsOf();
    // Built without any price data, so the 300 read back below can only come from the pushed
    // amount.
    const detail = PassengerOrderDetail.fromJson({ orderGuid: 'o1' });
    headerBloc.headerVM = { orderDetail: detail };
    await onTcpState(deps, new PassengerMatchNewTcpReceivedDetainmentState(5000, 300));
    expect(headerBloc.detainmentEndTime).toBe(5000);
    expect(detail.priceInfo?.paxDiscountInfo?.amount).toBe(300);
    expect(headerBloc.saveMatchCancelDetainmentMoney).toHaveBeenCalledWith('u1', 'o1', 5000, 300);
    expect(calls).toEqual(['save', 'start']);
  });

  // `headerVM` stays undefined here: the deadline is assigned before anything else, the discount
  // update is skipped by optional chaining, and the missing detail throws once the user's guid is
  // known. The empty log shows that neither storing nor the timer was reached.
  it('without the header detail the deadline is set, then it fails before storing', async () => {
    const { deps, headerBloc } = depsOf();
    await expect(
      onTcpState(deps, new PassengerMatchNewTcpReceivedDetainmentState(5000, 300)),
    ).rejects.toThrow();
    expect(headerBloc.detainmentEndTime).toBe(5000);
    expect(calls).toEqual([]);
  });
});
