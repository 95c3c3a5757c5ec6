import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, sentArgs, setScenario, settle, topPage } from './devhost';

const route = 'zv/ride/page/home';
const card = (page: Page) => topPage(page, route).getByTestId('home-card-ixo_rule');

async function openHome(page: Page) {
  await devhost(page, (api) => api.clearLog());
  await page.evaluate((name) => window.devhost?.openRoute(name, {}), route);
  await expect(topPage(page, route)).toBeVisible();
  await settle(page, 500);
}

const study = async (page: Page, kind: 'click' | 'expose') =>
  (await sentArgs(page, `action:/analytics/${kind}EventTrack`)).filter((args) =>
    JSON.stringify(args).includes('ixo_study'),
  );

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
});

test('the rule card: its own title over the tiles, long titles cut to five; a tap opens its page with one click', async ({
  page,
}) => {
  await openHome(page);
  await expect(card(page)).toContainText('学习骑行规则');
  await expect(card(page).getByRole('button')).toHaveText([
    '停车规范',
    '头盔佩戴说',
    '计费规则详',
    '骑行安全',
    '运营区域',
  ]);
  expect(await gatewayBodies(page, 'tw.bike.index.rule.list')).toEqual([
    expect.objectContaining({ bizType: 0 }),
  ]);
  await card(page).getByRole('button').nth(1).click();
  await expect
    .poll(() => sentArgs(page, 'action:/router/open'))
    .toEqual([{ url: 'https://rules.example/helmet' }]);
  const [click] = await study(page, 'click');
  expect(click).toMatchObject({ properties: { tab_type: '1', task_order: '1' } });
  expect(await study(page, 'expose')).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ businessInfo: expect.objectContaining({ task_order: '1' }) }),
    ]),
  );
});

test('a tile without a page opens nothing', async ({ page }) => {
  await setScenario(page, 'tw.bike.index.rule.list', 'tileWithoutUrl');
  await openHome(page);
  await card(page).getByRole('button', { name: '敬请期待' }).click();
  await settle(page, 300);
  expect(await sentArgs(page, 'action:/router/open')).toEqual([]);
  expect(await study(page, 'click')).toEqual([]);
});
