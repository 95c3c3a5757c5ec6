import { KestrovDefaults, LocationService, RideLocationService } from '../../../bridge';
import { decimalNumber, isRecord, type JsonRecord, optionalNumText } from '../../../platform/json';
import { jsonTextForm } from '../../../platform/json_entity';
import { ReplyShapeError } from '../../../platform/outside_failure';
import {
  BikeNearestParkEntity,
  BikeRidingOrderEntity,
  BikeTempLockDropOffCheckEntity,
  BikeTypeEnum,
  HelmetCheckEntity,
  HelmetPreCheckEntity,
  HelmetStatusResult,
  NormalBikeLockDialogEntity,
  OrderEntity,
  RideEngine,
  RideFreelyParkBikeSureEntity,
  RidingDetailEntity,
} from '../../ixo_ride_engine';
import { BikeTempLockLeftSeconds } from './bike_temp_lock_left_seconds';
import { BikeTempStatusResult } from './bike_temp_status_result';
import {
  type Answer,
  answered,
  answerValue,
  dataOf,
  decoded,
  NO_ANSWER,
  post,
  quietly,
  rawData,
  succeeded,
} from './return_request';

/** The position report's reply: nothing is decoded, only its code is read. */
export class UserLocReportResponse {}

/** Where a position report comes from; sent as its number. */
export class IXORidingLocReportScene {
  static readonly ixoHome = new IXORidingLocReportScene('ixoHome', 1);
  static readonly riding = new IXORidingLocReportScene('riding', 2);
  static readonly appHome = new IXORidingLocReportScene('appHome', 3);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `IXORidingLocReportScene.${this.name}`;
  }
}

// What a request reads of the engine in place at the moment of the call; none without one.
const mopedBikeNo = () => RideEngine.current?.dataManager?.getOrder()?.bikeNo ?? null;
const bikeOrder = () => RideEngine.current?.dataManager?.getBikeRidingOrderEntity();

/**
 * A coordinate of the host's defaults: a missing (or empty) text is 0; a text that is no number
 * fails the request under the strict reading and is 0 under the lenient one.
 */
function coordinate(text: string | undefined, reading: 'strict' | 'lenient'): number {
  if (text === undefined || text === '') return 0;
  const value = decimalNumber(text);
  if (value !== undefined) return value;
  if (reading === 'lenient') return 0;
  throw new ReplyShapeError(`The defaults' coordinate "${text}" is no number`);
}

async function defaultsPosition(reading: 'strict' | 'lenient'): Promise<{ lat: number; lng: number }> {
  const defaults = await KestrovDefaults.getDefaultsInfo();
  return { lat: coordinate(defaults.latitude, reading), lng: coordinate(defaults.longitude, reading) };
}

/** The phone's position; 0 each when the host has none. */
async function currentPosition(): Promise<{ lat: number; lng: number }> {
  const location = await LocationService.getCurrentLocation();
  return { lat: location?.latitude ?? 0, lng: location?.longitude ?? 0 };
}

/**
 * The return flow's server operations. Each call reads the engine's current order and bike kind,
 * posts once and never retries; a value that is none goes out as null.
 */
export class DropOffRequestApi {
  /** The helmet lock's state; the defaults position read leniently. */
  checkHelmetStatus(scene: number): Promise<HelmetStatusResult | undefined> {
    return quietly(async () => {
      const bikeNo = mopedBikeNo();
      const { lat, lng } = await defaultsPosition('lenient');
      const params = { bikeNo, scene, lat, lng };
      const map = rawData(await post('ebike', 'user.ev.ride.helmet.status', params));
      return map && HelmetStatusResult.fromJson(map);
    }, undefined);
  }

  /** The moped order again, with the digest of its reply's data; none on any failure. */
  async mopedOrderRequest(): Promise<OrderEntity | undefined> {
    return answerValue(await this.mopedOrderCheck());
  }

