import { copyRecord, isList, isRecord, isText, type JsonRecord } from '../../../../platform/json';
import { ReplyShapeError } from '../../../../platform/outside_failure';
import { JsonUtil, LogUtil } from '../../../../ride/ride_utils';
import { type MopedAction, mopedReply } from '../../../utils';
import { MopedSearchAddressEntity } from '../entity/moped_search_address_entity';
import { MopedSearchListEntity, SearchType } from '../entity/moped_search_list_entity';
import { ZVMopedSearchListRoute } from '../zv_moped_search_list_route';

/** The older search's results by kind. */
export type SearchResultMap = Map<SearchType, MopedSearchListEntity[] | undefined>;

/** What the keyword search reads of the list model. */
export interface SearchSourceModel {
  readonly addressType: number;
  readonly pageSource: number;
  initHisData(): Promise<void>;
}

/**
 * A host reply's text data as search items, without the places whose coordinates cannot be read;
 * a text that does not decode is an empty list.
 */
export function searchItemsOf(text: string): MopedSearchListEntity[] {
  return JsonUtil.getObjList(text, MopedSearchListEntity.fromJson).filter((item) => item.placed);
}

/** A missing or null value, or one of another type, reads as empty. */
const parkText = (element: JsonRecord, key: string): string => {
  const value = element[key];
  return isText(value) ? value.trim() : '';
};

/** The parking spots before the places, each in reply order. */
export function initSearchedList(map: SearchResultMap): MopedSearchListEntity[] {
  return [...(map.get(SearchType.TYPE_MOPE) ?? []), ...(map.get(SearchType.TYPE_POI) ?? [])];
}

/** The server's parking spots into the map, then the combined list. */
export function onMopedParkSearched(
  parkingList: unknown[] | undefined,
  map: SearchResultMap,
  keyword: string,
  model: SearchSourceModel,
): MopedSearchListEntity[] {
  if (!parkingList || parkingList.length === 0 || keyword === '') {
    map.set(SearchType.TYPE_MOPE, undefined);
    if (initSearchedList(map).length === 0) void model.initHisData();
  }
  const parks = map.get(SearchType.TYPE_MOPE) ?? [];
  parks.length = 0;
  for (const element of parkingList ?? []) {
    if (!isRecord(element)) throw new ReplyShapeError('A parking spot is not a map');
    const name = parkText(element, 'name');
    const address = parkText(element, 'address');
    if (name === '' && address === '') continue;
    const { lat, lng } = MopedSearchListEntity.fromJson({ lat: element.lat, lng: element.lng });
    // A spot not known to be anywhere is none, never one at 0, 0.
    if (lat === undefined || lng === undefined) continue;
    parks.push(
      MopedSearchListEntity.of({
        evBikePark: true,
        guid: parkText(element, 'parkingGuid'),
        name,
        address,
        lat,
        lng,
      }),
    );
  }
  map.set(SearchType.TYPE_MOPE, parks);
  return initSearchedList(map);
}

/** The search lists' requests to the server and the host. */
export const MopedSearchListApi = {
  doGetLocationInfo(lat: string, lng: string): Promise<MopedAction> {
    return ZVMopedSearchListRoute.getInstance().skipGetLocationInfo(lat, lng);
  },

  doGetHistory(): Promise<MopedAction> {
    return ZVMopedSearchListRoute.getInstance().skipGetHistory();
  },

  /** Every failure gives none. */
  async doGetSearchAddressRequest(): Promise<MopedSearchAddressEntity | undefined> {
    const reply = await mopedReply('ev.config.search.getCommonAddress', {});
    if (reply?.code !== 0) {
      LogUtil.v('请求失败');
      return undefined;
    }
    if (!isRecord(reply.data)) return undefined;
    try {
      return MopedSearchAddressEntity.fromJson(copyRecord(reply.data));
    } catch {
      return undefined;
    }
  },

  /** The older keyword search; addressType 1 asks the server only, 2 the host only, else both. */
  async doSearchResultRequest(
    model: SearchSourceModel,
    map: SearchResultMap,
    keyword: string,
  ): Promise<MopedSearchListEntity[] | undefined> {
    if (model.addressType !== 1) {
      const places = await ZVMopedSearchListRoute.getInstance().skipSearchPoi(keyword);
      if (isText(places.data) && places.data !== '') map.set(SearchType.TYPE_POI, searchItemsOf(places.data));
    }
    if (model.addressType === 2) return map.get(SearchType.TYPE_POI);
    const reply = await mopedReply('ev.config.parking.searchParking', {
      keyword,
      searchType: model.pageSource === 4 ? 1 : 0,
    });
    if (!reply) {
      LogUtil.v('请求失败');
      return map.get(SearchType.TYPE_POI);
    }
    if (reply.data == null) {
      LogUtil.v('请求搜索结果nulldata');
      return map.get(SearchType.TYPE_POI);
    }
    const parkingList = isRecord(reply.data) ? reply.data.parkingList : undefined;
    if (parkingList == null) return undefined;
    if (!isList(parkingList)) throw new ReplyShapeError('parkingList is not a list');
    return onMopedParkSearched(parkingList, map, keyword, model);
  },
};
