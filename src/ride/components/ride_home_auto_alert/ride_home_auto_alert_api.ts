import { KestrovDefaults } from '../../../bridge';
import { RideHomePageRequestApi } from '../../ride_contracts';
import { type MopedNetResponse, registerJsonArrayDeserializer } from '../../ride_platform';
import {
  RideAdjustmentInfoBean,
  RideInterventionNoticeBean,
  RideNewUserEduBean,
  RideNewUserEduModeBean,
  RidePopupBean,
  RidePopupExtBean,
} from './ride_popup_bean';

let registered = false;

/** The popup records in the deserializer registry, on the first request: start-up carries none of them. */
export function registerPopupEntities(): void {
  if (registered) return;
  registered = true;
  const owner = 'RideHomeAutoAlertApi';
  for (const type of [
    RidePopupBean,
    RidePopupExtBean,
    RideInterventionNoticeBean,
    RideAdjustmentInfoBean,
    RideNewUserEduBean,
    RideNewUserEduModeBean,
  ]) {
    registerJsonArrayDeserializer<{ fromJson(json: unknown): unknown }>(
      type,
      (json) => new type().fromJson(json) as never,
      owner,
    );
  }
}

const client = () => RideHomePageRequestApi._getNetClient();

/** What a page adds to its popup request: the scan, the ad source and the device. */
export interface RidePopupQuery {
  adSource?: string;
  bikeNo?: string | null;
  bundle?: string | null;
  channelCodes?: number[] | null;
  make?: string | null;
  operatingSystem?: string | null;
  packageName?: string | null;
  scanFrom?: string | null;
  sceneType?: number | null;
}

/** The popup fatigue's extra fields. */
export interface RideFatigueExtra {
  expireTime?: number | null;
  eduScene?: number | null;
}

/** The server's popups: which one a page shows now, and which were shown. */
export const RideHomeAutoAlertApi = {
  /** "user.pylo.queryPopup" at the host's position; nothing without a bike gateway. */
  async getQueryPopup(
    bizTypeCode: number,
    pageCode: number,
    from: number,
    outBizNo: string,
    query: RidePopupQuery = {},
  ): Promise<MopedNetResponse<RidePopupBean> | undefined> {
    registerPopupEntities();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return client().postRequestBike('user.pylo.queryPopup', {
      params: {
        pageCode,
        bizTypeCode,
        lat: defaults.latitude ?? null,
        lng: defaults.longitude ?? null,
        adCode: defaults.adCode ?? null,
        cityCode: defaults.cityCode ?? null,
        platform: 0,
        outBizNo,
        from,
        bikeNo: query.bikeNo ?? null,
        noticeType: null,
        channelId: 4,
        fetchNewTask: null,
        sceneType: query.sceneType ?? null,
        adSource: query.adSource ?? null,
        channelCodes: query.channelCodes ?? null,
        scanFrom: query.scanFrom ?? null,
        bundle: query.bundle ?? null,
        packageName: query.packageName ?? null,
        operatingSystem: query.operatingSystem ?? null,
        make: query.make ?? null,
      },
      type: RidePopupBean,
    });
  },

  /** "user.pylo.updateFairFatigue": the popup was shown. */
  updateFairFatigue(
    popupCode: number,
    pageCode: number,
    fairType: number,
    outBizNo: string | undefined,
    extra: RideFatigueExtra = {},
  ): Promise<MopedNetResponse<unknown> | undefined> {
    return client().postRequestBike('user.pylo.updateFairFatigue', {
      params: {
        pageCode,
        popupCode,
        outBizNo: outBizNo ?? null,
        fairType,
        expireTime: extra.expireTime ?? null,
        eduScene: extra.eduScene ?? null,
      },
    });
  },

  /** "intervention.notice.confirm": the rider accepted the notice. */
  interventionNoticeConfirm(noticeGuid: string): Promise<MopedNetResponse<unknown> | undefined> {
    return client().postRequestBike('intervention.notice.confirm', { params: { noticeGuid } });
  },

  /** "bike.card.price.adjustment.agreement": scene 1 the rider agreed, 2 the rider closed the plan. */
  cardPriceAdjustmentAgreement(
    haveFreeGift: boolean,
    adjustmentId: string,
    scene: number,
  ): Promise<MopedNetResponse<unknown> | undefined> {
    return client().postRequestBike('bike.card.price.adjustment.agreement', {
      params: { haveFreeGift, adjustmentId, scene },
    });
  },

  resetForTests(): void {
    registered = false;
  },
};
