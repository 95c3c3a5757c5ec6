/*
 * Drives a harness page that loads a layout document with given data and shows templates beside
 * the values they resolve to. A test fills in data, presses load, reads the probes, and then looks
 * in the bridge log for what the app asked of the host. openHarness also replaces the page's eval
 * and Function, so a test can show that no text was run as code. load clears the log first, so the
 * calls found afterwards belong to that load.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone } from './devhost';

const HARNESS = '?route=/devhost/layout_engine/values';
/**
 * The expected texts follow from these numbers: 5 > 3 is true, 1.5 * 100 is 150, and the list of
 * three gives three items.
 */
const FIXTURE = { user: { name: '小明' }, list: [1, 2, 3], count: 5, price: 1.5 };
// The dev host's login token (devhost/services/user.ts).
const DEV_TOKEN = 'devhost-token-3f9a2c';

declare global {
  interface Window {
    textRunnerCalls?: string[];
  }
}

/**
 * The page's eval and Function throw and count their calls: nothing of the app or the dev host
 * may run a text as code. Playwright's own evaluate goes through the page's eval, so its calls
 * alone pass.
 */
async function stubCodeRunners(page: Page) {
  await page.evaluate(() => {
    const calls: string[] = [];
    // The window and the stubs share this one array, so whatever the stubs push can be read later
    // through window.textRunnerCalls.
    window.textRunnerCalls = calls;
    // biome-ignore lint/security/noGlobalEval: kept only to let the test driver's own calls through
    const realEval = window.eval;
    // Playwright's injected code has UtilityScript in its stack trace, and that is how its calls
    // are told from the page's. If that name changed, evaluate itself would be refused.
    const fromTestDriver = () => new Error().stack?.includes('UtilityScript') === true;
    window.eval = (code: string) => {
      if (fromTestDriver()) return realEval(code);
      calls.push('eval');
      throw new Error('eval must not be called');
    };
    // A plain function and not an arrow, so that new Function(...) reaches it too: an arrow cannot
    // be constructed, and the attempt would throw without being counted.
    window.Function = function refused() {
      calls.push('Function');
      throw new Error('Function must not be called');
    } as unknown as FunctionConstructor;
  });
}

async function openHarness(page: Page) {
  await openDevhost(page, HARNESS);
  await expect(phone(page).getByTestId('load')).toBeVisible();
  await stubCodeRunners(page);
}

const screen = (page: Page) => phone(page);

/**
 * The log is cleared before the load and the bridge is idle after it, so a test can count the
 * calls of one load exactly.
 */
async function load(page: Page, data: unknown = FIXTURE) {
  await devhost(page, (api) => api.clearLog());
  await screen(page).getByTestId('layout-data').fill(JSON.stringify(data));
  await screen(page).getByTestId('load').click();
  await expect(screen(page).getByTestId('load-status')).not.toHaveText(/idle|loading/);
  await devhost(page, (api) => api.whenIdle());
}

/**
 * Matches the template's exact text. One template can give several probes, as a repeated node
 * does, so the result may be a list.
 */
function probe(page: Page, template: string) {
  return screen(page)
    .getByTestId('probe')
    .filter({ has: page.getByTestId('probe-template').getByText(template, { exact: true }) });
}

const value = (page: Page, template: string) => probe(page, template).first().getByTestId('probe-value');

/**
 * Entries keep the log's order, so the first one returned is the earliest call on that path.
 */
async function bridgeCalls(page: Page, path: string) {
  const log = await devhost(page, (api) => api.bridgeLog());
  return log.filter((entry) => entry.path === path);
}

test('a load resolves references, local values and one batch of expressions', async ({ page }) => {
  await openHarness(page);
  await load(page);
  await expect(screen(page).getByTestId('load-status')).toHaveText('success');
  const expected: [string, string][] = [
    ['${user.name}', '小明'],
    ['${list.size()}', '3'],
    ['${list[1]}', '2'],
    ['${list.1}', '2'],
    ['${LOCAL.platform}', 'AppUi'],
    ["$fs{'你好，' + '${user.name}'}", '你好，小明'],
    ['$fb{${count} > 3}', 'true'],
    ['$fi{${price} * 100}', '150'],
    ['${greeting}', '你好，小明'],
    ['${total}', '7.5'],
  ];
  for (const [template, text] of expected) await expect(value(page, template)).toHaveText(text);
  // Each item of an "m-for" node is its scope.
  await expect(probe(page, "$fs{'第' + ${listItem} + '项'}").getByTestId('probe-value')).toHaveText([
    '第1项',
    '第2项',
    '第3项',
  ]);
  // Words beside a reference make a literal text: such texts are built with an expression.
  await expect(value(page, '你好 ${user.name}')).toHaveText('你好 ${user.name}');
  // "m-if" of an expression the engine answered false hides its node.
  await expect(probe(page, '${count}')).toHaveAttribute('data-shown', 'false');

  // One call carries every expression of the load, the repeated items' too. A second entry would
  // mean that expressions were sent one by one.
  const batches = await bridgeCalls(page, 'action:/polyDex/callJSExpression');
  expect(batches).toHaveLength(1);
  const jsMap = (batches[0]?.args as { jsMap?: Record<string, string> } | undefined)?.jsMap;
  // The key is the template with its references filled in, wrapper included; the value is the bare
  // expression. So $fb{${count} > 3} with count 5 travels as key $fb{5 > 3} and value 5 > 3.
  expect(jsMap).toMatchObject({
    "$fs{'你好，' + '小明'}": "'你好，' + '小明'",
    '$fb{5 > 3}': '5 > 3',
    '$fi{1.5 * 100}': '1.5 * 100',
    "$fs{'第' + 1 + '项'}": "'第' + 1 + '项'",
  });
  expect(await page.evaluate(() => window.textRunnerCalls)).toEqual([]);
  await screen(page).getByTestId('box-probe').last().scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/screenshots/layout_engine_values.png' });
});

