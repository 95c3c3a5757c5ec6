/*
 * Builds the body of the pre-order request and reads the server's answer to it. The request joins
 * two sources: the places and ad source the page was opened with, and the choice made for this
 * order. The answer runs on one field table, which `fromJson` uses to read and `toJson` to write,
 * so both directions cover the same keys.
 */
import { isRecord, type JsonRecord, JsonShapeError, JsonTypes, readFields } from '../../../platform/json';
import { EconomicPositionModel } from '../../utils/economic_position_model';
import type { CarPoolPublishConfig } from './car_pool_publish_config';

/** What the passenger chose for the pre-order; price, route and plan ids come from the estimate. */
export interface CarPoolPreorderChoice {
  readonly endPlanStartTime?: string;
  readonly hasTaxiPoolPreOrder: boolean;
  readonly now: boolean;
  readonly passengerCount: number;
  readonly passengerPrice?: number;
  readonly pathPlanRouteId?: string;
  readonly routeId?: string;
  readonly startPlanStartTime?: string;
}

/** The request of "taxi.passenger.preOrder": every key, in the server's order, nulls included. */
export class CarPoolPreorderReq {
  constructor(
    readonly config: CarPoolPublishConfig | undefined,
    readonly choice: CarPoolPreorderChoice,
  ) {}

  /**
   * Optional values end in `?? null` because JSON text drops a key whose value is undefined, while
   * null keeps it. With no config, both positions and `adSource` go out as null. `passengerCount`,
   * `now` and the pre-order flag are required in the choice and need no fallback.
   */
  toJson(): JsonRecord {
    const { choice, config } = this;
    return {
      action: 'taxi.passenger.preOrder',
      startPosition: config?.startPosition?.toJson() ?? null,
      endPosition: config?.endPosition?.toJson() ?? null,
      passengerPrice: choice.passengerPrice ?? null,
      passengerCount: choice.passengerCount,
      actionType: 0,
      journeyType: 4,
      poolStatus: 2,
      taxiBusinessType: 3,
      routeId: choice.routeId ?? null,
      startPlanStartTime: choice.startPlanStartTime ?? null,
      endPlanStartTime: choice.endPlanStartTime ?? null,
      now: choice.now,
      hasTaxiPoolPreOrder: choice.hasTaxiPoolPreOrder,
      adSource: config?.adSource ?? null,
      pathPlanRouteId: choice.pathPlanRouteId ?? null,
    };
  }
}

const { text, int, bool, record } = JsonTypes;
const position = {
  type: record,
  onNull: { value: undefined },
  // The cast relies on the `record` type declared beside it, since `fromMap` takes a map.
  convert: (value: unknown) => EconomicPositionModel.fromMap(value as JsonRecord),
};

/**
 * A key added here also needs a field of the same name on `CarPoolPreorderRes`, because `toJson`
 * looks its values up on the instance by these keys.
 */
const PREORDER_RES = {
  orderGuid: text,
  poolStatus: int,
  planStartTime: text,
  passengerPrice: int,
  thanksFee: int,
  status: int,
  startPosition: position,
  endPosition: position,
  hasPostPay: int,
  prePayFlag: bool,
  hzGuid: bool,
  hzGuidType: text,
} as const;

/** The pre-order's answer: the new order and its places (both may be missing). */
export class CarPoolPreorderRes {
  orderGuid?: string;
  poolStatus?: number;
  planStartTime?: string;
  passengerPrice?: number;
  thanksFee?: number;
  status?: number;
  startPosition?: EconomicPositionModel;
  endPosition?: EconomicPositionModel;
  hasPostPay?: number;
  prePayFlag?: boolean;
  hzGuid?: boolean;
  hzGuidType?: string;

  /** Data that is no map fails; a value of another kind reads as absent. */
  static fromJson(data: unknown): CarPoolPreorderRes {
    if (!isRecord(data)) throw new JsonShapeError('data', 'a map', 'the pre-order');
    return Object.assign(
      new CarPoolPreorderRes(),
      readFields(data, PREORDER_RES, { onWrongType: 'absent', of: 'the pre-order' }),
    );
  }

  toJson(): JsonRecord {
    // The keys come from the table and not from the instance, so unset fields are written too: an
    // answer holding just `orderGuid` 'o1' gives that key and eleven nulls. Since `??` replaces
    // just null and undefined, 0 and false are kept.
    return Object.fromEntries(
      Object.keys(PREORDER_RES).map((key) => {
        const value = this[key as keyof CarPoolPreorderRes];
        return [key, value instanceof EconomicPositionModel ? value.toJson() : (value ?? null)];
      }),
    );
  }
}
