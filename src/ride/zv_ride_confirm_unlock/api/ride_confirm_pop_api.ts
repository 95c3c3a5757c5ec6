/*
 * Asks the bike gateway which popup a scanned bike should show before its unlock, and reports back
 * that one was shown. The query first waits for the host's defaults to fill in city and position;
 * the report needs only the outBizNo its caller passes. Both send the same page code, and neither
 * catches a failed request, so callers must handle a rejection.
 */
import { KestrovDefaults } from '../../../bridge';
import { decimalNumber } from '../../../platform/json';
import { RideConfirmPopEntity } from '../../components';
import { RideHomePageRequestApi } from '../../ride_contracts';
import type { MopedNetResponse } from '../../ride_platform';

export const corvaleGuidPopupCode = 4300;
/** The page code of the bike pre-unlock popup. */
export const confirmPopPageCode = 106;

/**
 * A function rather than a constant, so the client is looked up at each request and not when the
 * module loads.
 */
const client = () => RideHomePageRequestApi._getNetClient();

/** The bike pre-unlock popup: which one the scanned bike shows, and that it was shown. */
export const RideConfirmPopApi = {
  async getConfirmPopConfig(
    processSwitch: boolean,
    processType: number,
    bikeNo: string,
  ): Promise<MopedNetResponse<RideConfirmPopEntity> | undefined> {
    // Missing codes go out as empty texts, and a coordinate that yields no number goes out as 0,
    // so a missing position does not stop the query.
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return client().postRequestBike('user.pylo.queryPopup', {
      params: {
        adCode: defaults.adCode ?? '',
        cityCode: defaults.cityCode ?? '',
        lat: decimalNumber(defaults.latitude ?? '') ?? 0,
        lng: decimalNumber(defaults.longitude ?? '') ?? 0,
        bizTypeCode: 'bike',
        bikeNo,
        processSwitch,
        processType,
        pageCode: confirmPopPageCode,
      },
      type: RideConfirmPopEntity,
    });
  },

  updatePopupFatigue(outBizNo: string): Promise<MopedNetResponse<unknown> | undefined> {
    return client().postRequestBike('user.pylo.updateFairFatigue', {
      params: { outBizNo, popupCode: corvaleGuidPopupCode, pageCode: confirmPopPageCode, fairType: 1 },
    });
  },
};
