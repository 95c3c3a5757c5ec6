/*
 * Drives the payment harness page at /devhost/pay and checks what each payment call leaves behind.
 * A tap on a test id starts one call, the host answers it with a cashier, a signing sheet, a
 * channel sheet or a failure, and the page's log gains a line for each step it records. A scenario
 * set for a bridge path before the tap decides how the host answers that path. Log lines pile up
 * within a test, so each expected array is the whole history so far, in order, and the bridge log
 * supplies the arguments really sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone } from './devhost';

const dopay = 'action:/pay/dopay';

/**
 * The wait is for attachment, not visibility: the log has no lines before the first tap, and
 * Playwright counts an element without a drawn size as hidden.
 */
async function openHarness(page: Page) {
  await openDevhost(page, '?route=/devhost/pay');
  await expect(phone(page).getByTestId('pay-log')).toBeAttached();
}

const lines = (page: Page) => phone(page).getByTestId('pay-log').locator('li');
const tap = (page: Page, id: string) => phone(page).getByTestId(id).click();
/**
 * The cashier and the host's sheets are looked up from here, while the harness page's own buttons
 * and log go through phone(page).
 */
const screen = (page: Page) => page.getByTestId('phone-screen');

/**
 * Call it only after the page is open: without window.devhost the optional call sets nothing and
 * raises no error, and the tap would then meet the default answer.
 */
async function setPayScenario(page: Page, path: string, scenario: string) {
  await page.evaluate(
    ([action, name]) => window.devhost?.setPayScenario(action as string, name as string),
    [path, scenario],
  );
}

/** The "arguments" text the app sent with its last call of the path, from the bridge log. */
async function sentArguments(page: Page, path: string): Promise<string> {
  // Takes the newest entry when a path was called more than once. If the path was never called,
  // args is undefined and reading its text throws, which fails the test.
  const entries = await devhost(page, (api) => api.bridgeLog());
  const args = entries.filter((entry) => entry.path === path).at(-1)?.args as { arguments: string };
  return args.arguments;
}

test('doPay opens the cashier; 确认支付 ends in one onSuccess, after doPay was handed over', async ({
  page,
}) => {
  await openHarness(page);
  await tap(page, 'doPay');
  const cashier = screen(page).getByTestId('pay-cashier');
  await expect(cashier).toContainText('¥9.90');
  // An array must match the list's length as well, so this also shows that no callback has run
  // while the cashier is still open.
  await expect(lines(page)).toHaveText(['doPay 已交给桥']);
  await page.screenshot({ path: 'e2e/screenshots/pay_cashier.png' });
  await cashier.getByRole('button', { name: '确认支付' }).click();
  await expect(lines(page)).toHaveText(['doPay 已交给桥', 'doPay onSuccess']);
  await expect(cashier).toHaveCount(0);
});

// Makes one test per way of leaving; both must end in the same single line. The const assertion
// keeps each pair a tuple, so leave is typed as a function and not as a string or function.
for (const [way, leave] of [
  [
    '取消',
    (page: Page) => screen(page).getByTestId('pay-cashier').getByRole('button', { name: '取消' }).click(),
  ],
  ['the system back', (page: Page) => devhost(page, (api) => api.back())],
] as const)
  test(`${way} on the cashier calls onFail(1, "取消支付"), the page beneath staying`, async ({ page }) => {
    await openHarness(page);
    await tap(page, 'payWithSign');
    await expect(screen(page).getByTestId('pay-cashier')).toBeVisible();
    await leave(page);
    await expect(lines(page)).toHaveText(['payWithSign onFail 1 取消支付']);
    await expect(screen(page).getByTestId('pay-cashier')).toHaveCount(0);
    // The system back must be used up by the cashier: had it gone on to the page, this list would
    // be empty.
    expect((await devhost(page, (api) => api.containers())).map((c) => c.pageName)).toEqual(['/devhost/pay']);
  });

