/*
 * Feeds plain JSON maps to the task models and checks both what they hold and what they write
 * back. Reading is lenient: a wrongly typed value becomes its key's absent value and its
 * neighbours survive. Writing is strict about which keys appear and in what order, with null for
 * most missing values. The models are built through their static fromJson methods, which also fill
 * in what the field tables alone do not, such as empty lists and the raw data.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { BtnLink, StageOffers, TaskInfo, UserTags } from './task_info';
import { TaskModel } from './task_model';
import { TaskState } from './task_state';

/**
 * Spelled out instead of derived from the model, so that a key lost, added or moved in its field
 * table fails the order checks below.
 */
const TASK_KEYS = [
  'taskStatus',
  'btnLink',
  'userTags',
  'stageOffers',
  'taskCode',
  'taskGroupCode',
  'taskName',
  'taskImgUrl',
  'guideDesc',
  'guideAwardDesc',
  'btnName',
  'totalProgress',
  'currentProgress',
  'startDate',
  'expireDate',
  'taskSendType',
  'expertId',
  'landingPageUrl',
  'taskGuid',
  'taskTimeRangeDesc',
  'offerExpireDate',
  'actionStep',
  'additionalDesc',
  'offerWorth',
  'awardConfigType',
  'titleBarName',
  'titleBarUrl',
  'titleBarBtnName',
  'progressUnitPrefix',
  'progressUnit',
  'baseIncomeAmount',
  'taskActivityType',
  'unReachPartThreshold',
  'newTaskFlag',
  'needNotify',
  'notifyType',
];

describe('TaskInfo', () => {
  it('writes all 36 keys in order, missing ones as null, with the defaults of the progress keys', () => {
    // The button link is supplied because toJson leaves that key out when there is none, which
    // would give 35 keys.
    const json = TaskInfo.fromJson({ taskCode: 123, btnLink: { app: 'app://x' } }).toJson();
    // Array equality checks the order as well; the object match that follows ignores it.
    expect(Object.keys(json)).toEqual(TASK_KEYS);
    expect(json).toMatchObject({
      taskCode: '123',
      btnLink: { app: 'app://x' },
      userTags: [],
      stageOffers: [],
      totalProgress: 1,
      currentProgress: 0,
      awardConfigType: 1,
      taskName: null,
      titleBarName: null,
      expertId: null,
    });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['an empty map', {}],
  ])('leaves out "btnLink" when it is %s', (_, btnLink) => {
    // The missing case passes a map without the key at all, rather than one holding undefined.
    const task = TaskInfo.fromJson(btnLink === undefined ? {} : { btnLink });
    expect(task.btnLink).toBeUndefined();
    expect(Object.keys(task.toJson())).toEqual(TASK_KEYS.filter((key) => key !== 'btnLink'));
  });

  it('keeps nested tags and stage offers and writes them back', () => {
    const source: JsonRecord = {
      taskStatus: 'INIT',
      userTags: [{ name: 'level', value: 3 }],
      stageOffers: [
        { stageNo: 1, offerDisplayName: '1元', stageEventGoal: 2.5, offerStatus: 0, totalAmount: 100 },
      ],
      taskActivityType: 11,
      newTaskFlag: true,
    };
    const json = TaskInfo.fromJson(source).toJson();
    // The tag value 3 comes back as '3' because tags keep text forms, while the numbers of a stage
    // offer stay numbers and match the source unchanged.
    expect(json).toMatchObject({
      userTags: [{ name: 'level', value: '3' }],
      stageOffers: source.stageOffers,
      taskActivityType: 11,
      newTaskFlag: true,
    });
    // Written output must be a fixed point: its nulls read like missing keys, and values already
    // turned into text stay as they are.
    expect(TaskInfo.fromJson(json).toJson()).toEqual(json);
  });

  // One value of another type reads as its key's absent value; the task keeps the rest.
  it.each<[string, JsonRecord, Record<string, unknown>]>([
    ['an int field holding a text', { taskActivityType: '11' }, { taskActivityType: undefined }],
    ['an int field holding a fraction', { awardConfigType: 1.5 }, { awardConfigType: 1 }],
    ['a text field holding a number', { expertId: 7 }, { expertId: undefined }],
    ['a bool field holding a text', { needNotify: 'true' }, { needNotify: undefined }],
    ['tags that are no list', { userTags: { name: 'a' } }, { userTags: [] }],
    ['a tag that is no map', { userTags: ['a'] }, { userTags: [] }],
    [
      'a stage offer of the wrong type',
      { stageOffers: [{ stageNo: '1', totalAmount: 5 }] },
      { stageOffers: [{ stageNo: undefined, totalAmount: 5 }] },
    ],
    ['a button link that is no map', { btnLink: 'app://x' }, { btnLink: undefined }],
  ])('reads past %s', (_, source, fields) => {
    // The valid taskCode beside each bad value proves that the damage stays local. The 1 for an
    // awardConfigType of 1.5 is that field's default, not a truncation. A tag that is no map costs
    // the whole tag list, which fromJson then replaces with an empty one, whereas a bad field
    // inside a stage offer costs just that field.
    expect(TaskInfo.fromJson({ taskCode: 't', ...source })).toMatchObject({ taskCode: 't', ...fields });
  });
});

