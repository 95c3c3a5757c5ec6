/*
 * Checks the back-flow banner in two layers. The pure helpers that split the title, pick icons,
 * size segments and light them are run on tables of values. The model is then run inside a
 * simulated host with a prepared marketing reply, to see when it asks, when it shows and what a
 * tap opens and tracks. In those tests the shared marketing model is attached by hand, because its
 * arrival is itself part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import type { BuildContext } from '../../../platform/navigation';
import { notificationButtonHost, notificationWorld } from '../../components/testing/notification_button_host';
import { BusinessMode, RideHomeEvent } from '../../ride_contracts';
import { RideHomeTaskGroupInfo } from '../ride_home_marketing_comp/ride_home_marketing';
import { RideHomeMarketingCompModel } from '../ride_home_marketing_comp/ride_home_marketing_comp_model';
import {
  backFlowSegmentWidth,
  backFlowTaskImage,
  backFlowTitles,
  isBackFlowSegmentLit,
} from './ride_home_task_back_flow_user_views';
import { RideHomeTaskBackFlowUserVM } from './ride_home_task_back_flow_user_vm';

const group = (json: JsonRecord) => RideHomeTaskGroupInfo.fromJson(json);
/**
 * Arguments are in the order award, task, as in backFlowTaskImage; leaving one out leaves it
 * undefined.
 */
const sub = (awardStatus?: number, taskStatus?: number) => ({ awardStatus, taskStatus });

describe('the back-flow banner', () => {
  // The title is split at each "{{" and only the first two pieces are used, so in the second row
  // "D}}E" is lost. In the last row the closing mark comes before the opening one and does not
  // count.
  it.each<[string | undefined, [string, string, string]]>([
    ['A{{B}}C', ['A', 'B', 'C']],
    ['A{{B}}C{{D}}E', ['A', 'B', 'C']],
    ['{{领红包}}', ['', '领红包', '']],
    ['回归骑行', ['回归骑行', '', '']],
    [undefined, ['', '', '']],
    // Without its closing mark the title shows whole, marks and all.
    ['A{{B', ['A{{B', '', '']],
    ['A}}B{{C', ['A}}B{{C', '', '']],
  ])('title %j splits into %j', (title, parts) => {
    expect(backFlowTitles(title)).toEqual(parts);
  });

  // Each of three sub-tasks gets (375 - 111) / 3 = 88, and its icon comes off that: 88 - 22 = 66,
  // 88 - 18 = 70, 88 - 11 = 77. An award of 0 or none wins over a done task.
  it.each<[number | undefined, number | undefined, number, number]>([
    [0, 1, 22, 66],
    [undefined, undefined, 22, 66],
    [1, 1, 18, 70],
    [1, 0, 11, 77],
    [2, undefined, 11, 77],
  ])(
    'award %j, task %j: icon %d wide, segment %d on 375 with three sub-tasks',
    (award, task, icon, segment) => {
      expect(backFlowTaskImage(award, task).width).toBe(icon);
      expect(backFlowSegmentWidth(375, 3, award, task)).toBe(segment);
    },
  );

  // A segment is judged by the sub-task after it, the last one by the group's own award. In the
  // first row, segment 0 looks at sub(0, 0) and is lit, segment 1 looks at sub(1, 0) and is not,
  // and segment 2 needs a group award of 1 but finds 0.
  it.each<[string, JsonRecord, boolean[]]>([
    [
      'a waiting award lights the segment before it, done or not',
      { subTaskList: [sub(1, 1), sub(0, 0), sub(1, 0)], awardStatus: 0 },
      [true, false, false],
    ],
    [
      'a done task lights the segment before it',
      { subTaskList: [sub(1, 0), sub(1, 1)], awardStatus: 1 },
      [true, true],
    ],
    ['absent values count as 0 (a waiting award)', { subTaskList: [{}, {}] }, [true, false]],
  ])('%s', (_, json, lit) => {
    const shown = group(json);
    expect(lit.map((_, index) => isBackFlowSegmentLit(index, shown))).toEqual(lit);
  });
});

