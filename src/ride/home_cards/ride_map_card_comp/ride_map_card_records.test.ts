/*
 * Checks how the vehicle and area records read raw JSON maps: which flags have defaults, what
 * becomes of values of the wrong type, and how nested records are built. The last case goes
 * through the API instead, because its first request is what enters the records in the JSON
 * registry.
 */
import { describe, expect, it } from 'vitest';
import { jsonDeserializer, jsonSerializer } from '../../ride_platform';
import { RideAreaDetail } from './ride_area_detail';
import { RideMapCardCompApi } from './ride_map_card_comp_api';
import { RideVehicleCardDetail, RideVehicleDetail } from './ride_vehicle_detail';

describe('the map card records', () => {
  it.each([
    [
      'no key at all',
      {},
      { lowBattery: true, hasCard: false, showReserve: false, showBell: false, showCodelessEntrance: false },
    ],
    ['nulls', { lowBattery: null, hasCard: null }, { lowBattery: true, hasCard: false }],
    ['the flags given', { lowBattery: false, showBell: true }, { lowBattery: false, showBell: true }],
  ])('a vehicle detail with %s reads its flags', (_case, map, flags) => {
    // Only the flags named in the row are compared. `lowBattery` is the one that defaults to true;
    // the others fall back to false.
    expect(RideVehicleDetail.fromJson(map)).toMatchObject(flags);
  });

  // A wrong type costs only its own field: the text "true" is not converted and leaves the flag at
  // false, while the number and the price rule beside it survive.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a flag as text', { showReserve: 'true' }, { showReserve: false }],
    ['a mileage as a fraction', { canRideMileage: 2.5 }, { canRideMileage: undefined }],
    ['a price as a number', { price: 1.5 }, { price: undefined }],
  ])('a vehicle detail with %s keeps the rest', (_case, map, changed) => {
    expect(RideVehicleDetail.fromJson({ bikeNo: 'B1', priceRule: '1元/15分钟', ...map })).toMatchObject({
      bikeNo: 'B1',
      priceRule: '1元/15分钟',
      ...changed,
    });
  });

  it('the vehicle card detail reads its nested bike; null leaves it unset; keys are written in order', () => {
    expect(RideVehicleCardDetail.fromJson({ bike: { bikeNo: 'B1' } }).bike?.bikeNo).toBe('B1');
    expect(RideVehicleCardDetail.fromJson({ bike: null }).bike).toBeUndefined();
    expect(Object.keys(RideVehicleDetail.fromJson({}).toJson()).slice(0, 3)).toEqual([
      'bikeType',
      'bikeTypeName',
      'showBikeName',
    ]);
  });

  // An area type of 2.5 is kept, whereas the vehicle's mileage of 2.5 is dropped above.
  it('an area detail keeps a fractional area type; a null or missing tip is no tip', () => {
    expect(RideAreaDetail.fromJson({ areaType: 2.5, tips: null })).toMatchObject({
      areaType: 2.5,
      tips: undefined,
    });
    expect(RideAreaDetail.fromJson({}).tips).toBeUndefined();
    expect(RideAreaDetail.fromJson({ tips: { tipContent: '紧张' } }).tips?.tipContent).toBe('紧张');
  });

  it('a request registers the records both ways', async () => {
    // The outcome does not matter, hence the swallowed rejection: registration runs before the
    // request's first await.
    await RideMapCardCompApi.getVehicleDetai('B1', 0).catch(() => undefined);
    const read = jsonDeserializer(RideVehicleDetail)?.({ bikeNo: 'B1' });
    expect(read).toBeInstanceOf(RideVehicleDetail);
    // The vehicle request registered the area record as well, since the records are entered
    // together.
    expect(jsonSerializer(RideAreaDetail)?.(RideAreaDetail.fromJson({ guid: 'P1' }))).toMatchObject({
      guid: 'P1',
    });
    expect(() => jsonDeserializer(RideVehicleDetail)?.('not a map')).toThrow(TypeError);
  });
});
