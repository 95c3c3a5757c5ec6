/*
 * Drives the vehicle settings centre and its sub pages against the dev host: how lists load from
 * cache and server, how rows react to a press, and how changed values are written, kept or put
 * back. Most tests go through openCentre, whose optional setup decides the host's answers before
 * the page asks for them; the sub page tests open their own preset. Results are read from the
 * recorded host actions, so the order of steps matters: a test lets running loads finish with
 * settle, clears the log, and then performs the step it wants to count.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  containerResults,
  devhost,
  expectShown,
  openDevhost,
  openPreset,
  pastPressRearm,
  phone,
  sentArgs,
  setScenario,
  settle,
  toastMessages,
  topPage,
  whenAppStarted,
} from './devhost';

const ROUTE = '/evehicle/appui/setting_fb20';
const centre = (page: Page) => topPage(page, ROUTE);

/** The settings host's showcase list: a restricted copy of each kind of row, the example guide pictures. */
const showcase = (page: Page) => devhost(page, (api) => api.setSettingFixture('all_kinds'));

async function openCentre(page: Page, setup?: (page: Page) => Promise<void>) {
  await page.clock.install();
  await openDevhost(page);
  // Runs between opening the dev host and opening the page. Answers set here already hold for the
  // page's first load; set later, they would miss it.
  await setup?.(page);
  await openPreset(page, ROUTE, '设置中心');
  await expectShown(page, ROUTE);
}

test("the centre shows the cached list, then the server's: the header card over the first card, the groups with their captions", async ({
  page,
}) => {
  await openCentre(page);
  const view = centre(page);
  await expect(view.getByTestId('setting-header')).toContainText('我​的​小​蓝');
  // One group is in the list without its caption being shown, whereas the next two captions must
  // appear.
  await expect(view.getByText('开关', { exact: true })).toHaveCount(0);
  await expect(view.getByText('感应与提醒', { exact: true })).toBeVisible();
  await expect(view.getByText('车辆功能', { exact: true })).toBeVisible();
  await settle(page);
  // The log holds other actions too, so it is cut down to the settings ones. The comparison that
  // follows is ordered and complete: the cache is read first, then the server, each once.
  const paths = (await devhost(page, (api) => api.bridgeLog()))
    .map((entry) => entry.path)
    .filter((path) => path?.startsWith('action:/useVehicleSetting/'));
  expect(paths).toEqual([
    'action:/useVehicleSetting/getCacheSettingInfo',
    'action:/useVehicleSetting/getNetSettingInfo',
  ]);
});

test('grey rows: a toast one toasts and opens nothing, a member one hands its dialog to the host; repair reboots', async ({
  page,
}) => {
  await openCentre(page, showcase);
  const view = centre(page);
  // hasText matches part of a row's text, so a name passed here has to be found in one row only,
  // or the click fails as ambiguous.
  const row = (name: string) =>
    view.getByTestId('setting-arrow').filter({ hasText: name }).getByRole('button');
  // Without a position Playwright presses the middle of the element; this presses near the row's
  // right end instead.
  await row('远程锁车（受限）').click({ position: { x: 320, y: 20 } });
  await settle(page);
  expect(await sentArgs(page, 'action:/useVehicleSetting/showClickDialog')).toEqual([
    expect.objectContaining({ type: 'TYPE_SILVER_MEMBER_DIALOG', title: '开通银卡会员' }),
  ]);
  // Scrolled into view, 车辆自检 stands where 远程锁车 was pressed: a press once the re-arm time is over.
  await pastPressRearm(page);
  await row('车辆自检').click({ position: { x: 320, y: 20 } });
  await settle(page);
  // One call with an empty map: the reboot takes no arguments, and the press reached it once.
  expect(await sentArgs(page, 'action:/useVehicleSetting/reboot')).toEqual([{}]);
});

test('a failing server without a cache shows the error view, whose button loads again', async ({ page }) => {
  // Both sources have to fail for the error view: no cached list to fall back on, and a server
  // that answers busy.
  await openCentre(page, async (p) => {
    await devhost(p, (api) => api.setSettingAnswer('getCacheSettingInfo', 'absent'));
    await devhost(p, (api) => api.setSettingAnswer('getNetSettingInfo', 'busy'));
  });
  const view = centre(page);
  await expect(view.getByText('网络异常')).toBeVisible();
  await expect(view.getByText('刷新试试')).toBeVisible();
  // The answer is repaired before the press, so the button's own load is what brings the header
  // back.
  await devhost(page, (api) => api.setSettingAnswer('getNetSettingInfo', 'code0'));
  await view.getByRole('button', { name: '重新加载' }).click();
  await expect(view.getByTestId('setting-header')).toBeVisible();
});