describe('TaskModel', () => {
  it('reads the list, keeps the raw data and writes three keys in order', () => {
    // "extra" is no field of the model, so it survives only in the raw data.
    const data = { taskList: [{ taskCode: 'a' }], displayStyleLink: 'x', extra: { k: 1 } };
    const model = TaskModel.fromJson(data);
    expect(model.taskList?.map((task) => task.taskCode)).toEqual(['a']);
    expect(model.rawData).toEqual(data);
    // The raw data is a copy with equal content, not the caller's own object.
    expect(model.rawData).not.toBe(data);
    expect(Object.keys(model.toJson())).toEqual(['showMoreTaskLink', 'taskList', 'displayStyleLink']);
  });

  // Readers get one form of "no tasks", undefined, whether the list was empty or missing; toJson
  // turns it back into an empty list.
  it('reads an empty task list as none and writes it as an empty list', () => {
    const model = TaskModel.fromJson({ taskList: [] });
    expect(model.taskList).toBeUndefined();
    expect(model.toJson()).toEqual({ showMoreTaskLink: null, taskList: [], displayStyleLink: null });
  });

  // Only an engine of exactly "1" gives false. The JSON text is no valid URL, so parsing it
  // throws, and that counts as having no engine parameter.
  it.each<[unknown, boolean]>([
    ['https://s.example/a.json?engine=1&scene=s', false],
    ['https://s.example/a.json?engine=2', true],
    ['https://s.example/a.json', true],
    ['{"stageTask":"a"}', true],
    [undefined, true],
  ])('style link %j needs a changed link: %s', (displayStyleLink, expected) => {
    expect(
      TaskModel.fromJson(displayStyleLink === undefined ? {} : { displayStyleLink }).needChangeLink,
    ).toBe(expected);
  });

  // A null entry breaks the "list of maps" type and discards the whole list, while a bad field
  // inside a task leaves both tasks in place.
  it.each<[string, JsonRecord, unknown]>([
    ['a task list that is no list', { taskList: {}, displayStyleLink: 'x' }, undefined],
    ['a null task', { taskList: [null], displayStyleLink: 'x' }, undefined],
    [
      'one wrongly typed task field',
      { taskList: [{ taskCode: 'a' }, { actionStep: 'x', taskCode: 'b' }], displayStyleLink: 'x' },
      ['a', 'b'],
    ],
  ])('reads past %s', (_, data, codes) => {
    const model = TaskModel.fromJson(data);
    expect([model.taskList?.map((task) => task.taskCode), model.displayStyleLink]).toEqual([codes, 'x']);
  });
});

describe('the small models', () => {
  it('reads and writes links, tags and stage offers', () => {
    // The fromJson of a button link may return undefined, hence the optional call; tags and stage
    // offers return an object even for an empty map.
    expect(BtnLink.fromJson({ app: 5 })?.toJson()).toEqual({ app: '5' });
    expect(BtnLink.fromJson(undefined)).toBeUndefined();
    expect(UserTags.fromJson({ name: 'n' }).toJson()).toEqual({ name: 'n', value: null });
    expect(StageOffers.fromJson({}).toJson()).toEqual({
      stageNo: null,
      offerDisplayName: null,
      stageEventGoal: null,
      offerStatus: null,
      totalAmount: null,
    });
  });

  it('reads an accepted task state in text forms, dropping the message', () => {
    const state = TaskState.fromJson({
      taskGroupCode: 9,
      taskCode: 'c',
      taskStatus: 'RUNNING',
      totalProgress: 3,
      currentProgress: 1,
      btnName: '去完成',
      errorCode: 0,
      errMsg: 42,
    });
    expect(state).toMatchObject({
      taskGroupCode: '9',
      taskStatus: 'RUNNING',
      totalProgress: 3,
      errorCode: 0,
    });
    // Tested separately because toMatchObject would accept an extra property without complaint.
    expect('errMsg' in state).toBe(false);
    // An error code of another type is no "accepted".
    expect(TaskState.fromJson({ errorCode: '0', taskCode: 'c' })).toMatchObject({
      errorCode: undefined,
      taskCode: 'c',
    });
  });
});