test('a hostile name leaves only its own expression absent; nothing runs it as code', async ({ page }) => {
  await openHarness(page);
  // The quote in the name closes the string around it. Filled in, the template reads '你好，' + 'x' +
  // ({}).constructor + '', which is no longer a plain joining of texts.
  const name = "x' + ({}).constructor + '";
  await load(page, { ...FIXTURE, user: { name } });
  await expect(screen(page).getByTestId('load-status')).toHaveText('success');
  await expect(value(page, "$fs{'你好，' + '${user.name}'}")).toHaveAttribute('data-absent', 'true');
  // The other expressions of the same batch must still get their answers.
  await expect(value(page, '$fb{${count} > 3}')).toHaveText('true');
  await expect(value(page, '$fi{${price} * 100}')).toHaveText('150');
  // A plain reference is shown as it stands, quotes and all, since it does not pass through an
  // expression.
  await expect(value(page, '${user.name}')).toHaveText(name);
  const [batch] = await bridgeCalls(page, 'action:/polyDex/callJSExpression');
  // The reply's data is JSON text in itself, with the results under a further data.jsMap. If the
  // reply is missing, the fallback has no such field and the next line throws.
  const answer = (batch?.reply as { code: number; msg: string; data: string } | undefined)?.data ?? '{}';
  const results = (JSON.parse(answer) as { data: { jsMap: Record<string, unknown> } }).data.jsMap;
  // The refused expression has no key at all in the answer, which the app then shows as absent.
  expect(Object.keys(results)).not.toContain(`$fs{'你好，' + '${name}'}`);
  expect(results['$fb{5 > 3}']).toBe(true);
  expect(await page.evaluate(() => window.textRunnerCalls)).toEqual([]);
});

test('when the script engine refuses, expressions read as their own texts and the failure is tracked', async ({
  page,
}) => {
  await openHarness(page);
  // Chosen before the load, because the batch is sent during it.
  await screen(page).getByTestId('script-scenario').selectOption('refuses');
  await load(page);
  await expect(screen(page).getByTestId('load-status')).toHaveText('success');
  // The raw template is shown, with its reference unfilled: not 5 > 3 but ${count} > 3.
  for (const template of ["$fs{'你好，' + '${user.name}'}", '$fb{${count} > 3}', '$fi{${price} * 100}']) {
    await expect(value(page, template)).toHaveText(template);
  }
  // Without before-create, the data stays as given.
  await expect(value(page, '${greeting}')).toHaveAttribute('data-absent', 'true');
  const [tracked] = await bridgeCalls(page, 'action:/polyDex/trackForProcess');
  expect(tracked?.args).toMatchObject({
    process: 'parse_fail',
    fail_reason: 'parse_expression_fail',
    extra: { desc: '脚本引擎不可用' },
  });
});

test('a refused document fails the load and reports it once; a text that is no JSON leaves no layout', async ({
  page,
}) => {
  await openHarness(page);
  await screen(page).getByTestId('document-scenario').selectOption('refused');
  await load(page);
  await expect(screen(page).getByTestId('load-status')).toHaveText('error');
  await expect(screen(page).getByTestId('layout-log')).toContainText('文档服务拒绝了请求');
  const reports = await bridgeCalls(page, 'action:/analytics/pointEventTrack');
  expect(reports).toHaveLength(1);
  expect(reports[0]?.args).toMatchObject({
    pointId: 'apm_market_polydex_profit',
    properties: {
      state: '198',
      fail_reason: 'invalid_style',
      fail_desc: '文档服务拒绝了请求',
      scene: 'harness',
    },
  });

  // The second load runs on the same page, so the probe count of 0 below also shows that nothing
  // is left on display.
  await screen(page).getByTestId('document-scenario').selectOption('notJson');
  await load(page);
  await expect(screen(page).getByTestId('layout-log')).toContainText('fetchMapStyle: （无）');
  await expect(screen(page).getByTestId('probe')).toHaveCount(0);
});

test('a tap on a text with a click report sends its click event', async ({ page }) => {
  await openHarness(page);
  await load(page);
  await screen(page).locator('[data-polydex-tap]').getByText('领取奖励').click();
  await expect(screen(page).getByTestId('layout-log').locator('li').last()).toContainText(
    '点击 url= report=',
  );
  // The click report crosses the bridge after the tap, so the log is read once the bridge is idle.
  await devhost(page, (api) => api.whenIdle());
  const [click] = await bridgeCalls(page, 'action:/analytics/clickEventTrack');
  expect(click?.args).toEqual({
    properties: { user: '小明' },
    pageId: 'polydex_values',
    categoryId: 'harness',
    buttonName: '领取奖励',
  });
});

test('an expression batch sees the local values of the previous load; the token it carries is masked in the log', async ({
  page,
}) => {
  await openHarness(page);
  // Takes the token's length, so the value on screen proves that the token was used without
  // showing it. After the second load it reads 20 位令牌.
  const template = "$fs{'${LOCAL.userToken}'.length + ' 位令牌'}";
  // The first batch had no token yet; read with the token the load then fetched, it finds no entry.
  await load(page);
  await expect(value(page, template)).toHaveAttribute('data-absent', 'true');
  await load(page);
  await expect(value(page, template)).toHaveText(`${DEV_TOKEN.length} 位令牌`);
  const log = JSON.stringify(await devhost(page, (api) => api.bridgeLog()));
  expect(log).toContain("$fs{'***'.length + ' 位令牌'}");
  // The whole log is searched as one text, so the token may not turn up in any argument or reply
  // of this second load.
  expect(log).not.toContain(DEV_TOKEN);
});