test('the nickname dialog writes the new name and the page loads the list again', async ({ page }) => {
  await openCentre(page);
  const view = centre(page);
  await view.getByTestId('setting-header-name').click();
  const field = phone(page).getByRole('textbox', { name: '昵称' });
  await field.fill('闪电');
  await phone(page).getByRole('button', { name: '好的' }).click();
  // The expected text has invisible zero-width spaces between its characters, while the value
  // written to the host below is the plain name.
  await expect(view.getByTestId('setting-header')).toContainText('闪​电');
  const [write] = await sentArgs(page, 'action:/useVehicleSetting/modifySettingSingle');
  expect(write).toMatchObject({
    bikeNo: 'EV1001',
    settingCode: 'TYPE_VEHICLE_NICKNAME',
    settingValue: '闪电',
    cid: -1,
    cidType: -1,
    saveType: '',
  });
  // Ten digits are Unix time in seconds; in milliseconds it would have thirteen.
  expect(String(write?.valueTimeStamp)).toMatch(/^\d{10}$/);

  // The host's server keeps it: the dev host reloaded (the host app restarted) reads it back.
  await page.reload();
  await whenAppStarted(page);
  await openPreset(page, ROUTE, '设置中心');
  await expectShown(page, ROUTE);
  await expect(centre(page).getByTestId('setting-header')).toContainText('闪​电');
});

test('with the phone turned the nickname dialog stands above the keyboard', async ({ page }) => {
  await openCentre(page);
  // The keyboard is simulated by the dev host, because a desktop browser brings up none when a
  // field gets the focus.
  await devhost(page, (api) => api.setHost({ simulatedKeyboard: true }));
  await page.getByRole('button', { name: /横屏 rotate/ }).click();
  await centre(page).getByTestId('setting-header-name').click();
  const field = phone(page).getByRole('textbox', { name: '昵称' });
  await field.focus();
  const keyboard = page.getByTestId('simulated-keyboard');
  await expect(keyboard).toBeVisible();
  // Card and keyboard may still be moving, so their boxes are polled. The card's bottom edge has
  // to be at or above the keyboard's top; a box that is still null does not count as true and is
  // tried again.
  await expect
    .poll(async () => {
      const [card, keys] = [
        await phone(page).getByTestId('ixo-dialog-card').boundingBox(),
        await keyboard.boundingBox(),
      ];
      return card && keys && card.y + card.height <= keys.y;
    })
    .toBe(true);
  // Standing above the keyboard is not enough on a turned, low screen: the card could have been
  // pushed out at the top, so field and button must be in view too.
  await expect(field).toBeInViewport();
  await expect(phone(page).getByRole('button', { name: '好的' })).toBeInViewport();
});

test('a switch is written: the unlock way follows it, a reopened page shows it, a refused write puts it back', async ({
  page,
}) => {
  await openCentre(page);
  const induction = () => centre(page).getByRole('switch', { name: '感应解锁' });
  // The picture with the alternative text 已选 marks the chosen option, so finding it inside a box
  // means that box is selected.
  const unlockWay = (name: string) =>
    centre(page).getByTestId('setting-single-box').filter({ hasText: name }).getByAltText('已选');
  // The starting point matters: one-tap unlocking is chosen first, so the move to 感应解锁 after the
  // switch is a real change.
  await expect(unlockWay('一键解锁')).toBeVisible();
  await induction().click();
  await expect(induction()).toBeChecked();
  await expect(unlockWay('感应解锁')).toBeVisible();
  expect(await sentArgs(page, 'action:/useVehicleSetting/modifySettingSingle')).toEqual([
    expect.objectContaining({ bikeNo: 'EV1001', settingCode: 'TYPE_INDUCTION', settingValue: '1' }),
  ]);

  // The host's server keeps it: the dev host reloaded (the host app restarted) reads it back.
  await page.reload();
  await whenAppStarted(page);
  await openPreset(page, ROUTE, '设置中心');
  await expectShown(page, ROUTE);
  await expect(induction()).toBeChecked();
  await expect(unlockWay('感应解锁')).toBeVisible();

  // Refused by the host, then by the server behind it: back on each time, with the reason.
  await devhost(page, (api) => api.setSettingAnswer('modifySettingSingle', 'busy'));
  // The switch is on, so this press tries to turn it off. Being checked after the toast means it
  // was put back.
  await induction().click();
  await expect.poll(() => toastMessages(page)).toEqual(['服务繁忙']);
  await expect(induction()).toBeChecked();
  // The host accepts again, so the second refusal can only come from the server scenario set next.
  await devhost(page, (api) => api.setSettingAnswer('modifySettingSingle', 'code0'));
  await setScenario(page, 'rent.user.bike.setting.written', 'error');
  await induction().click();
  // Toasts add up in the list, so the first refusal's text is expected again in front of the new
  // one.
  await expect.poll(() => toastMessages(page)).toEqual(['服务繁忙', '更新失败，请稍后重试']);
  await expect(induction()).toBeChecked();
  await expect(unlockWay('感应解锁')).toBeVisible();
});

