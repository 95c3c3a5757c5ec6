import { expect, type Locator, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, pastPressRearm, sentArgs, topPage } from './devhost';

const GUIDE = '/evehicle/appui/zelvago/guide_page';

const guide = (page: Page) => topPage(page, GUIDE);
const pairingCalls = async (page: Page) =>
  (await devhost(page, (api) => api.bridgeLog()))
    .map((entry) => entry.path ?? '')
    .filter((path) => path.startsWith('action:/zelvago/'))
    .map((path) => path.slice('action:/zelvago/'.length));
/**
 * The pictures a view has drawn once each has loaded: its name and whether it stands as high as
 * the picture is at its drawn width (a box given only its width draws nothing when it is not).
 */
const fittedPictures = (view: Locator) =>
  view.locator('[data-image-state] img').evaluateAll((images: HTMLImageElement[]) =>
    images.map((image) => {
      const { width, height } = image.getBoundingClientRect();
      const fitted = image.complete && image.naturalWidth > 0 && height > 0;
      return [
        image.src.split('/').at(-1),
        fitted && Math.abs(height - width * (image.naturalHeight / image.naturalWidth)) < 1,
      ];
    }),
  );
const toasts = async (page: Page) =>
  (await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message);

test('on iOS the guide checks the permissions, shows the code, pairs a second after handing it over', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  await devhost(page, (api) => api.setZelvagoAnswer('ready', 'none'));
  expect(
    await devhost(page, (api) => api.openRoute('/evehicle/appui/zelvago/guide_page', { state: '2' })),
  ).toBe(true);
  await expectShown(page, GUIDE);
  await expect(guide(page).getByRole('button', { name: '去开启' })).toHaveCount(2);
  await expect
    .poll(() => pairingCalls(page))
    .toEqual(expect.arrayContaining(['showBleAndGPSPermission', 'getGuidePicUrl']));
  expect((await pairingCalls(page)).length).toBe(2);
  // Each permission card shows its own picture: the location card's pixels are not the Bluetooth one's.
  const pixels = async (name: string) => {
    const picture = guide(page).locator(`img[src*="${name}"]`);
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);
    return picture.evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      context?.drawImage(img, 0, 0);
      return canvas.toDataURL();
    });
  };
  expect(await pixels('icon_nuvi_gps_permission')).not.toBe(await pixels('icon_nuvi_ble_permission'));

  await guide(page).getByRole('button', { name: '去开启' }).first().click();
  await expect.poll(() => pairingCalls(page)).toContain('openBlePermission');
  await devhost(page, (api) => api.setZelvagoAnswer('ready', 'both'));
  await devhost(page, (api) => api.closeNativePage());
  await expect(guide(page).getByText('已开启')).toHaveCount(2);
  expect(await toasts(page)).toEqual([]);

  await guide(page).getByRole('button', { name: '下一步' }).click();
  await expect(guide(page).getByTestId('evc-pairing-code')).toBeVisible();
  await expect(guide(page).getByTestId('evc-animated-text')).toContainText('8 3 4 1');
  // The code stands in the middle of its box.
  const offCentre = await guide(page)
    .getByTestId('evc-pairing-code')
    .evaluate((box) => {
      const range = document.createRange();
      range.selectNodeContents(box);
      const drawn = range.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      return Math.abs(drawn.left + drawn.width / 2 - (frame.left + frame.width / 2));
    });
  expect(offCentre).toBeLessThan(1);
  expect(await pairingCalls(page)).toEqual(
    expect.arrayContaining(['checkBleAndGPSPermission', 'startAuthCheck', 'obtainBleSecretKey']),
  );

  // 开始配对 came where 下一步 was pressed: a press once the re-arm time is over.
  await pastPressRearm(page);
  await guide(page).getByRole('button', { name: '开始配对' }).click();
  await expect(guide(page).getByTestId('evc-guide-button')).toHaveText('已复制代码，可长按粘贴');
  await expect.poll(() => pairingCalls(page)).toContain('matchBle');
  const logged = (await devhost(page, (api) => api.bridgeLog())).find(
    (entry) => entry.path === 'action:/zelvago/matchBle',
  );
  expect(JSON.stringify([logged?.args, logged?.reply])).not.toContain('8341');
  await expect(guide(page).getByText('激活成功')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/evehicle_zelvago_success.png' });

  await guide(page).getByRole('button', { name: '我知道了' }).click();
  await expect
    .poll(() => pairingCalls(page))
    .toEqual(expect.arrayContaining(['matchSuccessClose', 'closeCurrentPage']));
  await expect
    .poll(() =>
      devhost(page, (api) =>
        api.containers().some((c) => c.pageName === '/evehicle/appui/zelvago/guide_page'),
      ),
    )
    .toBe(false);
});

