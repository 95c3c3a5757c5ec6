/*
 * Exercises three small value classes: two that convert to and from JSON maps, and one with fixed,
 * named instances. The JSON tests send a map through fromJson and compare what toJson gives back,
 * so reading and writing are checked together. A map that breaks the field rules must throw a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { MopedMapWindowInfoEntity } from './moped_map_window_info_entity';
import { MopedRouteSearchEntity } from './moped_route_search_entity';
import { TargetViewType } from './target_view_type';

/**
 * Where the class has a default, the value here differs from it (colorRes 3, not -1), so a dropped
 * key shows up in the comparison.
 */
const windowInfo = {
  meter: '120米',
  minute: '2分钟',
  showText: '导航',
  colorRes: 3,
  isColorsParse: false,
  imgRes: 7,
  imgResString: 'walk',
  imgIsGif: false,
  type: 1,
  isClick: true,
};

describe('MopedRouteSearchEntity', () => {
  it('reads a route result; a missing distance is 0', () => {
    expect(
      MopedRouteSearchEntity.fromJson({ distance: 352.7, duration: 300, durationMin: 5 }).toJson(),
    ).toEqual({
      distance: 352.7,
      duration: 300,
      durationMin: 5,
    });
    expect(MopedRouteSearchEntity.fromJson({ duration: 60, durationMin: 1 }).distance).toBe(0);
  });

  // Each map breaks one rule only, so a failure points at the named field.
  it.each([
    ['no durationMin', { distance: 1, duration: 60 }],
    ['a text duration', { distance: 1, duration: '60', durationMin: 1 }],
    ['a fractional durationMin', { distance: 1, duration: 60, durationMin: 1.5 }],
    ['a text distance', { distance: '1', duration: 60, durationMin: 1 }],
  ])('fails on %s', (_case, map) => {
    expect(() => MopedRouteSearchEntity.fromJson(map)).toThrow(TypeError);
  });
});

describe('MopedMapWindowInfoEntity', () => {
  it('reads and writes the ten keys in order', () => {
    expect(MopedMapWindowInfoEntity.fromJson(windowInfo).toJson()).toEqual(windowInfo);
    // toEqual ignores key order, so the order needs this comparison of the key arrays.
    expect(Object.keys(MopedMapWindowInfoEntity.fromJson(windowInfo).toJson())).toEqual(
      Object.keys(windowInfo),
    );
  });

  it('keeps its defaults when built in code', () => {
    // The spread supplies only imgIsGif; the other nine keys are overridden.
    expect(
      new MopedMapWindowInfoEntity({
        showText: 'a',
        imgResString: 'b',
        imgIsGif: false,
        isClick: false,
      }).toJson(),
    ).toEqual({
      ...windowInfo,
      meter: '',
      minute: '',
      showText: 'a',
      colorRes: -1,
      isColorsParse: true,
      imgRes: -1,
      imgResString: 'b',
      type: 0,
      isClick: false,
    });
  });

  it.each(Object.keys(windowInfo))('fails without "%s"', (key) => {
    // A copy, because deleting from the shared map would spoil the cases that follow.
    const map: Record<string, unknown> = { ...windowInfo };
    delete map[key];
    expect(() => MopedMapWindowInfoEntity.fromJson(map)).toThrow(TypeError);
  });
});

describe('TargetViewType', () => {
  it('writes its name after the type', () => {
    expect(String(TargetViewType.staticType)).toBe('TargetViewType.staticType');
    expect(`${TargetViewType.animationType}`).toBe('TargetViewType.animationType');
  });
});
