import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';

const areaFields = {
  areaCode: F.text(undefined),
  areaName: F.text(undefined),
  spelling: F.text(undefined),
  level: F.int(undefined),
};

/** One area of the open-city list. */
export class AreaInfoListBean extends jsonEntity(areaFields, { guard: 'absent', of: 'AreaInfoListBean' }) {
  static fromMap(map?: JsonRecord): AreaInfoListBean {
    return new AreaInfoListBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['areaCode', 'areaName', 'spelling', 'level']);
  }
}

const openCityFields = {
  version: F.text(undefined),
  areaInfoList: F.entityList(AreaInfoListBean.fromMap, { nullEntryFails: true }),
};

/**
 * The open-city list, as the server sends it and as the city list cache stores it; the area
 * list is never absent after reading.
 */
export class OpenCityRes extends jsonEntity(openCityFields, { guard: 'absent', of: 'OpenCityRes' }) {
  declare areaInfoList: AreaInfoListBean[];

  /** No map gives no record. */
  static fromMap(map: JsonRecord | null | undefined): OpenCityRes | undefined {
    if (map === null || map === undefined) return undefined;
    const res = new OpenCityRes().read(map);
    res.areaInfoList ??= [];
    return res;
  }

  toJson(): JsonRecord {
    return jsonOf(this, ['version', 'areaInfoList']);
  }
}
