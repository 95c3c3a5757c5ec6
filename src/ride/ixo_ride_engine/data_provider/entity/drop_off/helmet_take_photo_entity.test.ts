/*
 * Covers the photo appeal's answer, chiefly its list of dialog buttons. A null entry is tolerated
 * and keeps its place, whereas a list that is null or holds a text is dropped whole without
 * stopping the other keys.
 */
import { describe, expect, it } from 'vitest';
import { HelmetTakePhotoEntity } from './helmet_take_photo_entity';

describe('HelmetTakePhotoEntity', () => {
  it('reads the buttons in order, a null entry as an empty button', () => {
    const entity = HelmetTakePhotoEntity.fromMap({
      title: null,
      operateButtons: [{ operation: 1, buttonText: '重新拍照' }, null, { operation: null, buttonText: null }],
      result: null,
      failCode: null,
    });
    expect(entity.title).toBe('');
    expect(entity.result).toBe(false);
    // The second button comes from a null entry, read as an empty map, so its fields are
    // undefined; the third is a real map whose nulls read 0 and ''.
    expect(entity.operateButtons?.map((button) => ({ ...button }))).toEqual([
      { operation: 1, buttonText: '重新拍照' },
      { operation: undefined, buttonText: undefined },
      { operation: 0, buttonText: '' },
    ]);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null list', { operateButtons: null, result: true }, { operateButtons: undefined, result: true }],
    [
      'a list holding a text',
      { operateButtons: ['x'], result: true },
      { operateButtons: undefined, result: true },
    ],
    ['a text fail code', { result: true, failCode: '-2' }, { result: true }],
  ])('reads %s', (_, map, fields) => {
    // The fail code is tested but not kept, so a text there leaves `result` true.
    expect(HelmetTakePhotoEntity.fromMap(map)).toMatchObject(fields);
  });
});
