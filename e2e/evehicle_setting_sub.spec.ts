/*
 * Opens the vehicle setting sub page in a simulated host and checks both what the user sees and
 * what reaches that host. The main group goes through openSub, which sets the clock, the host
 * platform and any prepared answers before the page loads, then empties the log, so later reads
 * hold only what came after loading. Writes are judged as ordered pairs of setting code and value.
 * That group runs once per platform, the platform travelling from beforeEach to openSub in a map
 * keyed by the page. The last group opens the page by its own steps and checks one row against two
 * OS versions.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  devhost,
  expectShown,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  settle,
  toastMessages,
  topPage,
} from './devhost';

const ROUTE = '/evehicle/appui/setting/setting_sub';
/**
 * Gives a locator, which looks the page up anew at each use, so a view taken at the start of a
 * test still works after the page redraws.
 */
const sub = (page: Page) => topPage(page, ROUTE);
const MODIFY = 'action:/useVehicleSetting/modifySettingSingle';
/**
 * Cuts each logged write down to its code and value, in the order sent. The list grows over the
 * whole test, so a later check must repeat the earlier writes, and an unchanged list proves that a
 * step wrote nothing. It reads the log once without retrying, so a settle or a retrying
 * expectation has to come first.
 */
const writes = async (page: Page) =>
  (await sentArgs(page, MODIFY)).map((write) => [write.settingCode, write.settingValue]);

/** The host each test's page runs on. */
const hostPlatform = new WeakMap<Page, 'android' | 'ios'>();

/** Opens the sub page by a launcher preset on its test's host, its loads settled and the log cleared. */
async function openSub(page: Page, label = '安全设置', setup?: (page: Page) => Promise<void>) {
  // The clock has to be installed before the page loads, or timers the page starts while loading
  // would run on real time, out of reach of the runFor calls in the timing tests.
  await page.clock.install();
  await openDevhost(page);
  const platform = hostPlatform.get(page) ?? 'android';
  // Set before the preset opens, so the page's first loads already meet the right platform. A page
  // with no entry in the map counts as android.
  await devhost(page, (api, os) => api.setHost({ platform: os }), platform);
  // Runs between the host's start and the page's opening: answers prepared here are in place for
  // calls the page makes while loading, such as the state check behind the 5501 switch.
  await setup?.(page);
  await openPreset(page, ROUTE, label);
  await expectShown(page, ROUTE);
  await expect(sub(page).getByTestId('sub-setting-card').first()).toBeVisible();
  // Settling comes before clearing. The other way round, calls still under way from loading would
  // land in the emptied log and be counted as the test's own.
  await settle(page);
  await devhost(page, (api) => api.clearLog());
  return sub(page);
}

/**
 * The text filter matches any row containing the name, so the name must occur in one row only;
 * with two matches the click or text check would fail as ambiguous.
 */
const arrowRow = (view: Locator, name: string) =>
  view.getByTestId('setting-arrow').filter({ hasText: name }).getByRole('button');
/**
 * Clicks 300 px right and 20 px down from the button's top left corner instead of its centre, so
 * the row must be at least that large for the tap to land on it.
 */
const tapArrow = (view: Locator, name: string) => arrowRow(view, name).click({ position: { x: 300, y: 20 } });
/**
 * The callback runs in the browser and cannot see this function's variables. Because evaluate
 * passes on a single argument, path and answer cross together as one tuple. The dev host must be
 * open before this is called.
 */
const settingAnswer = (page: Page, path: string, answer: string): Promise<void> =>
  page.evaluate(([name, choice]) => window.devhost?.setSettingAnswer(name, choice), [path, answer] as const);
/**
 * Looked up in the whole phone rather than in the sub page, so it does not depend on the dialog
 * being drawn inside that page.
 */
const dialog = (page: Page) => phone(page).getByTestId('ixo-dialog-main-button');

