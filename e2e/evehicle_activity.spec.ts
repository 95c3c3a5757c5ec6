/*
 * Drives the activity page in a browser and checks what it shows together with what it sends to
 * the gateway and the host app. Each test opens the page through openActivity, with or without a
 * scenario that decides the task data, then presses buttons and reads the recorded bodies and
 * action arguments back. The first test walks from sign-up to the claimed reward in one run, since
 * each step needs the state the one before left. The others start from a set state: running,
 * ended, or a refused or failed answer.
 */
import { expect, type Page, test } from '@playwright/test';
import { sampleDay } from '../src/shell/sample_dates';
import {
  containerResults,
  devhost,
  expectShown,
  gatewayBodies,
  onPageClock,
  openDevhost,
  pastPressRearm,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';

/**
 * openActivity and the last test repeat this path as a literal, because a function given to
 * page.evaluate runs in the browser and cannot see this constant. Change them together.
 */
const ROUTE = '/evehicle/appui/activity';
const screen = (page: Page) => topPage(page, ROUTE);
/**
 * The two codes go separate ways: taskCode MT1 loads the progress and signs up, while
 * pointTaskCode PT1 becomes the taskCode of the registration reward request.
 */
const PRESET = { taskCode: 'MT1', source: 'points', pointTaskCode: 'PT1' };

/**
 * The order matters: the clock is installed before the app loads, so the app's timers run on it,
 * and the scenario is set before the route opens, so it already governs the first progress
 * request.
 */
async function openActivity(page: Page, scenario?: string, args: Record<string, unknown> = PRESET) {
  await page.clock.install();
  await openDevhost(page);
  if (scenario) await setScenario(page, 'rent.user.activity.taskProgress', scenario);
  await page.evaluate((routeArgs) => window.devhost?.openRoute('/evehicle/appui/activity', routeArgs), args);
  await expectShown(page, ROUTE);
  await settle(page, 600);
}

const text = (page: Page, value: string) => screen(page).getByText(value, { exact: true });
const toast = (page: Page, value: string) => phone(page).getByText(value, { exact: true });

test('sign up, ride, claim, open the reward and go riding', async ({ page }) => {
  await openActivity(page);
  expect(await gatewayBodies(page, 'rent.user.activity.taskProgress')).toEqual([
    expect.objectContaining({ taskCode: 'MT1' }),
  ]);
  expect(await gatewayBodies(page, 'user.activity.registration.act.rewards')).toEqual([
    expect.objectContaining({
      sceneNameEn: 'rent',
      subSceneNameEn: 'rent_app',
      channelId: 4,
      taskCode: 'PT1',
    }),
  ]);
  await expect(text(page, `活动结束时间: ${sampleDay(30)}`)).toBeVisible();
  await expect(text(page, '活动已有1288人报名，快来参与吧')).toBeVisible();
  const sign = screen(page).getByRole('button', { name: '立即报名' });
  await expect(sign).toHaveCSS('background-color', 'rgb(0, 136, 255)');
  await expect(screen(page).getByRole('button', { name: '未完成' })).toHaveCount(3);
  // Accepts the rule with or without its number. With both forms on the page the locator would
  // match two elements and the check would fail.
  await expect(
    text(page, '每达到一个阶段即可领取对应奖励').or(text(page, '2. 每达到一个阶段即可领取对应奖励')),
  ).toBeVisible();
  // Matches the text of the inline style attribute, so the same colour set through a class would
  // not be counted.
  await expect(screen(page).locator('[style*="background: rgb(127, 195, 255)"]')).toHaveCount(1);
  await phone(page).screenshot({ path: 'test-results/evehicle-activity-init.png' });

  await sign.click();
  await expect(toast(page, '报名成功，积分+10')).toBeVisible();
  const [accepted] = await gatewayBodies(page, 'rent.user.activity.acceptActivity');
  expect(accepted).toMatchObject({ taskCode: 'MT1', taskGroupCode: 'MG1' });
  // At 60 km ridden the strip names the next threshold, 100 km, not the 40 km still missing.
  await expect(screen(page).getByTestId('mileage-current')).toHaveText('60');
  await expect(screen(page).getByTestId('mileage-strip')).toHaveText('再骑到100km即可领取下一份奖励');
  await expect(screen(page).getByTestId('mileage-total')).toHaveText('150km');
  // Once the toast has gone, the gauge shows whole.
  await settle(page, 3500);
  await phone(page).screenshot({ path: 'test-results/evehicle-activity-running.png' });

  await screen(page).getByRole('button', { name: '领取奖励' }).click();
  await expect(screen(page).getByRole('button', { name: '查看奖励' })).toBeVisible();
  const [claim] = await gatewayBodies(page, 'rent.user.activity.receiveAward');
  expect(claim).toMatchObject({ taskGroupCode: 'MG1', taskGuid: 'TG-1', stageNo: 1 });
  // 查看奖励 took the place of 领取奖励: it takes a press once the re-arm time is over.
  await pastPressRearm(page);
  await screen(page).getByRole('button', { name: '查看奖励' }).click();
  await expect
    .poll(() => sentArgs(page, 'action:/userOperation/openFeedDetail'))
    .toEqual([{ link: 'https://feed.sandbox/award/1' }]);
  // Entries of other pages are left out; the exact comparison then also proves that this page
  // reported its own just once.
  const entered = (await sentArgs(page, 'action:/analytics/pageEnterEventTrack')).filter(
    (args) => args.pageId === 'evehicle_user_activity',
  );
  expect(entered).toEqual([
    expect.objectContaining({
      categoryId: 'evehicle',
      properties: {
        user_activity_type: 'mileage',
        user_activity_taskcode: 'MT1',
        user_activity_source_type: 'points',
      },
    }),
  ]);

  await screen(page).getByRole('button', { name: '去完成' }).first().click();
  await expect.poll(() => containerResults(page)).toHaveLength(1);
});

test('the share sends the whole page and the QR code, both as Base64 PNG, and the panel shows them', async ({
  page,
}) => {
  await openActivity(page, 'running60');
  await screen(page).getByRole('button', { name: '分享' }).click();
  // The picture is drawn on the page's own time.
  await onPageClock(page, async () => (await sentArgs(page, 'action:/evehicle/sharePicture')).length).toBe(1);
  const [shared] = await sentArgs(page, 'action:/evehicle/sharePicture');
  for (const key of ['snapData', 'qrData'] as const) {
    expect(String(shared?.[key])).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/]+=*$/);
  }
  await page.getByRole('tab', { name: '事件 Events' }).click();
  const pictures = page.getByTestId('evehicle-shared-pictures');
  await expect(pictures.getByRole('img')).toHaveCount(2);
  const snap = pictures.getByRole('img', { name: '分享截图 snap' });
  const size = await snap.evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
  // scrollWidth and scrollHeight count the overflowing content too, in CSS pixels. At a ratio of
  // 2, content of 400 by 1500 needs a picture of 800 by 3000.
  const content = await screen(page)
    .getByTestId('activity-content')
    .evaluate((element) => [element.scrollWidth, element.scrollHeight, window.devicePixelRatio]);
  const [width = 0, height = 0, ratio = 1] = content;
  // The whole content, header to rules, at the device's ratio, though the phone shows only its top.
  expect(size).toEqual([Math.round(width * ratio), Math.round(height * ratio)]);
  // Without this, content that fits the phone would let a picture of just the visible part pass.
  expect(height).toBeGreaterThan((await phone(page).boundingBox())?.height ?? 0);
  await pictures.screenshot({ path: 'test-results/evehicle-activity-share.png' });
});

