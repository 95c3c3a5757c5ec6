/*
 * Pins down how the home map's route arguments are read and what the page derives from the
 * business: the guide address and the tracking values. The argument tests feed raw host values to
 * readHomeMapArgs and compare the whole result, so a wrong value must fall back without disturbing
 * other fields.
 */
import { describe, expect, it } from 'vitest';
import { RideUserInfoBean } from '../../common';
import { type HomeMapArgs, readHomeMapArgs } from './home_map_args';
import { bikeGuideUrl, homeMapTrackValues } from './ride_home_map_page';

/**
 * What an empty argument map gives. Each row below is laid over it and names only the fields that
 * differ.
 */
const defaults: HomeMapArgs = {
  bizType: -1,
  isRed: 0,
  clickMarker: undefined,
  recommedBikeNo: undefined,
  selectModule: 0,
  source: 0,
  rvqLocation: undefined,
  isFind: false,
};

// Absent and unreadable can differ: a missing source is 0, but "home" gives 1. Numbers may come as
// text, yet "1.5" is no whole number and falls back to -1. isFind is true only for a value that
// reads as 1, so "true" and 2 are both false. Text fields are not converted, so the number 12 is
// dropped.
describe('the home map route arguments', () => {
  it.each<[string, Record<string, unknown>, Partial<HomeMapArgs>]>([
    ['none', {}, {}],
    ['a business as text', { bizType: '1' }, { bizType: 1 }],
    ['a business as a number', { bizType: 1 }, { bizType: 1 }],
    ['a business that is no number', { bizType: 'moped' }, { bizType: -1 }],
    ['a decimal business', { bizType: '1.5' }, { bizType: -1 }],
    ['a null business', { bizType: null }, { bizType: -1 }],
    ['a source that is no number', { source: 'home' }, { source: 1 }],
    ['a source', { source: '3' }, { source: 3 }],
    ['find "1"', { isFind: '1' }, { isFind: true }],
    ['find "true"', { isFind: 'true' }, { isFind: false }],
    ['find 2', { isFind: 2 }, { isFind: false }],
    ['red 1 and a select module', { isRed: 1, selectModule: '2' }, { isRed: 1, selectModule: 2 }],
    ['red that is no number', { isRed: 'yes' }, { isRed: 0 }],
    [
      'a recommended number and a location',
      { recommedBikeNo: 'B1', rvq_location: '{}' },
      { recommedBikeNo: 'B1', rvqLocation: '{}' },
    ],
    ['a recommended number that is no text', { recommedBikeNo: 12, rvq_location: { lat: 1 } }, {}],
  ])('%s', (_case, args, expected) => {
    expect(readHomeMapArgs(args)).toEqual({ ...defaults, ...expected });
  });

  // The marker is parsed from JSON because that makes "__proto__" an ordinary own key; in an
  // object literal it would set the prototype instead. The check on a new empty object shows that
  // nothing leaked into the shared prototype.
  it('copies a marker map (text keys, no prototype key) and takes none of anything else', () => {
    const marker = JSON.parse(
      '{"id":"bikeId_B1","tag":"tag_marker_bike_bike","__proto__":{"polluted":true}}',
    );
    const read = readHomeMapArgs({ clickMarker: marker }).clickMarker;
    expect([read?.id, read?.tag]).toEqual(['bikeId_B1', 'tag_marker_bike_bike']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    for (const value of ['bikeId_B1', ['id'], 3]) {
      expect(readHomeMapArgs({ clickMarker: value }).clickMarker).toBeUndefined();
    }
  });
});

// Only fat and uat add their name as a path segment; release and pre share the plain path. The
// business is written as given, -1 included.
describe('the home map page', () => {
  it.each([
    [
      'fat',
      1,
      'https://m.test/ZezIvErurOdavAvoD5/fat/latest/pr_index_useBikeGuide.html#/useBikeGuide?bizType=1',
    ],
    [
      'uat',
      0,
      'https://m.test/ZezIvErurOdavAvoD5/uat/latest/pr_index_useBikeGuide.html#/useBikeGuide?bizType=0',
    ],
    [
      'release',
      -1,
      'https://m.test/ZezIvErurOdavAvoD5/latest/pr_index_useBikeGuide.html#/useBikeGuide?bizType=-1',
    ],
    ['pre', 0, 'https://m.test/ZezIvErurOdavAvoD5/latest/pr_index_useBikeGuide.html#/useBikeGuide?bizType=0'],
  ])('the rules guide in %s for business %d', (env, bizType, url) => {
    expect(bikeGuideUrl('https://m.test/', env, bizType)).toBe(url);
  });

  // The tab is "2" for business 1 and "1" otherwise, even for -1. The user type depends on the
  // business as well: with bikeNewUser alone set, business 1 gives "1" but business 0 gives "0".
  it.each([
    [1, { bikeNewUser: true, evBikeNewUser: false }, ['2', '1']],
    [1, { bikeNewUser: false, evBikeNewUser: true }, ['2', '0']],
    [0, { bikeNewUser: true, evBikeNewUser: false }, ['1', '0']],
    [-1, { bikeNewUser: false, evBikeNewUser: true }, ['1', '1']],
  ])('business %d, %j: tab and user type %j', (bizType, flags, expected) => {
    expect(homeMapTrackValues(bizType, new RideUserInfoBean(flags.bikeNewUser, flags.evBikeNewUser))).toEqual(
      expected,
    );
  });
});