test('落锁时间, 提醒方式 and 解锁方式 are written as they change, a reopened page shows them, a refused write puts them back', async ({
  page,
}) => {
  await openCentre(page);
  const chip = (name: string) =>
    centre(page).getByTestId('setting-check-box').getByRole('button', { name, exact: true });
  const unlockWay = (name: string) =>
    centre(page).getByTestId('setting-single-box').filter({ hasText: name }).getByAltText('已选');
  const slider = () => centre(page).getByTestId('setting-slide').first().getByRole('slider');
  // Reduced to pairs of code and value, the writes can be compared in order without their other
  // arguments, such as the time stamp.
  const writes = async () =>
    (await sentArgs(page, 'action:/useVehicleSetting/modifySettingSingle')).map((args) => [
      args.settingCode,
      args.settingValue,
    ]);
  await expect(chip('推送')).toHaveAttribute('aria-pressed', 'false');
  await chip('推送').click();
  await expect(chip('推送')).toHaveAttribute('aria-pressed', 'true');
  await centre(page).getByTestId('setting-single-box').filter({ hasText: '感应解锁' }).click();
  await expect(unlockWay('感应解锁')).toBeVisible();
  // The mouse moves below use viewport coordinates, so the slider must be scrolled into view
  // before its box is measured.
  await slider().scrollIntoViewIfNeeded();
  const box = await slider().boundingBox();
  if (!box) throw new Error('no slider');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Five steps give the page moves in between, as a finger would, instead of one jump. The end
  // lies 2 px inside the right edge, which has to give the highest value, 100.
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  // The new code goes to the end of the old value: A,C becomes A,C,B and is not sorted. One entry
  // per control also shows that the drag was written once, not at every move.
  await expect.poll(writes).toEqual([
    ['TYPE_NOTIFY_WAY', 'A,C,B'],
    ['TYPE_UNLOCK_WAY', '2'],
    ['TYPE_AUTO_LOCK_TIME', '100'],
  ]);

  await page.reload();
  await whenAppStarted(page);
  await openPreset(page, ROUTE, '设置中心');
  await expectShown(page, ROUTE);
  await expect(chip('推送')).toHaveAttribute('aria-pressed', 'true');
  await expect(unlockWay('感应解锁')).toBeVisible();
  await expect(slider()).toHaveAttribute('aria-valuenow', '100');

  await devhost(page, (api) => api.setSettingAnswer('modifySettingSingle', 'busy'));
  // 短信 was already on, so the press would take it off; the refused write has to leave it pressed.
  await chip('短信').click();
  await expect.poll(() => toastMessages(page)).toEqual(['服务繁忙']);
  await expect(chip('短信')).toHaveAttribute('aria-pressed', 'true');
  await centre(page).getByTestId('setting-single-box').filter({ hasText: '一键解锁' }).click();
  await expect.poll(() => toastMessages(page)).toEqual(['服务繁忙', '服务繁忙']);
  // The chosen option is still the one written before the reload, although 一键解锁 was tapped.
  await expect(unlockWay('感应解锁')).toBeVisible();
});

