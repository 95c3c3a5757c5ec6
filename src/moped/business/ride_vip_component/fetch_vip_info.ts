import { type MopedNetResponse, RideMobileNetClient } from '../../../ride/ride_platform';
import { RideVipInfo, registerVipJson } from './ride_vip_info';

/** The rider's VIP state after a purchase of the business; undefined without a bike gateway. */
export function fetchVipInfo(
  bizCode: string,
  bizId: number,
): Promise<MopedNetResponse<RideVipInfo> | undefined> {
  registerVipJson();
  return RideMobileNetClient.getInstance().postRequestBike('bike.member.user.score', {
    params: { bizCode, bizId },
    type: RideVipInfo,
  });
}
