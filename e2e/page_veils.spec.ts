import { expect, type Page, test } from '@playwright/test';
import {
  devhost,
  gatewayBodies,
  holdPageClock,
  onPageClock,
  openDevhost,
  openPreset,
  phone,
  sentArgs,
  setScenario,
  settle,
  topPage,
} from './devhost';
import { MATCH } from './hitch_match';
import { launcherPresets, openLauncher } from './preset_sweep';

// A loading veil belongs to the page it was shown for: a page left by the system back while it
// loads leaves nothing over the page beneath, whatever its requests still wait for.

/** Every kind of loading veil the app draws over a page. */
const VEILS =
  '[data-testid="ixo-loading-veil"], [data-testid="older-loading-veil"], [data-testid="hitch-loading"], [data-economic-loading], [data-scoped-loading]';

const veils = (page: Page) => phone(page).locator(VEILS);

const BASE: [string, string] = ['/homepage/tab_more', '全部服务'];

/**
 * Opens each preset over the base page with every server request held, lets it draw, goes back
 * until the base page is on top again, and only then lets the requests go. Returns the presets
 * that showed a veil while loading, and what those that were left did to the page beneath: a veil
 * left over it (as the back came, or once their answers came late), or a late answer that opened
 * a page or toasted there.
 */
function sweep(page: Page, presets: [string, string][], veilSelector: string) {
  return devhost(
    page,
    async (api, [list, selector]) => {
      const frames = (count: number) =>
        new Promise<void>((resolve) => {
          const next = (left: number) =>
            left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
          next(count);
        });
      const veiled = () => document.querySelector('#app-root')?.querySelector(selector) !== null;
      const shown: string[] = [];
      const left: string[] = [];
      for (const [route, label] of list) {
        const name = `${route} ${label}`;
        const below = api.containers().length;
        api.holdNetwork(true);
        await api.openPreset(route, label);
        await frames(4);
        if (veiled()) shown.push(name);
        for (let backs = 0; backs < 3 && api.containers().length > below; backs++) {
          await api.back();
          await frames(3);
        }
        const gone = api.containers().length === below;
        if (gone && veiled()) left.push(`${name}: at the back`);
        api.holdNetwork(false);
        await api.whenIdle();
        await frames(3);
        if (gone && api.containers().length > below)
          left.push(`${name}: opened ${api.containers().at(-1)?.pageName} once answered`);
        const toast = document.querySelector('#app-root')?.querySelector('[data-testid$="-toast"]');
        if (gone && toast) left.push(`${name}: toasted ${toast.textContent} once answered`);
        for (let backs = 0; backs < 6 && api.containers().length > below; backs++) await api.back();
        await api.whenIdle();
        await frames(2);
        if (veiled()) left.push(`${name}: once answered`);
      }
      return { shown, left };
    },
    [presets, veilSelector] as const,
  );
}

const GROUPS = 2;

for (let group = 0; group < GROUPS; group++) {
  test(`every launcher preset (part ${group + 1} of ${GROUPS}), opened over a page with its requests held and left by back while loading, leaves no veil over that page and its late answers act on nothing`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    // What the pages print of their requests cut short is not this test's matter.
    await openLauncher(page);
    const presets = (await launcherPresets(page)).filter((_, index) => index % GROUPS === group);
    await openPreset(page, ...BASE);
    await settle(page);
    const { shown, left } = await sweep(page, presets, VEILS);
    expect(left).toEqual([]);
    // The held requests did keep pages loading: the sweep met veils to end.
    expect(shown.length).toBeGreaterThan(0);
  });
}

const RIDING = 'zv/ride/page/riding_surface';

/** The system back on a held page clock: the clock steps on, a little at a time, until the app has answered it. */
async function backOnHeldClock(page: Page): Promise<void> {
  let answered = false;
  const back = devhost(page, (api) => api.back()).then(() => {
    answered = true;
  });
  for (let step = 0; step < 50 && !answered; step++) await page.clock.runFor(20);
  await back;
}

test('a moped temporarily locked with a slow lock: back keeps the riding page under "正在锁车" until the lock answers, then closes it', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page, '', { expectedError: /Route Error|moped_search_new_list_page/ });
  await openPreset(page, RIDING, '助力车');
  const riding = topPage(page, RIDING);
  const card = riding.getByTestId('riding-info-card');
  await expect(card.getByTestId('riding-action-block')).toBeVisible({ timeout: 15_000 });
  await devhost(page, (api) => api.setLockScenario('rideLock', 'delay'));
  const containers = await devhost(page, (api) => api.containers().length);

  await card.getByRole('button', { name: '临时锁车', exact: true }).click();
  const confirm = phone(page).getByRole('button', { name: '确定锁车', exact: true });
  await expect(confirm).toBeVisible();
  // The lock's answer waits on the page clock from here.
  await holdPageClock(page);
  await page.clock.runFor(600);
  await confirm.click();
  await onPageClock(page, () => veils(page).allTextContents(), 100).toEqual(['正在锁车']);
  await backOnHeldClock(page);
  expect(await devhost(page, (api) => api.containers().length)).toBe(containers);
  await expect(veils(page)).toHaveText('正在锁车');

  // The lock's answer is shown where it was asked, and back works again.
  await onPageClock(page, () => veils(page).count()).toBe(0);
  await onPageClock(page, () => card.getByText('开锁，继续用车').count()).toBe(1);
  await page.clock.resume();
  await devhost(page, (api) => api.back());
  await expect.poll(() => devhost(page, (api) => api.containers().length)).toBe(containers - 1);
});