  /** The moped order again, telling a reply without order (data null) from no answer. */
  mopedOrderCheck(): Promise<Answer<OrderEntity>> {
    return quietly(async () => {
      const response = await post('ebike', 'user.ev.ride.common.checkUserRide', { scene: 3 }, OrderEntity);
      if (!response?.isSuccessful()) return NO_ANSWER;
      const raw = response.rawModel.data ?? undefined;
      if (raw === undefined) return answered(undefined);
      const order = response.data;
      if (!order || !isRecord(raw)) return NO_ANSWER;
      order.setJsonMd5(jsonTextForm(raw));
      return answered(order);
    }, NO_ANSWER);
  }

  checkNearestParkingArea(): Promise<BikeNearestParkEntity | undefined> {
    return quietly(async () => {
      const { lat, lng } = await defaultsPosition('strict');
      return decoded(post('bike', 'user.norm.nearestParkingArea', { lat, lng }, BikeNearestParkEntity));
    }, undefined);
  }

  /** The bike order from the reply's "ride" → "order", with the digest of that map; none on any failure. */
  async bikeDetailRequest(): Promise<BikeRidingOrderEntity | undefined> {
    return answerValue(await this.bikeOrderCheck());
  }

  /**
   * The bike order again, telling a reply without order (no data, no "ride" or no "order") from
   * no answer.
   */
  bikeOrderCheck(): Promise<Answer<BikeRidingOrderEntity>> {
    return quietly(async () => {
      const response = await post('bike', 'user.ride.bikeCheck', {});
      if (!response?.isSuccessful()) return NO_ANSWER;
      const data = response.rawModel.data ?? undefined;
      if (data === undefined) return answered(undefined);
      if (!isRecord(data)) return NO_ANSWER;
      const ride = data.ride ?? undefined;
      if (ride === undefined) return answered(undefined);
      if (!isRecord(ride)) return NO_ANSWER;
      const order = ride.order ?? undefined;
      if (order === undefined) return answered(undefined);
      if (!isRecord(order)) return NO_ANSWER;
      const entity = BikeRidingOrderEntity.fromJson(order);
      entity.setJsonMd5(jsonTextForm(order));
      return answered(entity);
    }, NO_ANSWER);
  }

  /** The moped riding detail, keeping the reply's raw data map for the host. */
  mopedDetailRequest(bikeNo: string): Promise<RidingDetailEntity | undefined> {
    return quietly(async () => {
      const params = { bikeNo, morvikNewVersion: true };
      const response = await post('ebike', 'user.ev.ride.common.check', params, RidingDetailEntity);
      const detail = dataOf(response);
      const raw = response?.rawModel.data;
      if (!detail) return undefined;
      if (!isRecord(raw)) return undefined;
      detail.responseData = raw;
      return detail;
    }, undefined);
  }

  hasBikeRidingReportOrder(
    orderGuid: string,
    orderType: number,
  ): Promise<NormalBikeLockDialogEntity | undefined> {
    return quietly(async () => {
      const { lat, lng } = await defaultsPosition('strict');
      const params = { orderGuid, orderType, bounceOffLock: 1, lat, lng };
      return decoded(post('bike', 'user.ride.lock.failedPop', params, NormalBikeLockDialogEntity));
    }, undefined);
  }

  scenicCancelTemp(): Promise<boolean> {
    return quietly(
      () => succeeded(post('ebike', 'user.ev.scenic.cancelBicyclePauseWaiting', { bikeNo: mopedBikeNo() })),
      false,
    );
  }

  bikeTempLockCountTime(): Promise<BikeTempLockLeftSeconds | undefined> {
    return quietly(() => {
      const order = bikeOrder();
      const params = { bikeNo: order?.bikeNo ?? null, orderGuid: order?.orderGuid ?? null };
      return decoded(post('bike', 'user.ride.tempLock.left', params, BikeTempLockLeftSeconds));
    }, undefined);
  }

  /** The penalty's operate type: 1 for a corvale bike, 2 for any other. */
  acceptPenalty(): Promise<boolean> {
    return quietly(() => {
      const orderGuid = bikeOrder()?.orderGuid ?? null;
      const operateType = RideEngine.current?.bikeType() === BikeTypeEnum.corvale ? 1 : 2;
      return succeeded(post('bike', 'user.norm.receiveForbiddenCost', { orderGuid, operateType }));
    }, false);
  }

