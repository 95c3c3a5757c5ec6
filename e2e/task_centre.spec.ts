/*
 * Checks the task centre card in the dev host: the list it requests, the layout it draws from a
 * template, the actions on its tasks and the claim request built into the template. `openCentre`
 * sets the gateway's answers and then opens the page; the tests tap cards found by `task` and
 * judge by the bridge log (`calls`) and the gateway log (`requests`). Both readers take a
 * snapshot, so a test that expects something still to come has to poll them. `rowBoxes` measures
 * the drawn row in the browser for the geometry checks.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, setScenario } from './devhost';

const ROUTE = '/devhost/marketing/task_centre';
const MARKER = '&batchTaskModel=';

/** Opens the dev host, sets the gateway's scenarios, then the task centre page. */
async function openCentre(page: Page, scenarios: Record<string, string> = {}) {
  // Scenarios must be in place before the route opens, because the page asks for its list on
  // opening and would otherwise get the default answer.
  await openDevhost(page);
  for (const entry of Object.entries(scenarios)) await setScenario(page, ...entry);
  await page.evaluate((route) => window.devhost?.openRoute(route), ROUTE);
}

const centre = (page: Page) => phone(page).getByTestId('task-center');
/**
 * A card is the third div level inside the scroller, picked by any text it contains. The locator
 * is looked up anew at each use, so it still finds the card after the row has been redrawn.
 */
const task = (page: Page, name: string) =>
  centre(page).locator('[data-polydex-scroller] > div > div > div').filter({ hasText: name });

/** The bridge calls of a native action path, by their arguments. */
async function calls(page: Page, path: string) {
  // Filters by action path, not by bridge method, and keeps only what the app sent. The order is
  // that of the log, so the first element is the earliest call.
  const log = await devhost(page, (api) => api.bridgeLog());
  return log
    .filter((entry) => entry.path === path && entry.direction === 'app→host')
    .map((entry) => entry.args);
}

async function requests(page: Page, action: string) {
  const log = await devhost(page, (api) => api.gatewayLog());
  return log.filter((entry) => entry.action === action).map((entry) => entry.body as Record<string, unknown>);
}

/**
 * Passes as soon as the count is reached, so it doesn't prove that no further request follows.
 */
const expectRequests = (page: Page, action: string, count: number) =>
  expect.poll(async () => (await requests(page, action)).length).toBe(count);