test('a parking spot proposal left by back while "正在提交中" shows: no veil and, once the server took it, no toast on the page beneath', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  await openPreset(page, 'moped/business/moped_apply_park_page', '申请停车点（南京东路）');
  const submit = phone(page).getByTestId('apply-park-submit');
  await expect(submit).toBeVisible();
  // The pin has settled on its address.
  await settle(page, 1500);
  await devhost(page, (api) => api.holdNetwork(true));
  await submit.click();
  await expect(veils(page)).toHaveText('正在提交中');
  await devhost(page, (api) => api.back());
  await expect(phone(page).getByTestId('moped-apply-park')).toHaveCount(0);
  await expect(veils(page)).toHaveCount(0);

  await devhost(page, (api) => api.holdNetwork(false));
  await expect.poll(async () => (await gatewayBodies(page, 'user.ev.ride.parkRequest')).length).toBe(1);
  await settle(page);
  await expect(phone(page).getByText('提交成功！我们会尽快核实信息')).toHaveCount(0);
  await expect(veils(page)).toHaveCount(0);
});

test('the return-way page left by back while "正在加载中" shows: the page beneath takes its taps at once and hears nothing of the late answer', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, ...BASE);
  await settle(page);
  await devhost(page, (api) => api.holdNetwork(true));
  await openPreset(page, '/evehicle/appui/return_ebike_way', '还车方式');
  await expect(veils(page)).toHaveText('正在加载中');
  await devhost(page, (api) => api.back());
  await expect(topPage(page, BASE[0])).toBeVisible();
  await expect(veils(page)).toHaveCount(0);
  // A tap on the page beneath reaches it: nothing lies over it.
  const box = await topPage(page, BASE[0]).boundingBox();
  const hit = await page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-route-name]')?.getAttribute('data-route-name'),
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(hit).toBe(BASE[0]);

  await devhost(page, (api) => api.holdNetwork(false));
  await settle(page);
  await expect(veils(page)).toHaveCount(0);
  await expect(phone(page).locator('[data-testid$="-toast"]')).toHaveCount(0);
});

test('the hitch no-match card’s 点击刷新 with the list refused before the veil’s frame: no veil is left, and the card takes its next tap', async ({
  page,
}) => {
  const LIST = 'hitch.passenger.inviteDriverList';
  await page.clock.install();
  await openDevhost(page);
  await setScenario(page, LIST, 'empty');
  await openPreset(page, MATCH, '发布后');
  const card = topPage(page, MATCH).getByTestId('hitch-no-match-card');
  const refresh = card.getByRole('button', { name: '点击刷新' });
  await expect(refresh).toBeVisible();
  await refresh.scrollIntoViewIfNeeded();
  await settle(page, 1000);
  const box = await refresh.boundingBox();
  if (!box) throw new Error('点击刷新 is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const asked = async () => (await gatewayBodies(page, LIST)).length;
  const before = await asked();
  const refused = async () =>
    (await sentArgs(page, 'action:/analytics/clickEventTrack')).filter((args) =>
      JSON.stringify(args).includes('pax_journey_invite_list_invite_driver_list'),
    ).length;

  // The page's frames come on its clock, every 16 ms of it, and each bridge message waits for a
  // timer of no delay. Held, the clock runs a millisecond at a time from a frame on: the list's
  // request goes out and its refusal comes back before the next frame, the one that draws the veil.
  await setScenario(page, LIST, 'error');
  await holdPageClock(page);
  await page.evaluate(() => {
    requestAnimationFrame(() => {
      (window as unknown as { frameCame: boolean }).frameCame = true;
    });
  });
  const frameCame = () => page.evaluate(() => (window as unknown as { frameCame?: boolean }).frameCame);
  await onPageClock(page, frameCame, 1).toBe(true);
  const frameAt = await page.evaluate(() => Date.now());
  await page.mouse.click(x, y);
  await onPageClock(page, refused, 1).toBe(1);
  expect(await asked()).toBe(before + 1);
  expect((await page.evaluate(() => Date.now())) - frameAt).toBeLessThan(16);
  await page.clock.resume();
  await settle(page, 1000);

  await expect(phone(page).getByText('正在加载中')).toHaveCount(0);
  await expect(veils(page)).toHaveCount(0);
  const hit = await page.evaluate(
    (at) => document.elementFromPoint(at.x, at.y)?.closest('button')?.textContent?.trim(),
    { x, y },
  );
  expect(hit).toBe('点击刷新');
  await page.mouse.click(x, y);
  await expect.poll(asked).toBe(before + 2);
});
