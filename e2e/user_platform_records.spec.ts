/*
 * Covers three areas of the user pages: the applications given access, the personal information
 * and the request to download personal data. Each test opens its page from a preset and waits for
 * the veil to go; gateway answers other than the default are chosen with setScenario before the
 * step that needs them. Expected dates are computed from day offsets with the sample date helpers
 * rather than written out, so they move with the current day. The download test walks a chain
 * whose order matters: address, check, code, then the request itself.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay, sampleText, sampleTime } from '../src/shell/sample_dates';
import {
  devhost,
  expectShown,
  gatewayBodies,
  holdPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  topPage,
  watchTextToasts,
} from './devhost';

const LIST = '/userPlatform/user_auth_list';
const DETAIL = '/userPlatform/user_auth_detail';
const INFO = '/userPlatform/user_info_list';
const DOWNLOAD = '/userPlatform/user_info_download';
const veil = (page: Page) => page.getByTestId('ixo-loading-veil');
const iconToast = (page: Page) => phone(page).getByTestId('ixo-icon-toast');
const button = (page: Page, name: string) => phone(page).getByRole('button', { name, exact: true });

async function open(page: Page, route: string, label: string) {
  await openPreset(page, route, label);
  await expectShown(page, route);
  await expect(veil(page)).toHaveCount(0);
}

/** An authorisation time as the records write it, `days` from today. */
const grantedText = (days: number, time: string) => sampleText(sampleTime(days, time), 'YYYY-MM-DD HH:mm');

async function pullDown(page: Page) {
  const list = topPage(page, LIST).getByTestId('refresh-list-scroller');
  const box = await list.boundingBox();
  if (!box) throw new Error('list not laid out');
  // The pull starts mid-width, 40 below the list's top, and goes 200 down in 20 moves of 10 each:
  // for a list at y 100, from 140 to 340. The press must land inside the list for it to take the
  // drag.
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 200, { steps: 20 });
  await page.mouse.up();
}

test.describe('authorisation records', () => {
  test('a record opens in the app, shows its scope, and goes once withdrawn', async ({ page }) => {
    await openDevhost(page);
    await open(page, LIST, '账号授权');
    const list = topPage(page, LIST);
    await expect(list.getByText('已授权应用')).toBeVisible();
    await expect(list.getByRole('button', { name: '泽瓦商城' })).toContainText(
      `授权时间：${grantedText(-300, '00:30')}`,
    );
    await expect(list.getByRole('button', { name: '城市生活' })).toContainText(
      `授权时间：${grantedText(-20, '12:00')}`,
    );
    // Taken before the tap, to be compared once the detail shows.
    const containers = await devhost(page, (api) => api.containers().length);
    await list.getByRole('button', { name: '城市生活' }).click();
    await expectShown(page, DETAIL);
    const detail = topPage(page, DETAIL);
    await expect(detail.getByText('授权详情')).toBeVisible();
    await expect(detail.getByRole('img', { name: '应用图标' })).toBeVisible();
    await expect(detail.getByText('有效期至：')).toBeVisible();
    // Granted 20 days ago and valid for 365: -20 + 365 = 345 days from today.
    await expect(detail.getByText(sampleDay(345))).toBeVisible();
    // An array makes this check the number of lines and their order as well as their texts.
    await expect(detail.getByTestId('auth-scope-line')).toHaveText(['· 位置信息', '', '· 头像昵称']);
    // In the same container: the host pushed no page for it.
    expect(await devhost(page, (api) => api.containers().length)).toBe(containers);

    // A refused withdrawal must leave the dialog open, which is why 删除 can be pressed again below
    // without 解除授权.
    await setScenario(page, 'user.auth.clear', 'false');
    await detail.getByRole('button', { name: '解除授权' }).click();
    await button(page, '删除').click();
    await expect(iconToast(page)).toContainText('解约失败');
    await expect(phone(page).getByText('删除后将解除所有授权关系')).toBeVisible();

    await setScenario(page, 'user.auth.clear', 'success');
    await button(page, '删除').click();
    await expect(iconToast(page).last()).toContainText('解约成功');
    await expectShown(page, LIST);
    await expect(topPage(page, LIST).getByRole('button', { name: '城市生活' })).toHaveCount(0);
    await expect(topPage(page, LIST).getByRole('button', { name: '泽瓦商城' })).toBeVisible();
    // A "guid" is masked in every log, whatever it names.
    expect(await gatewayBodies(page, 'user.auth.clear')).toEqual([
      expect.objectContaining({ guid: '***' }),
      expect.objectContaining({ guid: '***' }),
    ]);
  });

  test("the detail preset shows the list's 泽瓦商城 record, granted before today and running on", async ({
    page,
  }) => {
    await openDevhost(page);
    await open(page, DETAIL, '授权详情 泽瓦商城');
    const detail = topPage(page, DETAIL);
    await expect(detail.getByText(grantedText(-300, '00:30'))).toBeVisible();
    // Granted 300 days ago, so 65 of the 365 days are left.
    await expect(detail.getByText(sampleDay(65))).toBeVisible();
  });

  test('the title back removes nothing; a failed pull shows 网络请求错误', async ({ page }) => {
    await openDevhost(page);
    await open(page, LIST, '账号授权');
    await topPage(page, LIST).getByRole('button', { name: '泽瓦商城' }).click();
    await expectShown(page, DETAIL);
    await topPage(page, DETAIL).getByRole('img', { name: '返回' }).click();
    await expectShown(page, LIST);
    // With an array, toContainText looks for these texts in this order and lets other buttons
    // stand among them.
    await expect(topPage(page, LIST).getByRole('button')).toContainText(['泽瓦商城', '城市生活']);
    // The list takes the drag once the detail has left.
    await expect(topPage(page, DETAIL)).toHaveCount(0);

    await setScenario(page, 'user.auth.record', 'error');
    await pullDown(page);
    await expect(topPage(page, LIST).getByText('网络请求错误')).toBeVisible();
  });
});

