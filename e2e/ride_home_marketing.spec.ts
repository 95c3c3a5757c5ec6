/*
 * Tests the marketing cards of the ride home: back-flow, tasks, free rides and membership. They
 * are all fed by one gateway action, asked once for the bike business and once for the moped one,
 * so a test sets a scenario for that action, opens the home and looks at the card concerned.
 * Requests are told apart by bizType, tracking events by an id found anywhere in their JSON. Where
 * a test acts several times it clears the log or goes back in between, so that each exact list
 * holds one action's result.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  openDevhost,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
  watchTextToasts,
} from './devhost';

const route = 'zv/ride/page/home';
const market = 'user.quessa.home.market';
const screen = (page: Page) => topPage(page, route);
const backFlow = (page: Page) => screen(page).getByTestId('home-card-growing_center');

async function openHome(page: Page) {
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(screen(page)).toBeVisible();
  await settle(page, 500);
}

/** The tracking events of one id since the log was cleared. */
const tracked = async (page: Page, kind: 'click' | 'expose', id: string) =>
  (await sentArgs(page, `action:/analytics/${kind}EventTrack`)).filter((args) =>
    JSON.stringify(args).includes(id),
  );

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test.describe('back-flow card', () => {
  test('beside the rule card: one marketing request per business, the banner with its red phrase and strip, one exposure', async ({
    page,
  }) => {
    // This sort answer puts the back-flow card on the bike tab; with the default one the card is
    // absent there, as the moped test below expects.
    await setScenario(page, 'tw.bike.index.card.sort', 'growingCenter');
    await openHome(page);
    await expect(backFlow(page)).toContainText('回归骑行领红包');
    // The banner's text is drawn in two pieces: the exact matches pick the element of the red
    // phrase and the one of the words before it, each with its own colour.
    await expect(backFlow(page).getByText('领红包', { exact: true })).toHaveCSS('color', 'rgb(242, 44, 18)');
    await expect(backFlow(page).getByText('回归骑行', { exact: true })).toHaveCSS(
      'color',
      'rgb(216, 106, 17)',
    );
    await expect(backFlow(page).getByTestId('back-flow-task')).toHaveCount(3);
    await expect(backFlow(page).getByTestId('back-flow-lit')).toHaveCount(2);
    await expect(backFlow(page).getByTestId('back-flow-badge')).toHaveCount(0);
    await expect(screen(page).getByTestId('home-card-ixo_rule')).toContainText('学习骑行规则');
    // The bike business for the bike cards, the moped one for the member card.
    const bodies = await gatewayBodies(page, market);
    // The two requests may be logged in either order, so the types are sorted first. The
    // comparison also limits them to one for each business, however many cards use the answers.
    expect(bodies.map((body) => body.bizType).sort()).toEqual([0, 1]);
    expect(bodies.find((body) => body.bizType === 0)).toEqual(
      expect.objectContaining({
        fetchNewTask: true,
        lat: expect.anything(),
        lng: expect.anything(),
        rvqSource: 1,
        bizValues: [1, 2, 3],
        memberVersion: 1,
      }),
    );
    await phone(page).screenshot({ path: 'test-results/ride-home-back-flow.png' });
    await expect
      .poll(() => tracked(page, 'expose', 'growingCenter'))
      .toEqual([
        expect.objectContaining({
          exposeInfo: expect.objectContaining({ categoryId: 'bike', moduleId: 'growingCenter' }),
          businessInfo: expect.objectContaining({
            growingActivityStatus: '0',
            growingTaskGroupId: 'group-0',
          }),
        }),
      ]);

    await backFlow(page).click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'https://tasks.example/back' }]);
    await expect
      .poll(() => tracked(page, 'click', 'growingCenter'))
      .toEqual([expect.objectContaining({ categoryId: 'bike', buttonName: 'growingCenter' })]);

    // The page opened by the banner is closed first and the log emptied afterwards. Without that,
    // the list of opened addresses below would still begin with the banner's and could not equal
    // the rule's alone.
    await devhost(page, async (api) => {
      await api.back();
      api.clearLog();
    });
    await screen(page).getByTestId('home-card-ixo_rule').getByRole('button').first().click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'https://rules.example/park' }]);
    await expect.poll(() => tracked(page, 'click', 'ixo_study')).toHaveLength(1);
  });

  test('the moped tab asks nothing again and tracks in "evBike"', async ({ page }) => {
    await openHome(page);
    await expect(backFlow(page)).toHaveCount(0);
    await settle(page, 600);
    await screen(page).getByRole('tab', { name: '助力车' }).click();
    await expect(backFlow(page)).toContainText('回归骑行领红包');
    // Read after the moped card has appeared, and still just the two requests made on opening: the
    // switch of tabs uses the moped answer already fetched.
    expect((await gatewayBodies(page, market)).map((body) => body.bizType).sort()).toEqual([0, 1]);
    await backFlow(page).click();
    await expect
      .poll(() => tracked(page, 'click', 'growingCenter'))
      .toEqual([expect.objectContaining({ categoryId: 'evBike' })]);
  });
});