test('after the end: grey buttons that do nothing, a grey gauge, the issued reward still opens', async ({
  page,
}) => {
  await openActivity(page, 'end');
  await expect(text(page, '活动已结束')).toBeVisible();
  await expect(screen(page).getByTestId('mileage-current')).toHaveCSS('color', 'rgb(188, 196, 204)');
  const claim = screen(page).getByRole('button', { name: '领取奖励' });
  await expect(claim).toHaveCSS('color', 'rgb(188, 196, 204)');
  // A Playwright click waits until its target is enabled, so these buttons are grey in looks only:
  // they take the press and the page ignores it.
  await claim.click();
  await screen(page).getByRole('button', { name: '去完成' }).click();
  // Nothing happening cannot be polled for, so a late request gets time to show before both lists
  // are compared with empty ones.
  await settle(page, 300);
  expect([
    await gatewayBodies(page, 'rent.user.activity.receiveAward'),
    await containerResults(page),
  ]).toEqual([[], []]);
  await screen(page).getByRole('button', { name: '查看奖励' }).click();
  await expect
    .poll(async () => (await sentArgs(page, 'action:/userOperation/openFeedDetail')).length)
    .toBe(1);
  await phone(page).screenshot({ path: 'test-results/evehicle-activity-end.png' });
});

test('a refused sign-up toasts its reason; a failed task load toasts and leaves the body blank', async ({
  page,
}) => {
  await openActivity(page);
  await setScenario(page, 'rent.user.activity.acceptActivity', 'signRefused');
  await screen(page).getByRole('button', { name: '立即报名' }).click();
  await expect(toast(page, '活动名额已满')).toBeVisible();
  // Still the one load from opening: a refused sign-up does not fetch the progress again.
  expect(await gatewayBodies(page, 'rent.user.activity.taskProgress')).toHaveLength(1);

  await devhost(page, (api) => api.back());
  await setScenario(page, 'rent.user.activity.taskProgress', 'taskFail');
  await page.evaluate(
    (routeArgs) => window.devhost?.openRoute('/evehicle/appui/activity', routeArgs),
    PRESET,
  );
  await expect(toast(page, '活动信息加载失败')).toBeVisible();
  await expect(screen(page).getByTestId('activity-content')).toHaveCount(0);
});