test.describe('personal information', () => {
  for (const platform of ['android', 'ios'] as const) {
    test(`shows the rows and the host's version on ${platform}`, async ({ page }) => {
      await openDevhost(page);
      // The platform is set before the page opens, since it decides which way the version is asked
      // for.
      await page.evaluate((os) => window.devhost?.setHost({ platform: os }), platform);
      await open(page, INFO, '基本信息');
      const info = topPage(page, INFO);
      for (const [label, value] of [
        ['昵称', '泽瓦用户'],
        ['性别', '男'],
        ['注册地区', '上海'],
        ['手机号', '158****4968'],
        ['注册时间', sampleDay(-1300)],
        ['泽瓦版本', '6.44.1_uat'],
      ] as const)
        await expect(info.getByRole('group', { name: label })).toContainText(value);
      // Each platform has to use exactly one of the two ways, so both are looked for and compared
      // as a pair.
      const log = await devhost(page, (api) => api.bridgeLog());
      const direct = log.some((entry) => entry.method === 'getAppVersion');
      const action = log.some((entry) => entry.path === 'action:/system/getAppVersion');
      // The Android dev host gives system code "61": the version comes from the bridge's own method.
      expect([direct, action]).toEqual(platform === 'android' ? [true, false] : [false, true]);
    });
  }

  test('a registration date past the calendar leaves its row empty and the others shown', async ({
    page,
  }) => {
    await openDevhost(page);
    await setScenario(page, 'user.account.getUserInfoDesensitization', 'dateOutOfRange');
    await open(page, INFO, '基本信息');
    const info = topPage(page, INFO);
    await expect(info.getByRole('group', { name: '昵称' })).toContainText('泽瓦用户');
    await expect(info.getByRole('group', { name: '手机号' })).toContainText('158****4968');
    // toHaveText compares the whole text, so nothing but the label may stand in the row;
    // toContainText would let a wrong date through.
    await expect(info.getByRole('group', { name: '注册时间' })).toHaveText('注册时间');
  });

  test('a record without portrait shows the picture of its gender', async ({ page }) => {
    await openDevhost(page);
    await setScenario(page, 'user.account.getUserInfoDesensitization', 'noPortrait');
    await open(page, INFO, '基本信息');
    await expect(topPage(page, INFO).locator('[data-portrait]')).toHaveAttribute(
      'data-portrait',
      'user_head_woman.webp',
    );
  });
});

