import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import { DataControllerManager } from '../../data_provider/data_controller_manager';
import { BikeRidingOrderEntity } from '../../data_provider/entity/bike_riding_order_entity';
import { OrderEntity } from '../../data_provider/entity/order_entity';
import { RideUnlockSkipConfirmResult } from '../../data_provider/entity/scan_result_entity/zv_ride_unlock_moped_skip_confirm';
import { UnlockRequestConfig } from '../../open_lock_assistant/unlock_request_config';
import type { ActionCallBack } from '../../protocol/action_callback';
import type { ActionResponse } from '../../protocol/action_response';
import { ZLRideCommandAction } from '../../protocol/action_type_values';
import { ZLRideBizType, ZLRideFlow } from '../../protocol/ride_engine_enum';
import { RideEngine } from '../../ride_engine';
import { RideOperateLockFailedBean } from '../../zv_ride_operate_lock/ride_operate_lock_failed_bean';
import { ActionControllerImpl } from './action_controller_impl';

/** The riding page as the engine reaches it: its loading codes, responses and toasts, in order. */
function ridingPage() {
  const heard: string[] = [];
  const responses: ActionResponse[] = [];
  const page: ActionCallBack = {
    kind: 'riding',
    mLoadingController: { start: (code) => heard.push(`loading ${code}`) },
    callBack: (response) => {
      responses.push(response);
      heard.push(`response ${response.success}`);
    },
    showToast: (text) => heard.push(`toast ${text}`),
  };
  return { page, heard, responses };
}

function engineIn(flow: ZLRideFlow, bizType: ZLRideBizType) {
  const engine = RideEngine.instance;
  engine.flow = flow;
  engine.bizType = bizType;
  const command = engine.commandBuild();
  command.flow = flow;
  command.bizType = bizType;
  return { engine, command };
}

let host: Awaited<ReturnType<typeof servicesHost>>;

beforeEach(async () => {
  RideEngine.resetForTests();
  host = await servicesHost(() => okReply(null));
});
afterEach(() => vi.restoreAllMocks());

describe('_buildConfigData (the start of a run)', () => {
  it.each<[ZLRideCommandAction, number, number]>([
    [ZLRideCommandAction.drop_off_fault, 1, 5],
    [ZLRideCommandAction.forgot, 2, 3],
    [ZLRideCommandAction.drop_off, 2, 2],
    [ZLRideCommandAction.temp_lock, 2, 1],
    [ZLRideCommandAction.change, 2, 4],
    [ZLRideCommandAction.lock, 2, 9],
  ])('a moped %s: source %s, scene %s', (action, source, scene) => {
    const { engine, command } = engineIn(ZLRideFlow.riding, ZLRideBizType.moped);
    Object.assign(command, { source: 2, forget: true, educatedType: 1 });
    command.executeAction(action);
    const shared = engine.dataManager?.getDropOffRequestConfig();
    if (shared) shared.scene = 9;
    const controller = new ActionControllerImpl();
    controller.start();
    expect(controller.dropOffConfig).toBe(shared);
    expect(shared).toMatchObject({ source, scene, forget: true, educatedType: 1 });
  });

  it('a bike takes only the operate type and poll, whatever the action', () => {
    const { engine, command } = engineIn(ZLRideFlow.riding, ZLRideBizType.bike);
    Object.assign(command, { source: 2, forget: true, operateType: 1, poll: 1 });
    command.executeAction(ZLRideCommandAction.drop_off_fault);
    new ActionControllerImpl().start();
    expect(engine.dataManager?.getDropOffRequestConfig()).toMatchObject({
      source: 0,
      forget: false,
      scene: 2,
      operateType: 1,
      poll: 1,
    });
  });
});