test('a switch changed while the fresh list is on its way stays as changed when that older list lands', async ({
  page,
}) => {
  // The slow server answer leaves time to press the switch before the fresh list arrives. The
  // write is answered without a list, so that answer cannot be what keeps the switch on.
  await openCentre(page, async (p) => {
    await devhost(p, (api) => api.setSettingAnswer('getNetSettingInfo', 'slow'));
    await devhost(p, (api) => api.setSettingAnswer('modifySettingSingle', 'code0NoList'));
  });
  const induction = centre(page).getByRole('switch', { name: '感应解锁' });
  await expect(induction).not.toBeChecked();
  await induction.click();
  await expect(induction).toBeChecked();
  // Looked at twice, 3.5 s apart, because two server reads are expected by the end and a list from
  // either of them could turn the switch back.
  await settle(page, 3500);
  await expect(induction).toBeChecked();
  await settle(page, 3500);
  await expect(induction).toBeChecked();
  expect(await sentArgs(page, 'action:/useVehicleSetting/getNetSettingInfo')).toHaveLength(2);
});

test('the sub page opens in a new container, reloads on an update event, and its back reloads the centre', async ({
  page,
}) => {
  await openCentre(page);
  const view = centre(page);
  await view
    .getByTestId('setting-arrow')
    .filter({ hasText: '安全设置' })
    .getByRole('button')
    .click({ position: { x: 320, y: 20 } });
  // The sub page has its own route, so topPage finds it separately from the centre beneath.
  const sub = topPage(page, '/evehicle/appui/setting/setting_sub');
  await expect(sub.getByText('守护爱车安全')).toBeVisible();
  await expect(sub.getByRole('switch', { name: '一键解锁' })).toBeVisible();
  await settle(page);
  expect((await devhost(page, (api) => api.containers())).length).toBeGreaterThanOrEqual(2);
  expect(await sentArgs(page, 'action:/useVehicleSetting/checkCid5501LocalStatus')).not.toHaveLength(0);

  // The log is emptied before the event and again before the back press, so each count of one
  // belongs to that step alone.
  await devhost(page, (api) => api.clearLog());
  await devhost(page, (api) => api.runHostScript('settingUpdateAbsent'));
  await settle(page);
  expect(await sentArgs(page, 'action:/useVehicleSetting/getCacheSettingInfo')).toHaveLength(1);

  await devhost(page, (api) => api.clearLog());
  await sub.getByRole('img', { name: '返回' }).click();
  await expectShown(page, ROUTE);
  await settle(page);
  expect(await sentArgs(page, 'action:/useVehicleSetting/getCacheSettingInfo')).toHaveLength(1);
});

test('the sub page shows a passed item without asking the host for it', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, '/evehicle/appui/setting/setting_sub', '安全设置 带条目');
  const sub = topPage(page, '/evehicle/appui/setting/setting_sub');
  await expect(sub.getByText('防盗报警')).toBeVisible();
  await settle(page);
  // Neither source may be asked. A cache read alone would already mean that the passed item was
  // not used.
  expect(await sentArgs(page, 'action:/useVehicleSetting/getCacheSettingInfo')).toHaveLength(0);
  expect(await sentArgs(page, 'action:/useVehicleSetting/getNetSettingInfo')).toHaveLength(0);
});

test('a guide picture is downloaded once into the temporary directory and shown in a sheet', async ({
  page,
}) => {
  const fetched: string[] = [];
  // Listening starts before the page opens, so a download made too early would be counted as well.
  page.on('request', (request) => {
    // The download itself, not the picture rows' own image loads.
    if (request.url().includes('evc_setting_guide_lock.png') && request.resourceType() === 'fetch')
      fetched.push(request.url());
  });
  await openCentre(page, showcase);
  const view = centre(page);
  const mark = view.getByTestId('setting-switch').first().getByText('示例');
  // Two rounds of opening and closing: the second has to show the picture without fetching it
  // again.
  for (const _ of [1, 2]) {
    await mark.click();
    const sheet = phone(page).getByTestId('guide-pic-sheet');
    await expect(sheet).toBeVisible();
    // The picture across the sheet's width, as high as it is at that width.
    const picture = sheet.locator('[data-image-state="loaded"] img');
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => {
          const { width, height } = image.getBoundingClientRect();
          // The height must follow from the width and the picture's own proportions. A 720 x 400
          // picture shown 360 wide has to be 200 high. The check for a height above 0 rejects a
          // collapsed image, whose difference would be 0 as well.
          return Math.round(height - width * (image.naturalHeight / image.naturalWidth)) === 0 && height > 0;
        }),
      )
      .toBe(true);
    await sheet.getByRole('button', { name: '我知道了' }).click();
    // The sheet has to be gone before the next round, or the second check could pass on the old
    // one.
    await expect(sheet).toHaveCount(0);
  }
  expect(fetched).toHaveLength(1);
  const files = await devhost(page, (api) => api.files());
  // The saved files back up the request count: one fetch and one picture on disk after two
  // showings.
  expect(files.filter((file) => file.path.endsWith('.png'))).toHaveLength(1);
});

