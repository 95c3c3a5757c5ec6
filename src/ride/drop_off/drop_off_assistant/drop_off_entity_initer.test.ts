import { describe, expect, it } from 'vitest';
import { decodeAs } from '../../ride_platform/testing/decode_as';
import { BikeNearestParkEntity } from './bike_nearest_park_entity';
import { BikeTempLockDropOffCheckEntity } from './bike_temp_lock_drop_off_check_entity';
import { BikeTempLockLeftSeconds } from './bike_temp_lock_left_seconds';
import { BikeTempStatusResult } from './bike_temp_status_result';
import { DropOffEntityIniter } from './drop_off_entity_initer';
import { HelmetFaceRecognitionParamEntity } from './helmet_face_recognition_param_entity';
import { NormalBikeLockDialogEntity } from './normal_bike_lock_dialog_entity';
import { RideFreelyParkBikeSureEntity } from './ride_freely_park_bike_sure_entity';

DropOffEntityIniter.init();

describe('DropOffEntityIniter', () => {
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
      { areaType: '3', penalty: '2.5' },
      { areaType: undefined, penalty: undefined },
    ],
    ['BikeTempLockLeftSeconds', BikeTempLockLeftSeconds, { leftSeconds: 30 }, { leftSeconds: 30 }],
    ['BikeTempLockLeftSeconds with null', BikeTempLockLeftSeconds, { leftSeconds: null }, { leftSeconds: 0 }],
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
    expect(entity).toBeInstanceOf(type);
    expect(entity).toMatchObject(fields);
  });

  it.each([
    ['remaining seconds as text', BikeTempLockLeftSeconds, { leftSeconds: '30' }],
    ['a list for a map', RideFreelyParkBikeSureEntity, []],
    ['a text for a map', BikeNearestParkEntity, 'x'],
  ] as const)('fails on %s', (_, type, json) => {
    expect(() => decodeAs<object>(type, json)).toThrow(TypeError);
  });
});
