/*
 * Decodes JSON through the registry that `RideComponentsIniter.init` fills, instead of calling the
 * entities directly, so a missing registration fails here too. The tables separate three outcomes:
 * a decoded entity, a type error for a missing or mistyped required value, and an optional value
 * read as absent. The last tests cover the types with rules of their own and nested lists.
 */
import { describe, expect, it } from 'vitest';
import { jsonSerializer, listOf } from '../ride_platform';
import { decodeAs } from '../ride_platform/testing/decode_as';
import { CorvaleOrder } from './entities/corvale_order';
import { MopedNewUser } from './entities/moped_new_user';
import { RideConfirmCardSortData } from './entities/ride_confirm_card_sort_data';
import { RideConfirmPopEntity } from './entities/ride_confirm_pop_entity';
import { RideConfirmRideCheckEntity } from './entities/ride_confirm_ride_check_entity';
import { RideHomeRingBellEntity } from './entities/ride_home_ring_bell_entity';
import { UserInfo } from './entities/user_info';
import { RideComponentsIniter } from './ride_components_initer';
import { RideTabBean } from './tab/ride_tab_bean';

// Runs while the module loads, before any test body, because the decoding below looks the types up
// in the registry.
RideComponentsIniter.init();

describe('RideComponentsIniter', () => {
  it.each([
    ['UserInfo', UserInfo, { accountStatus: 2 }, { accountStatus: 2 }],
    ['UserInfo without the key', UserInfo, {}, { accountStatus: undefined }],
    ['UserInfo with null', UserInfo, { accountStatus: null }, { accountStatus: undefined }],
    ['CorvaleOrder', CorvaleOrder, { corvaleRide: true }, { corvaleRide: true }],
    ['MopedNewUser', MopedNewUser, { check: false }, { check: false }],
    [
      'RideConfirmRideCheckEntity',
      RideConfirmRideCheckEntity,
      { rideGuid: 'R1', rideStatus: 1, subStatus: 20, extra: 'x' },
      { rideGuid: 'R1', rideStatus: 1, subStatus: 20 },
    ],
    [
      'RideConfirmPopEntity',
      RideConfirmPopEntity,
      { popupCode: 4300, outBizNo: 'X1' },
      { popupCode: 4300, outBizNo: 'X1' },
    ],
    [
      'RideConfirmPopEntity without outBizNo',
      RideConfirmPopEntity,
      { popupCode: 1 },
      { popupCode: 1, outBizNo: undefined },
    ],
    ['RideConfirmCardSortData', RideConfirmCardSortData, { sortValues: ['task'] }, { sortValues: ['task'] }],
  ] as const)('decodes %s', (_, type, json, fields) => {
    const entity = decodeAs<object>(type, json);
    expect(entity).toBeInstanceOf(type);
    // The spread compares plain fields without the class, which the line above has checked.
    // `toEqual` treats a key holding `undefined` like a missing key, so these rows do not tell the
    // two apart.
    expect({ ...entity }).toEqual(fields);
  });

  // These inputs must fail as a whole rather than give a half-filled entity. A ride check needs
  // its guid and both statuses with the right types, so the text "1" is refused where the number 1
  // is accepted.
  it.each([
    ['an absent object', CorvaleOrder, undefined],
    ['a list for the bell', RideHomeRingBellEntity, []],
    ['a ride check without its sub status', RideConfirmRideCheckEntity, { rideGuid: 'R1', rideStatus: 1 }],
    [
      'a ride check with a text status',
      RideConfirmRideCheckEntity,
      { rideGuid: 'R1', rideStatus: '1', subStatus: 20 },
    ],
    [
      'a ride check with a null guid',
      RideConfirmRideCheckEntity,
      { rideGuid: null, rideStatus: 1, subStatus: 20 },
    ],
    ['a pre-unlock popup without its code', RideConfirmPopEntity, { outBizNo: 'X1' }],
    ['a card sort without its values', RideConfirmCardSortData, {}],
    ['a card sort with a number value', RideConfirmCardSortData, { sortValues: ['task', 2] }],
  ] as const)('fails with a type error on %s', (_, type, json) => {
    expect(() => decodeAs<object>(type, json)).toThrow(TypeError);
  });

  // A wrong type in an optional field costs that field alone. In the popup row `outBizNo` 1 is
  // dropped while `popupCode` 4300 survives.
  it.each([
    ['a text status', UserInfo, { accountStatus: '2' }, { accountStatus: undefined }],
    ['a fractional status', UserInfo, { accountStatus: 2.5 }, { accountStatus: undefined }],
    ['a text flag', MopedNewUser, { check: 'yes' }, { check: undefined }],
    ['a number flag', CorvaleOrder, { corvaleRide: 1 }, { corvaleRide: undefined }],
    [
      'a pre-unlock popup with a number for outBizNo',
      RideConfirmPopEntity,
      { popupCode: 4300, outBizNo: 1 },
      { popupCode: 4300, outBizNo: undefined },
    ],
  ] as const)('reads %s as absent', (_, type, json, fields) => {
    expect({ ...decodeAs<object>(type, json) }).toEqual(fields);
  });

  it('decodes the bell from any object into an entity without content, and encodes it', () => {
    const bell = decodeAs(RideHomeRingBellEntity, { ring: 1, extra: [1] });
    // The `ring` and `extra` values are gone after decoding, so encoding gives an empty object.
    expect(jsonSerializer(RideHomeRingBellEntity)?.(bell)).toEqual({});
    expect(jsonSerializer(UserInfo)).toBeUndefined();
  });

  it('decodes the ride tabs from an absent value into an empty bean, and has no encoder for them', () => {
    // Unlike the entities above, the tab bean accepts an absent value. Comparing the JSON of both
    // beans avoids listing their defaults here.
    expect(decodeAs(RideTabBean, undefined).toJson()).toEqual(RideTabBean.of({}).toJson());
    expect(decodeAs(RideTabBean, { bizTabs: [0, null], showMap: true })).toMatchObject({
      bizTabs: [0, undefined],
      showMap: true,
    });
    expect(jsonSerializer(RideTabBean)).toBeUndefined();
  });

  it('decodes lists of the entities up to three deep', () => {
    // `init` registers `UserInfo` itself and no list type, so this shows that one registration
    // also serves the nested lists.
    const users = decodeAs(listOf(listOf(listOf(UserInfo))), [[[{ accountStatus: 1 }]]]);
    expect(users[0]?.[0]?.[0]?.accountStatus).toBe(1);
  });
});