describe('checkOrder', () => {
  const lockBack = () =>
    host.actions
      .filter((action) => action.path === 'action:/analytics/clickEventTrack')
      .map((action) => action.params as { buttonName: string; properties: Record<string, string> })
      .map(
        ({ buttonName, properties }) =>
          `${buttonName} ${properties.bikeLockSuccessStep ?? properties.actionStep}`,
      );

  it('one order check per run: a second call waits for the next start', async () => {
    const { command } = engineIn(ZLRideFlow.riding, ZLRideBizType.bike);
    command.executeAction(ZLRideCommandAction.drop_off);
    const refresh = vi
      .spyOn(DataControllerManager.prototype, 'bikeOrderRefresh')
      .mockImplementation(() => {});
    const controller = new ActionControllerImpl();
    controller.start();
    controller.checkOrder();
    controller.checkOrder();
    expect(refresh).toHaveBeenCalledTimes(1);
    controller.start();
    controller.checkOrder();
    expect(refresh).toHaveBeenCalledTimes(2);
    await flush(2);
    expect(lockBack()).toEqual([
      'lock_back checkOrder_bike',
      'drop_off dropOffCheckOrder',
      'lock_back checkOrder_bike',
      'drop_off dropOffCheckOrder',
    ]);
  });

  it('a moped refreshes its order and tracks the moped step', async () => {
    const { command } = engineIn(ZLRideFlow.riding, ZLRideBizType.moped);
    command.executeAction(ZLRideCommandAction.drop_off);
    const refresh = vi
      .spyOn(DataControllerManager.prototype, 'mopedOrderRefresh')
      .mockImplementation(() => {});
    new ActionControllerImpl().checkOrder();
    expect(refresh).toHaveBeenCalledOnce();
    await flush(2);
    expect(lockBack()).toEqual(['lock_back checkOrder_moped', 'drop_off dropOffCheckOrder']);
  });
});

describe('the order check callbacks', () => {
  it('a bike order still running stops the loading, notifies and reloads; no response', () => {
    const { engine, command } = engineIn(ZLRideFlow.riding, ZLRideBizType.bike);
    const { page, heard } = ridingPage();
    command.callBack = page;
    vi.spyOn(DataControllerManager.prototype, 'getBikeRidingOrderEntity').mockReturnValue(
      BikeRidingOrderEntity.fromJson({ status: 0 }),
    );
    const actionNotify = vi.spyOn(DataControllerManager.prototype, 'actionNotify');
    const dataInit = vi.spyOn(DataControllerManager.prototype, 'dataInit');
    new ActionControllerImpl().bikeCallBack();
    expect(heard).toEqual(['loading 14']);
    expect([actionNotify.mock.calls.length, dataInit.mock.calls.length]).toEqual([1, 1]);
    expect(engine.dataManager?.getDataSaveController().orderFinished).toBe(false);
  });

  it('a finished corvale bike order closes the countdown, then the page hears success', async () => {
    const { engine, command } = engineIn(ZLRideFlow.riding, ZLRideBizType.bike);
    engine.bikeTypeCode = 'corvale';
    const { page, heard, responses } = ridingPage();
    command.callBack = page;
    vi.spyOn(DataControllerManager.prototype, 'getBikeRidingOrderEntity').mockReturnValue(
      BikeRidingOrderEntity.fromJson({ status: 1 }),
    );
    new ActionControllerImpl().bikeCallBack();
    expect(heard).toEqual(['loading 18', 'response true']);
    expect(responses[0]).toMatchObject({ success: true, isNetCall: false, isBleCheck: false });
    expect(engine.dataManager?.getDataSaveController().orderFinished).toBe(true);
    await flush(2);
    expect(host.actions.map((action) => action.path)).toContain(
      'action:/rideComponents/removeBusinessWhiteList',
    );
  });

  it.each<[number, string[], boolean]>([
    [2, ['loading 14', 'loading 18'], false],
    [1, ['loading 14'], false],
    [5, ['loading 6', 'response true'], false],
    [3, ['response true'], true],
  ])('a moped order with ride status %s: %j', (rideStatus, codes, finished) => {
    const { engine, command } = engineIn(ZLRideFlow.riding, ZLRideBizType.moped);
    const { page, heard } = ridingPage();
    command.callBack = page;
    vi.spyOn(DataControllerManager.prototype, 'getOrder').mockReturnValue(
      OrderEntity.fromJson({ rideStatus }),
    );
    new ActionControllerImpl().mopedCallBack();
    expect(heard).toEqual(codes);
    expect(engine.dataManager?.getDataSaveController().orderFinished).toBe(finished);
  });

  it.each([ZLRideBizType.moped, ZLRideBizType.bike])(
    'a refused order check after the lock (business %s) closes the card and the countdown, tells the rider once a return and loads again',
    (bizType) => {
      const { engine, command } = engineIn(ZLRideFlow.riding, bizType);
      const { page, heard } = ridingPage();
      command.callBack = page;
      // The order held from before the lock still reads as riding.
      vi.spyOn(DataControllerManager.prototype, 'getOrder').mockReturnValue(
        OrderEntity.fromJson({ rideStatus: 1 }),
      );
      vi.spyOn(DataControllerManager.prototype, 'getBikeRidingOrderEntity').mockReturnValue(
        BikeRidingOrderEntity.fromJson({ status: 0 }),
      );
      const dataInit = vi.spyOn(DataControllerManager.prototype, 'dataInit');
      const controller = new ActionControllerImpl();
      const refuse = () =>
        bizType === ZLRideBizType.bike ? controller.bikeCallBack(false) : controller.mopedCallBack(false);
      refuse();
      const told = ['loading 6', 'loading 14', 'loading 18', 'toast 还车结果确认失败，请稍后重试'];
      expect(heard).toEqual(told);
      expect(dataInit).toHaveBeenCalledTimes(1);
      expect(engine.dataManager?.getDataSaveController().orderFinished).toBe(false);
      // The lock-closed push checks the same lock again: refused, it loads again without a word.
      heard.length = 0;
      refuse();
      expect(heard).toEqual(['loading 6', 'loading 14', 'loading 18']);
      expect(dataInit).toHaveBeenCalledTimes(2);
      // The rider's next return is told of its own refusal.
      heard.length = 0;
      controller.start();
      refuse();
      expect(heard).toEqual(told);
    },
  );
});

