/*
 * Tests of the satisfaction survey: the request for its labels, the answer it sends, and how it
 * closes or stays. The host platform and the gateway scenarios are set before the survey opens,
 * because the label request goes out on opening.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, gatewayBodies, openDevhost, openPreset, phone, setScenario, topPage } from './devhost';

const ROUTE = 'zv/ride/page/nps';

async function openSurvey(page: Page) {
  await openPreset(page, ROUTE, '满意度调查');
  await expect(topPage(page, ROUTE).getByTestId('ride-nps-sheet')).toBeVisible();
  return topPage(page, ROUTE);
}

/**
 * exact keeps '8' from matching any other button whose name merely contains an 8.
 */
const cell = (sheet: ReturnType<typeof topPage>, name: string) =>
  sheet.getByRole('button', { name, exact: true });

test('the survey asks for its labels, preselects 8 with the neutral reasons and sends one answer in pick order', async ({
  page,
}) => {
  await openDevhost(page);
  // The platform decides a field of the label request: android gives 0, while the test that leaves
  // the host as it is gets 10.
  await devhost(page, (api) => api.setHost({ platform: 'android' }));
  const sheet = await openSurvey(page);
  expect(await gatewayBodies(page, 'bike.nps.getNPSLable')).toEqual([
    expect.objectContaining({ cityCode: '021', adCode: '310101', platform: 0, businessId: '4', scene: '3' }),
  ]);
  await expect(cell(sheet, '8')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText('请选择打分原因')).toBeVisible();
  await cell(sheet, '停车点少').click();
  await cell(sheet, '价格一般').click();
  await page.screenshot({ path: 'e2e/screenshots/moped_nps.png' });
  const submit = sheet.getByRole('button', { name: '立即提交' });
  await submit.click();
  // The second press follows at once and must send nothing; the list of submitted answers below
  // has to hold a single entry.
  await submit.click();
  await expect(phone(page).getByText('提交成功，感谢你的反馈')).toBeVisible();
  // lable lists the reasons in the order they were pressed, and the score is the preselected 8,
  // which this test never presses.
  expect(await gatewayBodies(page, 'bike.nps.submitUserNPSMessage')).toEqual([
    expect.objectContaining({
      score: '8',
      lable: ['停车点少', '价格一般'],
      userFrequency: 'W2',
      businessId: '4',
    }),
  ]);
  await expect(topPage(page, ROUTE)).toHaveCount(0, { timeout: 5000 });
});

test('a refused answer toasts 提交失败 and the survey stays; iOS sends platform 10', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, 'bike.nps.submitUserNPSMessage', 'refused');
  const sheet = await openSurvey(page);
  expect((await gatewayBodies(page, 'bike.nps.getNPSLable'))[0]).toMatchObject({ platform: 10 });
  await cell(sheet, '价格一般').click();
  await sheet.getByRole('button', { name: '立即提交' }).click();
  await expect(phone(page).getByText('提交失败')).toBeVisible();
  // A refusal keeps the survey open so the rider can try again; it leaves only through 关闭.
  await expect(sheet.getByTestId('ride-nps-sheet')).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(topPage(page, ROUTE)).toHaveCount(0);
});

test('labels of the wrong shape close the survey without a word', async ({ page }) => {
  await openDevhost(page);
  await setScenario(page, 'bike.nps.getNPSLable', 'invalidBean');
  await openPreset(page, ROUTE, '满意度调查');
  // Waits until the labels have been asked for. Checking for an absent page straight away could
  // pass before the survey had opened at all.
  await expect.poll(async () => (await gatewayBodies(page, 'bike.nps.getNPSLable')).length).toBe(1);
  await expect(topPage(page, ROUTE)).toHaveCount(0);
});