test('elsewhere a manual pairing goes through the Bluetooth settings and is checked on the way back', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await devhost(page, (api) => api.setZelvagoAnswer('matchBle', 'byHand'));
  expect(
    await devhost(page, (api) => api.openRoute('/evehicle/appui/zelvago/guide_page', { state: 2 })),
  ).toBe(true);
  await guide(page).getByRole('button', { name: '激活' }).click();
  await expect(guide(page).getByText('点击“去配对”，手动连接蓝牙')).toBeVisible();
  await expect.poll(() => fittedPictures(guide(page))).toEqual([['icon_nuvi_ble_pair_android.gif', true]]);
  // 去配对 came where 激活 was pressed: a press once the re-arm time is over.
  await pastPressRearm(page);
  await guide(page).getByRole('button', { name: '去配对' }).click();
  await expect.poll(() => pairingCalls(page)).toContain('go2BluetoothSetting');
  await devhost(page, (api) => api.closeNativePage());
  await expect(guide(page).getByText('激活成功')).toBeVisible();
  await expect
    .poll(() => fittedPictures(guide(page)))
    .toEqual([
      ['icon_nuvi_match_success_bg.webp', true],
      ['icon_nuvi_match_success_tip.webp', true],
      ['evc_zelvago_success.png', true],
    ]);
  await expect.poll(() => toasts(page)).toContain('配置成功');
});

test('a host that orders step 5 shows why the vehicle was not found, with its message', async ({ page }) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await devhost(page, (api) => api.setZelvagoAnswer('auth', 'state5'));
  expect(
    await devhost(page, (api) => api.openRoute('/evehicle/appui/zelvago/guide_page', { state: 2 })),
  ).toBe(true);
  await guide(page).getByRole('button', { name: '激活' }).click();
  await expect(guide(page).getByText('未搜索到车辆蓝牙')).toBeVisible();
  await expect(guide(page).getByTestId('evc-pairing-reason')).toHaveCount(3);
  await expect.poll(() => toasts(page)).toContain('m');
  await expect(guide(page).getByRole('button', { name: '重新配对' })).toBeVisible();
});

test('a pairing the phone could not make shows its header card with its title, and each reason its picture', async ({
  page,
}) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  await devhost(page, (api) => api.setZelvagoAnswer('matchBle', 'fail'));
  await devhost(page, (api) => api.openRoute('/evehicle/appui/zelvago/guide_page', { state: 2 }));
  await guide(page).getByRole('button', { name: '激活' }).click();
  const failed = guide(page).getByTestId('evc-pairing-failed');
  await expect
    .poll(() => fittedPictures(failed))
    .toEqual([
      ['icon_nuvi_match_error_bg.webp', true],
      ['icon_nuvi_match_error_tip.webp', true],
      ['icon_nuvi_ble_status_android.webp', true],
      ['icon_nuvi_ble_full_android.webp', true],
    ]);
  // The header card holds its title: what the card's picture is drawn over is seen.
  const card = await failed.locator('> div').first().boundingBox();
  for (const text of ['手机蓝牙不可用', '请检查以下失败原因']) {
    const box = await failed.getByText(text).boundingBox();
    expect(box && card && box.y >= card.y && box.y + box.height <= card.y + card.height).toBe(true);
  }
});

test('the pairing code stays readable while it waves: the wave is drawn as wide as the code', async ({
  page,
}) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setHost({ platform: 'ios' }));
  await devhost(page, (api) => api.setZelvagoAnswer('ready', 'both'));
  expect(
    await devhost(page, (api) => api.openRoute('/evehicle/appui/zelvago/guide_page', { state: '2' })),
  ).toBe(true);
  await guide(page).getByRole('button', { name: '下一步' }).click();
  const code = guide(page).getByTestId('evc-animated-text');
  await expect(code).toHaveAttribute('data-still', 'true');
  const still = await code.getByText('8 3 4 1').boundingBox();
  await expect(code).toHaveAttribute('data-still', 'false');
  const wave = await code.locator('canvas').boundingBox();
  expect(still?.width).toBeGreaterThan(20);
  expect(wave?.width).toBeGreaterThanOrEqual(still?.width ?? 0);
  // Drawn where the still code stands.
  expect(wave?.x).toBeCloseTo(still?.x ?? 0, 0);
  await page.screenshot({ path: 'e2e/screenshots/evehicle_zelvago_wave.png' });
});

test('the pairing example shows a phone with the code dialog and its button, not a bare disk', async ({
  page,
}) => {
  await openDevhost(page);
  await devhost(page, (api) => api.setZelvagoAnswer('ready', 'both'));
  await devhost(page, (api) => api.openRoute('/evehicle/appui/zelvago/guide_page', { state: '2' }));
  await guide(page).getByRole('button', { name: '下一步' }).click();
  const example = guide(page).getByText('操作示例：将上方代码输入弹窗，点击配对').locator('..');
  // The phone's body and screen, the dialog's card and title, four code boxes, the button, the tap.
  await expect.poll(() => example.locator('svg path').count()).toBeGreaterThanOrEqual(10);
  await example.screenshot({ path: 'e2e/screenshots/evehicle_zelvago_example.png' });
});
