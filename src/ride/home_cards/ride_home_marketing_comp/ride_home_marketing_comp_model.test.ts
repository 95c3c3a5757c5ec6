/*
 * Checks the marketing model against a faked server, then the records it loads. The model tests
 * count requests and notifications together, since a load may do both, only notify, or be dropped.
 * The record tests follow task codes in both directions: numbers read into names with a fall-back
 * for the rest, and names written back as numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { ZVBaseModuleBinder } from '../../framework/zv_base_module_binder';
import { RideHomeMemberDataV2, RideHomeTaskData, RideHomeTaskInfo } from './ride_home_marketing';
import { RideHomeMarketingCompModel } from './ride_home_marketing_comp_model';

/**
 * Each call builds its own world, host and model, so no cache passes between tests. `data` is what
 * the server answers until a test replaces the entry in `world.server`; `asked` reads the request
 * bodies anew at each call.
 */
async function marketing(data: unknown) {
  const world = notificationWorld();
  world.server['user.quessa.home.market'] = data;
  const host = await notificationButtonHost(world);
  const model = new RideHomeMarketingCompModel(host.pageContext, new ZVBaseModuleBinder());
  const told = vi.fn();
  model.addListener(told);
  return { host, world, model, told, asked: () => host.bodies('user.quessa.home.market') };
}

describe('RideHomeMarketingCompModel', () => {
  it('two loads at once send one request with the body in order, and one notification serves both', async () => {
    const { model, told, asked } = await marketing({ taskRsp: { hitGray: true } });
    await Promise.all([
      model.getBikeHomeMarketingData(),
      model.getBikeHomeMarketingData({ forceLoad: true }),
    ]);
    // The first load sets its loading flag before it awaits, so the second one returns at once,
    // even though it is forced.
    expect(asked()).toHaveLength(1);
    // Takes off the fields that are not among the request's own parameters. The rest keeps its
    // insertion order, which lets the key list below check the order as well as the names.
    const { action, token, adCode, cityCode, businessId, platform, ...own } = asked()[0] ?? {};
    expect(Object.keys(own)).toEqual([
      'bizType',
      'fetchNewTask',
      'lat',
      'lng',
      'rvqSource',
      'bizValues',
      'memberVersion',
    ]);
    expect(own).toMatchObject({
      bizType: 0,
      fetchNewTask: true,
      rvqSource: 1,
      bizValues: [1, 2, 3],
      memberVersion: 1,
    });
    expect(told).toHaveBeenCalledTimes(1);
    expect(model.bikeMarketing?.taskRsp?.hitGray).toBe(true);
  });

  it('a cached business only tells the cards again; a forced load asks again; businesses are apart', async () => {
    const { model, told, asked } = await marketing({});
    await model.getBikeHomeMarketingData();
    await model.getBikeHomeMarketingData();
    // The first load asks and notifies, the second finds the cache and only notifies: one request,
    // two notifications.
    expect([asked().length, told.mock.calls.length]).toEqual([1, 2]);
    await model.getBikeHomeMarketingData({ forceLoad: true });
    await model.getMopedHomeMarketingData();
    // The forced bike load adds the second 0. The moped load still asks without force, because the
    // filled bike cache does not count for it.
    expect(asked().map((body) => body.bizType)).toEqual([0, 0, 1]);
  });

  it('no data is the empty record, not asked again; an unreadable reply fails the caller and keeps the cache', async () => {
    const { model, world, told, asked } = await marketing(null);
    await model.getMopedHomeMarketingData();
    // `toBe` checks for the very same object: the shared empty record is truthy, so it counts as
    // cached and a later unforced load does not ask again.
    expect(model.mopedMarketing).toBe(model.emptyMarketing);
    world.server['user.quessa.home.market'] = ['no map'];
    await expect(model.getMopedHomeMarketingData({ forceLoad: true })).rejects.toThrow();
    expect(model.mopedMarketing).toBe(model.emptyMarketing);
    // The flag is cleared in `finally`; left set after a failure, it would make the model drop
    // each later moped load.
    expect(model.isMopedLoading).toBe(false);
    // The one notification is from the first load: the failed one throws before it reaches
    // `notify`.
    expect(told).toHaveBeenCalledTimes(1);
    expect(asked()).toHaveLength(2);
  });
});

