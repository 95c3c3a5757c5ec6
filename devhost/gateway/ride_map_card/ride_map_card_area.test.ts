/*
 * Covers the home map card's vehicle detail and reservation answers. Fixed scenarios are asked one
 * at a time through areaAnswer, and the vehicle and reservation details are decoded with the app's
 * classes. The reservation tests instead post several actions to one SandboxGateway, because the
 * check reads what an earlier reserve stored in the session. The last group also asks the map's
 * own vehicle action, to prove that card and map put a vehicle at the same point.
 */
import { describe, expect, it } from 'vitest';
import { RideVehicleDetail } from '../../../src/ride/home_cards';
import { RideHomeAppointmentInfo } from '../../../src/ride/ride_contracts';
import { nearBikesAction } from '../ride_map/near_bikes.ts';
import { SandboxGateway } from '../sandbox_gateway.ts';
import { areaAnswer } from '../testing/area_answer.ts';
import { rideMapCardArea } from './ride_map_card_area.ts';

/**
 * "success" is not among the area's scenarios; the first row below expects the default card for
 * it.
 */
const answer = async (action: string, scenario = 'success', body: Record<string, unknown> = {}) =>
  areaAnswer(rideMapCardArea, action, { scenario, body });

describe('the home map card gateway area', () => {
  it.each([
    [
      'success',
      { bikeNo: 'B1', lowBattery: true, showReserve: true, showBell: true, showCodelessEntrance: true },
    ],
    ['noLowBattery', { lowBattery: false }],
    ['hasCard', { hasCard: true }],
    ['useMode7', { bikeUseMode: 7 }],
    ['reserveOnly', { showReserve: true, showBell: false, showCodelessEntrance: false }],
  ])('the vehicle detail %s reads as the card expects', async (scenario, detail) => {
    const { data } = await answer('tw.bike.vehicle.detail', scenario, { bikeNo: 'B1' });
    // Compares only the fields a row names, so the other card fields may change without breaking
    // it.
    expect(RideVehicleDetail.fromJson(data as Record<string, unknown>)).toMatchObject(detail);
  });

  it('a vehicle detail of the wrong shape is no map, which the app cannot read', async () => {
    const { data } = await answer('tw.bike.vehicle.detail', 'wrongShape');
    expect(data).toBe('不是一个对象');
  });

  // These scenarios return a fixed leftTime without reading the clock, so an exact comparison
  // holds.
  it.each([
    ['running', 300000],
    ['exactly1000', 1000],
  ])('the reservation check %s reads as a running reservation of %i ms', async (scenario, leftTime) => {
    const { data } = await answer('tw.bike.reserve.check', scenario);
    expect(RideHomeAppointmentInfo.fromJson(data as Record<string, unknown>).leftTime).toBe(leftTime);
  });

  it('the reservation check answers the one the rider made, until it is cancelled', async () => {
    // One gateway serves the whole test, and every post passes the same "page-r", so that reserve,
    // check and cancel meet in one session.
    const gateway = new SandboxGateway([rideMapCardArea]);
    const post = async (action: string, body: Record<string, unknown> = {}) =>
      (
        (await gateway.route('POST', 'bike', JSON.stringify({ action, ...body }), 'page-r')).body as {
          data: unknown;
        }
      ).data as Record<string, unknown> | null;
    expect(await post('tw.bike.reserve.check')).toBeNull();
    await post('user.ride.reserve', { bikeNo: '2180012345' });
    const running = await post('tw.bike.reserve.check');
    expect(running).toMatchObject({ bikeNo: '2180012345' });
    // The reservation starts at 900000 ms and runs down with the real clock; the limit leaves 10
    // seconds for the calls between.
    expect(Number(running?.leftTime)).toBeGreaterThan(890000);
    await post('user.ride.cancel');
    expect(await post('tw.bike.reserve.check')).toBeNull();
  });

  describe('the reserved vehicle stands where the map drew it around the rider', () => {
    const rider = { lat: 31.2351, lng: 121.4802 };
    /** Where the map around the rider draws the vehicle of that number, of the business asked. */
    const drawn = async (bikeNo: string, businessType: number) => {
      // Calls the action directly with empty session and switches, as the default vehicle answer
      // reads only the body.
      const { data } = await nearBikesAction.reply({
        gateway: 'bike',
        action: 'tw.bike.index.near.bikes',
        body: { ...rider, businessType: [businessType] },
        session: new Map(),
        switches: new Map(),
      });
      const bike = (data as { bikeList: { bikeNo: string; lat: number; lng: number }[] }).bikeList.find(
        (listed) => listed.bikeNo === bikeNo,
      );
      // Keeps just the two coordinates, since the result is spread into the expected object and
      // compared exactly.
      return bike && { lat: bike.lat, lng: bike.lng };
    };

    // The place is a function, so the map is asked only when its row runs. The first two numbers
    // are in the fixture's lists; vehiclePlace finds nothing for the third, and the reservation
    // falls back to the rider's position.
    it.each([
      ['a bike of the map', 'B02110003', () => drawn('B02110003', 0)],
      ['a moped of the map', 'E02120002', () => drawn('E02120002', 1)],
      ['a number the map has not, at the rider', '8600011234', async () => rider],
    ])('%s', async (_name, bikeNo, place) => {
      const gateway = new SandboxGateway([rideMapCardArea]);
      const post = async (action: string, body: Record<string, unknown> = {}) =>
        (
          (await gateway.route('POST', 'bike', JSON.stringify({ action, ...body }), 'page-p')).body as {
            data: Record<string, unknown>;
          }
        ).data;
      // The rider's position goes as the host keeps it: texts.
      await post('user.ride.reserve', {
        lat: String(rider.lat),
        lng: String(rider.lng),
        bikeNo,
        bikeUseMode: 1,
      });
      const { bikeNo: reserved, lat, lng } = await post('tw.bike.reserve.check');
      // Exact equality works because both sides go through the same offset and rounding from the
      // same rider, and the position texts turn back into the same numbers.
      expect({ reserved, lat, lng }).toEqual({ reserved: bikeNo, ...(await place()) });
    });
  });
});
