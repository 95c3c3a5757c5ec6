/*
 * Checks how the member module entities read JSON and write it back, and what the two member
 * request bodies send. The entity cases feed missing keys, nulls and values of the wrong kind
 * through `fromJson`, then compare the fields or the `toJson` result, so both directions of the
 * mapping are pinned. The body cases build the parameter objects directly and compare the keys
 * they write.
 */
import { describe, expect, it } from 'vitest';
import { NewMemberPointReceiveRequestParams, NewMemberRequestParams } from '../api/new_member_request_params';
import {
  BikeWeChatBindResp,
  ExtendInfo,
  MemberModules,
  MemberProperties,
  NewMemberResponse,
  PointInfo,
} from './new_member_entities';

describe('the member module entities', () => {
  it('a point without corner marks reads an empty list and writes every key', () => {
    const point = PointInfo.fromJson({ pointName: 'a' });
    // The empty list comes from this field's own `absent` setting. The other entity lists here
    // stay undefined when their key is missing.
    expect(point.cornerMarkList).toEqual([]);
    expect(point.toJson()).toEqual({ pointName: 'a', pointKey: '', offerWorth: 0, cornerMarkList: [] });
    // Null goes through the separate `onNull` setting, so it needs a check of its own beside the
    // missing key.
    expect(PointInfo.fromJson({ cornerMarkList: null }).cornerMarkList).toEqual([]);
  });

  it('a module writes absent texts as "" and leaves out its absent children', () => {
    expect(MemberModules.fromJson({}).toJson()).toEqual({ moduleId: '', moduleTemplateId: '' });
    const module = MemberModules.fromJson({
      moduleTemplateId: 'member_v3',
      children: [null, { extendInfo: {} }],
    });
    expect(module.children?.[0]).toBeUndefined();
    // The null place survives the round trip: it reads as undefined and the list writer turns it
    // back into null, so later children keep their index.
    expect(module.toJson().children).toEqual([null, expect.objectContaining({ moduleTemplateId: '' })]);
  });

  it('keeps a null module as an empty place; writes the sort values as [] when absent', () => {
    const reply = NewMemberResponse.fromJson({ modules: [null, { moduleId: 'm' }] });
    expect(reply.modules?.map((module) => module?.moduleId)).toEqual([undefined, 'm']);
    // `moduleSortValues` gets its [] from a fallback in the response's own `toJson`, while the
    // second module's absent `children` is skipped by the shared writer.
    expect(reply.toJson()).toEqual({
      moduleSortValues: [],
      modules: [null, { moduleId: 'm', moduleTemplateId: '' }],
    });
  });

  it('writes the member content with its defaults, the lists only when given', () => {
    const info = ExtendInfo.fromJson({
      scene: 2,
      growth: true,
      pointTaskList: [],
      memberProperties: [{ id: 'p' }],
    });
    const json = info.toJson();
    // `level` and `title` were not given and get 0 and "", while the empty `pointTaskList` was
    // given and is therefore written as [].
    expect([json.scene, json.growth, json.level, json.title, json.pointTaskList]).toEqual([
      2,
      true,
      0,
      '',
      [],
    ]);
    // `in` tells a key that was left out from one that is present but undefined.
    expect('pointInfoList' in json).toBe(false);
    expect(json.memberProperties).toEqual([MemberProperties.fromJson({ id: 'p' }).toJson()]);
    expect(json.memberProperties).toEqual([
      { id: 'p', title: '', subTitle: '', icon: '', propertyType: 0, levelNewFlag: 0, receiveFlag: false },
    ]);
  });

  it.each([
    ['a text scene', { scene: '1' }, 'scene'],
    ['a fractional level', { level: 1.5 }, 'level'],
    ['a growth that is no boolean', { growth: 1 }, 'growth'],
    ['a points list of texts', { pointInfoList: ['a'] }, 'pointInfoList'],
  ])('%s reads as absent, the rest kept', (_name, json, key) => {
    const read = ExtendInfo.fromJson({ ...json, jumpLink: 'l' }) as unknown as Record<string, unknown>;
    expect([read[key], read.jumpLink]).toEqual([undefined, 'l']);
  });

  it('a bind reply without "isBind" is not bound', () => {
    // `isBound` compares with 1, so an absent value gives false and not undefined.
    expect([
      BikeWeChatBindResp.fromJson({}).isBound,
      BikeWeChatBindResp.fromJson({ isBind: 1 }).isBound,
    ]).toEqual([false, true]);
    // This entity has no `toJson` of its own, so an absent integer is written as null here and not
    // as 0.
    expect(BikeWeChatBindResp.fromJson({}).toJson()).toEqual({ isBind: null });
  });
});

describe('the member request bodies', () => {
  it('the member query always sends its fifteen keys, "" for the host values it lacks', () => {
    const body = new NewMemberRequestParams(
      'O1',
      1,
      NewMemberRequestParams.pageIdOf(1),
      undefined,
      undefined,
      undefined,
      undefined,
      '61',
      '10',
      't',
    );
    expect(body.toJson()).toEqual({
      rideId: '',
      tradeId: 'O1',
      bizType: 1,
      pageId: 2002,
      moduleId: 0,
      lng: '',
      lat: '',
      cityCode: '',
      adCode: '',
      version: '6.40.0',
      systemCode: '61',
      platform: '10',
      token: 't',
      channelId: 4,
      mergeVersion: true,
    });
    // Business type 0 maps to page 2001, against 2002 for type 1 in the body above.
    expect(NewMemberRequestParams.pageIdOf(0)).toBe(2001);
  });

  it.each([
    [
      'no task list: no key',
      undefined,
      undefined,
      ['cityCode', 'adCode', 'version', 'systemCode', 'token', 'channelId'],
    ],
    [
      'an empty task list',
      [],
      [],
      ['cityCode', 'adCode', 'version', 'systemCode', 'token', 'channelId', 'pointTaskList'],
    ],
  ])('the point receive with %s', (_name, tasks, written, keys) => {
    const info = ExtendInfo.fromJson(tasks === undefined ? {} : { pointTaskList: tasks });
    const body = new NewMemberPointReceiveRequestParams(
      '021',
      undefined,
      '61',
      't',
      info.pointInfoList,
      info.pointTaskList,
    );
    const json = body.toJson();
    // Comparing the key arrays also pins the order in which the body writes them.
    expect(Object.keys(json)).toEqual(keys);
    expect([json.adCode, json.version, json.pointTaskList]).toEqual(['', '6.45.0', written]);
  });
});
