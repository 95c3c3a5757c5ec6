import { isRecord, type JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { print } from '../../../platform/print';
import { RideMobileNetClient } from '../../ride_platform';

const fields = {
  relocateIcon: F.text(undefined),
  searchText: F.text(undefined),
  /** 1 shows the moped search box. */
  showSearchDest: F.int(undefined),
  switchMode: F.int(undefined),
  switchIcon: F.text(undefined),
  bikeModeIcon: F.text(undefined),
  redMode: F.int(undefined),
};

/** The home map's controls as the server tunes them ("tw.bike.index.map.config"). */
export class RideHomeMapConfigBean extends jsonEntity(fields, {
  guard: 'absent',
  of: 'RideHomeMapConfigBean',
}) {
  static fromJson(map?: JsonRecord): RideHomeMapConfigBean {
    return new RideHomeMapConfigBean().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(fields) as (keyof typeof fields)[]);
  }
}

export const RideHomeMapApi = {
  /**
   * The map configuration of the business; none for a reply other than code 0 with a data map,
   * for data that is no map, without a gateway or when the request fails.
   */
  async getMapConfigRequest(bizType: number): Promise<RideHomeMapConfigBean | undefined> {
    try {
      const response = await RideMobileNetClient.getInstance().postRequestBike('tw.bike.index.map.config', {
        params: { bizType },
      });
      const raw = response?.rawModel;
      if (raw?.code !== 0 || !isRecord(raw.data)) return undefined;
      return RideHomeMapConfigBean.fromJson(raw.data);
    } catch (error) {
      print('RideHomeMapApi: the map configuration failed:', error);
      return undefined;
    }
  },
};
