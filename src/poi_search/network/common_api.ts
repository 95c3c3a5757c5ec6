/*
 * Sends request records over one of two transports and turns the reply's data into typed results.
 * Each method serializes its record, awaits the data, checks its outer shape and hands it to a
 * response class, except where the data is returned unread or greyResultsOf reads it directly. How
 * strict the check is differs by operation: some accept missing data, some require a map, and the
 * hot lists fall back to an empty result. Nothing is caught here, so transport and shape errors
 * reach the caller as rejections.
 */
import { copyRecord, isList, isRecord, type JsonRecord } from '../../platform/json';
import { ReplyShapeError } from '../../platform/outside_failure';
import { CityInfo } from '../business/search_address/city_info';
import { CountyAreaListRes } from '../business/search_poi/county_area_info';
import { CommonNetwork } from './common_network';
import { EconomicDio } from './economic_dio';
import {
  type AddFrequentAddressReq,
  type CarPoolEndCityCountyReq,
  type CountyAreaReq,
  type DelAddressReq,
  type FrequentAddressCloudReq,
  FrequentAddressReq,
  GetEndCityReq,
  type GetHotCityReq,
  type GetHotPoiReq,
  GetStartCityReq,
  type GreyResultReq,
  type HistoryDestinationReq,
  type OpenCityReq,
  type SetHistoryDestinationReq,
} from './requests';
import { EndCityListRes, HotCityRes, StartCityListRes } from './response/city_list_res';
import { FrequentAddressGreyResult, FrequentAddressRes } from './response/frequent_address_res';
import { type GreyResult, greyResultsOf } from './response/grey_result';
import { HistoryCityRes } from './response/history_city_res';
import { HotPoiInfo } from './response/hot_poi_info';
import { CarPoolEndCityCountyRes } from './response/lines_res';
import { OpenCityRes } from './response/open_city_res';

/**
 * Matched by structure: a record needs no common base class, just a toJson that gives the map to
 * send.
 */
interface Request {
  toJson(): JsonRecord;
}

/**
 * The instance is read at each call, not when the module loads. The choice between hitch and taxi
 * decides the transport, so a new operation has to pick the one its server call belongs to.
 */
const hitch = (request: Request) => CommonNetwork.instance.request(request.toJson());
const taxi = (request: Request) => EconomicDio.instance.request(request.toJson());

/**
 * Only null and undefined count as no record. Values such as 0, "" or false go on to the map
 * check.
 */
const isEmpty = (data: unknown): data is null | undefined => data === null || data === undefined;

/** Data that must be a map, for the operation named. */
function mapOf(data: unknown, operation: string): JsonRecord {
  // The operation's name goes into the message: text data for "history" gives "The history reply's
  // data is not a map".
  if (!isRecord(data)) throw new ReplyShapeError(`The ${operation} reply's data is not a map`);
  return data;
}

/** Data that may be empty (no record) or else must be a map. */
function optionalMapOf(data: unknown, operation: string): JsonRecord | undefined {
  return isEmpty(data) ? undefined : mapOf(data, operation);
}

/** Sends the POI package's request records and reads their replies. */
export const CommonApi = {
  async getOpenCityList(request: OpenCityReq): Promise<OpenCityRes | undefined> {
    const map = optionalMapOf(await hitch(request), 'open-city');
    // An empty map is still truthy and gets parsed, so undefined here means that the reply had no
    // data.
    return map && OpenCityRes.fromMap(copyRecord(map));
  },

  async getGreyResult(request: GreyResultReq): Promise<(GreyResult | undefined)[] | undefined> {
    // No shape check comes first; greyResultsOf receives the data as it arrived, empty or not.
    return greyResultsOf(await hitch(request));
  },

  /** Data that is not a list gives no places. */
  async getHotPoi(request: GetHotPoiReq): Promise<HotPoiInfo[]> {
    const data = await hitch(request);
    if (!isList(data)) return [];
    // Entries are held to a stricter rule than the list itself: a single one that is neither a
    // HotPoiInfo nor a map rejects the whole call, and the good entries are lost with it.
    return data.map((item) => {
      if (item instanceof HotPoiInfo) return item;
      return HotPoiInfo.fromJson(mapOf(item, 'hot place'));
    });
  },

  /** Data that is not a list gives no cities; an entry that is not a map is an empty entry. */
  async getHotCities(request: GetHotCityReq): Promise<HotCityRes> {
    const data = await hitch(request);
    if (!isList(data)) return new HotCityRes();
    // Positions are kept: a map, a number and a map become a city, undefined and a city. Readers
    // of the result have to expect the gaps.
    return new HotCityRes(data.map((item) => (isRecord(item) ? CityInfo.fromJson(item) : undefined)));
  },

  async getHistoryCities(request: HistoryDestinationReq): Promise<HistoryCityRes> {
    // Missing data is an error here, unlike for the open cities, so a caller cannot take it for an
    // empty history.
    return HistoryCityRes.fromJson(copyRecord(mapOf(await hitch(request), 'history')));
  },

  /** The reply's data, unread. */
  setHistoryCities: (request: SetHistoryDestinationReq): Promise<unknown> => hitch(request),

  async getStartCities(): Promise<StartCityListRes> {
    // The operation's name is fixed here, so callers have nothing to pass; getEndCities works the
    // same way under its own name.
    const data = await hitch(new GetStartCityReq('hitch.passenger.openCities'));
    return StartCityListRes.fromJson(copyRecord(mapOf(data, 'start-city')));
  },

  async getEndCities(): Promise<EndCityListRes> {
    const data = await hitch(new GetEndCityReq('hitch.common.startEndAllCities'));
    return EndCityListRes.fromJson(copyRecord(mapOf(data, 'end-city')));
  },

  /** The user's saved addresses, asked under the one kind that lists them all. */
  async getFrequentAddress(): Promise<FrequentAddressRes> {
    const data = await hitch(new FrequentAddressReq('hitch.common.addressList', 4));
    return FrequentAddressRes.fromJson(mapOf(data, 'address-list'));
  },

  // This and deleteAddress resolve with whatever data came back, null included, so the value alone
  // should not be read as proof of success.
  addFrequentAddress: (request: AddFrequentAddressReq): Promise<unknown> => hitch(request),

  deleteAddress: (request: DelAddressReq): Promise<unknown> => hitch(request),

  async getCloudResult(request: FrequentAddressCloudReq): Promise<FrequentAddressGreyResult> {
    return FrequentAddressGreyResult.fromJson(mapOf(await hitch(request), 'address-sync'));
  },

  async getLineListByCity(request: CountyAreaReq): Promise<CountyAreaListRes | undefined> {
    // The two line lists go through taxi and may come back without data; callers must handle
    // undefined apart from a result that holds no lines.
    const map = optionalMapOf(await taxi(request), 'line-list');
    return map && CountyAreaListRes.fromJson(copyRecord(map));
  },

  async getLineListByStartCity(
    request: CarPoolEndCityCountyReq,
  ): Promise<CarPoolEndCityCountyRes | undefined> {
    const map = optionalMapOf(await taxi(request), 'start-area line-list');
    return map && CarPoolEndCityCountyRes.fromMap(copyRecord(map));
  },
};
