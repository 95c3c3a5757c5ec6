import { expect, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  gatewayBodies,
  openDevhost,
  sentArgs,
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

  await devhost(page, (api) => api.sendEvent({ __event_name__: 'evcCloudOtaListener', otaResult: 2 }));
  await expect.poll(() => toasts(page)).toContain('升级成功');
  await expect(view.getByText('当前版本：1.3')).toBeVisible();
  await expect(view.getByText('您的系统已是最新版本', { exact: false })).toHaveText('您的系统已是最新版本 ');
});
