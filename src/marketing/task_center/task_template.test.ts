/*
 * Checks the two steps that prepare a task layout: picking the template URL, then picking the data
 * object that the template reads. The steps are linked through the model, because the chosen URL
 * is stored in its style link and that link decides between the raw reply and the model's own
 * form. The fallback cases also need app settings with a static host, loaded before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadAppSettings, resetAppSettingsForTests } from '../../platform/app_settings';
import { FakeHost } from '../../platform/testing/fake_host';
import { TaskConfigModel } from '../config/task_config_model';
import { TaskModel } from '../models/task_model';
import { chooseTemplate, layoutData } from './task_template';

beforeEach(async () => {
  // Without this host the fallback URL is undefined, and the rows that expect a pattern would
  // fail.
  new FakeHost().answer('kestrov_platform', () => ({ ok: { staticResourceHost: 'https://static.test' } }));
  await loadAppSettings();
});
afterEach(() => resetAppSettingsForTests());

/**
 * One task is enough, as only the first task of the list decides the template.
 */
const model = (first: Record<string, unknown> = { taskCode: 'a' }) =>
  TaskModel.fromJson({ taskList: [first] });
const found = TaskConfigModel.successModel('https://s.example/found.json');
const missing = TaskConfigModel.errorModel(-2, 'dsl 版本配置为空!');
/**
 * Type 11 has to equal DIVIDED_TASK_TYPE: such a task takes a configured template or none, never a
 * fallback.
 */
const DIVIDED = { taskCode: 'a', taskActivityType: 11 };

describe('chooseTemplate', () => {
  // An expected string or undefined is compared exactly, while a pattern marks a fallback URL and
  // covers its end. Each row builds its own model, so a style link written by one row cannot reach
  // another.
  it.each<[string, TaskModel | undefined, TaskConfigModel | undefined, string, string | RegExp | undefined]>([
    ['no model', undefined, found, 'bike_home_page_task', undefined],
    ['no tasks', TaskModel.fromJson({ taskList: [] }), found, 'bike_home_page_task', undefined],
    ['a configured template', model(), found, 'bike_home_page_task', 'https://s.example/found.json'],
    [
      'a divided task with a template',
      model(DIVIDED),
      found,
      'bike_home_page_task',
      'https://s.example/found.json',
    ],
    ['a divided task without one', model(DIVIDED), missing, 'bike_home_page_task', undefined],
    [
      'the bike unlock card without one',
      model(),
      missing,
      'bike_confirm_unlocking_page_task',
      /subScene=bike_confirm_unlock_step_task_daily&logic=1&md5=\w+&t=20230625-173622$/,
    ],
    [
      'the e-bike unlock card without a lookup',
      model(),
      undefined,
      'ebike_confirm_unlocking_page_task',
      /t=20230625-173622$/,
    ],
    [
      'the bike home without one',
      model(),
      missing,
      'bike_home_page_task',
      /subScene=bike_home_page_bike_step_task_daily&.*t=20230625-173535$/,
    ],
    ['the e-bike home without one', model(), missing, 'ebike_home_page_task', /t=20230625-173535$/],
  ])('%s', (_, taskModel, configModel, subScene, expected) => {
    const url = chooseTemplate(taskModel, configModel, subScene);
    if (expected instanceof RegExp) {
      // The head is the same for both fallbacks. Its parameter order follows the object literal
      // given to URLSearchParams, so reordering that literal breaks this match.
      expect(url).toMatch(
        /^https:\/\/static\.test\/polydex\/tasks\/task_row\.json\?supportVersion=6\.42\.0&engine=1&scene=twoWheel_202306&/,
      );
      expect(url).toMatch(expected);
    } else expect(url).toBe(expected);
    // The URL must also be written into the model, since layoutData depends on it afterwards.
    if (url !== undefined) expect(taskModel?.displayStyleLink).toBe(url);
  });
});

describe('layoutData', () => {
  it('gives the raw reply itself for an engine "1" template, the model\'s form otherwise, both with "pageId"', () => {
    const taskModel = model();
    taskModel.displayStyleLink = 'https://s.example/t.json?engine=1';
    const raw = layoutData(taskModel, 'p');
    // Identity matters here: pageId is written into the raw reply in place, not into a copy.
    expect(raw).toBe(taskModel.rawData);
    expect(raw.pageId).toBe('p');
    taskModel.displayStyleLink = 'https://s.example/t.json?engine=2';
    const own = layoutData(taskModel, 'p');
    // The key order is part of the check; pageId comes last because it is added after toJson
    // returns.
    expect(Object.keys(own)).toEqual(['showMoreTaskLink', 'taskList', 'displayStyleLink', 'pageId']);
  });
});
