/*
 * Checks `ridingParkCovers` on small park lists made by hand. `park` builds a bean from shared
 * defaults, `drawn` runs the function and reduces its result to lists of ids, and the first table
 * compares those lists as a whole. The second table looks at the marker class, which the ids do
 * not show, and the last test checks that the covers and their ids stay in step.
 */
import { describe, expect, it } from 'vitest';
import { RideParkBean } from '../../../../map';
import { ridingParkCovers } from './riding_park_covers';
import { ZVRidingAllowanceParkMarkerItem } from './zv_riding_allowance_park_marker_item';
import { ZVRidingRedParkMarkerItem } from './zv_riding_red_park_marker_item';

const outline = '121.4 31.2,121.41 31.2,121.41 31.21';
/**
 * The case's fields are spread last, so they win over the defaults: `centerLat: undefined` removes
 * the centre instead of leaving 31.2.
 */
const park = (fields: Record<string, unknown>) =>
  new RideParkBean({ businessType: 1, centerLat: 31.2, centerLng: 121.4, ...fields });

/** The ids a park list draws, and which parks count as subsidy parks. */
function drawn(parks: (RideParkBean | undefined)[]) {
  const covers = ridingParkCovers(parks);
  return {
    markers: covers.markerIds,
    areas: covers.areaIds,
    lines: covers.lineIds,
    allowance: covers.allowanceParks.map((each) => each.guid),
    exposed: covers.exposedAllowanceParks.map((each) => each.guid),
  };
}

/**
 * A case spreads this and names just the lists it fills, so an unexpected entry in one of the
 * others fails it too.
 */
const nothing = { markers: [], areas: [], lines: [], allowance: [], exposed: [] };

describe('the riding map park covers', () => {
  // The first three rows end at the function's first `continue`. The repeated park ends at the
  // second one, because `functionId_P1` is already among the marker ids.
  it.each([
    ['no park', [undefined], nothing],
    ['a park without guid', [park({ coverageRange: outline })], nothing],
    ['a park of type 2', [park({ guid: 'P1', type: 2, coverageRange: outline })], nothing],
    [
      'a park with an outline: marker, area and border',
      [park({ guid: 'P1', coverageRange: outline })],
      {
        ...nothing,
        markers: ['functionId_P1'],
        areas: ['functionId_polygon_P1'],
        lines: ['functionId_polyline_P1'],
      },
    ],
    [
      'a park whose centre is not known: its area and border, no marker',
      [park({ guid: 'P1', coverageRange: outline, centerLat: undefined })],
      { ...nothing, areas: ['functionId_polygon_P1'], lines: ['functionId_polyline_P1'] },
    ],
    [
      'a park without outline: its marker only',
      [park({ guid: 'P1' })],
      { ...nothing, markers: ['functionId_P1'] },
    ],
    [
      'the same park twice: drawn once',
      [park({ guid: 'P1' }), park({ guid: 'P1' })],
      { ...nothing, markers: ['functionId_P1'] },
    ],
    [
      'a subsidy park of site type 1: tracked and exposed',
      [park({ guid: 'P1', allowanceSiteType: 1 })],
      { ...nothing, markers: ['functionId_P1'], allowance: ['P1'], exposed: ['P1'] },
    ],
  ])('%s', (_case, parks, expected) => {
    expect(drawn(parks)).toEqual(expected);
  });

  // R1 also has `allowanceSiteType: 1`, but the branch for area type 8 ends before the subsidy
  // check is reached. S2 has no outline, so no area is expected.
  it.each([
    [
      'a red-packet park: its own marker and area, no border, never a subsidy park',
      park({ guid: 'R1', areaType: 8, allowanceSiteType: 1, coverageRange: outline }),
      ZVRidingRedParkMarkerItem,
      ['riding_red_polygon_R1'],
    ],
    [
      'a subsidy park of site type 2: the allowance marker',
      park({ guid: 'S2', allowanceSiteType: 2 }),
      ZVRidingAllowanceParkMarkerItem,
      [],
    ],
  ])('%s', (_case, bean, Marker, areaIds) => {
    const covers = ridingParkCovers([bean]);
    expect(covers.markers).toEqual([expect.any(Marker)]);
    expect(covers.areaIds).toEqual(areaIds);
    expect(covers.lines).toEqual([]);
    // One check serves both rows: R1 has area type 8 and expects an empty subsidy list, S2 has no
    // area type and expects a filled one.
    expect(covers.allowanceParks.length > 0).toBe(bean.areaType !== 8);
  });

  it('keeps the drawn covers beside their ids, in the order of the parks', () => {
    const covers = ridingParkCovers([
      park({ guid: 'A', coverageRange: outline }),
      park({ guid: 'B', coverageRange: outline }),
    ]);
    expect(covers.markers.map((marker) => marker.id)).toEqual(covers.markerIds);
    expect(covers.areas.map((area) => area.id)).toEqual(covers.areaIds);
    expect(covers.lines.map((line) => line.id)).toEqual(covers.lineIds);
    // The comparisons above would also pass on empty lists; the literal ids rule that out for the
    // markers and fix their order.
    expect(covers.markerIds).toEqual(['functionId_A', 'functionId_B']);
  });
});