test.describe('the task centre as the unlock card', () => {
  test('asks for the list, draws the 6.42.0 template with the tasks, reports its size and the exposure', async ({
    page,
  }) => {
    await openCentre(page);
    await expect(task(page, '骑行1次')).toBeVisible();
    await expect(task(page, '骑行3公里')).toBeVisible();
    // The running task has hours left, not seconds.
    await expect(task(page, '骑行3公里').getByText(/剩余 1[01]:\d\d:\d\d/)).toBeVisible();
    const [body] = await requests(page, 'orrin.task.showTaskList');
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual on
    // an object ignores.
    expect(Object.entries(body ?? {})).toEqual([
      ['action', 'orrin.task.showTaskList'],
      ['sceneNameEn', 'twoWheel_202306'],
      ['subSceneNameEn', 'bike_confirm_unlocking_page_task'],
      ['queryUnrewardedTasks', true],
      ['channelId', 4],
      ['taskStatusList', ['INIT', 'RUNNING', 'FINISHED']],
      ['systemCode', '62'],
      ['cityCode', '021'],
      ['adCode', '310101'],
      ['version', '6.44.1'],
    ]);
    // The template is fetched exactly once, and its supportVersion is separate from the version in
    // the list request: 6.42.0 here against 6.44.1 there.
    const fetched = (await calls(page, 'action:/polyDex/fetchStyle')) as { styleUrl: string }[];
    expect(fetched.map(({ styleUrl }) => new URL(styleUrl).searchParams.get('supportVersion'))).toEqual([
      '6.42.0',
    ]);
    expect(fetched[0]?.styleUrl).toContain('/static/polydex/tasks/task_row.json');
    // The size the centre reports to its host. Only the width is fixed; the height depends on what
    // the template draws, so the drawn box is checked for a lower limit.
    await expect(phone(page).getByTestId('task-centre-size')).toHaveText(/^343 × \d+$/);
    const [width, height] = (await centre(page)
      .boundingBox()
      .then((box) => [box?.width, box?.height])) as number[];
    expect(width).toBe(343);
    expect(height).toBeGreaterThan(100);
    await expect(centre(page).locator(':scope > div')).toHaveCSS('border-radius', '16px');
    await expect
      .poll(async () => (await calls(page, 'action:/analytics/exposeEventTrack')).length)
      .toBeGreaterThan(0);
    const [exposure] = await calls(page, 'action:/analytics/exposeEventTrack');
    expect(exposure).toEqual({
      exposeInfo: {
        moduleId: 'market_app_task',
        contentId: 'market_app_task',
        pageId: 'bike.open.confirm',
        categoryId: 'market',
        exposureTimes: '1',
      },
      businessInfo: { sceneNameEn: 'twoWheel_202306', subSceneNameEn: 'bike_confirm_unlocking_page_task' },
    });
  });

  test("another host's values are a new configuration: its list is asked for at once", async ({ page }) => {
    await openCentre(page);
    await expect(task(page, '骑行1次')).toBeVisible();
    await phone(page).getByTestId('task-centre-host').selectOption({ label: '骑行首页任务卡 · 单车' });
    // The first request came from opening the page, so the second one belongs to the newly chosen
    // host.
    await expectRequests(page, 'orrin.task.showTaskList', 2);
    const [, home] = await requests(page, 'orrin.task.showTaskList');
    expect(home?.subSceneNameEn).toBe('bike_home_page_task');
    await expect(centre(page)).toHaveCSS('padding', '10px 12px 0px');
    await expect(task(page, '骑行1次')).toBeVisible();
  });

  test('accepts an INIT task, opens a RUNNING one, claims a FINISHED one', async ({ page }) => {
    await openCentre(page);
    // This locator serves before and after the tap: the same card must change its button from 去领取
    // to 去完成.
    const first = task(page, '骑行1次');
    await first.getByText('去领取').click();
    await expectRequests(page, 'orrin.task.acceptTaskList', 1);
    const [accept] = await requests(page, 'orrin.task.acceptTaskList');
    expect(accept).toMatchObject({
      taskList: [{ taskGroupCode: 'G1', taskCode: 'T1', userTags: [{ name: 'level', value: '3' }] }],
      expertId: 'E1',
    });
    await expect(first.getByText('去完成')).toBeVisible();

    // Emptied so that the next check can demand exactly one opened address.
    await devhost(page, (api) => api.clearLog());
    await task(page, '骑行3公里').getByText('去完成').click();
    await expect
      .poll(() => calls(page, 'action:/router/open'))
      .toEqual([{ url: 'https://h5.example/marketing/ride?code=T2' }]);
    await expectRequests(page, 'orrin.task.jumpEvent', 1);
    const [jump] = await requests(page, 'orrin.task.jumpEvent');
    expect(jump).toMatchObject({ btnLink: 'https://h5.example/marketing/ride?code=T2', taskCode: 'T2' });
    // The link is sent without the batch parameter, as the exact match above already implies; this
    // names the rule.
    expect(String(jump?.btnLink)).not.toContain(MARKER);
    // The dev host opened the web address as a native page.
    await devhost(page, (api) => api.closeNativePage());

    await task(page, '连续骑行2天').getByText('领奖励').click();
    await expectRequests(page, 'orrin.offer.receiveAward', 1);
    await expect(phone(page).getByTestId('older-toast')).toHaveText('奖励领取成功');
    // A claimed task leaves the row altogether instead of changing its button.
    await expect(task(page, '连续骑行2天')).toHaveCount(0);
  });

  test('the mask hides when the row reaches its end and shows again when it scrolls back', async ({
    page,
  }) => {
    await openCentre(page);
    const mask = phone(page).getByTestId('zv-task-mask');
    await expect(mask).toBeVisible();
    const scroller = centre(page).locator('[data-polydex-scroller]');
    // scrollWidth lies beyond the furthest position, and the browser stops at the end: content 500
    // px wide in a 343 px row stops at 157.
    await scroller.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect(mask).toBeHidden();
    await scroller.evaluate((element) => element.scrollTo({ left: 0 }));
    await expect(mask).toBeVisible();
  });

  test('a countdown running out loads the list again', async ({ page }) => {
    await openCentre(page, { 'orrin.task.showTaskList': 'endingSoon' });
    await expect(task(page, '骑行3公里').getByText(/剩余 00:00:0\d/)).toBeVisible();
    // Fixes the starting point at one request, so that the second can be put down to the
    // countdown.
    await expectRequests(page, 'orrin.task.showTaskList', 1);
    // The countdown may start with up to 9 s left, longer than the default wait of an expect.
    await expect
      .poll(async () => (await requests(page, 'orrin.task.showTaskList')).length, { timeout: 15_000 })
      .toBe(2);
  });
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The row at rest as drawn: the centre, the phone, the mask and each card with its button, claim link and texts. */
function rowBoxes(page: Page) {
  // All boxes are taken in one call, so they describe the same moment and can be compared. The
  // helpers are defined inside because the browser can't see those of the test file.
  return phone(page).evaluate((root) => {
    // Copies the edges into a plain object, which can be returned from the browser as it is.
    const box = (element: Element): Box => {
      const { left, top, right, bottom } = element.getBoundingClientRect();
      return { left, top, right, bottom };
    };
    const centre = root.querySelector('[data-testid="task-center"]');
    const mask = centre?.querySelector('[data-testid="zv-task-mask"]');
    if (!centre || !mask) throw new Error('no task row');
    const cards = [...centre.querySelectorAll('[data-polydex-scroller] > div > div > div')].map((card) => {
      // Blank spans are dropped, so the first text left is the card's name and no empty box enters
      // the check of texts.
      const texts = [...card.querySelectorAll('span')].filter((span) => span.textContent?.trim());
      const byText = (pattern: RegExp) => texts.find((span) => pattern.test(span.textContent ?? ''));
      const label = byText(/^(去领取|去完成|领奖励)$/);
      let button = label?.parentElement;
      // The label's own box is smaller than the button around it. The climb goes on past
      // transparent parents and stops at the first one with a background, which is taken as the
      // button.
      while (button && getComputedStyle(button).backgroundColor === 'rgba(0, 0, 0, 0)') {
        button = button.parentElement;
      }
      const claim = byText(/^签到/)?.parentElement;
      // Stops here if a card lacks either part, so that the geometry checks never run on half a
      // card.
      if (!button || !claim) throw new Error(`no button or claim link in ${card.textContent}`);
      return {
        name: texts[0]?.textContent ?? '',
        box: box(card),
        button: box(button),
        claim: box(claim),
        texts: texts.map(box),
      };
    });
    return { screen: box(root), centre: box(centre), mask: box(mask), cards };
  });
}

/**
 * Half a pixel of slack absorbs fractional layout: with an outer left edge at 16, an inner one at
 * 15.6 passes and one at 15.4 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.left >= outer.left - 0.5 &&
  inner.right <= outer.right + 0.5 &&
  inner.top >= outer.top - 0.5 &&
  inner.bottom <= outer.bottom + 0.5;
/** At least `gap` apart across or down. */
const apart = (a: Box, b: Box, gap: number) =>
  a.right + gap <= b.left || b.right + gap <= a.left || a.bottom + gap <= b.top || b.bottom + gap <= a.top;

test.describe('the task row as drawn', () => {
  // Each name goes into the test's title and its screenshot file, so names must differ.
  const hosts: [string, (page: Page) => Promise<void>][] = [
    ['the task centre page', (page) => openCentre(page)],
    [
      'the moped unlock page',
      async (page) => {
        await openDevhost(page);
        // The moped's details travel as a JSON string inside the arguments, with the same bike
        // number as outside.
        await page.evaluate(() =>
          window.devhost?.openRoute('zv/ride/page/confirm_unlock', {
            businessType: 1,
            bikeNo: '5100098765',
            adSource: 'scan',
            mopedParams: JSON.stringify({ bikeNo: '5100098765', businessId: 2, bikeType: 3 }),
          }),
        );
      },
    ],
  ];
  for (const [host, open] of hosts) {
    test(`on ${host}: the claim link clear of the button, the cards beside the mask or wholly behind it, their texts inside`, async ({
      page,
    }) => {
      await open(page);
      // The measuring needs all three cards, so the last one is waited for before anything is
      // read.
      await expect(task(page, '连续骑行2天')).toBeAttached();
      await expect(phone(page).getByTestId('zv-task-mask')).toBeVisible();
      const { screen, centre, mask, cards } = await rowBoxes(page);
      expect(inside(centre, screen)).toBe(true);
      expect(mask.right).toBeLessThanOrEqual(centre.right + 0.5);
      expect(cards.map((card) => card.name)).toEqual(['骑行1次', '骑行3公里', '连续骑行2天']);
      const beside = cards.filter((card) => card.box.right <= mask.left);
      const behind = cards.filter((card) => card.box.left >= mask.left);
      // A card cut by the mask's left edge is in neither list. With the mask starting at 250, a
      // card from 200 to 300 would be missing here and fail the test.
      expect([...beside, ...behind].map((card) => card.name)).toEqual(cards.map((card) => card.name));
      expect(beside.map((card) => card.name)).toEqual(['骑行1次', '骑行3公里']);
      for (const card of cards) {
        // Being apart in one direction is enough: a button ending at 200 and a link starting at
        // 204 pass, while 203 passes only if they are also 4 px apart vertically.
        expect(apart(card.button, card.claim, 4), `${card.name}: button and 签到`).toBe(true);
        for (const text of card.texts) expect(inside(text, card.box), `${card.name}: a text`).toBe(true);
      }
      await page.screenshot({ path: `e2e/screenshots/task_row_${host.replaceAll(' ', '_')}.png` });
    });
  }
});

test.describe("the templates' claim request", () => {
  test("posts to the document's gateway, judges, writes back and reloads the layout showing DONE", async ({
    page,
  }) => {
    await openCentre(page);
    const first = task(page, '骑行1次');
    await expect(first).toBeVisible();
    // Without this, the template fetch of the first load would still be in the log and break the
    // check that the reload fetches none.
    await devhost(page, (api) => api.clearLog());
    await first.getByText('签到').click();
    await expect(first.getByText('DONE')).toBeVisible();
    const log = await devhost(page, (api) => api.bridgeLog());
    const paths = log.filter((entry) => entry.direction === 'app→host').map((entry) => entry.path);
    expect(paths).not.toContain('action:/polyDex/fetchStyle');
    expect(await calls(page, 'action:/network/gatewayUrl')).toContainEqual({ name: 'marketing' });
    const [claim] = await requests(page, 'sandbox.layout.claim');
    expect(claim).toEqual({ action: 'sandbox.layout.claim', taskCode: 'T1' });
    expect(await calls(page, 'action:/toast/showToast')).toContainEqual(
      expect.objectContaining({ message: '签到成功' }),
    );
    const batches = (await calls(page, 'action:/polyDex/callJSExpression')) as {
      jsMap: Record<string, string>;
    }[];
    // The expressions are the keys of each batch's map, so the keys of all batches are gathered
    // into one list.
    const keys = batches.flatMap((batch) => Object.keys(batch.jsMap));
    // The judge, the write-back, then the reload's new batch.
    expect(keys).toContain("$fb{0 == 0 && 'DONE' == 'DONE'}");
    // The new value reaches the layout as an expression of its own.
    expect(keys).toContain("$fs{'DONE'}");
    expect(batches.length).toBeGreaterThanOrEqual(3);
    expect(await requests(page, 'orrin.task.showTaskList')).toHaveLength(1);
  });

  test('without a gateway URL the claim posts nothing and reports it', async ({ page }) => {
    await openCentre(page);
    await expect(task(page, '骑行1次')).toBeVisible();
    // Replaced only after the list is drawn, so the first load is not affected.
    await page.evaluate(() =>
      window.devhost?.onAction('action:/network/gatewayUrl', { code: 1, msg: '无网关' }),
    );
    await task(page, '骑行1次').getByText('签到').click();
    await expect
      .poll(async () => (await calls(page, 'action:/analytics/pointEventTrack')) as { pointId: string }[])
      .toContainEqual(
        expect.objectContaining({
          pointId: 'apmError_tolmbar_action',
          properties: expect.objectContaining({ code: '2001', fail_desc: 'tolmar http clint url 为空' }),
        }),
      );
    // Checked after the report has arrived; earlier, an empty list could just mean that the claim
    // had not got that far.
    expect(await requests(page, 'sandbox.layout.claim')).toEqual([]);
  });

  test('a second tap while the claim is slow posts nothing', async ({ page }) => {
    // The slow answer keeps the first claim under way while the second tap lands.
    await openCentre(page, { 'sandbox.layout.claim': 'slow' });
    const claim = task(page, '骑行1次').getByText('签到');
    await claim.click();
    await claim.click();
    await expect(task(page, '骑行1次').getByText('DONE')).toBeVisible({ timeout: 10_000 });
    // Counted once DONE is shown, when the first claim has been answered.
    expect(await requests(page, 'sandbox.layout.claim')).toHaveLength(1);
  });

  test('a failed claim shows its toast, reports the APM error and reloads; a failed list collapses the centre', async ({
    page,
  }) => {
    await page.clock.install();
    await openCentre(page, { 'sandbox.layout.claim': 'fails' });
    await expect(task(page, '骑行1次')).toBeVisible();
    // Set after the first list is drawn, so only the reload that follows the claim fails.
    await setScenario(page, 'orrin.task.showTaskList', 'code1');
    // Past the 2 s in which a loaded list holds back the next load.
    await page.clock.runFor(2100);
    await task(page, '骑行1次').getByText('签到').click();
    await expect(page.getByTestId('native-toast')).toHaveText('领取失败');
    // The failed claim is reported with the request's module, action and parameters, the last as
    // one JSON string. Further properties are allowed.
    await expect
      .poll(async () => (await calls(page, 'action:/analytics/pointEventTrack')) as { pointId: string }[])
      .toContainEqual(
        expect.objectContaining({
          pointId: 'apmError_tolmbar_action',
          properties: expect.objectContaining({
            code: '2001',
            fail_desc: 'tolmar shttp-fail code:1  msg:今日已领取',
            http_action: 'sandbox.layout.claim',
            http_module: 'marketing',
            http_params: '{"action":"sandbox.layout.claim","taskCode":"T1"}',
            channel: 'AppUi',
          }),
        }),
      );
    await expectRequests(page, 'orrin.task.showTaskList', 2);
    // Attached, not visible: Playwright counts an element with an empty box as hidden.
    await expect(phone(page).getByTestId('task-center-empty')).toBeAttached();
    await expect(phone(page).getByTestId('task-centre-size')).toHaveText('0 × 0');
    // The host's card keeps 10 px of height although the centre inside it reports 0 × 0.
    await expect(phone(page).getByTestId('task-centre-card')).toHaveJSProperty('offsetHeight', 10);
  });
});