const taskCard = (page: Page) => screen(page).getByTestId('home-card-ixo_task');
const freeRide = (page: Page) => screen(page).getByTestId('home-card-ixo_ridefreely');
const member = (page: Page) => screen(page).getByTestId('home-card-ixo_member');
/**
 * Matches by the end of the test id, so it finds toasts of different kinds, the icon toast
 * included.
 */
const toasts = (page: Page) => page.locator('[data-testid$="-toast"]');

async function toMoped(page: Page) {
  await settle(page, 600);
  await screen(page).getByRole('tab', { name: '助力车' }).click();
}

test.describe('task card', () => {
  test('three tasks: two rows in 186, the bar full for 5 of 3, one exposure; taking a task toasts and reloads', async ({
    page,
  }) => {
    await setScenario(page, market, 'tasks3');
    await openHome(page);
    const rows = taskCard(page).getByTestId('task-row');
    await expect(rows).toHaveCount(2);
    await expect(taskCard(page)).toContainText('骑行任务');
    // The '..' steps up to the parent element, so the height measured is that of the area holding
    // the list, not of the list itself.
    const area = await taskCard(page).getByTestId('ride-card-tasks').locator('..').boundingBox();
    expect(area?.height).toBe(186);
    // The task stands at 5 rides of 3 wanted, and both count and bar stop at the goal: 3/3 instead
    // of 5/3, with the fill ending 1.5px from the right edge.
    await expect(rows.first()).toContainText('3/3');
    await expect(rows.first().getByTestId('ride-progress-fill')).toHaveCSS('right', '1.5px');
    // Each task says what it asks: the card task is done by buying a card, not by riding.
    await expect(rows.nth(1)).toContainText('购买骑行卡得奖励');
    await phone(page).screenshot({ path: 'test-results/ride-home-task-card.png' });
    // Two rows are on screen, yet the whole list is one event, the one of the first task.
    await expect
      .poll(() => tracked(page, 'expose', 'ixo_task'))
      .toEqual([
        expect.objectContaining({
          businessInfo: expect.objectContaining({
            show_order: '1',
            task_order: '1',
            task_schedule: '1',
            tab_type: '1',
          }),
        }),
      ]);

    // The moped request uses the same action, so only type 0 is counted; otherwise its answer
    // could be taken for a reload of the bike cards.
    const loads = async () => (await gatewayBodies(page, market)).filter((body) => body.bizType === 0).length;
    const bikeLoads = await loads();
    // Empties the analytics and bridge calls, but the gateway bodies stay: loads() below still
    // includes the earlier requests, which is why it is compared with bikeLoads + 1 and not with
    // 1.
    await devhost(page, (api) => api.clearLog());
    await rows.first().getByRole('button', { name: '领取', exact: true }).click();
    await expect(toasts(page)).toHaveText('领取成功，需在本周内完成并领奖');
    await expect(page.getByTestId('ixo-icon-toast')).toBeVisible();
    expect(await gatewayBodies(page, 'bike.nemora.user.fetchTask')).toEqual([
      expect.objectContaining({ solutionGuid: 'solution-骑行3次' }),
    ]);
    await expect.poll(loads).toBe(bikeLoads + 1);
    // The button lies inside a row that opens the task centre when tapped, so its tap must not
    // reach the row.
    expect(await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeWeb')).toEqual([]);
    // The log was emptied before the tap, so an entry here would be a second exposure caused by
    // the reload.
    expect(await tracked(page, 'expose', 'ixo_task')).toEqual([]);
    await expect
      .poll(() => tracked(page, 'click', 'ixo_task'))
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({ action_area: '1', task_order: '1' }),
        }),
      ]);
  });

  test('a refused task toasts the server message; a row opens the task centre; a running task opens its page', async ({
    page,
  }) => {
    await setScenario(page, market, 'tasks3');
    await setScenario(page, 'bike.nemora.user.fetchTask', 'code1');
    await openHome(page);
    const rows = taskCard(page).getByTestId('task-row');
    // Watching starts before the tap, so that a toast which comes and goes quickly is still
    // recorded; the value returned is a function that reads the texts seen so far.
    const textToasts = await watchTextToasts(page);
    await rows.first().getByRole('button', { name: '领取', exact: true }).click();
    await expect.poll(textToasts).toEqual(['今日任务已领完']);
    await settle(page, 300);
    // One bike request in all, the one made on opening: unlike a task taken, a refused one does
    // not load the cards again. The 300 ms before it leave time for a reload to show up.
    expect((await gatewayBodies(page, market)).filter((body) => body.bizType === 0)).toHaveLength(1);

    await rows.first().getByText('骑行3次').click();
    await expect
      .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeWeb'))
      .toEqual([{ url: 'https://tasks.example/center' }]);
    await devhost(page, (api) => api.back());
    await rows.nth(1).getByRole('button', { name: '去购买', exact: true }).click();
    await expect
      .poll(() => sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump'))
      .toEqual([{ url: 'kestrov://app/card' }]);
    await devhost(page, (api) => api.back());
    // Still the one refused attempt: the button of a running task goes straight to the task's page
    // and does not try to take it again.
    expect(await gatewayBodies(page, 'bike.nemora.user.fetchTask')).toHaveLength(1);
    await taskCard(page).getByTestId('ride-card-more').click();
    await expect.poll(async () => (await tracked(page, 'click', 'ixo_view_more')).length).toBe(1);
    // The module_type is '2' for the task card, while the buy card's link of the same button name
    // sends '1'.
    expect((await tracked(page, 'click', 'ixo_view_more'))[0]).toMatchObject({
      properties: { module_type: '2', tab_type: '1' },
    });
  });

  test('Enter on a row opens the task centre; Enter on a button inside does its own tap only, once', async ({
    page,
  }) => {
    await setScenario(page, market, 'tasks3');
    await openHome(page);
    const rows = taskCard(page).getByTestId('task-row');
    // Both kinds of jump are read together, so each comparison states what was opened and also
    // that the other was not.
    const opened = async () => ({
      centre: await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeWeb'),
      taskPage: await sentArgs(page, 'action:/moped/MopedAppUiSkipNativeJump'),
    });
    await rows.nth(1).getByRole('button', { name: '去购买', exact: true }).press('Enter');
    await expect.poll(opened).toEqual({ centre: [], taskPage: [{ url: 'kestrov://app/card' }] });
    await devhost(page, (api) => api.back());
    // Without this the task page opened by the first button would still be listed, and the empty
    // lists expected next could not hold.
    await devhost(page, (api) => api.clearLog());
    await rows.first().getByRole('button', { name: '领取', exact: true }).press('Enter');
    await expect(toasts(page)).toHaveText('领取成功，需在本周内完成并领奖');
    expect(await gatewayBodies(page, 'bike.nemora.user.fetchTask')).toHaveLength(1);
    // Read once the toast is up, so the taking has finished; a key press passed on to the row
    // would have listed the task centre here.
    expect(await opened()).toEqual({ centre: [], taskPage: [] });
    await rows.first().press('Enter');
    await expect.poll(opened).toEqual({ centre: [{ url: 'https://tasks.example/center' }], taskPage: [] });
  });

  test('in the gray group only the task centre list stands in the card', async ({ page }) => {
    await setScenario(page, market, 'hitGray');
    await openHome(page);
    // The card has to be on screen before the two zero counts, which would otherwise hold on a
    // page not drawn yet.
    await expect(taskCard(page)).toBeVisible();
    await expect(taskCard(page).getByTestId('task-row')).toHaveCount(0);
    await expect(taskCard(page).getByTestId('ride-card')).toHaveCount(0);
    await expect
      .poll(() => gatewayBodies(page, 'orrin.task.showTaskList'))
      .toEqual([expect.objectContaining({ subSceneNameEn: 'bike_home_page_task' })]);
    await settle(page, 500);
    await phone(page).screenshot({ path: 'test-results/ride-home-task-centre.png' });
  });
});

