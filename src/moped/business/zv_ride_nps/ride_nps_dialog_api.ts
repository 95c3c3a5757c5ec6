/*
 * Posts the survey's two requests to the bike gateway: one fetches the question with its reason
 * labels, the other sends the rider's answer. Callers share one instance, built on first use, and
 * building it registers the bean's decoder before a request can need it. Both requests first await
 * the host's defaults, so the city fields are read afresh for each post and go out as null when
 * absent.
 */
import { KestrovDefaults } from '../../../bridge';
import { platformInfo } from '../../../platform/platform_info';
import { type MopedNetResponse, RideMobileNetClient } from '../../../ride/ride_platform';
import { RideNpsDialogBean, registerNpsJson } from './ride_nps_dialog_bean';

const platformCode = () => (platformInfo().os === 'android' ? 0 : 10);

/** The survey's two requests on the bike gateway; undefined without one. */
export class RideNpsDialogApi {
  private static current: RideNpsDialogApi | undefined;

  static get instance(): RideNpsDialogApi {
    if (!RideNpsDialogApi.current) {
      // Comes before the instance exists because requestNpsDialogInfo names RideNpsDialogBean as
      // its reply type. After resetForTests this runs again, and registerNpsJson then returns at
      // its own flag.
      registerNpsJson();
      RideNpsDialogApi.current = new RideNpsDialogApi();
    }
    return RideNpsDialogApi.current;
  }

  static resetForTests(): void {
    RideNpsDialogApi.current = undefined;
  }

  async requestNpsDialogInfo(
    businessId: string,
    scene: string,
  ): Promise<MopedNetResponse<RideNpsDialogBean> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return RideMobileNetClient.getInstance().postRequestBike('bike.nps.getNPSLable', {
      params: {
        cityCode: defaults.cityCode ?? null,
        adCode: defaults.adCode ?? null,
        platform: platformCode(),
        businessId,
        scene,
      },
      type: RideNpsDialogBean,
    });
  }

  /**
   * No reply type is named here, so data stays unknown and the caller judges the outcome by the
   * code.
   */
  async npsSubmit(
    score: string,
    lable: string[],
    userFrequency: string,
    businessId: string,
    title: string,
  ): Promise<MopedNetResponse<unknown> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return RideMobileNetClient.getInstance().postRequestBike('bike.nps.submitUserNPSMessage', {
      params: {
        cityCode: defaults.cityCode ?? null,
        adCode: defaults.adCode ?? null,
        businessId,
        platform: platformCode(),
        score,
        title,
        lable,
        userFrequency,
      },
    });
  }
}
