/*
 * Exercises two readers of helmet answers side by side, since they share many keys but differ on
 * the pop-up: a null one is none for the status result and an empty entity for the check. Both
 * drop a value of the wrong type and read on. The status reader also unwraps a pop-up nested under
 * "nameValuePairs".
 */
import { describe, expect, it } from 'vitest';
import { HelmetCheckEntity } from './helmet_check_entity';
import { HelmetStatusResult } from './helmet_status_result';

describe('HelmetStatusResult', () => {
  // Each row gives a name, the map to read and the fields expected. In the text status row '0'
  // must not become 0, because 0 means the helmet is locked in and would end the lock wait.
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['no map', undefined, { powerOff: true, fastReturnHelmet: false, helmetStatus: undefined }],
    [
      'nulls',
      { helmetStatus: null, result: null, faceRecognition: null },
      { helmetStatus: 0, result: 0, faceRecognition: false },
    ],
    // The pop-up is a map: a null reads as none, and the keys after it are read.
    [
      'a null pop-up',
      { result: 1, popWindows: null, errorCode: '91', powerOff: false },
      { result: 1, popWindows: undefined, errorCode: '91', powerOff: false },
    ],
    ['a text status', { helmetStatus: '0', result: 1 }, { helmetStatus: undefined, result: 1 }],
    ['a number fee (read, not kept)', { helmetManageFee: 2, helmetMcuModel: 'm' }, { helmetMcuModel: 'm' }],
    [
      'the rest',
      { errorCode: null, helmetMcuModel: '10145', canReturnBike: 1, powerOff: false, fastReturnHelmet: true },
      { errorCode: '', helmetMcuModel: '10145', canReturnBike: 1, powerOff: false, fastReturnHelmet: true },
    ],
  ])('reads %s', (_, map, fields) => {
    // Only the listed fields are compared, so a row can leave out values it does not concern.
    expect({ ...HelmetStatusResult.fromJson(map) }).toMatchObject(fields);
  });

  // Both shapes must give the same pop-up: the wrapped one is read from its inner map, the plain
  // one directly.
  it.each([
    ['wrapped in "nameValuePairs"', { nameValuePairs: { title: 'T' } }],
    ['plain', { title: 'T' }],
  ])('reads a pop-up %s', (_, popWindows) => {
    expect(HelmetStatusResult.fromJson({ popWindows, errorCode: 'e' })).toMatchObject({
      popWindows: { title: 'T' },
      errorCode: 'e',
    });
  });

  it('reads a "nameValuePairs" that is not a map as no pop-up', () => {
    // The wrapper key is present but holds a text, so the conversion throws; that costs the pop-up
    // alone, and `errorCode` is still read.
    const result = HelmetStatusResult.fromJson({ popWindows: { nameValuePairs: 'T' }, errorCode: 'e' });
    expect(result.popWindows).toBeUndefined();
    expect(result.errorCode).toBe('e');
  });
});

describe('HelmetCheckEntity', () => {
  it('starts at scene 0 with the power off and no fast return', () => {
    expect(HelmetCheckEntity.fromJson()).toMatchObject({ scene: 0, powerOff: true, fastReturnHelmet: false });
  });

  it('reads a null pop-up as an empty one and goes on', () => {
    const entity = HelmetCheckEntity.fromJson({
      result: 2,
      popWindows: null,
      faceRecognition: true,
      helmetManageFee: '3',
    });
    // Spreading undefined gives {}, and `toEqual` ignores undefined properties, so this line would
    // pass for a missing pop-up too; the next one tells the two apart.
    expect({ ...entity.popWindows }).toEqual({ ...HelmetCheckEntity.fromJson().popWindows });
    expect(entity.popWindows).toBeDefined();
    expect(entity).toMatchObject({ result: 2, faceRecognition: true, helmetManageFee: '3' });
  });

  it('reads a boolean of the wrong type as absent, keeping the rest', () => {
    const entity = HelmetCheckEntity.fromJson({
      result: 1,
      scene: 3,
      faceRecognition: 'true',
      errorCode: '91',
    });
    // The text 'true' is not taken as true, nor as the false a null gives: the field stays
    // undefined.
    expect(entity).toMatchObject({ result: 1, scene: 3, faceRecognition: undefined, errorCode: '91' });
  });
});
