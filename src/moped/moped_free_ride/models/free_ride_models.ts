import { isRecord, isText, type JsonRecord } from '../../../platform/json';
import { print } from '../../../platform/print';
import { ChangeNotifier } from '../../../platform/state';
import { JsonUtil } from '../../../ride/ride_utils';
import { LoadingToast } from '../../../ui_kit';
import { MopedSearchListApi } from '../../business/moped_search_list';
import { MopedLocationInfo, mopedReply } from '../../utils';
import { hostDefaults } from '../api/free_ride_order_api';
import { MopedFreeMainBuyEntity, MopedFreeSecretEntity } from '../entities/free_ride_entities';
import { MopedFreeRideClickEvents } from '../tracking';

const PACKAGES = 'user.ev.happy.ride.package.newList';
const SECRET = 'user.ev.subscribe.hadOpenSecret';

/** A reply's data when it succeeded (code 0) with a map, else none. */
async function successData(action: string, request: JsonRecord): Promise<JsonRecord | undefined> {
  const reply = await mopedReply(action, request);
  if (reply?.code !== 0) return undefined;
  return isRecord(reply.data) ? reply.data : undefined;
}

/** Decoded by `read`; a map of the wrong shape counts as no reply, printed. */
function decoded<T>(what: string, data: JsonRecord | undefined, read: (map: JsonRecord) => T): T | undefined {
  if (!data) return undefined;
  try {
    return read(data);
  } catch (error) {
    print(`${what} reply cannot be read:`, error);
    return undefined;
  }
}

/** The package data of the buy tab: the rider's position from the host, then the packages of a place. */
export class MopedFreeRideBuyModel extends ChangeNotifier {
  packageData: MopedFreeMainBuyEntity | undefined;
  latitude: string | undefined;
  longitude: string | undefined;
  cityCode: string | undefined;
  adCode: string | undefined;
  source: string | undefined;
  private firstReply = true;
  /** Only the newest request's reply applies: an older one landing later is dropped. */
  private requests = 0;

  /** The host's defaults, then the packages around the rider. */
  async requestLocationInfo(bikeNo: string): Promise<void> {
    const info = await hostDefaults();
    this.latitude = info?.latitude;
    this.longitude = info?.longitude;
    this.cityCode = info?.cityCode;
    this.adCode = info?.adCode;
    await this.requestFreeRideMainBuyData(this.longitude, this.latitude, this.cityCode, this.adCode, bikeNo);
  }

  /** The packages of a place; completes once its reply was handled. */
  async requestFreeRideMainBuyData(
    lng: string | undefined,
    lat: string | undefined,
    cityCode: string | undefined,
    adCode: string | undefined,
    bikeNo: string | null | undefined,
  ): Promise<void> {
    const request: JsonRecord = {
      lng: lng ?? null,
      lat: lat ?? null,
      bikeNo: bikeNo ?? null,
      cityCode: cityCode ?? this.cityCode ?? null,
      adCode: adCode ?? this.adCode ?? null,
      userLat: this.latitude ?? null,
      userLng: this.longitude ?? null,
      source: this.source ?? null,
    };
    const sent = ++this.requests;
    const data = await successData(PACKAGES, request);
    // Whatever the reply, an overlay another step left up ends here.
    LoadingToast.stopLoading();
    if (sent !== this.requests || this.isDisposed) return;
    const entity = decoded(PACKAGES, data, MopedFreeMainBuyEntity.fromJson);
    if (!entity) return;
    this.packageData = entity;
    MopedFreeRideClickEvents.mainBuyEntity = entity;
    if (this.firstReply) {
      this.firstReply = false;
      void MopedFreeRideClickEvents.MOPED_FREE_RIDE_Expose_PageChangeBar({ current_mode: '0' });
    }
    this.notifyListeners();
  }
}

/** The place the host's lookup gives for a position; an empty place when its text does not decode. */
async function placeAt(lat: string, lng: string): Promise<MopedLocationInfo | undefined> {
  const reply = await MopedSearchListApi.doGetLocationInfo(lat, lng);
  // A reply whose data is no text changes nothing.
  if (!isText(reply.data)) return undefined;
  return JsonUtil.getObj(reply.data, MopedLocationInfo.fromJson);
}

/** The place of the buy tab's address line. */
export class MopedFreeRideAddressModel extends ChangeNotifier {
  locationInfo: MopedLocationInfo | undefined;
  private lookups = 0;

  /** The rider's own place, then a rebuild. */
  async requestLocationInfo(): Promise<void> {
    const info = await hostDefaults();
    const sent = ++this.lookups;
    const place = await placeAt(info?.latitude ?? '', info?.longitude ?? '');
    if (!place || sent !== this.lookups || this.isDisposed) return;
    this.locationInfo = place;
    this.notifyListeners();
  }

  /** A chosen place, stored and handed to `then` without a rebuild. */
  async requestTargetLocationInfo(
    lat: string,
    lng: string,
    then: (place: MopedLocationInfo) => void,
  ): Promise<void> {
    const sent = ++this.lookups;
    const place = await placeAt(lat, lng);
    if (!place || sent !== this.lookups || this.isDisposed) return;
    this.locationInfo = place;
    then(place);
  }
}

/** The rider's password-free payment state; it never notifies: the page reads it at its next build. */
export class MopedFreeSecretModel extends ChangeNotifier {
  secretEntity: MopedFreeSecretEntity | undefined;

  async requestSecretState(): Promise<void> {
    const data = await successData(SECRET, { scene: 2 });
    const entity = decoded(SECRET, data, MopedFreeSecretEntity.fromJson);
    if (entity) this.secretEntity = entity;
  }

  /** The state, asked again when it could not be had before; none when it still cannot. */
  async known(): Promise<MopedFreeSecretEntity | undefined> {
    if (!this.secretEntity)
      await this.requestSecretState().catch((error: unknown) => print(`${SECRET}:`, error));
    return this.secretEntity;
  }
}
