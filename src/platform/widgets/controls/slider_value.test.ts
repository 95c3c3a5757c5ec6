/*
 * Checks the conversions between a slider's value and its place on the track.
 */
import { sliderFraction, sliderValueAt } from './slider_value';

describe('slider values', () => {
  // With ten steps, 0.37 becomes round(3.7) / 10 = 0.4, hence 40 of 100; clamping comes before
  // snapping.
  it.each([
    ['continuous', 0.37, undefined, 37],
    ['snapped to the nearest of ten steps', 0.37, 10, 40],
    ['clamped below', -0.2, 10, 0],
    ['clamped above', 1.4, undefined, 100],
  ])('%s', (_, fraction, divisions, expected) => {
    expect(sliderValueAt(fraction, 0, 100, divisions)).toBeCloseTo(expected);
  });

  it('places a value on the track, and an empty range at its start', () => {
    expect(sliderFraction(15, 10, 20)).toBe(0.5);
    expect(sliderFraction(5, 5, 5)).toBe(0);
  });
});
