import { KestrovDefaults } from '../../bridge';
import { isRecord, type JsonRecord, JsonTypes, onWrongType, readField } from '../../platform/json';
import { type MopedNetResponse, RideMobileNetClient } from '../ride_platform';

export const homeIndexConfigAction = 'tw.bike.index.config';
export const pushFatigueAction = 'user.tamber.updatePushFatigue';

/** The home's index configuration: the colours of the scan button's two ends. */
export class RideHomeIndexConfigBean {
  topBgImage: string | undefined;
  leftPreOpenLockColor: string | undefined;
  rightPreOpenLockColor: string | undefined;

  /** Each key read when present; a value that is no text reads as absent. */
  static fromJson(json: JsonRecord | undefined): RideHomeIndexConfigBean {
    const bean = new RideHomeIndexConfigBean();
    const text = (key: string) => readField(json, key, JsonTypes.text, onWrongType.absent);
    bean.topBgImage = text('topBgImage');
    bean.leftPreOpenLockColor = text('leftPreOpenLockColor');
    bean.rightPreOpenLockColor = text('rightPreOpenLockColor');
    return bean;
  }
}

export const RideHomePageRequestApi = {
  /** The shared ride network client. */
  _getNetClient(): RideMobileNetClient {
    return RideMobileNetClient.getInstance();
  },

  /** The index configuration, or nothing on any failure; it never fails. */
  async getRideHomeIndexConfig(): Promise<RideHomeIndexConfigBean | undefined> {
    try {
      const defaults = await KestrovDefaults.getDefaultsInfo();
      const reply = await RideHomePageRequestApi._getNetClient().postRequestBike(homeIndexConfigAction, {
        params: {
          adCode: defaults.adCode,
          cityCode: defaults.cityCode,
          systemCode: defaults.systemCode,
          token: defaults.userToken,
        },
      });
      const data = reply?.rawModel.data;
      if (reply?.code !== 0 || !isRecord(data)) return undefined;
      return RideHomeIndexConfigBean.fromJson(data);
    } catch {
      return undefined;
    }
  },

  /** Reports a shown push; the reply comes back as it is (nothing without a bike gateway). */
  updatePushFatigue(pushSolutionId: number): Promise<MopedNetResponse<unknown> | undefined> {
    return RideHomePageRequestApi._getNetClient().postRequestBike(pushFatigueAction, {
      params: { pushSolutionId },
    });
  },
};
