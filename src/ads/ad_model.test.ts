/*
 * Checks how an ad's JSON becomes models and is written back, with fromJson and toJson run as a
 * pair so that defaults, nulls and key order show in the output. The central rule is that an odd
 * value costs only itself: a sound map is damaged at one path, and the result is compared with
 * that of the undamaged map. A creative list is the exception, since one entry that is no map
 * voids the whole list.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../platform/json';
import { AdModel } from './ad_model';
import { CreateExtModel, CreativeModel } from './creative_model';

describe('AdModel.fromJson', () => {
  it('drops null creatives; a creative of only an id has every other field absent, its flags false', () => {
    // Nulls are filtered out before the entries are checked to be maps, so the null here shortens
    // the list instead of voiding it.
    const model = AdModel.fromJson({ impid: 'imp-1', creative: [null, { id: 'c1' }] });
    expect(model.creative).toHaveLength(1);
    expect(model.creative?.[0]?.toJson()).toStrictEqual({
      id: 'c1',
      templateId: null,
      templateGuid: null,
      advertiser: null,
      link: null,
      segment: null,
      imptracker: null,
      clktracker: null,
      tracker: null,
      adUnitId: null,
      traceId: null,
      pageId: null,
      timestamp: null,
      isUploadImmediately: false,
      isUploadForExpose: false,
      isUploadForClick: false,
      ext: null,
    });
    expect(model.ext).toBeUndefined();
  });

  it('fills the slot settings the map leaves out or nulls with their defaults, and writes them in order', () => {
    // The two nulls must end as the defaults 2 and true. readAdFields drops undefined entries
    // before Object.assign copies the rest; left in, they would overwrite the defaults.
    const model = AdModel.fromJson({
      ext: { slotType: 8, width: 343, height: 100.5, moduleId: 'm', lineCount: null, enableCarousel: null },
    });
    // Compared as text because an object comparison ignores the order of keys.
    expect(JSON.stringify(model.toJson())).toBe(
      '{"impid":null,"ext":{"slotType":8,"width":343,"height":100.5,"pageId":null,"moduleId":"m",' +
        '"enableCarousel":true,"autoCarousel":true,"carouselTime":5,"gridWidth":1,"gridHeight":1,' +
        '"lineCount":2,"verticalMargin":0,"horizontalMargin":0},"creative":null}',
    );
  });

  it('reads nested creatives whole and writes them back as maps, keys in order', () => {
    const json = {
      impid: 'imp-2',
      ext: null,
      creative: [
        {
          id: 'c1',
          segment: { img: 'a.png', ext: { w: 686 } },
          imptracker: ['https://t.example/i'],
          tracker: { task_id: 't1', ai_sentence: 'hi', params: 'p' },
          isUploadForExpose: true,
          ext: { recommendText: '广告' },
        },
      ],
    };
    const written = AdModel.fromJson(json).toJson();
    expect(written.ext).toBeNull();
    const creative = (written.creative as Record<string, unknown>[])[0];
    // Strict equality, so fields the input left out must be written as null and not omitted.
    expect(creative?.tracker).toStrictEqual({
      task_id: 't1',
      task_name: null,
      child_task_id: null,
      child_task_name: null,
      material_id: null,
      ai_sentence: 'hi',
      params: 'p',
    });
    expect(creative).toMatchObject({
      segment: { img: 'a.png', ext: { w: 686 } },
      imptracker: ['https://t.example/i'],
      isUploadForExpose: true,
      ext: { recommendText: '广告' },
    });
  });

  // One value of another type costs only itself: the model reads as if that key were absent.
  const whole = (): JsonRecord => ({
    impid: 'imp-3',
    ext: { slotType: 8, carouselTime: 3 },
    creative: [
      {
        id: 'c1',
        link: 'https://ad.example/c1',
        imptracker: ['https://t.example/i'],
        isUploadForClick: true,
        segment: { img: 'a.png' },
        tracker: { task_id: 't1', params: 'p' },
        ext: { recommendText: '广告' },
      },
    ],
  });
  /** Sets the value at the path of nested maps and lists. */
  function setAt(map: JsonRecord, path: readonly (string | number)[], value: unknown): JsonRecord {
    // Walks to the holder of the last key and writes there, changing the map it was given. Holders
    // along the path must already exist: for creative, 0, link it steps into the list, then its
    // first card, and sets link.
    let at = map as Record<string | number, unknown>;
    for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
    at[path[path.length - 1] as string | number] = value;
    return map;
  }
  // The last two columns are the odd value put into the input and the value expected in the
  // output. That is null for a field without a default; the carousel time becomes its default 5,
  // not the 3 of the sound map, and the flag becomes false.
  it.each<[string, (string | number)[], unknown, unknown]>([
    ['a slot type given as text', ['ext', 'slotType'], '8', null],
    ['a slot type that is no integer', ['ext', 'slotType'], 8.5, null],
    ['a carousel time given as text', ['ext', 'carouselTime'], '5', 5],
    ['an impression id given as a number', ['impid'], 7, null],
    ['a link given as a number', ['creative', 0, 'link'], 1, null],
    ['a tracker list holding a number', ['creative', 0, 'imptracker'], ['a', 1], null],
    ['a flag given as text', ['creative', 0, 'isUploadForClick'], 'true', false],
    ['a segment that is a list', ['creative', 0, 'segment'], [], null],
    ['a tracker field given as a number', ['creative', 0, 'tracker', 'task_id'], 1, null],
    ['a recommend text given as a number', ['creative', 0, 'ext', 'recommendText'], 1, null],
  ])('%s: only that value reads as absent, the rest of the ad is read', (_, path, odd, written) => {
    const model = AdModel.fromJson(setAt(whole(), path, odd));
    // The expected side is the sound ad's output changed at the same path only, so damage to a
    // neighbouring field fails the test. whole() builds a new map for each call, which keeps
    // setAt's changes out of the other side.
    expect(model.toJson()).toStrictEqual(setAt(AdModel.fromJson(whole()).toJson(), path, written));
  });

  it.each([
    ['a creative list that is a map', { creative: { id: 'c1' } }],
    ['a creative that is a text', { creative: ['c1', { id: 'c2' }] }],
  ])('%s: no creatives, the rest of the ad read', (_, json) => {
    const model = AdModel.fromJson({ impid: 'imp-4', ext: { slotType: 8 }, ...json });
    // The map is no list and so reads as absent. In the other case 'c1' fails the check that every
    // entry is a map, which discards the valid c2 as well.
    expect(model.creative).toBeUndefined();
    expect(model.impid).toBe('imp-4');
    expect(model.ext?.slotType).toBe(8);
  });

  it('keeps a "__proto__" key of a segment a plain entry', () => {
    // JSON.parse makes "__proto__" an own key, while in an object literal the same key would set
    // the prototype and the test would prove nothing.
    const segment = JSON.parse('{"__proto__": {"polluted": true}, "img": "a.png"}');
    const creative = CreativeModel.fromJson({ segment });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(creative.segment)).toBe(Object.prototype);
  });
});

describe('CreateExtModel.hasRecommendText', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    [' 广 ', true],
    ['a', true],
  ])('%j: %s', (recommendText, expected) => {
    // Text of spaces only counts as none, while spaces around a visible character don't matter.
    expect(CreateExtModel.fromJson({ recommendText }).hasRecommendText).toBe(expected);
  });
});