test('a host page of link type 1 opens with an empty map and its close reloads the list silently', async ({
  page,
}) => {
  await openCentre(page);
  const view = centre(page);
  // Lets the opening loads finish before the log is cleared; a late one would be mistaken for the
  // reload after closing.
  await settle(page);
  await devhost(page, (api) => api.clearLog());
  await view
    .getByTestId('setting-arrow')
    .filter({ hasText: '车辆授权' })
    .getByRole('button')
    .click({ position: { x: 320, y: 20 } });
  await settle(page);
  expect(await devhost(page, (api) => api.closeNativePage())).toBe(true);
  await settle(page);
  // The reload asks the server at least once and leaves the cache alone.
  expect(await sentArgs(page, 'action:/useVehicleSetting/getNetSettingInfo')).not.toHaveLength(0);
  expect(await sentArgs(page, 'action:/useVehicleSetting/getCacheSettingInfo')).toHaveLength(0);
});

test('sub page rows write at once: a chip adds its code, a single box writes its option, and the list comes back from the write', async ({
  page,
}) => {
  // These steps open the sub page directly, so there is no centre beneath whose calls could mix
  // into the log.
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, '/evehicle/appui/setting/setting_sub', '安全设置');
  const sub = topPage(page, '/evehicle/appui/setting/setting_sub');
  const chips = sub.getByTestId('setting-check-box').getByRole('button');
  // The second chip is the one not yet chosen. Its code B still comes last in the written value,
  // behind the A,C that was there.
  await chips.nth(1).click();
  await settle(page);
  const writes = () => sentArgs(page, 'action:/useVehicleSetting/modifySettingSingle');
  expect((await writes()).map((write) => write.settingValue)).toEqual(['A,C,B']);
  await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');

  await sub.getByTestId('setting-single-box').getByText('靠近自动解锁').click();
  await settle(page);
  // The log is not cleared in between, so the chip's write is expected again ahead of the single
  // box's.
  expect((await writes()).map((write) => [write.settingCode, write.settingValue])).toEqual([
    ['TYPE_NOTIFY_WAY', 'A,C,B'],
    ['TYPE_UNLOCK_WAY', '2'],
  ]);
});

test('a nested sub page opens from a sub page row; its return re-reads the cache, and showing the page again loads silently', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, '/evehicle/appui/setting/setting_sub', '安全设置');
  const sub = topPage(page, '/evehicle/appui/setting/setting_sub');
  await sub
    .getByTestId('setting-arrow')
    .filter({ hasText: '高级安全' })
    .getByRole('button')
    .click({ position: { x: 300, y: 20 } });
  // Parent and nested page share one route, so the route cannot tell them apart. The switch 震动报警
  // shows that the nested one is on top, and the caption 守护爱车安全 later shows that the parent is
  // back.
  await expect(
    topPage(page, '/evehicle/appui/setting/setting_sub').getByRole('switch', { name: '震动报警' }),
  ).toBeVisible();
  await settle(page);
  await devhost(page, (api) => api.clearLog());
  await topPage(page, '/evehicle/appui/setting/setting_sub').getByRole('img', { name: '返回' }).click();
  await expect(topPage(page, '/evehicle/appui/setting/setting_sub').getByText('守护爱车安全')).toBeVisible();
  await settle(page);
  // One read of each kind: the return accounts for the cache, and showing the parent again for the
  // server.
  expect(await sentArgs(page, 'action:/useVehicleSetting/getCacheSettingInfo')).toHaveLength(1);
  expect(await sentArgs(page, 'action:/useVehicleSetting/getNetSettingInfo')).toHaveLength(1);
});

