import { describe, expect, it } from 'vitest';
import { RideHomeAppointmentInfo } from './ride_home_appointment_info';

describe('RideHomeAppointmentInfo.toBikeBean', () => {
  it.each([
    [
      { bikeNo: 'B1', lat: 31.2, lng: 121.4, bikeIconOn: 'on', bikeType: 2 },
      { bikeNo: 'B1', bikeType: '2', lat: 31.2 },
    ],
    [{ bikeNo: 'B2' }, { bikeNo: 'B2', bikeType: '', lat: undefined }],
  ])('gives the reserved bike of %o as a bike of business type 0', (map, bike) => {
    expect(RideHomeAppointmentInfo.fromJson(map).toBikeBean()).toMatchObject({ ...bike, businessType: 0 });
  });
});