test.describe('back-flow badge', () => {
  test('a group not begun shows the badge and its description instead of the strip', async ({ page }) => {
    await setScenario(page, 'tw.bike.index.card.sort', 'growingCenter');
    await setScenario(page, market, 'group1');
    await openHome(page);
    await expect(backFlow(page).getByTestId('back-flow-badge')).toBeVisible();
    await expect(backFlow(page)).toContainText('完成3次骑行，领20元红包');
    await expect(backFlow(page).getByTestId('back-flow-strip')).toHaveCount(0);
  });
});

test.describe('free-ride card', () => {
  test('two offers 280 wide, the struck price only with an original price; an offer and 更多 open the purchase page', async ({
    page,
  }) => {
    await setScenario(page, market, 'offers2');
    await openHome(page);
    // The offers belong to the moped business, so the bike tab shown on opening must not have the
    // card.
    await expect(freeRide(page)).toHaveCount(0);
    await toMoped(page);
    const offers = freeRide(page).getByTestId('marketing-card-view');
    await expect(offers).toHaveCount(2);
    await expect(freeRide(page)).toContainText('畅骑卡');
    expect((await offers.first().boundingBox())?.width).toBe(280);
    await expect(offers.first()).toContainText('19.9元');
    await expect(offers.nth(1)).not.toContainText('19.9元');
    await expect(offers.first().getByRole('button', { name: '立即抢', exact: true })).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/ride-home-free-ride.png' });
    // The events carry ixo_newridefreel and not the id in the card's test id, so the filter needs
    // that spelling. The first offer is task_order '1' here, whereas the buy card counts its tiles
    // from 0.
    await expect
      .poll(() => tracked(page, 'expose', 'ixo_newridefreel'))
      .toEqual([
        expect.objectContaining({
          businessInfo: expect.objectContaining({ task_order: '1', tab_type: '2' }),
        }),
      ]);
    // The tap goes to the offer's name and not to its button, and is expected with action_area
    // '2'.
    await offers.first().getByText('助力畅行周包').click();
    await expect(topPage(page, 'moped/business/moped_free_ride_buy_main_page')).toBeVisible();
    await expect
      .poll(() => tracked(page, 'click', 'ixo_newridefreel'))
      .toEqual([
        expect.objectContaining({
          properties: expect.objectContaining({ action_area: '2', task_order: '1' }),
        }),
      ]);
  });

  test('without the server button text every offer reads "去购买"', async ({ page }) => {
    await setScenario(page, market, 'noBtnName');
    await openHome(page);
    await toMoped(page);
    await expect(freeRide(page).getByRole('button', { name: '去购买', exact: true })).toHaveCount(2);
  });
});

