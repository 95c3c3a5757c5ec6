/*
 * Checks that making the ride engine registers its entities with the JSON deserializer, and that
 * they then decode by type. The setup makes the engine once, and the cases after it rely on that
 * registration. They cover which entities accept missing data, which shapes are refused, and
 * nested lists.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import checks from '../../../../../devhost/gateway/ride_engine/fixtures/moped_ride_check.json';
import pages from '../../../../../devhost/gateway/ride_engine/fixtures/unlock_page_basic_info.json';
import { jsonDeserializer, listOf, type TypeToken } from '../../../ride_platform';
import { decodeAs } from '../../../ride_platform/testing/decode_as';
import { RideEngine } from '../../ride_engine';
import { OrderEntity } from './order_entity';
import { PredictCanParkEntity } from './predict_can_park_entity';
import { RidingDetailEntity } from './riding_detail_entity';
import { UnLockConfirmDetailEntity } from './unlock_confirm_detail_entity';
import { UnLockConfirmRedDetailEntity } from './unlock_confirm_red_detail_entity';

// The order matters: registration lasts once made, so the check for an unregistered type has to
// come before RideEngine.instance is touched.
beforeAll(() => {
  // Nothing is registered until the engine is first made.
  expect(jsonDeserializer(RidingDetailEntity)).toBeUndefined();
  expect(RideEngine.instance).toBeDefined();
});

describe('RideEngineEntityIniter', () => {
  // The undefined and null rows belong to types registered with 'reads as none', which build an
  // entity from no map.
  it.each<[string, TypeToken<object>, unknown]>([
    ['RidingDetailEntity', RidingDetailEntity, checks.riding],
    ['OrderEntity', OrderEntity, { rideStatus: 1 }],
    ['PredictCanParkEntity', PredictCanParkEntity, { canParkBike: true }],
    ['PredictCanParkEntity without data', PredictCanParkEntity, undefined],
    ['UnLockConfirmDetailEntity', UnLockConfirmDetailEntity, pages.bike],
    ['UnLockConfirmRedDetailEntity', UnLockConfirmRedDetailEntity, null],
  ])('decodes %s', (_, type, json) => {
    expect(decodeAs(type, json)).toBeInstanceOf(type);
  });

  // The first three rows are stopped by the record check in register. The null price sits inside a
  // valid record, so that failure comes from the entity's own fromJson.
  it.each<[string, TypeToken<object>, unknown]>([
    ['a ride detail without data', RidingDetailEntity, undefined],
    ['an order list', OrderEntity, [{}]],
    ['a prediction text', PredictCanParkEntity, 'x'],
    ['an unlock page with a null price', UnLockConfirmDetailEntity, { ...pages.bike, ridePriceInfo: null }],
  ])('fails with a type error on %s', (_, type, json) => {
    expect(() => decodeAs(type, json)).toThrow(TypeError);
  });

  it('decodes lists of them up to three deep', () => {
    const orders = decodeAs(listOf(listOf(listOf(OrderEntity))), [[[{ rideStatus: 3 }]]]);
    expect(orders[0]?.[0]?.[0]).toBeInstanceOf(OrderEntity);
    expect(orders[0]?.[0]?.[0]?.rideStatus).toBe(3);
    // An empty map is still a record, so both entries decode to entities with defaults; missing
    // data is what this type refuses.
    expect(decodeAs(listOf(RidingDetailEntity), [{}, {}])).toHaveLength(2);
  });
});
