import { KestrovDefaults } from '../../../bridge';
import { RideHomeAppointmentInfo, RideHomePageRequestApi } from '../../ride_contracts';
import { type MopedNetResponse, registerJsonRecords } from '../../ride_platform';
import {
  RideHomeAppointmentResultEntity,
  RideHomeCancelAppointmentEntity,
} from './ride_home_appointment_entities';

let registered = false;

/** The reservation records in the registry, on the first request: start-up carries none of them. */
function registerEntities(): void {
  if (registered) return;
  registered = true;
  registerJsonRecords(
    [RideHomeAppointmentInfo, RideHomeAppointmentResultEntity, RideHomeCancelAppointmentEntity],
    'RideBusinessAppointmentApi',
  );
}

/**
 * The bike reservation's server operations. Each answers none when the host knows no gateway;
 * a failed call, or data of the wrong shape, rejects.
 */
export const RideBusinessAppointmentApi = {
  /** Reserves the bike from the rider's position. */
  async appointmentBike(
    bikeNo: string,
    bikeUseMode: number,
  ): Promise<MopedNetResponse<RideHomeAppointmentResultEntity> | undefined> {
    registerEntities();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return RideHomePageRequestApi._getNetClient().postRequestBike('user.ride.reserve', {
      params: { lat: defaults.latitude ?? '', lng: defaults.longitude ?? '', bikeNo, bikeUseMode },
      type: RideHomeAppointmentResultEntity,
    });
  },

  async cancelAppoint(
    bikeNo: string,
  ): Promise<MopedNetResponse<RideHomeCancelAppointmentEntity> | undefined> {
    registerEntities();
    return RideHomePageRequestApi._getNetClient().postRequestBike('user.ride.cancel', {
      params: { bikeNo },
      type: RideHomeCancelAppointmentEntity,
    });
  },

  /** The rider's running reservation in the rider's city. */
  async appointmentCheck(): Promise<MopedNetResponse<RideHomeAppointmentInfo> | undefined> {
    registerEntities();
    const defaults = await KestrovDefaults.getDefaultsInfo();
    return RideHomePageRequestApi._getNetClient().postRequestBike('tw.bike.reserve.check', {
      params: { cityCode: defaults.cityCode ?? '', adCode: defaults.adCode ?? '' },
      type: RideHomeAppointmentInfo,
    });
  },
};