describe('the lock channel and the responses', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean, number]>([
    ['skip over Bluetooth', { canSkip: true, executor: '1' }, false, 1],
    ['skip over Bluetooth, but the rider reopens', { canSkip: true, executor: '1' }, true, 2],
    ['skip, not over Bluetooth', { canSkip: true }, false, 2],
    ['no skip result', undefined, false, 2],
  ])('_operateLockType: %s gives %s', (_, skip, reopen, channel) => {
    const { command } = engineIn(ZLRideFlow.unlock, ZLRideBizType.moped);
    command.isReopenLock = reopen;
    vi.spyOn(DataControllerManager.prototype, 'getSkipConfirmUnLockData').mockReturnValue(
      skip && RideUnlockSkipConfirmResult.fromJson(skip),
    );
    const controller = new ActionControllerImpl();
    controller.unlockConfig = new UnlockRequestConfig();
    // A moped without scan parameters in the data centre: its channel is 3, here made 2.
    vi.spyOn(controller.unlockConfig, 'operateLockType').mockReturnValue(2);
    expect(controller._operateLockType()).toBe(channel);
  });

  it('without an unlock config the channel is 3', () => {
    engineIn(ZLRideFlow.unlock, ZLRideBizType.bike);
    expect(new ActionControllerImpl()._operateLockType()).toBe(3);
  });

  it('responses carry the channel in the unlock flow only', () => {
    engineIn(ZLRideFlow.unlock, ZLRideBizType.bike);
    const controller = new ActionControllerImpl();
    controller.unlockConfig = new UnlockRequestConfig();
    const failure = controller.buildFailRes(new RideOperateLockFailedBean('开锁失败', '1421', { a: 1 }));
    expect(failure).toMatchObject({
      success: false,
      errorCode: '1421',
      errorMsg: '开锁失败',
      errorData: { a: 1 },
      bizType: ZLRideBizType.bike,
      operateLockType: 3,
    });
    expect(controller.buildSuccessRes({ data: { rideId: 'r' } })).toMatchObject({
      success: true,
      data: { rideId: 'r' },
      operateLockType: 3,
    });
    RideEngine.instance.flow = ZLRideFlow.riding;
    expect(controller.buildSuccessRes().operateLockType).toBeUndefined();
  });
});

describe('reaching the page', () => {
  it('toasts reach the riding page, never the unlock page; loading codes only the riding page', () => {
    const { command } = engineIn(ZLRideFlow.unlock, ZLRideBizType.bike);
    const unlockPage = {
      kind: 'unlock' as const,
      handlerResponse: vi.fn(),
      callBack: vi.fn(),
      showToast: vi.fn(),
    };
    command.callBack = unlockPage;
    const controller = new ActionControllerImpl();
    controller.showToast('请稍后');
    controller.showLoading(6);
    expect(unlockPage.showToast).not.toHaveBeenCalled();
    const { page, heard } = ridingPage();
    command.callBack = page;
    controller.showToast('请稍后');
    controller.cancelLoading(14);
    expect(heard).toEqual(['toast 请稍后', 'loading 14']);
  });
});
