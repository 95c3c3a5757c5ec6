/*
 * Runs the riding page's callback against a fake host and judges it by the actions the host
 * recorded, the status card's calls and the page's pop. callBackOver prepares the host, settings,
 * engine, order and page, and then creates the callback. For mopeds the order's rideStatus decides
 * what happens, for bikes a fetched order detail does; the last groups cover failures, toasts and
 * return scenes that arrive early. The results come from asynchronous work that callBack is not
 * awaited for, so the tests drain the pending tasks before they look.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadAppSettings, resetAppSettingsForTests } from '../../../../platform/app_settings';
import type { BuildContext } from '../../../../platform/navigation';
import { drainTasks } from '../../../../platform/testing/drain_tasks';
import { RouteBuilderGlue } from '../../../../shell/route_builder_glue';
import { RideComponentsIniter, UriToPageUtil } from '../../../components';
import { loadReturnFeedback } from '../../../drop_off';
import { returnHost } from '../../../drop_off/drop_off_assistant/testing/return_host';
import { BaseNotify, PageContext } from '../../../framework';
import {
  ActionResponse,
  type DataControllerManager,
  OrderEntity,
  RideEngine,
  type SwitchLockStatus,
} from '../../../ixo_ride_engine';
import { rideWith } from '../../../ixo_ride_engine/ubt/testing/ubt_host';
import type { RideEmotionalDesignCard } from '../../../shared';
import { BikeOrderDetail } from '../api/bike_order_detail';
import { RideRidingSurfaceApi } from '../api/ride_riding_surface_api';
import { scannedNewVehicle } from '../utils/zv_ride_riding_leave_page';
import { RidingActionCallBack } from './riding_action_call_back';

beforeAll(async () => {
  RideComponentsIniter.init();
  // The return scenes' chunk is loaded once, up front: its first import can take seconds on a
  // loaded machine, time a wait for what the callback shows should not have to cover.
  await loadReturnFeedback();
});
// The engine and the app settings outlive a single test, so without these resets one test's ride
// or link settings would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  RideEngine.resetForTests();
  resetAppSettingsForTests();
});

/**
 * The envelope of a successful server reply; callBackOver uses it with null data when a test gives
 * no reply.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'ok', data });

/** A status card that shows each kind at once and runs a success card's step without its 700 ms. */
function statusCard() {
  const shown: string[] = [];
  const card = {
    showReturnSuccessDialog: (step: () => void) => {
      shown.push('success');
      step();
    },
    showReturnFailDialog: vi.fn(),
    dismiss: vi.fn(),
  };
  // card and fake are the same object: the cast suits the model's type, while fake keeps the mock
  // types that the assertions need.
  return { shown, card: card as unknown as RideEmotionalDesignCard, fake: card };
}

/**
 * What a test may vary; callBackOver fills in the rest. Leaving order out leaves the engine's
 * getOrder unmocked.
 */
interface Setup {
  state?: Parameters<typeof rideWith>[0];
  order?: Record<string, unknown>;
  reply?: unknown;
  withCard?: boolean;
  fromUnlock?: boolean;
}

async function callBackOver({
  state = {},
  order,
  reply = ok(null),
  withCard = true,
  fromUnlock = false,
}: Setup) {
  const host = await returnHost({ reply: () => reply });
  host.host.answer('kestrov_platform', () => ({ ok: { deepLinkScheme: 'kestrov', deepLinkHost: 'app' } }));
  await loadAppSettings();
  const engine = rideWith(state);
  // Moped orders come in through this spy; the bike tests pass theirs as bikeOrder in the engine's
  // state instead.
  if (order)
    vi.spyOn(engine.dataManager as DataControllerManager, 'getOrder').mockReturnValue(
      OrderEntity.fromJson(order),
    );
  const pop = vi.fn(() => true);
  const page = new PageContext('riding', new BaseNotify());
  // The context has a navigator with pop and nothing else, so leaving the page can be counted
  // without a real page stack.
  page.context = { navigator: { pop } } as unknown as BuildContext;
  const { card, shown, fake } = statusCard();
  const model = {
    mSwitchLockStatus: withCard ? ({ statusCard: card } as SwitchLockStatus) : undefined,
    getPageContext: () => page,
    sendMapRecommendParkEvent: () => {},
  };
  const callBack = new RidingActionCallBack(model, fromUnlock);
  // The parameters of the recorded actions with this exact path. An empty list therefore means
  // that the action was not sent.
  const sent = (path: string) =>
    host.actions
      .filter((action) => action.path === path)
      .map((action) => action.params as Record<string, unknown>);
  return { host, engine, page, pop, shown, fake, callBack, sent };
}

