import { vi } from 'vitest';
import { okReply, servicesHost } from '../../../../bridge/services/testing/services_host';
import type { JsonRecord } from '../../../../platform/json';
import type { OperatingSystem } from '../../../../platform/platform_info';
import {
  type ActionResponse,
  BikeRidingOrderEntity,
  BleHelper,
  DataControllerManager,
  OrderEntity,
  RideEngine,
  type RideOperateLock,
  type RideOperateLockCanParkParams,
  RideOperateLockFailedBean,
  RidingDataController,
  RidingDetailEntity,
  ZLRideBizType,
  type ZLRideCommandAction,
} from '../../../ixo_ride_engine';

export interface CheckerRide {
  bizType?: ZLRideBizType;
  /** The engine's type code: "corvale", "k31" or a moped's type. */
  bikeTypeCode?: string;
  order?: JsonRecord;
  bikeOrder?: JsonRecord;
  detail?: JsonRecord;
  action?: ZLRideCommandAction;
  /** The host's Bluetooth state (2 on) and spike model. */
  bluetoothState?: number;
  spikeModel?: number;
  /** The host's Bluetooth scan, sent as a list on iOS and as JSON text on Android. */
  scanned?: unknown[];
  os?: OperatingSystem;
}

/**
 * A riding engine for the return checks, without its data centre's requests: the ride data
 * given, a riding page whose loading codes, responses, toasts and scene keys land in `steps`, the host's
 * Bluetooth answers, and a lock whose can-park requests wait in `requests` for the test to answer.
 */
export async function checkerRide(ride: CheckerRide = {}) {
  const os = ride.os ?? 'ios';
  const fixture = await servicesHost((action) => {
    switch (action.path) {
      case 'action:/mopedRiding/MopedSpikeBleModelType':
        return okReply(ride.spikeModel ?? 1);
      case 'action:/rideMainFlowInfo/getBluetoothScannerResult':
        return okReply(os === 'ios' ? (ride.scanned ?? []) : JSON.stringify(ride.scanned ?? []));
      default:
        return okReply(null);
    }
  }, os);
  RideEngine.resetForTests();
  const engine = RideEngine.instance;
  engine.bizType = ride.bizType ?? ZLRideBizType.moped;
  engine.bikeTypeCode = ride.bikeTypeCode ?? '';
  const command = engine.commandBuild();
  if (ride.action) command.executeAction(ride.action);
  const centre: RidingDataController = Object.create(RidingDataController.prototype);
  if (ride.order) centre.order = OrderEntity.fromJson(ride.order);
  if (ride.bikeOrder) centre.bikeRidingOrder = BikeRidingOrderEntity.fromJson(ride.bikeOrder);
  if (ride.detail) centre.ridingDetail = RidingDetailEntity.fromJson(ride.detail);
  const manager = engine.dataManager as DataControllerManager;
  manager.dataController = centre;

  const steps: string[] = [];
  const responses: ActionResponse[] = [];
  command.callBack = {
    kind: 'riding',
    mLoadingController: { start: (code) => steps.push(`loading ${code}`) },
    mSceneVMDispatcher: { sceneVMDispatch: (key) => steps.push(`key ${key}`) },
    callBack: (response) => {
      responses.push(response);
      steps.push(`response ${response.success}`);
    },
    showToast: (text) => steps.push(`toast ${text}`),
  };
  vi.spyOn(DataControllerManager.prototype, 'mopedOrderRefresh').mockImplementation(() => {
    steps.push('check order');
  });
  vi.spyOn(DataControllerManager.prototype, 'bikeOrderRefresh').mockImplementation(() => {
    steps.push('check order');
  });
  vi.spyOn(BleHelper.prototype, 'bleStatus').mockResolvedValue(ride.bluetoothState ?? 2);
  /** The host actions asked, and the return debug points' information. */
  const asked = () => fixture.actions.map((action) => action.path);
  const paramsOf = (path: string) =>
    fixture.actions.filter((action) => action.path === path).map((action) => action.params);
  const debugInfos = () =>
    fixture.actions
      .map((action) => action.params as { pointId?: string; properties?: { info?: string } })
      .filter((params) => params.pointId === 'ixo_moped_return_issue_debug')
      .map((params) => params.properties?.info);

  const requests: {
    params: RideOperateLockCanParkParams;
    succeed(reply: JsonRecord): void;
    fail(bean?: RideOperateLockFailedBean): void;
  }[] = [];
  const operateLock = {
    rideCanPark: (
      fail: (bean: RideOperateLockFailedBean) => void,
      params: RideOperateLockCanParkParams,
      success: (reply: JsonRecord) => void,
    ) => {
      requests.push({
        params,
        succeed: success,
        fail: (bean = new RideOperateLockFailedBean('不能还车', '1300', { reason: 'x' })) => fail(bean),
      });
    },
  } as unknown as RideOperateLock;

  return { engine, command, manager, steps, responses, requests, operateLock, asked, paramsOf, debugInfos };
}

/** The request's map as it goes to the host, its key order kept. */
export const wire = (value: unknown) => JSON.stringify(value);
