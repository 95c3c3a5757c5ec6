/*
 * Pins down how a bike reservation is read from JSON, turned into the bike the map draws, and
 * written back. Required keys must be present with the right type, while optional ones may be left
 * out.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../platform/json';
import { RideHomeAppointmentInfo } from './ride_home_appointment_info';

/**
 * Holds just the four required keys; the cases add to it or spoil one key at a time.
 */
const running = { bikeNo: 'B1', leftTime: 300000, lng: 121, lat: 31.2 };

describe('RideHomeAppointmentInfo', () => {
  it.each([
    [
      { ...running, iconOn: 'on', iconOff: 'off', bikeType: 2 },
      { bikeNo: 'B1', bikeType: '2', lat: 31.2, lng: 121, bikeIconOn: 'on', bikeIconOff: 'off' },
    ],
    [running, { bikeNo: 'B1', bikeType: '', bikeIconOn: undefined }],
  ])('gives the reserved bike of %o as a bike of business type 0 without a blind box', (map, bike) => {
    expect(RideHomeAppointmentInfo.fromJson(map).toBikeBean()).toMatchObject({
      ...bike,
      businessType: 0,
      hasBlindBox: false,
    });
  });

  // A fraction fails for the integer field, and the text '121' is not converted to a number.
  it.each([
    ['bikeNo', { ...running, bikeNo: undefined }],
    ['leftTime', { ...running, leftTime: null }],
    ['leftTime', { ...running, leftTime: 1.5 }],
    ['lng', { ...running, lng: '121' }],
    ['lat', { bikeNo: 'B1', leftTime: 1, lng: 121 }],
  ])('fails without a usable %s', (_key, map) => {
    expect(() => RideHomeAppointmentInfo.fromJson(map as Record<string, unknown>)).toThrow(JsonShapeError);
  });

  it('writes its keys in order', () => {
    // The input has four keys but eight are expected: unset optional fields are written too.
    expect(Object.keys(RideHomeAppointmentInfo.fromJson(running).toJson())).toEqual([
      'bikeNo',
      'leftTime',
      'lng',
      'lat',
      'iconOn',
      'iconOff',
      'bikeType',
      'todayReserveTimesUpperLimit',
    ]);
  });
});