const success = () => {
  const response = new ActionResponse();
  response.success = true;
  return response;
};
const JUMP = 'action:/moped/MopedAppUiSkipNativeJump';
/**
 * Holds no rideStatus, because that is the field the tests choose the branch with.
 */
const riding = { rideGuid: 'R1', tradeId: 'T1', createTime: 1700000000000, bikeNo: 'M1' };

describe('RidingActionCallBack: mopeds', () => {
  // The page type picks both the link's last segment and its jump_page_type: 0 gives
  // 'order_detail' with '2', and 2 gives 'pre_pay' with '1'.
  it.each([
    [0, 'order_detail', '2'],
    [2, 'pre_pay', '1'],
  ])(
    'an ended ride with page type %d: success card, then the "%s" app link, and the page pops',
    async (pageType, path, jump) => {
      // The check's source 2 is what comes back as riding_report '2' in the link below.
      const { callBack, sent, shown, pop, engine } = await callBackOver({
        order: { ...riding, rideStatus: 3, pageType },
        state: { check: { source: 2 } },
      });
      callBack.callBack(success());
      await drainTasks();
      expect(shown).toEqual(['success']);
      expect(engine.dropOffSuccess).toBe(true);
      expect(sent('action:/rideMainFlowInfo/MopedRidingLocationStop')).toHaveLength(1);
      expect(sent('action:/operateLock/reportLocation')).toEqual([
        { businessType: 1, orderGuid: 'R1', bikeNo: 'M1' },
      ]);
      const url = new URL(String(sent(JUMP)[0]?.url));
      expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(`kestrov://app/moped/ride_over/${path}`);
      // Compared as a list of pairs, so the order of the parameters counts as well as their
      // values. The ride, the trade and the page entry are sent under two spellings each, and
      // dropping either one fails here.
      expect([...url.searchParams]).toEqual([
        ['ride_guid', 'R1'],
        ['rideGuid', 'R1'],
        ['trade_id', 'T1'],
        ['tradeId', 'T1'],
        ['createTime', '1700000000000'],
        ['bikeNo', 'M1'],
        ['page_entry', '还车跳转'],
        ['pageEntry', '还车跳转'],
        ['riding_report', '2'],
        ['jump_page_type', jump],
        ['adSource', 'ixo_ridingpage'],
        ['close_riding', 'false'],
      ]);
      // Query values are encoded, the fixed texts too.
      expect(String(sent(JUMP)[0]?.url)).toContain('page_entry=%E8%BF%98%E8%BD%A6%E8%B7%B3%E8%BD%AC');
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('without a return check the riding report is 0; without a status card the jump runs at once', async () => {
    const { callBack, sent, shown } = await callBackOver({
      order: { ...riding, rideStatus: 3 },
      withCard: false,
    });
    callBack.callBack(success());
    await drainTasks();
    // No card was shown and the link still went out, so the jump does not depend on a card calling
    // its step.
    expect(shown).toEqual([]);
    expect(new URL(String(sent(JUMP)[0]?.url)).searchParams.get('riding_report')).toBe('0');
  });

  it('a change of moped (status 5) opens the scan page without the success card or finishing the ride', async () => {
    const { callBack, sent, shown, engine, pop } = await callBackOver({
      order: { ...riding, rideStatus: 5 },
    });
    callBack.callBack(success());
    await drainTasks();
    // The whole list is compared, which also rules out a ride_over link next to the scan page.
    expect(sent(JUMP)).toEqual([{ url: '/moped/scanPage', source: '0', scanType: 1, needCallback: 1 }]);
    // The ride is not over when the moped is changed: dropOffSuccess stays false and the page
    // stays open under the scan page.
    expect([shown, engine.dropOffSuccess, pop.mock.calls.length]).toEqual([[], false, 0]);
  });

  it.each([3, 5])(
    'rideStatus %s answered twice (the lock and its push) leaves the page once',
    async (rideStatus) => {
      // Holds the resolver of the latest scan page call, so that page counts as open until the
      // test answers it.
      let answerScan: (answer: unknown) => void = () => {};
      vi.spyOn(UriToPageUtil, 'goNativeCallBack').mockImplementation(
        () => new Promise((resolve) => (answerScan = resolve)),
      );
      const { callBack, sent } = await callBackOver({ order: { ...riding, rideStatus } });
      callBack.callBack(success());
      callBack.callBack(success());
      await drainTasks();
      // The two statuses leave by different routes: 3 sends the app link and 5 calls the scan
      // page, which is mocked here and so sends no action.
      const leaves = () =>
        rideStatus === 3 ? sent(JUMP).length : vi.mocked(UriToPageUtil.goNativeCallBack).mock.calls.length;
      expect(leaves()).toBe(1);
      // For a change of moped the guard lasts as long as the scan page is open. The answer 2 means
      // no new vehicle, so the next report opens the page again and the count goes from 1 to 2.
      if (rideStatus === 5) {
        // Closed without a new vehicle, the next change opens it again.
        answerScan({ scanResult: 2 });
        await drainTasks();
        callBack.callBack(success());
        await drainTasks();
        expect(leaves()).toBe(2);
      }
    },
  );

  it.each([1, 4, undefined])('rideStatus %s does nothing', async (rideStatus) => {
    const { callBack, host } = await callBackOver({
      order: rideStatus === undefined ? undefined : { rideStatus },
    });
    // Preparing the test may already have sent actions, so the check looks only at those recorded
    // after this point.
    const before = host.actions.length;
    callBack.callBack(success());
    await drainTasks();
    expect(host.actions.slice(before).map((action) => action.path)).not.toContain(JUMP);
  });

  // The number 1 and the text '1' are the answers here that mean a new vehicle. The text is not
  // parsed as a number, since '1.0' is refused, and a list is refused even when it holds a
  // matching object.
  it.each<[string, unknown, boolean]>([
    ['scanResult 1', { scanResult: 1 }, true],
    ['scanResult "1"', { scanResult: '1' }, true],
    ['scanResult 2', { scanResult: 2 }, false],
    ['scanResult "2"', { scanResult: '2' }, false],
    ['scanResult "1.0"', { scanResult: '1.0' }, false],
    ['no scanResult', {}, false],
    ['a list', [{ scanResult: 1 }], false],
    ['no answer', undefined, false],
  ])('the scan page answering with %s (%j) closes the page: %s', async (_case, answer, closes) => {
    vi.spyOn(UriToPageUtil, 'goNativeCallBack').mockResolvedValue(answer);
    const { callBack, pop } = await callBackOver({});
    // The same answer goes through the helper and through the page, so the two cannot come to
    // differ unnoticed.
    expect(scannedNewVehicle(answer)).toBe(closes);
    callBack.toScanPage();
    await drainTasks();
    // The page pops with the result 1, and the argument is part of the check.
    expect(pop.mock.calls).toEqual(closes ? [[1]] : []);
  });
});

describe('RidingActionCallBack: bikes', () => {
  const bikeOrder = { orderGuid: 'G1', createTime: 1700000000000, bikeNo: 'B1', redPacketMode: 1 };
  const detail = (inner: unknown) => ok({ orderId: 'G1', detail: inner });

  // Either of two signs leads to the unpaid page: payStatus 0, or parkAreaType 2 even when
  // payStatus is 1. A null payStatus is not taken for 0, so that ride goes to the finish page.
  it.each<[string, string, unknown]>([
    ['payStatus null, parkAreaType 0', 'jumpToRideFinishPage', { payStatus: null, parkAreaType: 0 }],
    ['payStatus 0', 'jumpToUnPayPage', { payStatus: 0, parkAreaType: 0 }],
    ['payStatus 1, parkAreaType 2', 'jumpToUnPayPage', { payStatus: 1, parkAreaType: 2 }],
    ['payStatus 1', 'jumpToRideFinishPage', { payStatus: 1 }],
  ])('%s opens %s with the order, then pops', async (_case, page, inner) => {
    const { callBack, sent, shown, pop, engine } = await callBackOver({
      state: { bike: true, bikeOrder },
      reply: detail(inner),
    });
    callBack.callBack(success());
    await drainTasks();
    expect([shown, engine.dropOffSuccess]).toEqual([['success'], true]);
    expect(sent('action:/rideMainFlowInfo/BikeRidingLocationStop')).toHaveLength(1);
    expect(sent('action:/operateLock/reportLocation')).toEqual([
      { businessType: 0, orderGuid: 'G1', bikeNo: 'B1' },
    ]);
    // The finish and unpaid pages get the same parameters, taken from the engine's bike order.
    // Here close_riding is a boolean, while the moped link carries it as text.
    expect(sent(`action:/rideComponents/${page}`)).toEqual([
      {
        orderGuid: 'G1',
        orderCreateTime: 1700000000000,
        bikeNo: 'B1',
        redPacketMode: 1,
        close_riding: false,
        adSource: 'ixo_ridingpage',
      },
    ]);
    expect(pop).toHaveBeenCalledTimes(1);
    // A second success report of the same ride jumps no more.
    callBack.callBack(success());
    await drainTasks();
    expect(sent(`action:/rideComponents/${page}`)).toHaveLength(1);
  });

  // Without a usable detail there is no telling the finish page from the unpaid one, so the ride
  // ends at the native home. The page stays on the stack in that case.
  it.each<[string, unknown]>([
    ['no detail object', detail(null)],
    ['a detail of the wrong shape', detail('paid')],
    ['a failed request', { code: 500, msg: 'x', data: null }],
  ])('%s opens the native home without popping', async (_case, reply) => {
    const { callBack, sent, pop } = await callBackOver({ state: { bike: true, bikeOrder }, reply });
    callBack.callBack(success());
    await drainTasks();
    expect(sent(JUMP)).toEqual([{ url: 'app/home' }]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('a page from the unlock page closes its container and drops the order-finish callback; a closed one opens and leaves nothing', async () => {
    // Stubbed so that no real container is closed. The spy serves both halves of this test, so its
    // count carries over into the second.
    const closeCurrent = vi.spyOn(RouteBuilderGlue.prototype, 'closeCurrent').mockResolvedValue();
    // An empty detail is still a detail: it leads to the finish page and not to the native home,
    // and the page is then left.
    const first = await callBackOver({
      state: { bike: true, bikeOrder },
      reply: detail({}),
      fromUnlock: true,
    });
    const command = first.engine.commandBuild();
    // Set beforehand, because a callback that was undefined from the start would prove nothing
    // about its removal.
    command.orderFinishCallBack = () => {};
    first.callBack.callBack(success());
    await drainTasks();
    expect([closeCurrent.mock.calls.length, first.pop.mock.calls.length]).toEqual([1, 0]);
    expect(command.orderFinishCallBack).toBeUndefined();

    const second = await callBackOver({
      state: { bike: true, bikeOrder },
      reply: detail({}),
      fromUnlock: true,
    });
    // Destroyed before the report arrives, so the callback meets a page that is already gone.
    second.page.setDestroy();
    second.callBack.callBack(success());
    await drainTasks();
    // The 1 is still the first half's close; the second half added none, and its own pop was not
    // called either.
    expect([closeCurrent.mock.calls.length, second.pop.mock.calls.length]).toEqual([1, 0]);
    expect(second.sent('action:/rideComponents/jumpToRideFinishPage')).toEqual([]);
  });

  it('back closing the page while the order detail is on its way: no finish page opens', async () => {
    const { callBack, sent, page, pop } = await callBackOver({ state: { bike: true, bikeOrder } });
    let answer: (reply: Awaited<ReturnType<typeof RideRidingSurfaceApi.fetchBikeOrderDetail>>) => void =
      () => {};
    // The request stays open until answer is called, which lets the test close the page in
    // between.
    vi.spyOn(RideRidingSurfaceApi, 'fetchBikeOrderDetail').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    callBack.callBack(success());
    await drainTasks();
    // The order matters. The drain above brings the callback to the waiting request, the page goes
    // away there, and the reply comes last. Its payStatus 1 would open the finish page if the page
    // were still alive, so the empty lists below are due to the closed page.
    page.setDestroy();
    answer(BikeOrderDetail.fromJson({ orderId: 'G1', detail: { payStatus: 1 } }));
    await drainTasks();
    expect(sent('action:/rideComponents/jumpToRideFinishPage')).toEqual([]);
    expect(sent(JUMP)).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('RidingActionCallBack: failures and toasts', () => {
  it('a moped failure shows the return-fail card with its message and code, "稍后重试" closing it', async () => {
    const { callBack, fake } = await callBackOver({});
    const failure = new ActionResponse();
    failure.success = false;
    failure.errorMsg = '锁车失败，请重试';
    failure.errorCode = '1001';
    callBack.callBack(failure);
    // Polls for the card instead of draining once, because it appears only after asynchronous
    // steps whose length the test does not control.
    await vi.waitFor(() => expect(fake.showReturnFailDialog).toHaveBeenCalled(), { timeout: 5000 });
    const [buttons, message] = fake.showReturnFailDialog.mock.calls[0] ?? [];
    // The code follows the message in square brackets: '锁车失败，请重试' and '1001' become one text.
    expect(message).toBe('锁车失败，请重试[1001]');
    expect(buttons.map((button: { text: string }) => button.text)).toEqual(['稍后重试', '重新关锁']);
    // The first button is '稍后重试', as the texts above show; tapping it has to dismiss the card.
    buttons[0].onTap();
    expect(fake.dismiss).toHaveBeenCalled();
  });

  it('shows a non-empty toast in white and nothing for an empty one', async () => {
    const { callBack, sent } = await callBackOver({});
    callBack.showToast('');
    callBack.showToast('请稍后');
    await drainTasks();
    // The single entry covers both calls: the empty text came first and left no action behind.
    expect(sent('action:/toast/showToast').map((params) => [params.message, params.textColor])).toEqual([
      ['请稍后', 0xffffffff],
    ]);
  });
});

describe('RidingActionCallBack: the scene dispatcher', () => {
  it('a scene handed over before the return code has loaded opens once it has, in order', async () => {
    const feedback = await loadReturnFeedback();
    const opened: string[] = [];
    // Replaced on the prototype, so it also catches the dispatcher instance that the callback
    // creates for itself later.
    vi.spyOn(feedback.SceneVMDispatcher.prototype, 'sceneVMDispatch').mockImplementation((key) => {
      opened.push(key);
    });
    const { callBack } = await callBackOver({});
    // Deliberately not awaited: the next two scenes have to arrive while start is still running.
    const starting = callBack.start();
    callBack.mSceneVMDispatcher?.sceneVMDispatch('out_area_station_vm');
    callBack.mSceneVMDispatcher?.sceneVMDispatch('in_station_vm');
    // Still empty although beforeAll has loaded the chunk, because start goes on asynchronously
    // even then. The two scenes must be kept meanwhile, or they would be lost.
    expect(opened).toEqual([]);
    await starting;
    await drainTasks();
    // Handed over after loading, so it needs no waiting. It has to come third, behind the two that
    // were kept, which shows that they were passed on in their own order.
    callBack.mSceneVMDispatcher?.sceneVMDispatch('angle_station_vm');
    expect(opened).toEqual(['out_area_station_vm', 'in_station_vm', 'angle_station_vm']);
  });
});
