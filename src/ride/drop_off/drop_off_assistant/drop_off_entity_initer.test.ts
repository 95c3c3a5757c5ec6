/*
 * Checks that the return replies decode into their entities and that each entity has known
 * defaults. The registration runs once when the module loads, so the first suite can decode by
 * type through decodeAs, covering good values, nulls, wrong types and data that is not a map. The
 * second suite skips the registry and calls each type's static fromJson with no map. Both compare
 * with toMatchObject, so a field left out of a row is not checked.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '../../../platform/json';
import { BikeNearestParkEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/bike_nearest_park_entity';
import { BikeTempLockDropOffCheckEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/bike_temp_lock_drop_off_check_entity';
import { NormalBikeLockDialogEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/normal_bike_lock_dialog_entity';
import { RideFreelyParkBikeSureEntity } from '../../ixo_ride_engine/data_provider/entity/drop_off/ride_freely_park_bike_sure_entity';
import { decodeAs } from '../../ride_platform/testing/decode_as';
import { BikeTempLockLeftSeconds } from './bike_temp_lock_left_seconds';
import { BikeTempStatusResult } from './bike_temp_status_result';
import { CorvaleFlickCommandEntity } from './corvale_flick_command_entity';
import { DropOffEntityIniter } from './drop_off_entity_initer';
import { HasCorvaleOrderEntity } from './has_corvale_order_entity';
import { HelmetFaceRecognitionParamEntity } from './helmet_face_recognition_param_entity';

// Has to run before the first decode. A flag inside init turns later calls into no-ops, so one
// call serves the whole file.
DropOffEntityIniter.init();

/**
 * Serves as both input and expected result, so every field must come through unchanged. Its
 * numbers are all non-zero and its texts non-empty, so a default cannot pass for a decoded value.
 */
const flickCommand = {
  bluetoothKey: 'K',
  commandType: 2,
  readResult: 1,
  outTime: 8,
  readInterval: 2,
  complexBluetoothKey: ['A'],
  complexLockPositionKey: ['P'],
};

