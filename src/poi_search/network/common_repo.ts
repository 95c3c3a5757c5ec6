/*
 * Turns plain arguments into request records and hands them to `CommonApi`, returning its promise
 * as it is. Operations without arguments call `CommonApi` directly. An argument left out stays
 * undefined up to the record, which settles what is written for it. The object keeps no state, so
 * its operations can be called in any order.
 */
import type { HistoryDestinationInfo } from '../business/search_address/history_destination_info';
import { CommonApi } from './common_api';
import {
  AddFrequentAddressReq,
  CarPoolEndCityCountyReq,
  CountyAreaReq,
  DelAddressReq,
  FrequentAddressCloudReq,
  GetHotCityReq,
  GetHotPoiReq,
  GreyResultReq,
  HistoryDestinationReq,
  OpenCityReq,
  SetHistoryDestinationReq,
} from './requests';
import type { FrequentAddress } from './response/frequent_address_res';

/**
 * Shared by destinations and chosen cities; only the scene number in the request tells the two
 * apart.
 */
const HISTORY_READ = 'hitch.common.getHistoryDestination';
const HISTORY_WRITE = 'hitch.common.setHistoryDestination';
// The server's history scenes: destinations, and chosen cities.
const DESTINATION_SCENE = 0;
const CITY_SCENE = 2;
const ROLE_TYPE = 0;

/**
 * The history is sent as JSON text inside one field, not as a nested array. An empty list gives
 * the text "[]", not null.
 */
const historyText = (list: readonly HistoryDestinationInfo[]) =>
  JSON.stringify(list.map((entry) => entry.toJson()));

/**
 * The POI package's server operations: each fixes its action and constant fields. A failed
 * request fails the operation with its error; the callers decide what the user sees.
 */
export const CommonRepo = {
  getOpenCityList: (business?: string, level?: string, searchType?: string, version?: string) =>
    CommonApi.getOpenCityList(
      new OpenCityReq('hitch.common.getOpenCityList', business, level, searchType, version),
    ),

  // The keys travel as one text: 'a', 'b' and 'c' become "a,b,c", and no keys give the empty text
  // rather than null.
  getGreyResult: (keys: readonly string[]) =>
    CommonApi.getGreyResult(new GreyResultReq('hitch.common.greyResult', keys.join(','))),

  getHotPoi: (cityCode?: string, businessType?: string) =>
    CommonApi.getHotPoi(new GetHotPoiReq('hitch.common.getHotPoi', cityCode, businessType)),

  getHotCities: (cityCode?: string, type?: string, businessType?: string) =>
    CommonApi.getHotCities(new GetHotCityReq('hitch.common.hotCities', cityCode, type, businessType)),

  // Reads through the same `CommonApi` method as the cities. An omitted business type is sent as
  // null here, where `getHistoryCities` sends '0'.
  getHistoryPoi: (businessType?: string) =>
    CommonApi.getHistoryCities(
      new HistoryDestinationReq(HISTORY_READ, DESTINATION_SCENE, ROLE_TYPE, undefined, businessType),
    ),

  getHistoryCities: (options: { businessType?: string } = {}) =>
    CommonApi.getHistoryCities(
      new HistoryDestinationReq(HISTORY_READ, CITY_SCENE, ROLE_TYPE, undefined, options.businessType ?? '0'),
    ),

  // Takes no business type, so that field goes out as null.
  setHistoryPoi: (list: readonly HistoryDestinationInfo[]) =>
    CommonApi.setHistoryCities(
      new SetHistoryDestinationReq(HISTORY_WRITE, undefined, DESTINATION_SCENE, ROLE_TYPE, historyText(list)),
    ),

  setHistoryCities: (list: readonly HistoryDestinationInfo[], businessType?: string) =>
    CommonApi.setHistoryCities(
      new SetHistoryDestinationReq(
        HISTORY_WRITE,
        undefined,
        CITY_SCENE,
        ROLE_TYPE,
        historyText(list),
        businessType,
      ),
    ),

  getStartCities: () => CommonApi.getStartCities(),

  getEndCities: () => CommonApi.getEndCities(),

  getFrequentAddress: () => CommonApi.getFrequentAddress(),

  // One action serves both saving an address and reordering the favourites: a save passes
  // `frequentAddress`, a reorder passes `idList`, and the parts left out go as null.
  addFrequentAddress: (
    addressType: number,
    options: { frequentAddress?: FrequentAddress; id?: string; idList?: readonly (string | null)[] } = {},
  ) =>
    CommonApi.addFrequentAddress(
      new AddFrequentAddressReq(
        'hitch.common.addAddress',
        addressType,
        options.id,
        options.idList,
        options.frequentAddress,
      ),
    ),

  deleteAddress: (id?: string) => CommonApi.deleteAddress(new DelAddressReq(id)),

  // An omitted `isUploadAddress` arrives as undefined and takes the record's default, false.
  getCloudResult: (requestType: number, options: { isUploadAddress?: boolean } = {}) =>
    CommonApi.getCloudResult(
      new FrequentAddressCloudReq('hitch.biz.addressSynchronize', requestType, options.isUploadAddress),
    ),

  // The "taxi." operations are posted to the economy-taxi API, not to the hitch gateway.
  getLineListByCity: (cityCode?: string) =>
    CommonApi.getLineListByCity(new CountyAreaReq('taxi.pool.getLineListByCity', cityCode)),

  getLineListByStartCity: (cityCode?: string, startAreaGuidList?: readonly string[]) =>
    CommonApi.getLineListByStartCity(
      new CarPoolEndCityCountyReq('taxi.pool.getLineListByStartArea', cityCode, startAreaGuidList),
    ),
};
