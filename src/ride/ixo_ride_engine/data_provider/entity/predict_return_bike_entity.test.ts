/*
 * Checks that the return prediction tells a value of 0 from one that was not sent: the fields have
 * no defaults, so whatever cannot be read stays undefined.
 */
import { describe, expect, it } from 'vitest';
import predictions from '../../../../../devhost/gateway/ride_engine/fixtures/predict_return_bike.json';
import { PredictReturnBikeEntity } from './predict_return_bike_entity';

describe('PredictReturnBikeEntity', () => {
  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['no map', undefined, {}],
    [
      'canReturn',
      predictions.canReturn,
      { refreshSeconds: 15, predictResult: 1, bubbleMsg: '可在此还车', parkMode: 2 },
    ],
    ['noRefresh', predictions.noRefresh, { predictResult: 0 }],
    ['textResult', predictions.textResult, { refreshSeconds: 0, bubbleMsg: '可在此还车' }],
  ])('reads %s, a null as unset', (_, map, fields) => {
    // A row names just the fields it expects to be set; the rest must be undefined, so a stray
    // value fails the row.
    const unset = {
      refreshSeconds: undefined,
      predictResult: undefined,
      bubbleMsg: undefined,
      parkMode: undefined,
    };
    expect({ ...PredictReturnBikeEntity.fromJson(map) }).toEqual({ ...unset, ...fields });
  });
});