test('a grey row of the toast kind toasts its text and opens nothing', async ({ page }) => {
  await openCentre(page, showcase);
  const view = centre(page);
  await settle(page);
  await devhost(page, (api) => api.clearLog());
  const grey = view.getByRole('switch', { name: '感应解锁（受限）' });
  // The press does land on the switch, so three things are checked: it toasts, it stays off, and
  // it opens nothing.
  await grey.click();
  await settle(page);
  expect(await toastMessages(page)).toEqual(['该功能暂不可用']);
  await expect(grey).not.toBeChecked();
  // A page or a dialog would leave one of these two entries in the log. The guide sheet is looked
  // for on screen instead.
  const opened = (await devhost(page, (api) => api.bridgeLog())).filter(
    (entry) => entry.method === 'pushNative' || entry.path === 'action:/useVehicleSetting/showClickDialog',
  );
  expect(opened).toEqual([]);
  await expect(phone(page).getByTestId('guide-pic-sheet')).toHaveCount(0);
});

test('a load without a reply ends the overlay in the error view; back closes the page and tells the host', async ({
  page,
}) => {
  // No list can come from either side: the cache is absent and the server read gets no reply at
  // all.
  await openCentre(page, async (p) => {
    await devhost(p, (api) => api.setSettingAnswer('getCacheSettingInfo', 'absent'));
    await devhost(p, (api) => api.setSettingAnswer('getNetSettingInfo', 'noReply'));
  });
  const view = centre(page);
  await expect(view.getByText('网络异常')).toBeVisible();
  // The error view could be visible beneath an overlay that never ended, so the veil's absence is
  // checked separately.
  await expect(phone(page).getByTestId('ixo-loading-veil')).toHaveCount(0);
  expect(await toastMessages(page)).toEqual(['网络开小差，请稍后重试']);

  await view.getByRole('img', { name: '返回' }).click();
  await settle(page);
  // One result with an empty map: the page closed once and handed nothing back. The finish action
  // and the page-out event are likewise expected once each.
  expect(await containerResults(page)).toEqual([{}]);
  expect(await sentArgs(page, 'action:/evehicle/appUiPageFinish')).toEqual([{}]);
  const out = await sentArgs(page, 'action:/analytics/pageOutEventTrack');
  expect(out).toEqual([
    expect.objectContaining({ pageId: 'evehicle_setting_V2', properties: { bikeNo: 'EV1001' } }),
  ]);
});

test('the title bar with its back arrow stays in place while the list scrolls under it; every picture is there', async ({
  page,
}) => {
  const missing: string[] = [];
  // Set up before the page opens, so pictures asked for during the first load are covered.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await openCentre(page);
  await settle(page);
  const view = centre(page);
  const back = view.getByRole('button', { name: '返回' });
  const caption = view.getByText('车辆功能', { exact: true });
  // A missing box becomes NaN, which fails the less-than check below; a fallback of 0 could pass
  // for a caption that had scrolled up.
  const yOf = async (shown: typeof back) => (await shown.boundingBox())?.y ?? Number.NaN;
  const [backAt, captionAt] = [await yOf(back), await yOf(caption)];
  // Wheel events go to whatever lies under the pointer, so it is moved onto the list first.
  await caption.hover();
  await page.mouse.wheel(0, 1500);
  // The wheel call returns before the scrolling is done, so the caption is polled until it has
  // moved up by more than 100 px. Only then does an unmoved back arrow prove anything.
  await expect.poll(() => yOf(caption)).toBeLessThan(captionAt - 100);
  expect(await yOf(back)).toBe(backAt);
  await page.screenshot({ path: 'e2e/screenshots/evehicle_setting_centre_scrolled.png' });
  expect(missing).toEqual([]);
});

test('a tap on an arrow row’s name opens its page, as a tap beside it does', async ({ page }) => {
  await openCentre(page);
  // Pressed at the middle of the name itself, where other tests press the row at a fixed position
  // beside it. The text must not swallow the tap.
  await centre(page)
    .getByTestId('setting-arrow')
    .filter({ hasText: '安全设置' })
    .getByTestId('setting-name')
    .click();
  const sub = topPage(page, '/evehicle/appui/setting/setting_sub');
  await expect(sub.getByText('守护爱车安全')).toBeVisible();
});
