import { describe, expect, it } from 'vitest';
import { NormalBikeLockDialogEntity } from './normal_bike_lock_dialog_entity';

const initial = { lat: 0, lng: 0, showPop: 0, parkType: 2, guidePopWindow: undefined };

describe('NormalBikeLockDialogEntity', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['no map', undefined, initial],
    [
      'coordinates as texts',
      { lat: '31.25', lng: '121.5', showPop: 1 },
      { lat: 31.25, lng: 121.5, showPop: 1 },
    ],
    // A text that is no number reads 0 and the reading goes on.
    ['a latitude "x"', { lat: 'x', lng: '121.5', showPop: 1 }, { lat: 0, lng: 121.5, showPop: 1 }],
    // A number where a text is expected reads as absent; the keys after it are read.
    [
      'a number latitude',
      { lat: 30.5, lng: '121.5', showPop: 1, parkType: 1 },
      { lat: 0, lng: 121.5, showPop: 1, parkType: 1 },
    ],
    ['null coordinates and kinds', { lat: null, showPop: null, parkType: null }, initial],
    ['a stud point', { parkType: 1 }, { parkType: 1 }],
    ['a null popup', { showPop: 1, guidePopWindow: null }, { showPop: 1, guidePopWindow: undefined }],
  ])('reads %s', (_, map, fields) => {
    expect({ ...NormalBikeLockDialogEntity.fromJson(map) }).toMatchObject(fields);
  });

  it('reads the guide popup', () => {
    const guide = { imageUrl: 'u', title: 't', subTitle: 's' };
    expect(NormalBikeLockDialogEntity.fromJson({ guidePopWindow: guide }).guidePopWindow).toMatchObject(
      guide,
    );
  });
});
