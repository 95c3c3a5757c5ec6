/*
 * Drives the cloud upgrade page in the devhost and checks both what it shows and what it sends to
 * the gateway and the host. The first test walks one upgrade from offer to new version; the second
 * changes the scenario of the upgrade query to see how the page handles a phase it cannot act on.
 */
import { expect, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  sentArgs,
  setScenario,
  toastMessages,
  topPage,
} from './devhost';

const CLOUD_OTA = '/evehicle/appui/cloud_ota';

const requests = gatewayBodies;
const toasts = toastMessages;

test('a cloud upgrade: the offer, "点击升级", the host telling it is done, the new version', async ({
  page,
}) => {
  await openDevhost(page);
  expect(
    await devhost(page, (api) =>
      api.openRoute('/evehicle/appui/cloud_ota', { bikeNo: 'EV1001', projectId: '12' }),
    ),
  ).toBe(true);
  await expectShown(page, CLOUD_OTA);
  const view = topPage(page, CLOUD_OTA);
  await expect(view.getByRole('heading', { name: '云端升级' })).toBeVisible();
  await expect(view.getByText('当前版本：1.2')).toBeVisible();
  // The route gets projectId as the string '12', yet the body must carry the number 12. Keys not
  // listed here may be present without failing the match.
  expect((await requests(page, 'rent.user.setting.queryUpgradeInfo'))[0]).toMatchObject({
    bikeNo: 'EV1001',
    projectId: 12,
    sceneSource: 2,
  });
  await expect(view.getByTestId('evc-cloud-ota-instructions').locator('p')).toHaveCount(3);

  await view.getByRole('button', { name: '点击升级' }).click();
  await expect(view.getByText('升级中', { exact: true })).toBeVisible();
  expect((await requests(page, 'rent.user.zuv.bikeUpgrade'))[0]).toMatchObject({
    bikeNo: 'EV1001',
    projectId: 12,
    upgradeFirmwareId: 'FW-2026-05',
    sceneSource: 2,
  });
  expect(await sentArgs(page, 'action:/useVehicleCloudOta/upgrading')).toEqual([{}]);

  // The outcome reaches the page as a host event; after otaResult 2 it must toast and show 1.3
  // instead of 1.2.
  await devhost(page, (api) => api.sendEvent({ __event_name__: 'evcCloudOtaListener', otaResult: 2 }));
  await expect.poll(() => toasts(page)).toContain('升级成功');
  await expect(view.getByText('当前版本：1.3')).toBeVisible();
  await expect(view.getByText('您的系统已是最新版本', { exact: false })).toHaveText('您的系统已是最新版本 ');
});

test('a phase the page cannot tell: "点击升级" says why and asks again; one of another type fails the load', async ({
  page,
}) => {
  await openDevhost(page);
  const open = async () => {
    expect(
      await devhost(page, (api) =>
        api.openRoute('/evehicle/appui/cloud_ota', { bikeNo: 'EV1001', projectId: '12' }),
      ),
    ).toBe(true);
    await expectShown(page, CLOUD_OTA);
    return topPage(page, CLOUD_OTA);
  };
  for (const scenario of ['noPhase', 'unknownPhase']) {
    await setScenario(page, 'rent.user.setting.queryUpgradeInfo', scenario);
    const view = await open();
    await expect(view.getByTestId('evc-cloud-ota-notes')).toBeVisible();
    // Requests add up over both turns of the loop, so the later counts are measured from here, not
    // from zero.
    const asked = (await requests(page, 'rent.user.setting.queryUpgradeInfo')).length;
    await view.getByRole('button', { name: '点击升级' }).click();
    await expect.poll(() => toasts(page)).toContain('暂未获取到升级信息，请稍后重试');
    await expect
      .poll(async () => (await requests(page, 'rent.user.setting.queryUpgradeInfo')).length)
      .toBe(asked + 1);
    // The tap asked again: now the server offers the upgrade, and the next tap starts it.
    await setScenario(page, 'rent.user.setting.queryUpgradeInfo', 'upgradeOffered');
    // The first tap's query went out under the old scenario, so this tap still meets an unusable
    // phase. Its own query brings the offer, and only the third tap starts the upgrade.
    await view.getByRole('button', { name: '点击升级' }).click();
    await expect
      .poll(async () => (await requests(page, 'rent.user.setting.queryUpgradeInfo')).length)
      .toBe(asked + 2);
    await view.getByRole('button', { name: '点击升级' }).click();
    await expect(view.getByText('升级中', { exact: true })).toBeVisible();
    await devhost(page, (api) => api.back());
  }
  // One upgrade request per turn: the two taps before the offer arrived must have sent none.
  expect(await requests(page, 'rent.user.zuv.bikeUpgrade')).toHaveLength(2);

  await setScenario(page, 'rent.user.setting.queryUpgradeInfo', 'phaseWrongType');
  const view = await open();
  await expect(view.getByText('网络异常')).toBeVisible();
  await expect(view.getByRole('button', { name: '重新加载' })).toBeVisible();
  await expect(view.getByRole('button', { name: '点击升级' })).toHaveCount(0);
});
