/*
 * Checks how replies become the two bike can-park checks, and above all which bad values are
 * fatal. An unreadable state, cause or fee throws JsonShapeError for the whole check, while a bad
 * value elsewhere falls back to its own default and leaves the rest readable. The main check is
 * also told the bike kind, which decides whether the reply's cause is read as a text or as an
 * integer. The Bluetooth check takes its cause in either form.
 */
import { describe, expect, it } from 'vitest';
import bleChecks from '../../../../../devhost/gateway/ride_engine/fixtures/bike_drop_off_ble_check.json';
import checks from '../../../../../devhost/gateway/ride_engine/fixtures/bike_drop_off_check.json';
import { JsonShapeError } from '../../../../platform/json';
import { BikeTypeEnum } from '../../protocol/bike_type_value';
import { BikeDropOffBleCheckEntity } from './bike_drop_off_ble_check_entity';
import { BikeDropOffCheckEntity } from './bike_drop_off_check_entity';

describe('BikeDropOffCheckEntity', () => {
  // A corvale cause fills causeType, so causeCode keeps its -1. The coordinates arrive as texts
  // but are held as numbers.
  it('reads a corvale check, its cause as text, its park coordinates from number texts', () => {
    expect(BikeDropOffCheckEntity.fromJson(checks.corvale, BikeTypeEnum.corvale)).toMatchObject({
      state: 2,
      causeType: '1105',
      causeCode: -1,
      penalty: 2.5,
      complexBluetoothKey: ['9A8B7C6D5E4F3021', '1203948576ABCDEF'],
      readResult: 1,
      recommendParkInfo: { lat: 31.2312, lng: 121.4745, parkType: 2 },
      guidePopWindow: { imageUrl: '', title: '请停入停车区', buttonTitle: '我知道了' },
      penaltyDisplay: 2,
    });
  });

  // One reply key, causeType, feeds two fields: a K31 ride reads it as an integer into causeCode,
  // any other kind as a text into causeType. The field not fed keeps its default ('0' or -1), a
  // null gives the default too, and the wrong type for the kind throws.
  it.each<[string, unknown, BikeTypeEnum, { causeType: string; causeCode: number } | 'fails']>([
    ['an integer cause of a K31 ride', 1105, BikeTypeEnum.k31, { causeType: '0', causeCode: 1105 }],
    ['a null cause of a K31 ride', null, BikeTypeEnum.k31, { causeType: '0', causeCode: -1 }],
    ['a text cause of a K31 ride', '1105', BikeTypeEnum.k31, 'fails'],
    ['a text cause of a corvale ride', '1105', BikeTypeEnum.corvale, { causeType: '1105', causeCode: -1 }],
    ['a null cause of an unknown kind', null, BikeTypeEnum.unKnown, { causeType: '0', causeCode: -1 }],
    ['an integer cause of a corvale ride', 1105, BikeTypeEnum.corvale, 'fails'],
  ])('%s', (_, causeType, kind, expected) => {
    // Wrapped in a function so that toThrow can catch the error; a direct call would throw before
    // expect ran.
    const read = () => BikeDropOffCheckEntity.fromJson({ state: 1, causeType, penalty: 1 }, kind);
    if (expected === 'fails') expect(read).toThrow(JsonShapeError);
    else expect(read()).toMatchObject({ ...expected, penalty: 1 });
  });

  it('reads a K31 check by the kind it is given, and no map as its defaults', () => {
    expect(BikeDropOffCheckEntity.fromJson(checks.k31, BikeTypeEnum.k31)).toMatchObject({
      causeCode: 1105,
      skipConfirm: true,
      recommendParkInfo: { lat: 0, lng: 120.1, parkType: 0 },
    });
    // Without a map nothing fails, and the defaults differ from real zeros: penaltyFree is -1, not
    // 0.
    expect({ ...BikeDropOffCheckEntity.fromJson(undefined, BikeTypeEnum.unKnown) }).toMatchObject({
      causeType: '0',
      causeCode: -1,
      penaltyFree: -1,
    });
  });

  // A value beside the verdict costs only itself.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a coordinate that is no number', checks.badParkLat, { recommendParkInfo: { lat: 0, lng: 121.4745 } }],
    [
      'a popup with a null title',
      checks.nullPopupTitle,
      { guidePopWindow: { title: '' }, causeType: '1107' },
    ],
    [
      'a key of another type',
      { state: 2, causeType: '1105', bluetoothKey: 7, causeDesc: 1 },
      { bluetoothKey: '' },
    ],
  ])('reads the verdict beside %s', (_, map, changed) => {
    // The fallback is per key, not per block: an unreadable lat becomes 0 while lng beside it
    // keeps 121.4745, and a null popup title becomes '' while the cause 1107 is still read.
    expect(BikeDropOffCheckEntity.fromJson(map, BikeTypeEnum.corvale)).toMatchObject({
      state: 2,
      ...changed,
    });
  });

  // The state, the cause and the fees decide whether the ride ends and what it costs.
  it.each<[string, Record<string, unknown>]>([
    ['a text state', { state: '1' }],
    ['a text fee', { penalty: '2' }],
    ['a text fee shown', { penaltyDisplay: '2' }],
    ['a text fee waiver', { penaltyFree: '1' }],
  ])('fails the whole check on %s', (_, map) => {
    // The cause is valid in each row, so the row's own value is what throws. Texts such as '2' are
    // not converted to numbers, even when they look like one.
    expect(() =>
      BikeDropOffCheckEntity.fromJson({ causeType: '1105', ...map }, BikeTypeEnum.corvale),
    ).toThrow(JsonShapeError);
  });
});

describe('BikeDropOffBleCheckEntity', () => {
  // A missing key and a null differ here: without the key causeType and dispatchFee stay
  // undefined, while null gives '0' and 0. The number 1 as a cause becomes the text '1', but the
  // text '1' as hideDispatchReturn is not converted and reads as 0.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['no map', undefined, { causeType: undefined, dispatchFee: undefined, hideDispatchReturn: 0 }],
    ['an empty map', {}, { causeType: undefined, dispatchFee: undefined }],
    ['a direct return', bleChecks.direct, { causeType: '1105', dispatchFee: 0 }],
    [
      'an area-position return',
      bleChecks.areaPosition,
      { causeType: '1108', dispatchFee: 1.5, hideDispatchReturn: 1 },
    ],
    ['null values', bleChecks.nullCause, { causeType: '0', dispatchFee: 0 }],
    [
      'a text flag, read as absent',
      { causeType: 1, dispatchFee: 1.5, hideDispatchReturn: '1' },
      { causeType: '1', dispatchFee: 1.5, hideDispatchReturn: 0 },
    ],
  ])('reads %s', (_, map, fields) => {
    expect(BikeDropOffBleCheckEntity.fromJson(map)).toMatchObject(fields);
  });

  it('fails on a fee that cannot be read, never taken for none', () => {
    // The number 1.5 is read in the rows above; the same fee as a text throws, because falling
    // back to 0 would turn a charged return into a direct one.
    expect(() => BikeDropOffBleCheckEntity.fromJson({ causeType: 1, dispatchFee: '1.5' })).toThrow(
      JsonShapeError,
    );
  });
});
