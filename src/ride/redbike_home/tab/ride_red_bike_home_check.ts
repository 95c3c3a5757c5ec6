import { KestrovDefaults } from '../../../bridge';
import type { JsonRecord } from '../../../platform/json';
import { JsonFields as F, jsonEntity, jsonOf } from '../../../platform/json_entity';
import { print } from '../../../platform/print';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { registerJsonRecords } from '../../ride_platform';

export const homeCheckAction = 'tw.redPacket.index.biz.check';

/** The home check's request: the rider's position and city as the host reports them. */
export class RideRedBikeStatusReqBean {
  lng: string | undefined;
  lat: string | undefined;
  cityCode: string | undefined;
  adCode: string | undefined;
  redPacketMode = true;

  /** From the host's defaults; without them the four fields stay unset and the check is still made. */
  static async fromDefaults(): Promise<RideRedBikeStatusReqBean> {
    const bean = new RideRedBikeStatusReqBean();
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      bean.cityCode = defaults.cityCode;
      bean.lat = defaults.latitude;
      bean.lng = defaults.longitude;
      bean.adCode = defaults.adCode;
    } catch (error) {
      print('RideRedBikeStatusReqBean: no host defaults:', error);
    }
    return bean;
  }
}

const infoFields = {
  showEdu: F.bool(undefined),
  bizTypes: F.intList(),
  selectedBiz: F.int(undefined),
};

/** The businesses open where the rider stands; a value of another type reads as unset. */
export class RedBikePacketInfo extends jsonEntity(infoFields, { guard: 'absent', of: 'RedBikePacketInfo' }) {
  static fromJson(map?: JsonRecord): RedBikePacketInfo {
    return new RedBikePacketInfo().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(infoFields) as (keyof typeof infoFields)[]);
  }
}

const checkFields = {
  checkCode: F.int(0),
  checkMsg: F.text(''),
  currentJourneyGuid: F.text(''),
  redPacketInfo: F.entity(RedBikePacketInfo.fromJson, { nullReadsUnset: true }),
};

/** The home check's reply data ("tw.redPacket.index.biz.check"). */
export class RideRedBikeHomeTabCheckEntity extends jsonEntity(checkFields, {
  guard: 'absent',
  of: 'RideRedBikeHomeTabCheckEntity',
}) {
  static fromJson(map?: JsonRecord): RideRedBikeHomeTabCheckEntity {
    return new RideRedBikeHomeTabCheckEntity().read(map);
  }

  toJson(): JsonRecord {
    return jsonOf(this, Object.keys(checkFields) as (keyof typeof checkFields)[]);
  }
}

registerJsonRecords([RideRedBikeHomeTabCheckEntity, RedBikePacketInfo], 'RideRedBikeHomeCheckApi');

export const RideRedBikeHomeCheckApi = {
  /**
   * The decoded reply data of a successful check; null on any failure, a wrong shape included.
   * The older page sends no business type.
   */
  async getRideStatusAndRedBikeTabInfo(
    bean: RideRedBikeStatusReqBean,
    bizType?: number,
  ): Promise<RideRedBikeHomeTabCheckEntity | null> {
    try {
      const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(homeCheckAction, {
        params: {
          lng: bean.lng,
          lat: bean.lat,
          cityCode: bean.cityCode,
          adCode: bean.adCode,
          redPacketMode: bean.redPacketMode,
          ...(bizType !== undefined && { bizType }),
        },
        type: RideRedBikeHomeTabCheckEntity,
      });
      return reply?.isSuccessful() ? (reply.data ?? null) : null;
    } catch (error) {
      print(`${homeCheckAction} failed:`, error);
      return null;
    }
  },
};