describe('DropOffEntityIniter', () => {
  // Each row gives a title, the type, the reply's map and the fields expected. Null falls back to
  // the field's default, as leftSeconds null gives 0 and noCanParkMsg null gives ''. A wrong type
  // depends on the entity: areaType '3' becomes undefined, while commandType '2' becomes 0.
  it.each<[string, abstract new () => object, Record<string, unknown>, Record<string, unknown>]>([
    ['BikeNearestParkEntity', BikeNearestParkEntity, { noCanParkMsg: null }, { noCanParkMsg: '' }],
    [
      'BikeTempStatusResult',
      BikeTempStatusResult,
      { resultType: 1101, resultDesc: null },
      { resultType: 1101 },
    ],
    ['BikeTempStatusResult with nulls', BikeTempStatusResult, { resultType: null }, { resultType: 0 }],
    [
      'BikeTempLockDropOffCheckEntity',
      BikeTempLockDropOffCheckEntity,
      { charge: null, areaType: 3, penalty: '2.5', penaltyDisplay: null, firstFreeCharge: true },
      { areaType: 3, penalty: '2.5', penaltyDisplay: '', firstFreeCharge: true },
    ],
    [
      'BikeTempLockDropOffCheckEntity with a text area type',
      BikeTempLockDropOffCheckEntity,
      { charge: true, areaType: '3', penalty: '2.5' },
      { charge: true, areaType: undefined, penalty: '2.5' },
    ],
    ['BikeTempLockLeftSeconds', BikeTempLockLeftSeconds, { leftSeconds: 30 }, { leftSeconds: 30 }],
    ['BikeTempLockLeftSeconds with null', BikeTempLockLeftSeconds, { leftSeconds: null }, { leftSeconds: 0 }],
    [
      'BikeNearestParkEntity with its distance',
      BikeNearestParkEntity,
      { distance: 120.5, rideTime: null },
      { distance: 120.5, rideTime: 0 },
    ],
    ['CorvaleFlickCommandEntity', CorvaleFlickCommandEntity, flickCommand, flickCommand],
    [
      'CorvaleFlickCommandEntity with a wrong type',
      CorvaleFlickCommandEntity,
      { bluetoothKey: 'K', commandType: '2', readResult: 1 },
      { bluetoothKey: 'K', commandType: 0, readResult: 1, complexBluetoothKey: undefined },
    ],
    ['HasCorvaleOrderEntity', HasCorvaleOrderEntity, { corvaleRide: true }, { corvaleRide: true }],
    ['HasCorvaleOrderEntity with null', HasCorvaleOrderEntity, { corvaleRide: null }, { corvaleRide: false }],
    [
      'BikeTempStatusResult keeps its text',
      BikeTempStatusResult,
      { resultDesc: '超时' },
      { resultType: 0, resultDesc: '超时' },
    ],
    ['NormalBikeLockDialogEntity', NormalBikeLockDialogEntity, { showPop: 1 }, { showPop: 1, parkType: 2 }],
    [
      'RideFreelyParkBikeSureEntity',
      RideFreelyParkBikeSureEntity,
      { title1: 'a', title2: null, buttonType: 1 },
      { title1: 'a', title2: '', buttonType: 1 },
    ],
    [
      'HelmetFaceRecognitionParamEntity',
      HelmetFaceRecognitionParamEntity,
      { launchBioAuthRequestResponseDto: null },
      { launchBioAuthRequestResponseDto: '' },
    ],
  ])('decodes %s', (_, type, json, fields) => {
    const entity = decodeAs(type, json);
    // The expected side is a plain object and still matches, so only this line proves that the
    // right class was built.
    expect(entity).toBeInstanceOf(type);
    expect(entity).toMatchObject(fields);
  });

  // Neither value gets as far as fromJson, because the guard in register throws first. The
  // ReplyShapeError it throws must therefore stay a kind of TypeError.
  it.each([
    ['a list for a map', RideFreelyParkBikeSureEntity, []],
    ['a text for a map', BikeNearestParkEntity, 'x'],
  ] as const)('fails on %s', (_, type, json) => {
    expect(() => decodeAs<object>(type, json)).toThrow(TypeError);
  });

  // The map itself passes the guard in register, and the failure comes from reading the field.
  // Null is still accepted for the same field and gives 0.
  it('fails on remaining seconds given as text, having no guard', () => {
    expect(() => decodeAs(BikeTempLockLeftSeconds, { leftSeconds: '30' })).toThrow(JsonShapeError);
  });
});

describe('the return entities made without a map', () => {
  // Calling fromJson directly also bypasses the guard against data that is not a map. Not every
  // default is empty or zero: parkType starts at 2, and areaType stays undefined so that a missing
  // area type differs from 0.
  it.each<[string, { fromJson(map?: Record<string, unknown>): object }, Record<string, unknown>]>([
    ['NormalBikeLockDialogEntity', NormalBikeLockDialogEntity, { lat: 0, lng: 0, showPop: 0, parkType: 2 }],
    ['BikeNearestParkEntity', BikeNearestParkEntity, { noCanParkMsg: '' }],
    [
      'BikeTempLockDropOffCheckEntity',
      BikeTempLockDropOffCheckEntity,
      { charge: false, areaType: undefined, penalty: '', penaltyDisplay: '', firstFreeCharge: false },
    ],
    ['RideFreelyParkBikeSureEntity', RideFreelyParkBikeSureEntity, { title1: '', title2: '', buttonType: 0 }],
    ['BikeTempLockLeftSeconds', BikeTempLockLeftSeconds, { leftSeconds: 0 }],
    ['BikeTempStatusResult', BikeTempStatusResult, { resultType: 0, resultDesc: '' }],
    [
      'HelmetFaceRecognitionParamEntity',
      HelmetFaceRecognitionParamEntity,
      { launchBioAuthRequestResponseDto: '' },
    ],
    [
      'CorvaleFlickCommandEntity',
      CorvaleFlickCommandEntity,
      { bluetoothKey: '', commandType: 0, readResult: 0, outTime: 0, readInterval: 0 },
    ],
    ['HasCorvaleOrderEntity', HasCorvaleOrderEntity, { corvaleRide: false }],
  ])('%s keeps its defaults', (_case, type, defaults) => {
    expect(type.fromJson()).toMatchObject(defaults);
  });
});
