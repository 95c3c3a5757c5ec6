import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity } from '../../../platform/json_entity';
import { DestinationRecommend } from '../../network/response/destination_recommend';
import { HistoryCityRes } from '../../network/response/history_city_res';
import { HotPoiInfo } from '../../network/response/hot_poi_info';
import { PoiItem } from '../../plugin/poi_item';

const addressFields = {
  poiSearchList: F.entityList(PoiItem.fromJson),
  hotPoiList: F.entityList(HotPoiInfo.fromJson, { nullEntryFails: true }),
};

/** The nearby places of a city as the carpool page keeps them; a list item that is no map costs the list. */
export class PoiAddressModel extends jsonEntity(addressFields, { guard: 'absent', of: 'PoiAddressModel' }) {
  static fromJson(map?: JsonRecord): PoiAddressModel {
    return new PoiAddressModel().read(map);
  }

  /** Each list only when there is one; an empty place as null. */
  toJson(): JsonRecord {
    const json: JsonRecord = {};
    if (this.poiSearchList) json.poiSearchList = this.poiSearchList.map((item) => item?.toJson() ?? null);
    if (this.hotPoiList) json.hotPoiList = this.hotPoiList.map((item) => item?.toJson() ?? null);
    return json;
  }
}

const recommendFields = {
  recommend: F.entity(DestinationRecommend.fromJson, { nullReadsUnset: true }),
  history: F.entity(HistoryCityRes.fromJson, { nullReadsUnset: true }),
  hot: F.entityList(HotPoiInfo.fromJson, { nullEntryFails: true }),
};

/** The recommended list of a city as the carpool page keeps it: recommendations, history and hot places. */
export class RecommendAddressModel extends jsonEntity(recommendFields, {
  guard: 'absent',
  of: 'RecommendAddressModel',
}) {
  static fromJson(map?: JsonRecord): RecommendAddressModel {
    return new RecommendAddressModel().read(map);
  }

  /** Each part only when there is one, in the order recommend, history, hot. */
  toJson(): JsonRecord {
    const json: JsonRecord = {};
    if (this.recommend) json.recommend = this.recommend.toJson();
    if (this.history) json.history = this.history.toJson();
    if (this.hot) json.hot = this.hot.map((item) => item?.toJson() ?? null);
    return json;
  }
}