test('a bridge failure and a malformed payment envelope each end in one onFail', async ({ page }) => {
  await openHarness(page);
  await setPayScenario(page, dopay, 'bridgeFailure');
  await tap(page, 'doPay');
  await expect(lines(page)).toHaveText(['doPay 已交给桥', 'doPay onFail 5 支付服务不可用']);
  await setPayScenario(page, dopay, 'malformed');
  await tap(page, 'doPay');
  await expect(lines(page)).toHaveText([
    'doPay 已交给桥',
    'doPay onFail 5 支付服务不可用',
    'doPay 已交给桥',
    'doPay onFail -1 未知错误',
  ]);
  await setPayScenario(page, dopay, 'insufficient');
  await tap(page, 'doPay');
  // Waiting for the last line first lets the third answer arrive. Three taps at two lines each
  // then make 6, so an extra callback would show in the count.
  await expect(lines(page).last()).toHaveText('doPay onFail 2 余额不足');
  await expect(lines(page)).toHaveCount(6);
});

test('signNoPwd sends its JSON text in key order and signs on the signing sheet', async ({ page }) => {
  await openHarness(page);
  await tap(page, 'signNoPwd');
  await screen(page).getByTestId('pay-sign').getByRole('button', { name: '同意并开通' }).click();
  await expect(lines(page)).toHaveText(['signNoPwd 已交给桥', 'signNoPwd onSuccess']);
  // Compared as text, not parsed, so that key order and the keys holding null count too.
  expect(await sentArguments(page, 'action:/pay/signNoPwd')).toBe(
    '{"sceneType":"RIDE","businessType":"2","signChannel":"alipay","creditModel":"huazhi_allow_degrade",' +
      '"actionOrigin":"NewUserIntroWelfare","memo":null,"periodRuleParams":null}',
  );
});

test('the pre-cashier request takes its first order’s business type and charge type; the channel sheet answers the pick', async ({
  page,
}) => {
  await openHarness(page);
  await setPayScenario(page, 'action:/pay/getPreCashierChannelData', 'credit');
  await tap(page, 'getPreCashierChannelData');
  await expect(lines(page).first()).toContainText('getPreCashierChannelData onSuccess {"payChannelData"');
  const sent = JSON.parse(await sentArguments(page, 'action:/pay/getPreCashierChannelData'));
  expect(sent).toMatchObject({ businessType: '28', scene: '2801', orderId: 'RC20260101001' });
  // JSON.parse keeps the order in which such keys were written, so this pins the order and the
  // full set, which toMatchObject above leaves open.
  expect(Object.keys(sent)).toEqual([
    'amount',
    'payProjectGuid',
    'clientStyleType',
    'businessType',
    'scene',
    'orderId',
    'callPageId',
    'orders',
  ]);

  await tap(page, 'showPreCashierDialog');
  const sheet = screen(page).getByTestId('pay-channels');
  await expect(sheet).toContainText('花呗分期');
  await expect(sheet).toContainText('免手续费');
  await page.screenshot({ path: 'e2e/screenshots/pay_channel_sheet.png' });
  await sheet.getByRole('button', { name: /¥18\.15x6期/ }).click();
  const answer = lines(page).last();
  await expect(answer).toContainText('showPreCashierDialog onSuccess {"payChannel":"花呗分期"');
  // The line is a callback name followed by JSON; cutting the prefix leaves text that parses. An
  // empty line would make JSON.parse throw.
  const picked = JSON.parse(
    (await answer.textContent())?.replace('showPreCashierDialog onSuccess ', '') ?? '',
  );
  // Just the tapped option, the second of three, carries the selected flag.
  expect(picked.fqInfos.map((option: { selected: boolean }) => option.selected)).toEqual([
    false,
    true,
    false,
  ]);
});

test('no answer from the host leaves the caller waiting, and no callback runs', async ({ page }) => {
  await openHarness(page);
  await setPayScenario(page, 'action:/pay/payWithoutUI', 'noAnswer');
  await tap(page, 'payWithoutUI');
  // The log is empty before the tap as well, so its emptiness says something only once the bridge
  // is known to have received the call.
  await expect
    .poll(async () =>
      (await devhost(page, (api) => api.bridgeLog())).some(
        (entry) => entry.path === 'action:/pay/payWithoutUI',
      ),
    )
    .toBe(true);
  await expect(lines(page)).toHaveCount(0);
});
