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
    await setScenario(page, 'tw.bike.index.card.sort', 'growingCenter');
    await openHome(page);
    await expect(backFlow(page)).toContainText('回归骑行领红包');
    await expect(backFlow(page).getByText('领红包', { exact: true })).toHaveCSS('color', 'rgb(242, 44, 18)');
    await expect(backFlow(page).getByText('回归骑行', { exact: true })).toHaveCSS(
      'color',
      'rgb(216, 106, 17)',
    );
    await expect(backFlow(page).getByTestId('back-flow-task')).toHaveCount(3);
    await expect(backFlow(page).getByTestId('back-flow-lit')).toHaveCount(2);
    await expect(backFlow(page).getByTestId('back-flow-badge')).toHaveCount(0);
    await expect(screen(page).getByTestId('home-card-ixo_rule')).toContainText('学习骑行规则');
    const bodies = await gatewayBodies(page, market);
    expect(bodies).toEqual([
      expect.objectContaining({
        bizType: 0,
        fetchNewTask: true,
        lat: expect.anything(),
        lng: expect.anything(),
        rvqSource: 1,
        bizValues: [1, 2, 3],
        memberVersion: 1,
      }),
    ]);
    await phone(page).screenshot({ path: 'test-results/ride-home-back-flow.png' });
    expect(await tracked(page, 'expose', 'growingCenter')).toEqual([
      expect.objectContaining({
        exposeInfo: expect.objectContaining({ categoryId: 'bike', moduleId: 'growingCenter' }),
        businessInfo: expect.objectContaining({ growingActivityStatus: '0', growingTaskGroupId: 'group-0' }),
      }),
    ]);

    await backFlow(page).click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'https://tasks.example/back' }]);
    expect(await tracked(page, 'click', 'growingCenter')).toEqual([
      expect.objectContaining({ categoryId: 'bike', buttonName: 'growingCenter' }),
    ]);

    await devhost(page, (api) => {
      api.back();
      api.clearLog();
    });
    await screen(page).getByTestId('home-card-ixo_rule').getByRole('button').first().click();
    await expect
      .poll(() => sentArgs(page, 'action:/router/open'))
      .toEqual([{ url: 'https://rules.example/park' }]);
    expect(await tracked(page, 'click', 'ixo_study')).toHaveLength(1);
  });

  test('the moped tab asks once for the moped business and tracks in "evBike"', async ({ page }) => {
    await openHome(page);
    await expect(backFlow(page)).toHaveCount(0);
    await settle(page, 600);
    await screen(page).getByRole('tab', { name: '助力车' }).click();
    await expect(backFlow(page)).toContainText('回归骑行领红包');
    expect((await gatewayBodies(page, market)).map((body) => body.bizType)).toEqual([0, 1]);
    await backFlow(page).click();
    await expect
      .poll(() => tracked(page, 'click', 'growingCenter'))
      .toEqual([expect.objectContaining({ categoryId: 'evBike' })]);
  });
});
