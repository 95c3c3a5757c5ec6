import { MopedUbtDelegate } from '../../framework';
import { BikeTypeEnum } from '../protocol/bike_type_value';
import { RideEngine } from '../ride_engine';
import { EngineUbtValues as V } from './engine_ubt_values';

const PAGE_ID = 'ixo_ride_engine';

type Properties = Record<string, string>;
/** Plain values only, so the map always encodes and no lock object can be put in it. */
type DebugInfo = Readonly<Record<string, string | number | boolean | null>>;

/** One click event named after the current action; tracking never reaches the engine's flow. */
function click(
  properties: () => Properties,
  options: { buttonName?: string; categoryId?: string } = {},
): void {
  try {
    MopedUbtDelegate.clickEventTrack(
      PAGE_ID,
      options.categoryId ?? V.categoryId(),
      options.buttonName ?? V.actionName(),
      {
        params: properties(),
      },
    );
  } catch {
    // Tracking never reaches the engine's flow.
  }
}

/** A link step: "linkKey" and "action" both hold the action name, then the step and its fields. */
function step(actionStep: string | undefined, fields: () => Properties = () => ({})) {
  return click(() => {
    const action = V.actionName();
    const step: Properties = actionStep === undefined ? {} : { actionStep };
    return { linkKey: action, action, ...step, ...fields() };
  });
}

function sceneFields(): Properties {
  const engine = RideEngine.current;
  if (engine && !RideEngine.isBikeRide) {
    const check = RideEngine.current?.dataManager?.getCheckEntity();
    return { bikeType: check?.bikeType ?? '0', areaCode: String(check?.code ?? 0) };
  }
  const check = RideEngine.current?.dataManager?.getBikeDropOffCheckEntity();
  if (RideEngine.current?.bikeType() === BikeTypeEnum.k31)
    return check ? { bikeType: 'k31', causeType: String(check.causeCode) } : { bikeType: 'k31' };
  if (RideEngine.current?.bikeType() === BikeTypeEnum.corvale)
    return check ? { bikeType: 'corvale', causeType: check.causeType ?? '' } : { bikeType: 'corvale' };
  return {};
}

function tcpBikeType(): Properties {
  if (RideEngine.isBikeRide) {
    const type = RideEngine.current?.bikeType();
    if (type === BikeTypeEnum.corvale) return { bikeType: 'corvale' };
    if (type === BikeTypeEnum.k31) return { bikeType: 'k31' };
    return { bikeType: 'normalBike' };
  }
  const check = RideEngine.current?.dataManager?.getCheckEntity();
  return check ? { bikeType: check.bikeType ?? '' } : {};
}

const CHECK_POINTS: Record<number, string> = { 1: 'tcp', 2: 'canPark', 3: 'parkBike' };

/** The engine's steps through a return, one click event each on the page "ixo_ride_engine". */
export const IXORideEngineLinkUbt = {
  /** The drop-off controller starts handling an action. */
  doAction(): void {
    step('doAction');
  },

  canParkBike(): void {
    step('canParkBike');
  },

  /** "success" or "1" on success, the failure's message otherwise. */
  canParkBikeBack(result: string): void {
    step('canParkBikeBack', () => ({ success: result }));
  },

  canParkBikeOk(): void {
    step('canParkBikeOk');
  },

  /** A bike can-park check allowed locking; vehicles other than k31 and corvale name no step. */
  parkBikeForBike(): void {
    const type = RideEngine.current?.bikeType();
    const actionStep =
      type === BikeTypeEnum.k31
        ? 'canParkBikeOkToCheckOrder'
        : type === BikeTypeEnum.corvale
          ? 'canParkBikeOkToGuidLock'
          : undefined;
    step(actionStep);
  },

  /** A moped lock request is sent. */
  parkBike(lockType: number): void {
    step('parkBike', () => {
      const fields: Properties = { lockType: String(lockType) };
      if (
        !RideEngine.isBikeRide &&
        RideEngine.current?.dataManager?.getPredictCanParkEntity()?.canParkBike === true
      )
        fields.predictSuccess = '1';
      return fields;
    });
  },

  /** "1" on success, the failure's message otherwise. */
  parkBikeBack(result: string): void {
    step('parkBikeBack', () => ({ success: result }));
  },

  corvaleGuidBleTCP(): void {
    step('corvaleBleParkBike');
  },

  dropOffCheckOrder(): void {
    step('dropOffCheckOrder');
  },

  sceneDispatch(): void {
    step('sceneDispatch', sceneFields);
  },

  helmetSceneDispatch(): void {
    step('helmetSceneDispatch', (): Properties => {
      // Read as held: tracking never creates the data centre's helmet state.
      const helmet = RideEngine.current?.dataManager?.helmetStatusResponse;
      if (!helmet) return {};
      return {
        showDialogType: String(helmet.showDialogType),
        lockHelmetResultType: String(helmet.lockHelmetResultType),
      };
    });
  },

  /** A lock-completed ride-status push was handled. */
  globalTCPListener(): void {
    step('tcpLockSuccess', tcpBikeType);
  },

  /** A helmet lock push during a moped return: "1" locked, "0" failed. */
  helmetLockResultWhenDropOff(result: string): void {
    click(
      () => {
        const action = V.actionName();
        return { linkKey: action, action, actionStep: 'lockHelmet', isSuccess: result, tcp: 'ok' };
      },
      { categoryId: 'moped' },
    );
  },

  /** A lock-completed push for a bike. */
  bikeLockSuccess(): void {
    click(() => ({ bikeType: V.vehicleTypeText(), action: V.actionName() }), {
      buttonName: 'lock_tcp_back',
    });
  },

  /** Each step after a bike lock, such as "checkOrder_bike". */
  bikeLockSuccessStep(stepText: string): void {
    click(() => ({ bikeType: V.vehicleTypeText(), action: V.actionName(), bikeLockSuccessStep: stepText }), {
      buttonName: 'lock_back',
    });
  },

  /**
   * A debug point of a moped return problem: 1 a helmet push, 2 the moped check, 3 the can-park
   * success and the lock step. Its info map holds plain values; a lock key never goes in.
   */
  debugReturnMopedIssue(checkPoint: number, comments: string, options: { info?: DebugInfo } = {}): void {
    const properties: Properties = {
      checkPoint: CHECK_POINTS[checkPoint] ?? 'canPark',
      comments,
      stackTrace: new Error('debugReturnMopedIssue').stack ?? '',
    };
    if (options.info !== undefined) properties.info = JSON.stringify(options.info);
    MopedUbtDelegate.reportPointAnalytics('ixo', 'ixo_moped_return_issue_debug', properties);
  },
};
