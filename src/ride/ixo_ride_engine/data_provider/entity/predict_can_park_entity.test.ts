/*
 * Checks how can-park replies become entities, both with and without a usable lock key. Fixture
 * replies go through PredictCanParkEntity.fromJson, which hands the nested bleKey to
 * BlueKeyEntity.fromJson, so the key cases run through both classes.
 */
import { describe, expect, it } from 'vitest';
import predictions from '../../../../../devhost/gateway/ride_engine/fixtures/predict_can_park.json';
import { BlueKeyEntity, PredictCanParkEntity } from './predict_can_park_entity';

describe('PredictCanParkEntity', () => {
  it('reads no map and an empty one alike: no parking, no refresh, no key', () => {
    for (const entity of [PredictCanParkEntity.fromJson(), PredictCanParkEntity.fromJson({})]) {
      expect({ ...entity }).toEqual({
        refreshTime: 0,
        canParkBike: false,
        needRefresh: false,
        tipText: '',
        bleKey: undefined,
      });
    }
  });

  it.each<[keyof typeof predictions, Record<string, unknown>]>([
    ['canPark', { refreshTime: 3, canParkBike: true, needRefresh: true, tipText: '已在停车点内，可以还车' }],
    [
      'cannotPark',
      { refreshTime: 5, canParkBike: false, needRefresh: true, tipText: '请停入停车点', bleKey: undefined },
    ],
    // A null where a text goes costs nothing after it.
    ['nullSiteGuid', { refreshTime: 5, canParkBike: true }],
    ['nullBleKey', { refreshTime: 10, canParkBike: true, tipText: '可以还车', bleKey: undefined }],
  ])('reads the %s reply', (name, fields) => {
    expect(PredictCanParkEntity.fromJson(predictions[name])).toMatchObject(fields);
  });

  it('reads the key: a null command as the empty text, a number command costs the command list', () => {
    const key = PredictCanParkEntity.fromJson(predictions.canPark).bleKey;
    expect(key).toMatchObject({
      commandList: ['7E2A20C0FF00', ''],
      singleBluetoothKey: ['7E2A21C0'],
      readType: 2,
      effectiveSeconds: 5,
    });
    // One entry that is no text loses the whole list, while readType and effectiveSeconds,
    // declared after it, are still read.
    const broken = PredictCanParkEntity.fromJson(predictions.numberCommand).bleKey;
    expect(broken).toMatchObject({ commandList: undefined, readType: 2, effectiveSeconds: 5 });
    // The lost list counts as zero commands, so check() cannot pass whatever the age of the key.
    expect(broken?.check()).toBe(false);
    // A null read mode is held as 0, a missing one as undefined, and check() turns down the
    // undefined one.
    expect(BlueKeyEntity.fromJson({ readType: null }).readType).toBe(0);
  });
});
