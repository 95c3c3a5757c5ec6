/*
 * Checks the trip recording consent page and its account page: what they draw, what they track and
 * what the consent page hands back on closing. The tests open a route through the dev host, press
 * a button and read the result from the bridge log, with `closes` for the returned arguments and
 * `clicks` for the tracked taps. The page-out event is polled for, since it may come after the
 * close.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, phone, sentArgs, topPage } from './devhost';

const CONSENT = '/car_component/security_center/schedule_recording_authorization_page';
const ACCOUNT = '/car_component/security_center/schedule_recording_account_page';

/**
 * Each call is turned into JSON text, so an id is found however deep it lies in the arguments.
 */
const clicks = (page: Page) =>
  sentArgs(page, 'action:/analytics/clickEventTrack').then((all) => all.map((args) => JSON.stringify(args)));

/**
 * One entry for each closed container. The tests compare the whole list, so closing twice would
 * fail as well.
 */
const closes = (page: Page) =>
  devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'closeContainer' && entry.direction === 'app→host')
      .map((entry) => (entry.args as { arguments?: unknown }).arguments),
  );

test('"授权" toasts and closes with voiceAuth true; page view and out are sent', async ({ page }) => {
  await openDevhost(page);
  await devhost(page, (api) =>
    api.openRoute('/car_component/security_center/schedule_recording_authorization_page', {
      businessType: 1,
      orderStatus: '0',
      requestCode: 1001,
    }),
  );
  await expectShown(page, CONSENT);
  const consent = topPage(page, CONSENT);
  await expect(consent.getByText('授权平台收集和听取行程录音')).toBeVisible();
  await expect(consent.getByText('录音加密保存，保障司乘隐私')).toBeVisible();
  await consent.getByRole('button', { name: '授权', exact: true }).click();
  await expect.poll(() => closes(page)).toEqual([{ voiceAuth: true }]);
  // Read once after the close, so the toast has to be sent by then, and only this one.
  expect((await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message)).toEqual([
    '已授权行程录音',
  ]);
  expect((await clicks(page)).some((text) => text.includes('varodarade_ck_auth_click'))).toBe(true);
  const views = JSON.stringify(await sentArgs(page, 'action:/analytics/pageEnterEventTrack'));
  expect(views).toContain('varodarade_ck_voice_auth');
  await expect
    .poll(async () => JSON.stringify(await sentArgs(page, 'action:/analytics/pageOutEventTrack')))
    .toContain('varodarade_ck_voice_auth');
});

test('back sends the order status and closes with voiceAuth false; no inset gives 15 px below the button', async ({
  page,
}) => {
  await openDevhost(page);
  // Set before the page opens, so it is laid out without a bottom inset from the start.
  await devhost(page, (api) => api.setHost({ safeArea: { bottom: 0 } }));
  await devhost(page, (api) =>
    api.openRoute('/car_component/security_center/schedule_recording_authorization_page', {
      businessType: 1,
      orderStatus: '0',
    }),
  );
  const consent = topPage(page, CONSENT);
  await expect(consent.getByTestId('recording-bottom-space')).toHaveCSS('height', '15px');
  await consent.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => closes(page)).toEqual([{ voiceAuth: false }]);
  const back = (await clicks(page)).find((text) => text.includes('varodarade_ck_back_click'));
  // The quotes matter: the status must stay the string it was opened with, as a number would be
  // written without them.
  expect(back).toContain('"orderStatus":"0"');
  await expect
    .poll(async () => JSON.stringify(await sentArgs(page, 'action:/analytics/pageOutEventTrack')))
    .toContain('varodarade_ck_voice_auth');
});

test('a wrongly typed business type shows the error page; the account page draws the explanation', async ({
  page,
}) => {
  await openDevhost(page, '', { expectedError: /businessType/ });
  // The string '1' stands where the other tests pass the number 1; it must be refused, not
  // converted.
  await devhost(page, (api) =>
    api.openRoute('/car_component/security_center/schedule_recording_authorization_page', {
      businessType: '1',
    }),
  );
  // Several elements may contain the word, and without `first` Playwright would reject more than
  // one match.
  await expect(
    phone(page)
      .getByText(/businessType/)
      .first(),
  ).toBeVisible();
  // Opened after the failed page in the same dev host, so this also shows that routes still open
  // after the error.
  await devhost(page, (api) =>
    api.openRoute('/car_component/security_center/schedule_recording_account_page'),
  );
  await expectShown(page, ACCOUNT);
  await expect(topPage(page, ACCOUNT).getByRole('heading', { name: '行程录音保护' })).toBeVisible();
  await expect(topPage(page, ACCOUNT).getByText('保障纠纷取证，调查判责清晰')).toBeVisible();
});
