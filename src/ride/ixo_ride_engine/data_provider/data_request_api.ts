import { KestrovDefaults, type LocationInfo, LocationService } from '../../../bridge';
import { copyRecord, type JsonRecord, numText } from '../../../platform/json';
import { jsonTextForm } from '../../../platform/json_entity';
import { RefusalError } from '../../../platform/outside_failure';
import { RideMobileNetClient } from '../../ride_platform';
import { ZLRideBizType } from '../protocol/ride_engine_enum';
import type { DataCentreView } from './data_centre_view';
import { orNone, rawReplyData, replyMap, typedReplyData } from './engine_replies';
import { BikeRidingOrderEntity } from './entity/bike_riding_order_entity';
import { HelmetTakePhotoEntity } from './entity/drop_off/helmet_take_photo_entity';
import { OrderEntity } from './entity/order_entity';
import { RidingDetailEntity } from './entity/riding_detail_entity';
import { UnLockConfirmDetailEntity } from './entity/unlock_confirm_detail_entity';
import { UnLockConfirmRedDetailEntity } from './entity/unlock_confirm_red_detail_entity';

const client = () => RideMobileNetClient.getInstance();

/** The scan parameters of the engine's business, when the data centre holds them. */
function scanParams(centre: DataCentreView | undefined) {
  if (!centre) return undefined;
  return centre.engine.bizType === ZLRideBizType.bike
    ? centre.getBikeScanResultData()
    : centre.getMopedScanResultData();
}

/**
 * The engine's server operations. Every method completes with the entity, or with undefined on
 * any failure (network, a code other than 0, no data, a reply of the wrong shape); none rejects,
 * but the ride checks' `…Checked` forms, for a caller to whom a check that failed is not "no
 * ride". The unlock page's requests read the engine and scan of the data centre given, and go out
 * without them when there is none (as other callers' requests do).
 */
export class DataRequestApi {
  constructor(private readonly centre?: DataCentreView) {}

  /**
   * "tw.bike.unlock.page.basic.info": the unlock page of the scanned vehicle. The rider's place
   * is asked together with the gateway and the defaults, not before them.
   */
  rideUnlockDetailRequest(): Promise<UnLockConfirmDetailEntity | undefined> {
    return orNone(async () => {
      const params = LocationService.getCurrentLocation().then((location) =>
        this.unlockDetailParams(location),
      );
      const data = rawReplyData(await client().postRequestBike('tw.bike.unlock.page.basic.info', { params }));
      return data === undefined ? undefined : UnLockConfirmDetailEntity.fromJson(replyMap(data));
    });
  }

  private unlockDetailParams(location: LocationInfo | undefined): JsonRecord {
    const engine = this.centre?.engine;
    const scan = scanParams(this.centre);
    const params: JsonRecord = {
      userLat: numText(location?.latitude ?? 0),
      userLng: numText(location?.longitude ?? 0),
      businessType: engine?.bizType.index ?? null,
      bikeNo: scan ? scan.bikeNo || (engine?.bikeNo ?? '') : null,
      bikeShowNo: scan?.bikeShowNo ?? null,
    };
    const moped = engine?.bizType === ZLRideBizType.moped ? this.centre?.getMopedScanResultData() : undefined;
    if (moped?.rvqGuid) params.rvqGuid = moped.rvqGuid;
    return params;
  }

  /** "tw.user.ride.redPacketCard": the red-packet unlock page of the scanned vehicle. */
  rideUnlockRedDetailRequest(): Promise<UnLockConfirmRedDetailEntity | undefined> {
    return orNone(async () => {
      const params = {
        bikeNo: scanParams(this.centre)?.bikeNo ?? null,
        bizType: this.centre?.engine.bizType.index ?? null,
      };
      return typedReplyData(
        await client().postRequestMoped('tw.user.ride.redPacketCard', {
          params,
          type: UnLockConfirmRedDetailEntity,
        }),
      );
    });
  }

  /** "user.ride.bikeCheck": the bike order, read from the data's "ride" and its "order". */
  bikeRidingOrderRequest(): Promise<BikeRidingOrderEntity | undefined> {
    return orNone(() => this.bikeRidingOrderChecked());
  }

  /** As `bikeRidingOrderRequest`, rejecting when the check fails; undefined is no order. */
  async bikeRidingOrderChecked(): Promise<BikeRidingOrderEntity | undefined> {
    const response = await client().postRequestBike('user.ride.bikeCheck');
    if (response?.rawModel.code !== 0) throw new RefusalError('user.ride.bikeCheck was refused');
    const data = rawReplyData(response);
    if (data === undefined) return undefined;
    const ride = replyMap(data).ride ?? undefined;
    const order = ride === undefined ? undefined : (replyMap(ride).order ?? undefined);
    return order === undefined ? undefined : BikeRidingOrderEntity.fromJson(replyMap(order));
  }

  /** "user.ev.ride.common.check": the moped ride check, keeping the reply's data beside it. */
  ridingDetailDataRequest(bikeNo: string, firstTime: boolean): Promise<RidingDetailEntity | undefined> {
    return orNone(async () => {
      const response = await client().postRequestMoped('user.ev.ride.common.check', {
        params: { bikeNo, morvikNewVersion: true, firstTime: firstTime ? 1 : 0 },
        type: RidingDetailEntity,
      });
      const detail = typedReplyData(response);
      if (detail) detail.responseData = copyRecord(replyMap(response.rawModel.data));
      return detail;
    });
  }

  /** "user.ev.ride.common.checkUserRide": the moped order, with the digest of its reply's data. */
  mopedOrderDataRequest(): Promise<OrderEntity | undefined> {
    return orNone(() => this.mopedOrderChecked());
  }

  /** As `mopedOrderDataRequest`, rejecting when the check fails; undefined is no order. */
  async mopedOrderChecked(): Promise<OrderEntity | undefined> {
    const response = await client().postRequestMoped('user.ev.ride.common.checkUserRide', {
      params: { scene: 0 },
      type: OrderEntity,
    });
    if (!response.isSuccessful()) throw new RefusalError('user.ev.ride.common.checkUserRide was refused');
    const order = typedReplyData(response);
    if (order && response.rawModel.code === 0) order.setJsonMd5(jsonTextForm(response.rawModel.data));
    return order;
  }

  /** "tw.fault.helmet.photo": the photo appeal after a failed helmet lock; the photo goes unchanged. */
  requestHelmetTakePhoto(bikeNo: string, photo: unknown): Promise<HelmetTakePhotoEntity | undefined> {
    return orNone(async () => {
      const [location, defaults] = await Promise.all([
        LocationService.getCurrentLocation(),
        KestrovDefaults.getDefaultsInfo(),
      ]);
      const params = {
        lat: location?.latitude ?? 0,
        lng: location?.longitude ?? 0,
        cityCode: defaults.cityCode ?? null,
        bikeNo,
        photo,
      };
      const data = rawReplyData(await client().postRequestMoped('tw.fault.helmet.photo', { params }));
      return data === undefined ? undefined : HelmetTakePhotoEntity.fromMap(replyMap(data));
    });
  }
}