test.describe('member card', () => {
  test('scene 2 in the second layout: "去领取", one exposure; a tap opens its page with the click', async ({
    page,
  }) => {
    await setScenario(page, market, 'member2v3');
    await openHome(page);
    await expect(member(page).getByTestId('member-action')).toHaveText('去领取');
    await expect(member(page)).toHaveCSS('height', '114px');
    await phone(page).screenshot({ path: 'test-results/ride-home-member.png' });
    await expect
      .poll(() => tracked(page, 'expose', 'homepageVipCard'))
      .toEqual([
        expect.objectContaining({
          businessInfo: expect.objectContaining({
            vipConditionTypes: '1',
            memberDisplaytype: '2',
            currentlLevel: '3',
          }),
        }),
      ]);
    await member(page).click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'https://member.example/home' }]);
    await expect.poll(() => tracked(page, 'click', 'homepageVipCard')).toHaveLength(1);
  });

  test('with member data of the bike business only, the card and its tap follow it', async ({ page }) => {
    await setScenario(page, market, 'memberBikeOnly');
    await openHome(page);
    // The member card otherwise takes its data from the moped answer. Here only the bike answer
    // has any, so this text, and the address ending in /bike below, show that the card and its tap
    // both fall back to it.
    await expect(member(page).getByTestId('member-action')).toHaveText('领取权益');
    await member(page).click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'https://member.example/bike' }]);
  });
});
