/*
 * Plays a driver typing the last four digits of a passenger's phone number. One textbox takes the
 * keys, four boxes mirror its digits, and the fourth digit sends the request without a button. The
 * preset starts with a refusal and the answer is switched to success only after the error has been
 * checked, so the steps must run in this order.
 */
import { expect, type Page, test } from '@playwright/test';
import { containerResults, gatewayBodies, openDevhost, openPreset, settle, topPage } from './devhost';

const ROUTE = '/economic_driver/pax_phone/verify';
const verify = (page: Page) => topPage(page, ROUTE);
const digits = (page: Page) => verify(page).getByTestId('pin-digit');

test('the phone tail: digits only, the fourth sends; a wrong tail shows the message and clears; a right one closes', async ({
  page,
}) => {
  await openDevhost(page);
  await openPreset(page, ROUTE, '乘客尾号验证 尾号不正确');
  const input = verify(page).getByRole('textbox', { name: '手机尾号' });
  await expect(input).toHaveAttribute('inputmode', 'numeric');
  await expect(input).toBeFocused();
  // The letter is dropped, so three digits stand in the boxes and no request has gone out yet.
  await input.pressSequentially('12a3');
  await expect(digits(page)).toHaveText(['1', '2', '3', '']);
  expect(await gatewayBodies(page, 'taxi.driver.checkPaxPhoneTail')).toHaveLength(0);
  await input.pressSequentially('4');
  await expect(verify(page).getByTestId('verify-error')).toHaveText('尾号不正确');
  await expect(digits(page)).toHaveText(['', '', '', '']);
  await expect(input).toBeFocused();
  const [sent] = await gatewayBodies(page, 'taxi.driver.checkPaxPhoneTail');
  // The tail itself is masked in the gateway's log.
  expect(sent).toMatchObject({ paxJourneyGuid: 'P1', paxPhoneTail: '***' });
  await page.screenshot({ path: test.info().outputPath('driver_phone.png') });

  await verify(page).getByTestId('pin-boxes').click();
  await input.pressSequentially('0');
  await expect(verify(page).getByTestId('verify-error')).toHaveCount(0);

  await page.evaluate(() => window.devhost?.setScenario('taxi.driver.checkPaxPhoneTail', 'success'));
  // The 0 typed above still counts: 987 makes it 0987, and the fourth digit sends it.
  await input.pressSequentially('987');
  await expect(verify(page)).toHaveCount(0);
  await settle(page);
  expect((await containerResults(page)).at(-1)).toEqual({ verifyResult: true });
});
