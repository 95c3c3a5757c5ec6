import { KestrovRouter, Observable } from '../../bridge';
import { boundedCount } from '../../platform/bounded_count';
import { fireAndForget } from '../../platform/detach';
import { isFiniteNumber, isList, isRecord, isText, type JsonRecord, parseIntText } from '../../platform/json';
import { jsonTextForm } from '../../platform/json_entity';
import { ReplyShapeError } from '../../platform/outside_failure';
import { textField } from '../entity_fields';
import { UserTracker } from '../user_tracker';

/** A text, the fallback when missing; a value of another kind fails the decoding. */
const textOf = (json: JsonRecord, key: string, missing = '') => textField(json, key) ?? missing;

/** Any value's text form; empty when missing. */
function textFormOf(json: JsonRecord | undefined, key: string): string {
  const value = json?.[key];
  return value === undefined || value === null ? '' : jsonTextForm(value);
}

/** A number truncated, or a text holding an integer; the fallback otherwise. */
function intOf(value: unknown, fallback: number): number {
  if (isFiniteNumber(value)) return Math.trunc(value);
  if (isText(value)) return parseIntText(value.trim()) ?? fallback;
  return fallback;
}

export interface CityFields {
  cityName?: string;
  cityCode?: string;
  adName?: string;
  adCode?: string;
  lat?: string;
  lon?: string;
}

/** A city, or a district of one; the location entry extends it. */
export class HomepageCityInfoModel extends Observable {
  cityName: string;
  cityCode: string;
  adName: string;
  adCode: string;
  firstLetter = '';
  lat: string;
  lon: string;

  constructor(fields: CityFields = {}) {
    super();
    this.cityName = fields.cityName ?? '';
    this.cityCode = fields.cityCode ?? '';
    this.adName = fields.adName ?? '';
    this.adCode = fields.adCode ?? '';
    this.lat = fields.lat ?? '';
    this.lon = fields.lon ?? '';
  }

  /** Throws on a value that is not a text; a city without a name is "其他". */
  static fromJson(json: JsonRecord): HomepageCityInfoModel {
    return new HomepageCityInfoModel().readFrom(json);
  }

  /** Fills the model from the map; throws on a value that is not a text. */
  readFrom(json: JsonRecord): this {
    this.cityName = textOf(json, 'cityName', '其他');
    this.cityCode = textOf(json, 'cityCode');
    this.adName = textOf(json, 'adName');
    this.adCode = textOf(json, 'adCode');
    this.firstLetter = textOf(json, 'firstLetter');
    this.lat = textOf(json, 'lat');
    this.lon = textOf(json, 'lon');
    return this;
  }

  toJson(): JsonRecord {
    return {
      cityName: this.cityName,
      cityCode: this.cityCode,
      adName: this.adName,
      adCode: this.adCode,
      firstLetter: this.firstLetter,
      lat: this.lat,
      lon: this.lon,
    };
  }
}

/** A district of the district panel; `selected` marks the current city's one. */
export class HomepageCityAdModel extends HomepageCityInfoModel {
  selected = false;
}

/** The most columns the district grid keeps on a phone's width, whatever the server asks. */
const MOST_COLUMNS = 6;

/** The districts of a city and how many columns their grid has. */
export class HomepageCityDistrictModel {
  constructor(
    readonly adNum: number,
    readonly adList: HomepageCityAdModel[],
  ) {}

  static fromJson(json: JsonRecord): HomepageCityDistrictModel {
    const list = isList(json.adList) ? json.adList : [];
    const districts = list.map((entry) => {
      if (!isRecord(entry)) throw new ReplyShapeError('A district is not a map');
      return new HomepageCityAdModel().readFrom(entry);
    });
    return new HomepageCityDistrictModel(boundedCount(intOf(json.adNum, 3), 1, MOST_COLUMNS), districts);
  }
}

/** The city the host keeps in its user information under "localCityInfo". */
export class HomepageLocalCityInfoModel {
  cityCode = '';
  adCode = '';
  cityName = '';
  adName = '';
  latitude = '';
  longitude = '';
  /** 0 for a city taken from elsewhere, 2 for one the user picked. */
  sourceType = 0;

  static fromJson(json: JsonRecord): HomepageLocalCityInfoModel {
    const model = new HomepageLocalCityInfoModel();
    model.cityCode = textFormOf(json, 'cityCode');
    model.adCode = textFormOf(json, 'adCode');
    model.cityName = textFormOf(json, 'cityName');
    model.adName = textFormOf(json, 'adName');
    model.latitude = textFormOf(json, 'latitude');
    model.longitude = textFormOf(json, 'longitude');
    model.sourceType = intOf(json.sourceType, 0);
    return model;
  }

