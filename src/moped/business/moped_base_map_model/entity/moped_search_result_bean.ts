import type { JsonRecord } from '../../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../../platform/json_entity';
import { reply } from './entity_reading';

const fields = {
  searchPark: F.bool(false),
  noServer: F.bool(false),
  noPark: F.bool(false),
  parkName: F.text(''),
  parkSize: F.int(0),
  searchTargetAddress: F.text(''),
  parkStatus: F.int(0),
  rideDistance: F.text(''),
  walkDistance: F.text(''),
  lat: F.number(undefined),
  lng: F.number(undefined),
  nowFirstParkState: F.int(-1),
};
const keys = Object.keys(fields) as (keyof typeof fields)[];

/**
 * The state of a search result; the service-area layer marks `noServer` when its request fails.
 * A new record starts with sample place names, which a read map without them replaces with "".
 */
export class MopedSearchResultBean extends jsonEntity(fields, reply('MopedSearchResultBean')) {
  constructor() {
    super();
    this.parkName = '莘庄中心';
    this.searchTargetAddress = '西子国际';
    this.lat = 0.0;
    this.lng = 0.0;
  }

  static fromJson(map: JsonRecord): MopedSearchResultBean {
    const bean = new MopedSearchResultBean();
    bean.lat = undefined;
    bean.lng = undefined;
    bean.parkName = '';
    bean.searchTargetAddress = '';
    return bean.read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, keys);
  }
}
