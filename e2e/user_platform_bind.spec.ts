/*
 * Exercises the page that lists a user's bound login and partner accounts: loading, binding 微信,
 * unbinding after a confirmation, and recovering from failed loads. Host and gateway behaviour is
 * set before the step it should affect, and open returns only after the loading veil has gone, so
 * a test starts from filled or failed lists. Along with the screen, the tests check the order of
 * the operations sent and that the token and the authorisation code stay out of the logs.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  topPage,
} from './devhost';

const ROUTE = '/userPlatform/user_bind_list';
/**
 * The checks for absence search for this value, so it has to stay equal to the token the dev host
 * uses; with another value they would pass without testing anything.
 */
const TOKEN = 'devhost-token-3f9a2c';
const bindPage = (page: Page) => topPage(page, ROUTE);
/**
 * The exact match keeps a name from also finding buttons whose names merely contain it.
 */
const row = (page: Page, name: string) => bindPage(page).getByRole('button', { name, exact: true });
const toast = (page: Page) => phone(page).getByTestId('ixo-icon-toast');
/** A button of the unbind confirmation (its title "是否解绑该账号？"). */
const dialogButton = (page: Page, name: '解绑' | '取消') =>
  phone(page).getByRole('button', { name, exact: true });
const dialogTitle = (page: Page) => phone(page).getByText('是否解绑该账号？');

async function open(page: Page) {
  await openPreset(page, ROUTE, '账号绑定管理');
  await expectShown(page, ROUTE);
  await expect(page.getByTestId('ixo-loading-veil')).toHaveCount(0);
}

/** The server operations the page sent, oldest first. */
const actions = (page: Page) =>
  devhost(page, (api) => api.gatewayLog()).then((log) => log.map((entry) => entry.action));

test('the bindings load in sequence and show both sections; nothing shows the token', async ({ page }) => {
  // The listener is attached before the page opens, so that messages printed during loading are
  // caught too.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openDevhost(page);
  await open(page);
  await expect(bindPage(page).getByText('账号绑定管理')).toBeVisible();
  const login = bindPage(page).getByRole('region', { name: '已绑定的登录账号' });
  await expect(login.getByRole('button', { name: '星途' })).toContainText('已绑定');
  await expect(login.getByRole('button', { name: '微信' })).toContainText('未绑定');
  const partners = bindPage(page).getByRole('region', { name: '已绑定的合作账号' });
  await expect(partners.getByRole('button')).toHaveCount(2);

  expect(await actions(page)).toEqual([
    'user.account.third.list',
    'user.empower.getRelationList',
    'user.account.partner.list',
  ]);
  for (const action of ['user.account.third.list', 'user.account.partner.list']) {
    const [body] = await gatewayBodies(page, action);
    expect(body).toEqual(expect.objectContaining({ token: '***', systemCode: expect.any(String) }));
  }
  const bridge = JSON.stringify(await devhost(page, (api) => api.bridgeLog()));
  // The log is first shown to hold a request; an empty log would make the next check pass for
  // nothing.
  expect(bridge).toContain('user.account.partner.list');
  expect(bridge).not.toContain(TOKEN);
  expect(printed.some((line) => line.startsWith('request: '))).toBe(true);
  expect(printed.join('\n')).not.toContain(TOKEN);
});

test('微信 binds through the host authorisation, then the lists come again', async ({ page }) => {
  await openDevhost(page);
  await open(page);
  await row(page, '微信').click();
  await expect(row(page, '微信')).toContainText('已绑定');
  const [auth] = await sentArgs(page, 'action:/third_auth/auth');
  expect(auth).toEqual({
    type: 3,
    params: { scope: 'snsapi_userinfo', state: 'fbitz_kdpxhy_zxiwu_cgdpk', appId: expect.any(String) },
  });
  expect(await gatewayBodies(page, 'user.auth.appWechatBind')).toEqual([
    expect.objectContaining({ token: '***', cityCode: '021', channel: 40, wechatCode: '***' }),
  ]);
  // Opening the page already sent these three, so the tail is what counts: without a second load
  // the log would end with the bind.
  expect((await actions(page)).slice(-3)).toEqual([
    'user.account.third.list',
    'user.empower.getRelationList',
    'user.account.partner.list',
  ]);
  // The authorisation code never shows in the bridge log.
  expect(JSON.stringify(await devhost(page, (api) => api.bridgeLog()))).not.toMatch(/WX-[a-z0-9]+/);
});

test('a refused authorisation binds nothing; a host failure says 网络错误', async ({ page }) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ wechatAuth: 'refused' }));
  await open(page);
  await row(page, '微信').click();
  await expect(toast(page)).toContainText('授权失败');
  await devhost(page, (api) => api.setHost({ wechatAuth: 'hostFailure' }));
  await row(page, '微信').click();
  // The toast of the refusal may still be up, so the newest one is read.
  await expect(toast(page).last()).toContainText('网络错误');
  // Neither attempt got as far as the bind request.
  expect(await gatewayBodies(page, 'user.auth.appWechatBind')).toEqual([]);
  await expect(row(page, '微信')).toContainText('未绑定');
});

test('unbinding a partner after the dialog; unbinding everything leaves 暂无绑定账号', async ({ page }) => {
  await openDevhost(page);
  // With no relations, the three accounts unbound below are all that keeps 暂无绑定账号 from showing.
  await setScenario(page, 'user.empower.getRelationList', 'empty');
  await open(page);
  await row(page, '畅行出行').click();
  await expect(dialogTitle(page)).toBeVisible();
  await dialogButton(page, '解绑').click();
  await expect(toast(page)).toContainText('解绑成功');
  await expect(dialogTitle(page)).toHaveCount(0);
  expect(await gatewayBodies(page, 'user.account.partner.delete')).toEqual([
    expect.objectContaining({ token: '***', partnerSystemCode: 'P-101' }),
  ]);
  await expect(row(page, '畅行出行')).toHaveCount(0);

  await row(page, '城市生活').click();
  await dialogButton(page, '取消').click();
  await expect(dialogTitle(page)).toHaveCount(0);
  await expect(row(page, '城市生活')).toBeVisible();

  // One is a partner and the other a login account; both go through the same dialog, and each row
  // must be gone before the next tap.
  for (const name of ['城市生活', '星途']) {
    await row(page, name).click();
    await dialogButton(page, '解绑').click();
    await expect(dialogTitle(page)).toHaveCount(0);
    await expect(row(page, name)).toHaveCount(0);
  }
  await expect(bindPage(page).getByText('暂无绑定账号')).toBeVisible();
});

test('relations and partners failing give 网络请求错误; 点击刷新 loads again', async ({ page }) => {
  await openDevhost(page);
  // The login account list keeps its default answer: two of the three loads failing is enough for
  // the error text.
  await setScenario(page, 'user.empower.getRelationList', 'error');
  await setScenario(page, 'user.account.partner.list', 'error');
  await open(page);
  await expect(bindPage(page).getByText('网络请求错误')).toBeVisible();
  await setScenario(page, 'user.empower.getRelationList', 'success');
  await setScenario(page, 'user.account.partner.list', 'success');
  await bindPage(page).getByRole('button', { name: '点击刷新' }).click();
  await expect(row(page, '微信')).toContainText('未绑定');
});
