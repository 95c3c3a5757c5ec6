/*
 * Checks the activity feature's data at its borders: what requests write, how replies and the page
 * configuration are read, and what reaches the host when a picture is shared. Calls to the server
 * and the host are replaced by spies, so each reply is set by the test. The readers forgive a
 * single value of the wrong type, which reads as none, but throw a type error when a whole reply
 * or a required configuration section is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KestrovManager } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { EvehicleDio } from '../core';
import {
  ActivityApi,
  ActivityInfoReq,
  ActivityOfferReq,
  ActivityPointReq,
  ActivityService,
  ActivitySignUpReq,
} from './activity_api';
import { ActivityConfigModel } from './activity_config';
import { ActivityInfoModel, ActivityOfferModel, StageOfferModel } from './activity_models';
import packaged from './assets/json/activity_config.json';

// The spies sit on objects shared by all tests, the `EvehicleDio` instance and `KestrovManager`,
// so they have to be taken off again.
afterEach(() => vi.restoreAllMocks());

describe('the activity requests', () => {
  it.each<[string, { toJson(): JsonRecord }, JsonRecord]>([
    [
      'the task',
      new ActivityInfoReq('rent.user.activity.taskProgress', undefined),
      { action: 'rent.user.activity.taskProgress', taskCode: null },
    ],
    [
      'the points',
      new ActivityPointReq('user.activity.registration.act.rewards', 'rent', 'rent_app', 4, 'P1'),
      {
        action: 'user.activity.registration.act.rewards',
        sceneNameEn: 'rent',
        subSceneNameEn: 'rent_app',
        channelId: 4,
        taskCode: 'P1',
      },
    ],
    [
      'the sign-up',
      new ActivitySignUpReq('rent.user.activity.acceptActivity', 'T1', undefined),
      { action: 'rent.user.activity.acceptActivity', taskCode: 'T1', taskGroupCode: null },
    ],
    [
      'the claim',
      new ActivityOfferReq('rent.user.activity.receiveAward', 'G1', undefined, 2),
      { action: 'rent.user.activity.receiveAward', taskGroupCode: 'G1', taskGuid: null, stageNo: 2 },
    ],
  ])('%s writes every key in order, an unset one as null', (_case, req, json) => {
    // Comparing entries as lists makes the key order count, and tells a key written as null from
    // one left undefined.
    expect(Object.entries(req.toJson())).toEqual(Object.entries(json));
  });
});

describe('the activity replies', () => {
  it('default the background and the theme, and keep a null stage', () => {
    const task = ActivityInfoModel.fromJson({
      taskCode: 'T1',
      stageOffers: [{ stageNo: 1, stageEventGoal: 50.5 }, null],
    });
    expect([task.activityBackgroundPic, task.activityColorTheme, task.taskCode]).toEqual([
      '',
      '0xFF7FC3FF',
      'T1',
    ]);
    // The null stage stays in the list as undefined, so the other stages keep their positions and
    // readers of the list must expect gaps.
    expect(task.stageOffers).toEqual([
      expect.objectContaining({ stageNo: 1, stageEventGoal: 50.5 }),
      undefined,
    ]);
    expect(task).not.toHaveProperty('startDateDesc');
  });

  // One value of another type costs only its key; the task reads on.
  it.each<[string, JsonRecord, Record<string, unknown>]>([
    ['a number for the unused start date', { startDateDesc: 20240101 }, {}],
    ['a text for the join count', { totalJoinCount: '12' }, { totalJoinCount: undefined }],
    ['a text for the award type', { awardConfigType: '1' }, {}],
    [
      'a stage with a text goal',
      { stageOffers: [{ stageEventGoal: '50', stageNo: 1 }] },
      { stageOffers: [expect.objectContaining({ stageNo: 1, stageEventGoal: undefined })] },
    ],
    ['a stage that is no map', { stageOffers: ['x'] }, { stageOffers: undefined }],
  ])('%s costs only itself', (_case, map, fields) => {
    // The case's map is spread last, so its `totalJoinCount` replaces the valid 3. Where the
    // expected fields are empty, the case only proves that the read does not throw. A stage that
    // is no map costs the whole list, unlike a null stage.
    expect(ActivityInfoModel.fromJson({ totalJoinCount: 3, ...map })).toMatchObject(fields);
  });

  // The result has three states: false still means the claim was completed, and only undefined
  // means it failed, so a plain truth test would mix the two up.
  it.each<[string, JsonRecord, boolean | undefined]>([
    ['true', { result: true }, true],
    ['false, a completed claim', { result: false }, false],
    ['null, a failed one', { result: null }, undefined],
    ['absent, a failed one', {}, undefined],
  ])('a claim reply %s', (_case, map, result) => {
    expect(ActivityOfferModel.fromJson(map).result).toBe(result);
  });

  it('a stage goal keeps an integer or a fraction', () => {
    expect(
      [100, 75.5].map((goal) => StageOfferModel.fromJson({ stageEventGoal: goal }).stageEventGoal),
    ).toEqual([100, 75.5]);
  });

  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is no map', ['x']],
  ])('%s fails the call with a type error', async (_case, data) => {
    // The request itself succeeds, so the rejection can only come from reading the data.
    vi.spyOn(EvehicleDio.instance, 'request').mockResolvedValue(data);
    await expect(ActivityApi.getActivityInfo(new ActivityInfoReq('a', 'T1'))).rejects.toThrow(TypeError);
  });

  it('sends the map of the request and reads the reply', async () => {
    const request = vi
      .spyOn(EvehicleDio.instance, 'request')
      .mockResolvedValue({ acceptStatus: false, errMsg: '名额已满' });
    const reply = await ActivityApi.signUp(
      new ActivitySignUpReq('rent.user.activity.acceptActivity', 'T1', 'G1'),
    );
    // Comparing the whole call list also proves that there was one request, with the written map
    // as its only argument.
    expect(request.mock.calls).toEqual([
      [{ action: 'rent.user.activity.acceptActivity', taskCode: 'T1', taskGroupCode: 'G1' }],
    ]);
    // A refused sign-up is an ordinary reply carrying its message, not a rejected call.
    expect([reply.acceptStatus, reply.errMsg]).toEqual([false, '名额已满']);
  });

  it('the share hands both pictures to the host without waiting', () => {
    // This promise never settles, so the share could not finish if it waited for the host's
    // answer.
    const action = vi.spyOn(KestrovManager, 'doAction').mockReturnValue(new Promise(() => {}));
    ActivityService.sharePicture({ snapData: 'AAA', qrData: 'BBB' });
    expect(action.mock.calls).toEqual([
      ['action:/evehicle/sharePicture', { snapData: 'AAA', qrData: 'BBB' }, {}],
    ]);
  });
});

describe('the configuration', () => {
  // Makes one test per packaged entry, so an entry added to the JSON is covered without a change
  // here.
  it.each(Object.keys(packaged))('the packaged entry %s reads whole', (type) => {
    const config = ActivityConfigModel.fromJson((packaged as Record<string, JsonRecord>)[type]);
    // The placeholder must survive in both texts, since a value is meant to be filled in there.
    expect(config.progressConfig.nextGoalBottomTip).toContain('%s');
    expect(config.offerConfig.task).toContain('%s');
    // A missing value and one of the wrong type both read as undefined, so this catches either in
    // the packaged data.
    expect([
      config.ruleConfig.title,
      config.headTitleImgConfig.midImgUrl,
      config.shareQrCodeUrl,
    ]).not.toContain(undefined);
  });

  // The smallest configuration that reads: four sections, all empty. Each call builds a new
  // object, so a case may change its own map freely.
  const whole = () => ({ headTitleImgConfig: {}, progressConfig: {}, offerConfig: {}, ruleConfig: {} });

  it.each<[string, JsonRecord]>([
    ['no progress settings', { ...whole(), progressConfig: undefined }],
    ['null rule settings', { ...whole(), ruleConfig: null }],
    ['offer settings that are no map', { ...whole(), offerConfig: 'x' }],
  ])('%s fails the read', (_case, map) => {
    // Turns the undefined section into a truly absent key, as it would be in JSON, where undefined
    // does not exist.
    for (const key of Object.keys(map)) if (map[key] === undefined) delete map[key];
    expect(() => ActivityConfigModel.fromJson(map)).toThrow(TypeError);
  });

  // The leniency starts inside a section: the section must be a map, but a wrong value in it costs
  // only that value.
  it('a title that is no text reads as none', () => {
    expect(
      ActivityConfigModel.fromJson({ ...whole(), ruleConfig: { title: 3 } }).ruleConfig.title,
    ).toBeUndefined();
  });

  it('four empty settings and no QR picture read', () => {
    const config = ActivityConfigModel.fromJson(whole());
    expect([config.progressConfig.suffix, config.shareQrCodeUrl]).toEqual([undefined, undefined]);
  });
});
