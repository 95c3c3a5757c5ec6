/*
 * Copies the host's current location into the car platform's own model and offers single values
 * from it. Every getter goes through `curLocation`, which builds a fresh model each time, so two
 * getters called in a row may describe different positions. The city and district codes are
 * required and throw when absent; the coordinates may be undefined.
 */
import { ReplyShapeError } from '../../../platform/outside_failure';
import { type LocationInfo, LocationService } from '../location_service';

/** The host's location record as the car platform keeps it; five values are held twice. */
export class QDLocationModel {
  readonly cityCode: string | undefined;
  readonly cityName: string | undefined;
  readonly street: string | undefined;
  readonly district: string | undefined;
  readonly distance: number | undefined;
  readonly streetNumber: string | undefined;
  readonly adCode: string | undefined;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly formattedAddress: string | undefined;
  /**
   * The `loc` fields repeat the city code, city name, district code and coordinates from the same
   * record. The single-value getters read these copies, so both sets must be filled alike.
   */
  readonly locAdCode: string | undefined;
  readonly locCityCode: string | undefined;
  readonly locCityName: string | undefined;
  readonly locLatitude: number | undefined;
  readonly locLongitude: number | undefined;

  /** No location gives a model with every field absent. */
  constructor(location?: LocationInfo) {
    this.cityCode = location?.cityCode;
    this.cityName = location?.city;
    this.street = location?.street;
    this.district = location?.district;
    this.distance = location?.distance;
    this.streetNumber = location?.streetNumber;
    this.adCode = location?.adcode;
    this.latitude = location?.latitude;
    this.longitude = location?.longitude;
    this.formattedAddress = location?.formattedAddress;
    this.locAdCode = location?.adcode;
    this.locCityCode = location?.cityCode;
    this.locCityName = location?.city;
    this.locLatitude = location?.latitude;
    this.locLongitude = location?.longitude;
  }
}

/**
 * Reads one field and rejects if it is missing, which lets the return type drop undefined. Only
 * undefined and null count as missing; an empty text or a 0 would pass.
 */
async function required<K extends keyof QDLocationModel>(key: K): Promise<NonNullable<QDLocationModel[K]>> {
  const value = (await QDLocationService.curLocation())[key];
  if (value === undefined || value === null) throw new ReplyShapeError(`The current location has no ${key}`);
  return value;
}

export const QDLocationService = {
  async curLocation(): Promise<QDLocationModel> {
    return new QDLocationModel(await LocationService.getCurrentLocation());
  },

  async startLocation(): Promise<QDLocationModel> {
    // The start is awaited before the location is read; if it fails, the error goes to the caller
    // and nothing is read.
    await LocationService.startLocation();
    return QDLocationService.curLocation();
  },

  curCityCode: (): Promise<string> => required('locCityCode'),
  curAdCode: (): Promise<string> => required('locAdCode'),
  /** Undefined while the host has given no coordinate. */
  latitude: async (): Promise<number | undefined> => (await QDLocationService.curLocation()).locLatitude,
  longitude: async (): Promise<number | undefined> => (await QDLocationService.curLocation()).locLongitude,
};