describe('RideHomeTaskBackFlowUserModel', () => {
  // Builds a started view model on a host whose server gives the market reply passed in. The
  // marketing model is returned unattached, so each test chooses when to hand it over.
  async function card(market: unknown) {
    const world = notificationWorld();
    world.server['user.quessa.home.market'] = market;
    const host = await notificationButtonHost(world);
    const vm = new RideHomeTaskBackFlowUserVM(host.pageContext).start();
    vm.renderWidget(host.pageContext.context as BuildContext);
    const model = vm.homeModel;
    if (!model) throw new Error('no model');
    const marketing = new RideHomeMarketingCompModel(host.pageContext, vm);
    // The params of the host actions sent to one path, in the order they were sent.
    const events = (path: string) =>
      host.actions.filter((action) => action.path === path).map((action) => action.params as JsonRecord);
    return { host, vm, model, marketing, events };
  }
  // The group id names its business, g0 or g1, and the sub-task list must be present for the model
  // to show the card at all.
  const backFlow = (bizType: number, taskStatus?: number) => ({
    taskRsp: {
      taskGroupInfo: {
        groupId: `g${bizType}`,
        solutionGuid: 's1',
        h5RedirectUrl: 'https://tasks.example/back',
        taskStatus,
        subTaskList: [sub(1, 1)],
      },
    },
  });

  it('a refresh asked before the shared model arrived is served when it does; shown only while the order holds the card', async () => {
    const { host, vm, model, marketing } = await card(backFlow(0));
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    await host.flush();
    // The refresh found no shared model to ask, so no request has gone out.
    expect(host.bodies('user.quessa.home.market')).toEqual([]);
    // Attaching the model is enough to send the waiting request; no second refresh is made.
    model.markingCompMode = marketing;
    await host.flush();
    expect(host.bodies('user.quessa.home.market')).toHaveLength(1);
    // The data has arrived, but the card stays hidden because its view model has not been told to
    // show.
    expect([model.loaded, model.visible]).toEqual([true, false]);
    vm.setVMConfigShow(true);
    // Visibility is worked out when data arrives, so another refresh follows the changed flag.
    model.refreshData(new RideHomeEvent(BusinessMode.bike));
    await host.flush();
    expect([model.loaded, model.visible, model.group?.groupId]).toEqual([true, true, 'g0']);
  });

  // The last two columns are the status in the reply and the text tracked for it: 0 stays "0",
  // while a missing status becomes "null".
  it.each<[BusinessMode, string, number | undefined, string]>([
    [BusinessMode.bike, 'bike', 0, '0'],
    [BusinessMode.moped, 'evBike', undefined, 'null'],
  ])(
    'in %s a tap opens the group page with the click in "%s"',
    async (mode, category, status, statusText) => {
      const { host, model, marketing, events } = await card(
        backFlow(mode === BusinessMode.bike ? 0 : 1, status),
      );
      model.markingCompMode = marketing;
      // The refresh also sets the business number that picks the click's category.
      model.refreshData(new RideHomeEvent(mode));
      await host.flush();
      const shown = model.group;
      if (!shown) throw new Error('no group');
      model.jumpPage(shown);
      await host.flush();
      expect(events('action:/router/open')).toEqual([{ url: 'https://tasks.example/back' }]);
      expect(events('action:/analytics/clickEventTrack')).toEqual([
        expect.objectContaining({
          categoryId: category,
          buttonName: 'growingCenter',
          properties: expect.objectContaining({
            growingActivityStatus: statusText,
            growingTaskGroupId: shown.groupId,
            growingStrategyId: 's1',
          }),
        }),
      ]);
    },
  );

  // Both an empty and a missing address end jumpPage before the router and before the tracking.
  // The groups are passed in directly, so no refresh or marketing data is needed.
  it('a group without a page opens nothing and tracks nothing', async () => {
    const { host, model, events } = await card(null);
    model.jumpPage(group({ h5RedirectUrl: '' }));
    model.jumpPage(group({}));
    await host.flush();
    expect([...events('action:/router/open'), ...events('action:/analytics/clickEventTrack')]).toEqual([]);
  });
});