  static fromCityInfoModel(city: HomepageCityInfoModel): HomepageLocalCityInfoModel {
    const model = new HomepageLocalCityInfoModel();
    model.cityCode = city.cityCode;
    model.adCode = city.adCode;
    model.cityName = city.cityName;
    model.adName = city.adName;
    model.latitude = city.lat;
    model.longitude = city.lon;
    return model;
  }

  toCityInfoModel(): HomepageCityInfoModel {
    return new HomepageCityInfoModel({
      cityName: this.cityName,
      cityCode: this.cityCode,
      adName: this.adName,
      adCode: this.adCode,
      lat: this.latitude,
      lon: this.longitude,
    });
  }

  toJson(): JsonRecord {
    return {
      cityCode: this.cityCode,
      adCode: this.adCode,
      cityName: this.cityName,
      adName: this.adName,
      latitude: this.latitude,
      longitude: this.longitude,
      sourceType: this.sourceType,
    };
  }
}

const DAY_KEYS = [
  'temperature',
  'minTemperature',
  'maxTemperature',
  'windDirection',
  'windSpeed',
  'windLevel',
  'windIcon',
  'airQuality',
  'airIcon',
  'weatherIcon',
  'weatherType',
  'week',
] as const;

type DayKey = (typeof DAY_KEYS)[number];

/** One day of weather; every field is a text, empty when missing. */
export class HomepageDailyWeatherModel {
  readonly fields: Readonly<Record<DayKey, string>>;

  constructor(json?: JsonRecord) {
    this.fields = Object.fromEntries(DAY_KEYS.map((key) => [key, textFormOf(json, key)])) as Record<
      DayKey,
      string
    >;
  }

  get temperature(): string {
    return this.fields.temperature;
  }

  get weatherIcon(): string {
    return this.fields.weatherIcon;
  }

  get weatherType(): string {
    return this.fields.weatherType;
  }

  toJson(): JsonRecord {
    return { ...this.fields };
  }
}

/** The page of detailed weather, as its click is tracked. */
const WEATHER_PAGE = 'platform_page_changeCity';

/** A city's weather: today, the forecast and the page of detailed weather. */
export class HomepageCityWeatherModel extends Observable {
  static readonly changeKey = 'weatherDateKey';

  dailyWeather: HomepageDailyWeatherModel | undefined;
  weatherForecast: HomepageDailyWeatherModel[] | undefined;
  url: string | undefined;

  static fromJson(json: JsonRecord): HomepageCityWeatherModel {
    const model = new HomepageCityWeatherModel();
    model.dailyWeather = new HomepageDailyWeatherModel(
      isRecord(json.dailyWeather) ? json.dailyWeather : undefined,
    );
    const forecast = isList(json.weatherForecast) ? json.weatherForecast : [];
    model.weatherForecast = forecast.map(
      (day) => new HomepageDailyWeatherModel(isRecord(day) ? day : undefined),
    );
    model.url = json.url === undefined || json.url === null ? undefined : jsonTextForm(json.url);
    return model;
  }

  get isValid(): boolean {
    return this.dailyWeather !== undefined || (this.weatherForecast?.length ?? 0) > 0;
  }

  notifyWeatherChange(other: HomepageCityWeatherModel): void {
    this.dailyWeather = other.dailyWeather;
    this.weatherForecast = other.weatherForecast;
    this.url = other.url;
    this.notifyChange(HomepageCityWeatherModel.changeKey);
  }

  onCheckMoreClick(): void {
    if (!this.url) return;
    UserTracker.clickButtonEvent(WEATHER_PAGE, 'platform_click_ccMoreWeather');
    fireAndForget(KestrovRouter.openURL(this.url));
  }

  toJson(): JsonRecord {
    return {
      dailyWeather: this.dailyWeather?.toJson(),
      weatherForecast: (this.weatherForecast ?? []).map((day) => day.toJson()),
      url: this.url,
    };
  }
}

/** How the last city search ended. */
export enum HomepageCityDataRespErrorType {
  NONE = 'NONE',
  ERRORNETWORK = 'ERRORNETWORK',
  ERRORDATA = 'ERRORDATA',
  ERROROTHER = 'ERROROTHER',
}
