/*
 * Runs the template lookups of TaskConfig against a scripted host. A case installs a configuration
 * text and an app version, calls a lookup and compares the code, message and URL of the model that
 * comes back. Errors are compared the same way, since a lookup turns its exceptions into models
 * instead of rejecting. The host has to be installed before the call, because the configuration is
 * read during it. The host's recorded actions show when a lookup was answered from the object's
 * own cache.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TaskListApi } from '../api/task_list_api';
import { marketingHost, okReply } from '../testing/marketing_host';
import { TaskConfig } from './task_config';

// The cases run under different app versions but share one TaskListApi, so it is reset after each
// to keep them independent.
afterEach(() => TaskListApi.resetForTests());

const CONFIG_PATH = 'action:/config/valuesForKey';

const versions = (...entries: [string, string][]) =>
  entries.map(([minVersion, dslUrl]) => ({ dslUrl, minVersion }));

/** A host whose config centre holds `config` (a map as its JSON text, or a raw text). */
function configHost(config: unknown, version = '6.44.1_uat') {
  // A string passes through unquoted, which is how a case supplies broken JSON such as '{bad'.
  const text = typeof config === 'string' ? config : JSON.stringify(config);
  return marketingHost({}, { [CONFIG_PATH]: () => okReply(config === undefined ? null : text) }, { version });
}

const configReads = (host: ReturnType<typeof configHost>) =>
  host.actions.filter((action) => action.path === CONFIG_PATH).length;

/**
 * Deliberately out of order: without sorting, app 6.44.1 would stop at the first entry and get
 * a40. Sorted as 6.45, 6.42.0, 6.40.0, it skips 6.45 and gets a42.
 */
const standard = {
  bike_stage: versions(['6.40.0', 'a40'], ['6.45', 'a45'], ['6.42.0', 'a42']),
};

describe('TaskConfig.findDSLUrl', () => {
  it.each<[string, string, unknown, string]>([
    ['picks the newest entry the app supports (6.45 counts as 6.45.0)', '6.44.1', standard, 'a42'],
    ['an app version equal to a minimum version qualifies', '6.45.0', standard, 'a45'],
    ['the build suffix is cleaned off', '6.42.0_vuat', standard, 'a42'],
    [
      'entries with an empty URL or version are ignored',
      '7.0.0',
      { bike_stage: [...versions(['', 'x'], ['6.43', '']), { dslUrl: 'ok', minVersion: '6.1' }] },
      'ok',
    ],
    [
      'a segment that is no number counts as 0',
      '6.0.9',
      { bike_stage: versions(['6.x.5', 'x'], ['7', 'y']) },
      'x',
    ],
  ])('%s', async (_, version, config, url) => {
    configHost(config, version);
    const model = await new TaskConfig().findDSLUrl('bike_stage');
    expect([model.code, model.msg, model.data]).toEqual([0, '', url]);
  });

  // Code -1 covers rejected input and exceptions, -2 a configuration without a usable entry. A URL
  // of the wrong type fails the whole lookup, while an empty one merely drops its entry.
  it.each<[string, string, unknown, number, string]>([
    ['an empty key', '', standard, -1, 'key 为空!'],
    [
      'no configuration value',
      'bike_stage',
      undefined,
      -2,
      'dsl 版本配置为空，请检查配置项 appui_task_dsl_template_config !',
    ],
    [
      'a value that is not JSON',
      'bike_stage',
      '{bad',
      -2,
      'dsl 版本配置为空，请检查配置项 appui_task_dsl_template_config !',
    ],
    [
      'an empty configuration',
      'bike_stage',
      {},
      -2,
      'dsl 版本配置为空，请检查配置项 appui_task_dsl_template_config !',
    ],
    ['no list under the key', 'other', standard, -2, 'dsl 版本配置为空!'],
    ['an empty list', 'bike_stage', { bike_stage: [] }, -2, 'dsl 版本配置为空!'],
    [
      'an app version below every entry',
      'bike_stage',
      { bike_stage: versions(['6.50', 'x']) },
      -2,
      '没有找到对应的 dsl 版本! curVersion = 6.44.1',
    ],
    [
      'a list of non-maps',
      'bike_stage',
      { bike_stage: ['x'] },
      -1,
      'dsl 配置读取抛出异常 The versions of "bike_stage" are not a list of maps!',
    ],
    [
      'a URL that is no text',
      'bike_stage',
      { bike_stage: [{ dslUrl: 1, minVersion: '6' }] },
      -1,
      'dsl 配置读取抛出异常 "dslUrl" is not a text!',
    ],
  ])('answers %s with its error', async (_, key, config, code, msg) => {
    configHost(config);
    const model = await new TaskConfig().findDSLUrl(key);
    expect([model.code, model.msg, model.data]).toEqual([code, msg, '']);
  });

  it('reads the configuration once per key and object, again after an empty filtered list', async () => {
    // The only entry under "empty" has no version, so filtering leaves an empty list although the
    // configured one is not empty.
    const host = configHost({ ...standard, empty: versions(['', 'x']) });
    const config = new TaskConfig();
    await config.findDSLUrl('bike_stage');
    await config.findDSLUrl('bike_stage');
    expect(configReads(host)).toBe(1);
    // The cache belongs to the object, so a new TaskConfig reads again.
    await new TaskConfig().findDSLUrl('bike_stage');
    expect(configReads(host)).toBe(2);
    expect((await config.findDSLUrl('empty')).code).toBe(-2);
    await config.findDSLUrl('empty');
    // A cached list of length zero counts as a miss, so both lookups of "empty" read: 2 + 2 = 4.
    expect(configReads(host)).toBe(4);
  });
});

describe('TaskConfig.findDSLUrlByTask', () => {
  // Two hops: "stageTask" names the member "stageKey", whose value "bike_stage" is the
  // configuration key. "divideTask" names a member that does not exist, which yields an empty key.
  const link = JSON.stringify({ stageTask: 'stageKey', stageKey: 'bike_stage', divideTask: 'missing' });

  it('follows the kind member to the configuration key', async () => {
    configHost(standard);
    expect((await new TaskConfig().findDSLUrlByStageTask(link)).data).toBe('a42');
  });

  it.each<[string, string, string, number, string]>([
    ['an empty style link', '', 'stageTask', -1, 'displayStyleLink 是空!'],
    ['an empty kind key', link, '', -1, 'taskKey 是空!'],
    ['a named member that is missing', link, 'divideTask', -1, 'key 为空!'],
    ['a link that is not JSON', 'https://x', 'stageTask', -1, 'dsl 配置读取抛出异常 '],
    [
      'a member that is no text',
      '{"stageTask": 3}',
      'stageTask',
      -1,
      'dsl 配置读取抛出异常 "stageTask" is not a text!',
    ],
  ])('answers %s with its error', async (_, styleLink, kind, code, msg) => {
    configHost(standard);
    const model = await new TaskConfig().findDSLUrlByTask(styleLink, kind);
    expect(model.code).toBe(code);
    // Only the start is compared, because the text of a JSON.parse error depends on the JavaScript
    // engine.
    expect(model.msg.startsWith(msg)).toBe(true);
    expect(model.data).toBe('');
  });
});