describe('RideHomeTaskInfo enums', () => {
  // Expected names stand in the order relation, status, award, fetch. The empty record gives the
  // four fall-backs; unknown codes such as status 7 or award 2, and null, end at the same names.
  // Status 0 must read as 'in_progress', so a zero is not taken for a missing value.
  it.each<[Record<string, unknown>, [string, string, string, string]]>([
    [{}, ['buy', 'expired', 'undone', 'initiative']],
    [
      { taskRelationType: 0, taskStatus: -1, awardStatus: 0, fetchType: 0 },
      ['ride', 'initialization', 'unaccalimed', 'auto'],
    ],
    [
      { taskRelationType: 2, taskStatus: 5, awardStatus: 1, fetchType: 3 },
      ['buy', 'expired', 'received', 'initiative'],
    ],
    [{ taskStatus: 0 }, ['buy', 'in_progress', 'undone', 'initiative']],
    [
      { taskStatus: 1, taskRelationType: null, awardStatus: null },
      ['buy', 'complete', 'undone', 'initiative'],
    ],
    [{ taskStatus: 7, awardStatus: 2 }, ['buy', 'expired', 'undone', 'initiative']],
  ])('%j', (json, [relation, status, award, fetch]) => {
    const task = RideHomeTaskInfo.fromJson(json);
    expect([task.taskRelationType, task.taskStatus, task.awardStatus, task.fetchType]).toEqual([
      relation,
      status,
      award,
      fetch,
    ]);
  });
});

describe('RideHomeTaskInfo codes that are no integer', () => {
  // Values are not coerced: the text '0' gives 'undone', while the number 0 gives 'unaccalimed'.
  // Each row spoils one field and the other three are absent, so the four fall-backs are expected
  // every time.
  it.each<Record<string, unknown>>([
    { awardStatus: '0' },
    { taskStatus: 1.5 },
    { fetchType: true },
    { taskRelationType: {} },
  ])('%j reads as its fall-back, the task read on', (json) => {
    const task = RideHomeTaskInfo.fromJson({ taskName: '骑行', ...json });
    expect([task.taskRelationType, task.taskStatus, task.awardStatus, task.fetchType]).toEqual([
      'buy',
      'expired',
      'undone',
      'initiative',
    ]);
    expect(task.taskName).toBe('骑行');
  });

  it('a marketing reply with one odd key keeps the rest', async () => {
    // The text 'yes' is no boolean, so only `hitGray` is dropped and the link beside it survives.
    const { model } = await marketing({ taskRsp: { hitGray: 'yes', h5RedirectUrl: '/task' } });
    await model.getMopedHomeMarketingData();
    expect(model.mopedMarketing?.taskRsp).toMatchObject({ hitGray: undefined, h5RedirectUrl: '/task' });
  });
});

describe('the marketing records written back', () => {
  it('a task writes its enums as codes, the fall-backs included, its keys in order', () => {
    const json = RideHomeTaskInfo.fromJson({ taskStatus: -1, fetchType: 0, taskName: '骑行' }).toJson();
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'taskRelationType',
      'taskStatus',
      'awardStatus',
      'relationGuid',
      'fetchType',
      'taskName',
    ]);
    // The relation and award codes were absent on reading, so they became 'buy' and 'undone' and
    // are written as 1 and -1.
    expect(json).toMatchObject({
      taskRelationType: 1,
      taskStatus: -1,
      awardStatus: -1,
      fetchType: 0,
      taskName: '骑行',
    });
    // A second round changes nothing, so the written codes read back to the same names.
    expect(RideHomeTaskInfo.fromJson(json).toJson()).toEqual(json);
  });

  it('the task data leaves its group out; the member data fills its unset numbers and image', () => {
    const data = RideHomeTaskData.fromJson({ hitGray: true, taskGroupInfo: { groupId: 'g' }, taskInfo: [] });
    // The unread link is written as null rather than left out, while `taskGroupInfo` does not
    // appear at all; `toEqual` would fail on an extra key with a value.
    expect(data.toJson()).toEqual({ h5RedirectUrl: null, taskInfo: [], hitGray: true });
    expect(RideHomeMemberDataV2.fromJson({ scene: 2 }).toJson()).toMatchObject({
      scene: 2,
      memberDayFlag: 0,
      memberDayImage: '',
      memberVersion: 1,
      showMemberType: 0,
      level: 0,
    });
  });
});