  /**
   * Reports the rider's position: the reply's code, or -1 when nothing was posted (no bike
   * number) or no reply came. A failed host call fails the report.
   */
  static async reportRidingLocInfo(
    bikeNo: string | undefined,
    scene: IXORidingLocReportScene,
  ): Promise<number> {
    const location = await LocationService.getCurrentLocation();
    const additional = await RideLocationService.instance.getLocationAdditionalInfo();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    const params: JsonRecord = {
      scene: scene.value,
      userLat: optionalNumText(location?.latitude) ?? 0,
      userLng: optionalNumText(location?.longitude) ?? 0,
    };
    for (const [key, value] of Object.entries(additional)) params[key] = value;
    params.bizType = 0;
    if (defaults.systemCode !== undefined && defaults.systemCode !== '')
      params.systemCode = defaults.systemCode;
    if (bikeNo === undefined) return -1;
    params.bikeNo = bikeNo;
    const response = await post('bike', 'tw.bike.ride.notifyLocation', params, UserLocReportResponse);
    return response?.code ?? -1;
  }

  rideFreelyParkBikeSureEntity(): Promise<RideFreelyParkBikeSureEntity | undefined> {
    return quietly(
      () =>
        decoded(
          post(
            'ebike',
            'user.ev.ride.rvq.unlockPage',
            { bikeNo: mopedBikeNo() },
            RideFreelyParkBikeSureEntity,
          ),
        ),
      undefined,
    );
  }

  checkHelmetRequest(bikeNo: string, scene: number): Promise<HelmetCheckEntity | undefined> {
    return quietly(async () => {
      const { lat, lng } = await currentPosition();
      const response = await post('ebike', 'user.ev.ride.helmet.check', { lat, lng, bikeNo, scene });
      const raw = response?.rawModel.data;
      const map = response?.isSuccessful() && isRecord(raw) ? raw : undefined;
      return map && HelmetCheckEntity.fromJson(map);
    }, undefined);
  }

  tempDirectDropOffCheck(): Promise<BikeTempLockDropOffCheckEntity | undefined> {
    return quietly(() => {
      const order = bikeOrder();
      const params = {
        bikeNo: order?.bikeNo ?? null,
        orderGuid: order?.orderGuid ?? null,
        createTime: order?.createTime ?? null,
      };
      return decoded(post('bike', 'user.ride.tempLock.areaVerify', params, BikeTempLockDropOffCheckEntity));
    }, undefined);
  }

  bikeTempLockCancel(): Promise<boolean> {
    return quietly(() => succeeded(post('bike', 'user.ride.tempLock.cancel', bikeOrderKeys())), false);
  }

  /** The temporary lock's operate type: 3 for a K31 bike, 2 for a corvale bike, else 1. */
  bikeTempLock(): Promise<BikeTempStatusResult | undefined> {
    return quietly(async () => {
      const keys = bikeOrderKeys();
      const kind = RideEngine.current?.bikeType();
      const operateType = kind === BikeTypeEnum.k31 ? 3 : kind === BikeTypeEnum.corvale ? 2 : 1;
      const { lat, lng } = await defaultsPosition('strict');
      const params = { ...keys, operateType, lat, lng };
      return decoded(post('bike', 'user.ride.temp.lock', params, BikeTempStatusResult));
    }, undefined);
  }

  tempStatusDirectDropOff(): Promise<boolean> {
    return quietly(() => succeeded(post('bike', 'user.ride.tempLock.returnBike', bikeOrderKeys())), false);
  }

  /**
   * Whether the helmet return area needs a check. An unsuccessful reply answers none; a failed
   * location or network call fails the request.
   */
  async precheckHelmetRequest(bikeNo: string | undefined, rideGuid: string | undefined) {
    const { lat, lng } = await currentPosition();
    const params = { lat, lng, bikeShowNo: bikeNo ?? '', rideGuid: rideGuid ?? '' };
    const map = rawData(await post('ebike', 'tw.bike.ride.helmet.pre.check', params));
    return map && HelmetPreCheckEntity.fromMap(map);
  }
}

/** The bike order's number and guid, the keys of the temporary-lock family. */
function bikeOrderKeys(): JsonRecord {
  const order = bikeOrder();
  return { bikeNo: order?.bikeNo ?? null, orderGuid: order?.orderGuid ?? null };
}
