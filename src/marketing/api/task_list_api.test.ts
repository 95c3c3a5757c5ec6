/*
 * Runs the marketing requests against a scripted host: a test gives the server's replies by action
 * and, where needed, the host's own answers by path, then checks what was sent and what the caller
 * got. The client's tests settle how success and failure look, and the task list tests rely on
 * that for their codes and models. Opening a URL bypasses that client and reads an answer text
 * with a code of its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { UserTags } from '../models/task_info';
import { MARKETING_URL, marketingHost, okReply, serverReply } from '../testing/marketing_host';
import { CommonService } from './common_service';
import { MKClient } from './mk_client';
import { MKResponse } from './mk_response';
import { TaskListApi } from './task_list_api';

// The app version is kept in a module variable, so without this reset a later test could get it
// without the host being asked.
afterEach(() => TaskListApi.resetForTests());

/**
 * Turns a rejection into a value to inspect. A request that unexpectedly succeeds gives undefined,
 * which then fails the match instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('MKClient.marketRequest', () => {
  it('posts the map to the marketing gateway and parses the data', async () => {
    const host = marketingHost({ a: () => serverReply(0, { n: 1 }, 'fine') });
    const reply = await MKClient.marketRequest({ action: 'a' }, (data) => (data as JsonRecord).n);
    expect(reply).toEqual(new MKResponse(0, 'fine', { n: 1 }, 1));
    expect(host.actions.slice(0, 2)).toEqual([
      { path: 'action:/network/gatewayUrl', params: { name: 'marketing' } },
      { path: 'action:/network/post', params: { url: MARKETING_URL, params: { action: 'a' } } },
    ]);
  });

  // Each row holds the server's replies, the host answers that differ from the usual ones, and the
  // expected code and message. Codes the reply carries, 3 and -1001, come through unchanged;
  // failures caught on the way become -1.
  it.each<[string, Record<string, () => unknown>, Record<string, () => unknown>, [number, string]]>([
    [
      'a server refusal with its code and message',
      { a: () => serverReply(3, null, '不行') },
      {},
      [3, '不行'],
    ],
    [
      'a timeout as the host relays it',
      { a: () => okReply({ code: -1001, msg: '网络超时，请重试' }) },
      {},
      [-1001, '网络超时，请重试'],
    ],
    ['no network reply', {}, { 'action:/network/post': () => ({ code: 1, msg: 'x' }) }, [-1, '未知错误']],
    [
      'no gateway URL',
      {},
      { 'action:/network/gatewayUrl': () => ({ code: 1, msg: 'x' }) },
      [-1, 'No gateway URL for "marketing"'],
    ],
    ['a parser that throws', { a: () => serverReply(0, 'text') }, {}, [-1, 'boom']],
  ])('rejects with an MKResponse for %s', async (_, server, answers, [code, msg]) => {
    marketingHost(server, answers);
    const error = await failureOf(
      MKClient.marketRequest({ action: 'a' }, () => {
        // The parser throws in every row, but only the last row gets that far. A "boom" in another
        // row would mean a failed reply had been parsed.
        throw new TypeError('boom');
      }),
    );
    expect(error).toBeInstanceOf(MKResponse);
    // A failure carries no data, not even in the last row, where the server did send "text".
    expect(error).toMatchObject({ code, msg, data: undefined, model: undefined });
  });
});

describe('TaskListApi', () => {
  it('asks for the task list with every field in order', async () => {
    const host = marketingHost({
      'orrin.task.showTaskList': () => serverReply(0, { taskList: [{ taskCode: 'a' }] }),
    });
    const reply = await TaskListApi.requestTaskListInfo('bike_confirm_unlocking_page_task');
    expect(reply.model?.taskList?.[0]?.taskCode).toBe('a');
    const [body] = host.posts();
    // Compared as entries because `toEqual` on objects ignores key order. The system code "63" is
    // the host's, not the fixed "62" the other requests send.
    expect(Object.entries(body ?? {})).toEqual([
      ['action', 'orrin.task.showTaskList'],
      ['sceneNameEn', 'twoWheel_202306'],
      ['subSceneNameEn', 'bike_confirm_unlocking_page_task'],
      ['queryUnrewardedTasks', true],
      ['channelId', 4],
      ['taskStatusList', ['INIT', 'RUNNING', 'FINISHED']],
      ['systemCode', '63'],
      ['cityCode', '021'],
      ['adCode', '310101'],
      ['version', '6.44.1'],
    ]);
  });

  it('leaves out the version and falls back on "62" and empty codes without host values', async () => {
    const host = marketingHost(
      {},
      {
        'action:/location/getCurrentLocation': () => ({ code: 1, msg: 'no' }),
        'action:/defaults/getDefaultsinfo': () => ({ code: 1, msg: 'no' }),
      },
      { version: '' },
    );
    // Only the posted body matters here, so the outcome of the request is caught and dropped.
    await failureOf(TaskListApi.requestTaskListInfo('s'));
    expect(host.posts()[0]).toMatchObject({ systemCode: '62', cityCode: '', adCode: '' });
    // An empty version must leave the key out altogether, not send an empty text.
    expect(host.posts()[0]).not.toHaveProperty('version');
  });

  // The map check runs inside the client's parse step, so a reply with server code 0 still ends as
  // a local failure.
  it('fails the task list with code -1 on data that is no map', async () => {
    marketingHost({ 'orrin.task.showTaskList': () => serverReply(0, 'nope') });
    expect(await failureOf(TaskListApi.requestTaskListInfo('s'))).toMatchObject({ code: -1 });
  });

  // One badly typed field costs only that field: `actionStep` reads as undefined and the task
  // stays in the list.
  it('reads a task list past a mistyped task field', async () => {
    marketingHost({
      'orrin.task.showTaskList': () => serverReply(0, { taskList: [{ actionStep: 'x', taskCode: 'a' }] }),
    });
    const reply = await TaskListApi.requestTaskListInfo('s');
    expect(reply.model?.taskList?.map((task) => [task.taskCode, task.actionStep])).toEqual([
      ['a', undefined],
    ]);
  });

  // The text entry is filtered out before the states are read, so three entries give two states in
  // order. A task with a non-zero `errorCode` is still listed, so callers have to look at each
  // state.
  it('accepts one task with its tags and reads the map entries of the reply', async () => {
    const host = marketingHost({
      'orrin.task.acceptTaskList': () =>
        serverReply(0, {
          taskList: [{ taskCode: 'c', errorCode: 0 }, 'skipped', { taskCode: 'd', errorCode: 1 }],
        }),
    });
    const tag = UserTags.fromJson({ name: 'n', value: 'v' });
    const reply = await TaskListApi.receiveTask('e1', 's', 'c', 'g', [tag]);
    expect(reply.model?.map((state) => state?.taskCode)).toEqual(['c', 'd']);
    expect(host.posts()[0]).toEqual({
      action: 'orrin.task.acceptTaskList',
      sceneNameEn: 'twoWheel_202306',
      subSceneNameEn: 's',
      taskList: [{ taskGroupCode: 'g', taskCode: 'c', userTags: [{ name: 'n', value: 'v' }] }],
      expertId: 'e1',
      channelId: 4,
      systemCode: '62',
      cityCode: '021',
      adCode: '310101',
    });
  });

  // A map whose `taskList` is no list gives an empty model, whereas data that is no map at all
  // would reject.
  it('reads an accept reply without a task list as no states', async () => {
    marketingHost({ 'orrin.task.acceptTaskList': () => serverReply(0, { taskList: 'x' }) });
    expect((await TaskListApi.receiveTask(undefined, 's', 'c', 'g', [])).model).toEqual([]);
  });

  it('reports a jump and claims a reward, answering the data as text', async () => {
    const host = marketingHost({ 'orrin.task.jumpEvent': () => serverReply(0, true) });
    expect((await TaskListApi.reportJumpEvent('app://t', 's', 'c')).model).toBe('true');
    // No reply is scripted for this action, and the empty data still becomes a text, "null", not
    // undefined.
    expect((await TaskListApi.recieveReward('g', 'guid')).model).toBe('null');
    expect(host.posts()).toEqual([
      {
        action: 'orrin.task.jumpEvent',
        channelId: 4,
        systemCode: '62',
        cityCode: '021',
        adCode: '310101',
        btnLink: 'app://t',
        taskCode: 'c',
        sceneNameEn: 'twoWheel_202306',
        subSceneNameEn: 's',
      },
      {
        action: 'orrin.offer.receiveAward',
        channelId: 4,
        systemCode: '62',
        cityCode: '021',
        adCode: '310101',
        taskGroupCode: 'g',
        taskGuid: 'guid',
      },
    ]);
  });

  // A suffix counts only at the end, but is then removed everywhere: "6_uat.44_uat" becomes
  // "6.44", while "6.44_uat.1" stays as it is. "_vuat" does not end with "_uat", so the two
  // suffixes do not interfere.
  it.each([
    ['6.44.1_uat', '6.44.1'],
    ['6.44.1_vuat', '6.44.1'],
    ['6.44.1_dev', '6.44.1'],
    ['6.44.1_fat', '6.44.1'],
    ['6.44.1', '6.44.1'],
    ['6_uat.44_uat', '6.44'],
    ['6.44_uat.1', '6.44_uat.1'],
    ['', ''],
  ])('cleans the version %j to %j', (version, cleaned) => {
    expect(TaskListApi.checkVersion(version)).toBe(cleaned);
  });

  it('asks the host for the app version once it has one', async () => {
    const host = marketingHost();
    expect(await TaskListApi.parseAppVersion()).toBe('6.44.1');
    expect(await TaskListApi.parseAppVersion()).toBe('6.44.1');
    // The version request is recorded without a path, which is how it is picked out. Two reads
    // must leave one such request.
    expect(host.actions.filter((action) => action.path === undefined)).toHaveLength(1);
  });
});

describe('CommonService.openUrl', () => {
  // The outer code 0 says the host answered; the result of opening the URL is the code inside the
  // answer text.
  const answering = (data: unknown) =>
    marketingHost({}, { 'action:/marketing/openUrl': () => ({ code: 0, msg: '', data }) });

  // Only an integer 0 means success. The text "0" and a list both read as code -1, so they give
  // false without throwing.
  it.each<[unknown, boolean]>([
    ['{"code": 0}', true],
    ['{"code": 2, "msg": "未登录"}', false],
    ['{"code": "0"}', false],
    ['[]', false],
  ])('reads the answer %s as %s', async (answer, expected) => {
    const host = answering(answer);
    expect(await CommonService.openUrl('app://m')).toBe(expected);
    expect(host.actions[0]).toEqual({
      path: 'action:/marketing/openUrl',
      params: { url: 'app://m', isNeedLogin: true },
    });
  });

  it('fails at once for an empty URL and when the host gave no text', async () => {
    const host = answering('{"code": 0}');
    await expect(CommonService.openUrl('')).rejects.toThrow('参数错误，url 不能为空');
    // The empty URL is refused before the host is asked, so no action is recorded.
    expect(host.actions).toEqual([]);
    // A host that gives no answer text makes the call reject, which keeps it apart from a refusal,
    // answered with false.
    marketingHost({}, { 'action:/marketing/openUrl': () => ({ code: 1, msg: 'no' }) });
    await expect(CommonService.openUrl('app://m')).rejects.toThrow();
  });
});