// Each runs on both hosts: the iOS one has the back-swipe strip at the left edge.
for (const platform of ['android', 'ios'] as const) {
  test.describe(`on ${platform}`, () => {
    test.beforeEach(({ page }) => {
      // The hook and the test receive the same page object, which is why openSub can find the
      // platform without taking it as a parameter.
      hostPlatform.set(page, platform);
    });

    test('a switch with an opening text asks first, then writes "1"; its own guide picture opens by itself', async ({
      page,
    }) => {
      const view = await openSub(page);
      const wake = view.getByRole('switch', { name: '靠近唤醒' });
      await wake.click();
      await expect(phone(page).getByText('开启后靠近车辆即可唤醒仪表')).toBeVisible();
      // Read while the dialog is still open: the tap alone must not have written.
      expect(await writes(page)).toEqual([]);
      await dialog(page).click();
      // This retrying check also serves as the wait for the write read on the next line.
      await expect(wake).toBeChecked();
      expect(await writes(page)).toEqual([['TYPE_WAKE', '1']]);
      await expect(phone(page).getByTestId('guide-pic-sheet')).toContainText('靠近唤醒');
      const shown = (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter(
        (event) => event.buttonName === 'evehicle_setting2.0_example',
      );
      // One event exactly is expected, and of its properties only showType is pinned; the nested
      // objectContaining leaves the other fields free to change.
      expect(shown).toEqual([
        expect.objectContaining({ properties: expect.objectContaining({ showType: '2' }) }),
      ]);
      await phone(page).getByRole('button', { name: '我知道了' }).click();

      // Its closing text has no title: turning it off writes at once.
      await wake.click();
      await expect(wake).not.toBeChecked();
      expect(await writes(page)).toEqual([
        ['TYPE_WAKE', '1'],
        ['TYPE_WAKE', '0'],
      ]);
    });

    test('check boxes: a chosen code is taken out, the last one left stays with a toast', async ({
      page,
    }) => {
      const view = await openSub(page);
      // The first filter finds the box by its label; callers then filter the buttons inside it by
      // chip text, since both boxes may offer the same ways.
      const chips = (name: string) =>
        view.getByTestId('setting-check-box').filter({ hasText: name }).getByRole('button');
      await chips('报警通知').filter({ hasText: '推送' }).click();
      await settle(page);
      // The write carries what is left after 推送 is taken out, here A, not the code that was
      // tapped.
      expect(await writes(page)).toEqual([['TYPE_ALARM_WAY', 'A']]);
      await expect(chips('报警通知').filter({ hasText: '推送' })).toHaveAttribute('aria-pressed', 'false');

      await chips('低电通知').filter({ hasText: '短信' }).click();
      await settle(page);
      expect(await toastMessages(page)).toEqual(['至少选择一种通知方式']);
      // Still the single write from the first box, so the refused tap on the last chip sent
      // nothing.
      expect(await writes(page)).toEqual([['TYPE_ALARM_WAY', 'A']]);
    });

    test('a single box whose option opens a page: the page first, then a silent reload when back', async ({
      page,
    }) => {
      const view = await openSub(page);
      await view.getByTestId('setting-single-box').filter({ hasText: '手机确认' }).click();
      await expect(phone(page).getByText('使用手机确认前请先绑定手机')).toBeVisible();
      await dialog(page).click();
      await settle(page);
      // The log records both directions; only what the app asked of the host counts as a page
      // being opened.
      const pushes = (await devhost(page, (api) => api.bridgeLog())).filter(
        (entry) => entry.method === 'pushNative' && entry.direction === 'app→host',
      );
      expect(pushes.map((entry) => (entry.args as { pageName: string }).pageName)).toEqual([
        'kestrov://app/evehicle/bind_phone',
      ]);
      // True shows that a native page really was open and is now closed, which is the return that
      // sets off the reload checked below.
      expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);
      await settle(page);
      // Only the presence of a reload is required, not a number of calls. Together with the two
      // empty lists below it shows that coming back neither writes nor toasts.
      expect(await sentArgs(page, 'action:/useVehicleSetting/getNetSettingInfo')).not.toHaveLength(0);
      expect(await writes(page)).toEqual([]);
      expect(await toastMessages(page)).toEqual([]);
    });

    test('a slider whose write fails without a message toasts and goes back to its value', async ({
      page,
    }) => {
      // The failing answer is prepared in setup, so it is already in force when the drag sends its
      // write.
      const view = await openSub(page, '安全设置', (p) => settingAnswer(p, 'modifySettingSingle', 'noMsg'));
      const range = view.getByTestId('setting-slide-range').getByRole('slider');
      // Mouse coordinates are relative to the viewport, so the slider is scrolled into view before
      // its box is measured.
      await range.scrollIntoViewIfNeeded();
      // Taken before the drag, as the value the slider must return to.
      const before = await range.getAttribute('aria-valuenow');
      const box = await range.boundingBox();
      if (!box) throw new Error('no slider');
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width / 2, y);
      await page.mouse.down();
      // Moves from the middle to 97 % of the width in five steps, so the slider receives a run of
      // move events rather than one jump. Releasing there is written as 3.
      await page.mouse.move(box.x + box.width * 0.97, y, { steps: 5 });
      await page.mouse.up();
      await settle(page);
      // The log holds the request even though its answer is a failure, so the attempt itself is
      // checked before the toast and the return.
      expect(await writes(page)).toEqual([['TYPE_SENSE_LEVEL', '3']]);
      expect(await toastMessages(page)).toEqual(['更新失败，请稍后重试']);
      await expect(range).toHaveAttribute('aria-valuenow', before ?? '');
    });

    test('the laboratory opens once the OS version has come, with it among its arguments', async ({
      page,
    }) => {
      const view = await openSub(page);
      await tapArrow(view, '实验室');
      await expectShown(page, '/evehicle/appui/setting/laboratory');
      // Entries without a path are listed by their method name, so every entry has a value to
      // search.
      const paths = (await devhost(page, (api) => api.bridgeLog())).map(
        (entry) => entry.path ?? entry.method,
      );
      // openSub emptied the log, so finding the call means the version was asked for after loading
      // had settled.
      expect(paths.indexOf('action:/evehicle/getOsVersion')).toBeGreaterThanOrEqual(0);
      const lab = (await devhost(page, (api) => api.containers())).find(
        (container) => container.pageName === '/evehicle/appui/setting/laboratory',
      );
      // The whole argument object is compared, so an extra defined argument would fail too. On
      // android the spread of false adds no key.
      expect(lab?.arguments).toEqual({
        version: '14.0',
        bikeNo: 'EV1001',
        modelId: '',
        userType: '',
        projectId: '',
        // The iOS host is told how to show the page.
        ...(platform === 'ios' && { present: false }),
      });
    });

    test('the time picker writes a tapped row on "确定" only, and its marks go back on "取消"', async ({
      page,
    }) => {
      const view = await openSub(page);
      const box = view.getByRole('button', { name: '提醒时间 选择' });
      await box.click();
      const picker = phone(page).getByTestId('time-picker');
      await expect(picker).toContainText('触发时间');
      // Without exact, a name that is only part of another row's name would match that row as
      // well.
      const row = (name: string) => picker.getByRole('button', { name, exact: true });
      await expect(row('20分钟')).toHaveAttribute('aria-pressed', 'true');
      await row('30分钟').click();
      await expect(row('30分钟')).toHaveAttribute('aria-pressed', 'true');
      await picker.getByRole('button', { name: '取消' }).click();
      await expect(picker).toHaveCount(0);
      expect(await writes(page)).toEqual([]);

      await box.click();
      // Reopening starts from the stored 20分钟 again; the 30分钟 marked before cancelling has not
      // been kept.
      await expect(row('20分钟')).toHaveAttribute('aria-pressed', 'true');
      await row('30分钟').click();
      await picker.getByRole('button', { name: '确定' }).click();
      await settle(page);
      // The label 30分钟 is written as the bare number 30, once, from the second opening only.
      expect(await writes(page)).toEqual([['TYPE_REMIND_TIME', '30']]);
      await expect(view.getByTestId('setting-drop-down')).toContainText('30分钟');
    });

    test('the option chooser writes the option chosen', async ({ page }) => {
      const view = await openSub(page);
      await tapArrow(view, '提示音');
      const chooser = phone(page).getByTestId('option-chooser');
      // There is no confirm step here: tapping the option is what sends the write, with 静音 going
      // out as code 3.
      await chooser.getByRole('button', { name: '静音' }).click();
      await settle(page);
      expect(await writes(page)).toEqual([['TYPE_SAFE_TONE', '3']]);
      await expect(arrowRow(view, '提示音')).toContainText('静音');
    });

    test('an option button whose value none of its options names shows the value', async ({ page }) => {
      const view = await openSub(page, '安全设置', (p) =>
        devhost(p, (api) => api.setSettingFixture('all_kinds')),
      );
      // The two rows show both paths: 鸣笛音 falls back to its raw value, while 提示音 shows the name of
      // the option its value matches.
      await expect(arrowRow(view, '鸣笛音')).toContainText('自录音');
      await expect(arrowRow(view, '提示音')).toContainText('柔和');
    });

    test('the remark dialog starts from the value and writes what was typed', async ({ page }) => {
      const view = await openSub(page);
      await view.getByTestId('setting-editor').getByRole('button').click();
      const field = phone(page).getByRole('textbox', { name: '昵称' });
      await expect(field).toHaveValue('通勤用');
      // fill replaces the field's whole text, so the write must hold the new words alone, not 通勤用
      // with something added.
      await field.fill('周末用车');
      await phone(page).getByRole('button', { name: '好的' }).click();
      await settle(page);
      expect(await writes(page)).toEqual([['TYPE_SAFE_REMARK', '周末用车']]);
    });

    test('the guide dialog of a nested row shows its texts and closes with its button', async ({ page }) => {
      const view = await openSub(page);
      await view.getByTestId('sub-name').filter({ hasText: '报警灵敏度' }).click();
      await expect(phone(page).getByText('灵敏度越高越容易报警')).toBeVisible();
      await dialog(page).click();
      await expect(phone(page).getByText('灵敏度越高越容易报警')).toHaveCount(0);
      // Closing the dialog must leave the sub page on top, not navigate away with it.
      await expectShown(page, ROUTE);
    });

    test('the display mode is kept on the phone, and nothing goes to the host', async ({ page }) => {
      const view = await openSub(page, '个性化');
      await expect(arrowRow(view, '显示模式')).toContainText('浅色');
      await tapArrow(view, '显示模式');
      const sheet = phone(page).getByTestId('display-mode-sheet');
      await expect(sheet).toContainText('自动模式下06:00及18:00进行日夜切换');
      await sheet.getByRole('button', { name: '深色' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(arrowRow(view, '显示模式')).toContainText('深色');
      await settle(page);
      expect(await devhost(page, (api) => api.preferences()).then((stored) => stored.skin_type)).toBe('dark');
      // Covers reads as well as writes under this prefix. An entry without a path gives undefined
      // here and is dropped.
      const hostCalls = (await devhost(page, (api) => api.bridgeLog())).filter((entry) =>
        entry.path?.startsWith('action:/useVehicleSetting/'),
      );
      expect(hostCalls).toEqual([]);
    });

    test("the vehicle's number code decodes to the short link with its number", async ({ page }) => {
      const view = await openSub(page);
      await tapArrow(view, '车辆编号');
      const code = phone(page).getByTestId('vehicle-qr-code');
      await expect(phone(page).getByText('扫一扫查看我的爱车')).toBeVisible();
      // createRequire supplies resolve, which ES modules lack, to find the decoder's browser
      // build. Its source is then added as a script, which puts jsQR on the page's window.
      const jsQR = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8');
      await page.addScriptTag({ content: jsQR });
      // Works entirely in the browser: the SVG is serialised into a data URL, drawn on a canvas
      // and handed to the decoder as pixels.
      const text = await code.evaluate(async (svg) => {
        const image = new Image();
        // The markup is percent-encoded because a raw # in it, as in a colour, would end the data
        // part of the URL.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = 360;
        canvas.height = 360;
        const context = canvas.getContext('2d');
        if (!context) return undefined;
        // A new canvas is transparent, with all channels at zero. Painting it white first gives
        // the code a light ground wherever the SVG draws none.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, 360, 360);
        context.drawImage(image, 0, 0, 360, 360);
        const pixels = context.getImageData(0, 0, 360, 360);
        const decode = (
          window as unknown as {
            jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
          }
        ).jsQR;
        // If nothing can be decoded the result is undefined, which fails the comparison below
        // instead of throwing in the page.
        return decode(pixels.data, 360, 360)?.data;
      });
      // Taken from the running page, so the expected link holds whatever host and port the dev
      // server uses.
      const origin = new URL(page.url()).origin;
      expect(text).toBe(`${origin}/h5/evehicle/bike?x=EV1001`);
    });

    test('the sensing range page opens only with Bluetooth on and the vehicle near', async ({ page }) => {
      const view = await openSub(page, '安全设置', (p) => settingAnswer(p, 'checkBleOpenStatus', 'false'));
      await tapArrow(view, '感应范围');
      await settle(page);
      expect(await toastMessages(page)).toEqual(['请打开蓝牙']);
      // The answer changes while the page stays open, so the second tap succeeds only if the page
      // asks about Bluetooth again.
      await settingAnswer(page, 'checkBleOpenStatus', 'true');
      // Past the row's guard against a double tap.
      await settle(page, 600);
      await tapArrow(view, '感应范围');
      await settle(page);
      const pushes = (await devhost(page, (api) => api.bridgeLog())).filter(
        (entry) => entry.method === 'pushNative' && entry.direction === 'app→host',
      );
      // The log spans both taps, so a single entry also proves that the refused first tap opened
      // nothing.
      expect(pushes.map((entry) => (entry.args as { pageName: string }).pageName)).toEqual([
        'kestrov://app/evehicle/sense_range',
      ]);
    });

    test.describe('the automatic sensing', () => {
      // Prepares the reading answer, then goes as far as confirming the dialog. It returns without
      // waiting for a reading, leaving each test to move time on as it needs.
      async function startSensing(page: Page, answer: string) {
        const view = await openSub(page, '安全设置', (p) =>
          settingAnswer(p, 'getAutoInductionValue', answer),
        );
        await view.getByTestId('setting-slide').getByRole('button', { name: '自动获取' }).click();
        await expect(phone(page).getByText('请将手机放在常用位置，保持在车辆旁边')).toBeVisible();
        await dialog(page).click();
        return view;
      }
      // Counts requests, not answers: with the answer never, the one unanswered request still
      // counts as 1.
      const readings = async (page: Page) =>
        (await sentArgs(page, 'action:/useVehicleSetting/getAutoInductionValue')).length;

      test('three readings write their mean', async ({ page }) => {
        await startSensing(page, '10/11/11');
        await settle(page);
        expect(await readings(page)).toBe(3);
        // The mean of 10, 11 and 11 is 32 / 3, about 10.67, which is written rounded as 11.
        expect(await writes(page)).toEqual([['TYPE_INDUCTION_VALUE', '11']]);
        expect(await toastMessages(page)).toEqual(['配置成功']);
        await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
      });

      test('no reading within 30 seconds times out', async ({ page }) => {
        await startSensing(page, 'never');
        await expect(phone(page).getByTestId('ixo-loading-veil')).toBeVisible();
        // Waits until the first reading has been asked for, so that the clock is not moved before
        // measuring has begun.
        await expect.poll(() => readings(page)).toBe(1);
        // 29 seconds pass without a toast and one more brings it, so the limit is held from both
        // sides.
        await page.clock.runFor(29_000);
        expect(await toastMessages(page)).toEqual([]);
        await page.clock.runFor(1_000);
        await expect.poll(() => toastMessages(page)).toEqual(['操作超时']);
        await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
        expect(await writes(page)).toEqual([]);
      });

      test('leaving while measuring asks for no further reading and never times out', async ({ page }) => {
        const view = await startSensing(page, 'never');
        await expect.poll(() => readings(page)).toBe(1);
        // The overlay holds the page's own back button; the system back still leaves.
        await devhost(page, (api) => api.back());
        await expect(view).toHaveCount(0);
        // Runs a full 30 seconds after leaving, long enough for a timeout left running to show its
        // toast.
        await page.clock.runFor(30_000);
        expect(await readings(page)).toBe(1);
        expect(await toastMessages(page)).toEqual([]);
      });
    });

    test("the 5501 switch follows the vehicle's own state, and turning it on goes through the host", async ({
      page,
    }) => {
      const view = await openSub(page, '安全设置', async (p) => {
        await settingAnswer(p, 'checkCid5501LocalStatus', 'false');
      });
      const oneKey = view.getByRole('switch', { name: '一键解锁' });
      await expect(oneKey).not.toBeChecked();
      await expect(view.getByTestId('one-key-frame')).toHaveCount(0);
      // The way's card draws no row now, so no gap follows it either.
      const emptyCardGaps = await view
        .getByTestId('sub-setting-card')
        .evaluateAll((cards) =>
          cards
            .filter((card) => card.childElementCount === 0)
            .map((card) => getComputedStyle(card.parentElement as Element).marginBottom),
        );
      // Exactly one card is empty, and the element around it has no bottom margin.
      expect(emptyCardGaps).toEqual(['0px']);

      // Switched before the tap, so that the vehicle's state reads as on when the page asks after
      // the host's step.
      await settingAnswer(page, 'checkCid5501LocalStatus', 'true');
      await oneKey.click();
      await settle(page);
      expect(await sentArgs(page, 'action:/useVehicleSetting/jumpToOther')).toEqual([{ bikeNo: 'EV1001' }]);
      expect(await writes(page)).toEqual([['TYPE_ONE_KEY_UNLOCK', '1']]);
      await expect(oneKey).toBeChecked();
      await expect(view.getByTestId('one-key-frame')).toContainText('一键解锁方式');
    });

    test("a drag from the first pixels of the 感应距离 slider is the slider's: the page stays and writes where it ends", async ({
      page,
    }) => {
      const view = await openSub(page);
      const range = view.getByTestId('setting-slide-range').getByRole('slider');
      await range.scrollIntoViewIfNeeded();
      const box = await range.boundingBox();
      if (!box) throw new Error('no slider');
      const y = box.y + box.height / 2;
      // Starts 1 px inside the slider's left edge, the place where a drag could be taken for the
      // iOS back swipe.
      await page.mouse.move(box.x + 1, y);
      await page.mouse.down();
      // Ends 40 px beyond the right edge; the value stops at the slider's end and is written as 3.
      await page.mouse.move(box.x + box.width + 40, y, { steps: 8 });
      await page.mouse.up();
      await settle(page, 600);
      await expect(view).toBeVisible();
      expect(await writes(page)).toEqual([['TYPE_SENSE_LEVEL', '3']]);
    });
  });
}

test.describe('the home-screen component on an iOS laboratory page', () => {
  // Each pair is a version and the number of 桌面组件 rows expected: none at 13.7, one at 14.0.
  for (const [version, shown] of [
    ['13.7', 0],
    ['14.0', 1],
  ] as const) {
    test(`version ${version}`, async ({ page }) => {
      await page.clock.install();
      await openDevhost(page);
      await devhost(page, (api) => api.setHost({ platform: 'ios' }));
      // The version answer has to be set before the preset opens the page that asks for it.
      await page.evaluate((answer) => window.devhost?.setOsVersionAnswer(answer), version);
      await openPreset(page, ROUTE, '实验室');
      const view = sub(page);
      // This row is awaited first because a count of 0 would also hold on a page that has not been
      // drawn yet.
      await expect(arrowRow(view, '桌面快捷方式')).toBeVisible();
      await settle(page);
      await expect(arrowRow(view, '桌面组件')).toHaveCount(shown);
    });
  }
});
