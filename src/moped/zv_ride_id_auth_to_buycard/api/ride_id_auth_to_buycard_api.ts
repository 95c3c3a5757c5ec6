import { KestrovDefaults } from '../../../bridge';
import { platformInfo } from '../../../platform/platform_info';
import { MopedNewUser } from '../../../ride/components';
import { type MopedNetResponse, RideMobileNetClient } from '../../../ride/ride_platform';

/**
 * The privilege answer {"check": bool}: the riding page's new-user entity, whose decoder takes a
 * boolean or nothing and fails a reply with any other "check".
 */
export const NewUserBonusCheckData = MopedNewUser;
export type NewUserBonusCheckData = MopedNewUser;

/** The new-user offer's one request. */
export class RideIdAuthToBuycardApi {
  private static current: RideIdAuthToBuycardApi | undefined;

  static get instance(): RideIdAuthToBuycardApi {
    RideIdAuthToBuycardApi.current ??= new RideIdAuthToBuycardApi();
    return RideIdAuthToBuycardApi.current;
  }

  /**
   * Whether the rider may have the new-user offer ("tw.ridecard.scene.check"); its "platform"
   * replaces the common one. Absent when there is no bike gateway to post to.
   */
  async checkPrivilege(): Promise<MopedNetResponse<NewUserBonusCheckData> | undefined> {
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return RideMobileNetClient.getInstance().postRequestBike('tw.ridecard.scene.check', {
      type: NewUserBonusCheckData,
      params: {
        cityCode: defaults.cityCode ?? null,
        adCode: defaults.adCode ?? null,
        platform: platformInfo().os === 'android' ? 0 : 10,
        scene: 'cert_success_sale_card',
      },
    });
  }
}