test.describe('personal-data download', () => {
  test('an address, its check, the code and the request; then 提交 stays grey', async ({ page }) => {
    await openDevhost(page);
    // Installed with the dev host already up but before the download page opens, so that page's
    // timers are set on this clock.
    await page.clock.install();
    await open(page, DOWNLOAD, '个人信息下载');
    // Messages are gathered from here on, before the first one can appear, so the later polls can
    // find a toast that has already left the screen.
    const toasts = await watchTextToasts(page);
    const view = topPage(page, DOWNLOAD);
    await view.getByRole('button', { name: '提交' }).click();
    await expect.poll(toasts).toEqual(['请输入邮箱']);
    // The blanks around the address are meant to be trimmed: the dialog below names it without
    // them.
    await view.getByLabel('邮箱').fill(' a@b.c ');
    await view.getByRole('button', { name: '提交' }).click();
    await expect(phone(page).getByText('链接将发送至a@b.c，涉及到个人隐私', { exact: false })).toBeVisible();
    await button(page, '确认').click();
    await expect(phone(page).getByText('验证码将发送至158****4968')).toBeVisible();
    // The press with an empty field asked for no check, so this one stands alone.
    expect(await gatewayBodies(page, 'user.privacy.downLoad.check')).toHaveLength(1);

    const send = phone(page).getByTestId('send-code');
    // The countdowns run on the held page clock: only the test moves them on.
    await holdPageClock(page);
    await send.click();
    await expect(send).toHaveText('60s');
    // A tap during the countdown must neither restart it nor send again: 59 of the 60 seconds
    // leave 1s, and the gateway has just one request.
    await send.click();
    await page.clock.runFor(59_000);
    await expect(send).toHaveText('1s');
    // The request goes out on the page clock: looked for once it has run on.
    await expect
      .poll(() => gatewayBodies(page, 'user.account.sendCodeV3'))
      .toEqual([expect.objectContaining({ mobile: '158****4968', source: 5 })]);
    await page.clock.runFor(1_000);
    await expect(send).toHaveText('获取验证码');
    // The server refusing the code: the page says so and counts down all the same.
    await setScenario(page, 'user.account.sendCodeV3', 'error');
    await send.click();
    await expect(send).toHaveText('60s');
    await page.clock.runFor(60_000);
    await expect(send).toHaveText('获取验证码');
    await expect.poll(toasts).toContain('发送失败，请稍后重试');
    // From here the steps need no held time, so the page's timers run freely again.
    await page.clock.resume();
    await setScenario(page, 'user.account.sendCodeV3', 'success');

    await phone(page).getByLabel('验证码').fill('4711');
    await button(page, '确认').click();
    await expect(
      phone(page).getByText('申请提交成功，个人信息将在1个工作日内发送至邮箱a@b.c。', { exact: false }),
    ).toBeVisible();
    expect(await gatewayBodies(page, 'user.privacy.downLoad')).toEqual([
      expect.objectContaining({ email: '***', code: '***', mobile: '158****4968' }),
    ]);
    // What the page sent: the trimmed address and the code as typed.
    const [posted] = await sentArgs(page, 'action:/network/post').then((all) =>
      all.filter((args) => (args.params as { action?: string }).action === 'user.privacy.downLoad'),
    );
    // Other gateway calls go out on the same path, so the post was picked by its action; the
    // recorded copy must not show the code in the clear.
    expect(JSON.stringify(posted)).not.toContain('4711');
    await button(page, '知道了').click();
    await expect(view.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
    // force presses in spite of aria-disabled, so the zero count below shows that the page itself
    // ignores the press.
    await view.getByRole('button', { name: '提交' }).click({ force: true });
    await expect(phone(page).getByText('确认邮箱地址')).toHaveCount(0);
  });

  test('an export within 72 hours shows the address of the reply and turns 提交 off', async ({ page }) => {
    await openDevhost(page);
    await setScenario(page, 'user.privacy.downLoad.check', 'exported');
    await open(page, DOWNLOAD, '个人信息下载');
    const view = topPage(page, DOWNLOAD);
    // Differs from the address in the gateway's reply, so the message shows which of the two the
    // page quotes.
    await view.getByLabel('邮箱').fill('new@b.c');
    await view.getByRole('button', { name: '提交' }).click();
    await button(page, '确认').click();
    await expect(
      phone(page).getByText('接收邮箱old@devhost.test，不能重复操作。', { exact: false }),
    ).toBeVisible();
    // The button is off although this test requested no export: the answer of the check alone does
    // it.
    await expect(view.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  });
});
