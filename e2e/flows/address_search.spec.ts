import { expect, type Page, test } from '@playwright/test';
import { containerResults, expectShown, failOnErrors, openPreset, phone, settle, topPage } from '../devhost';

// The address search as a person walks it in the dev host: another city chosen, a keyword of
// that city searched, then the company set in the host's address manager, which keeps it, and
// picked from the strip.
const SEARCH = '/za_ved/poi_search';
const MANAGER = '/za_ved/search_address/manager';

test.describe.configure({ timeout: 90_000 });

const shot = (page: Page, name: string) =>
  phone(page).screenshot({ path: `e2e/screenshots/flow_address_${name}.png` });

test('a city switch, a search in that city, the company set in the manager and picked from the strip', async ({
  page,
}) => {
  failOnErrors(page);
  await page.clock.install();
  await page.goto('/');
  await openPreset(page, SEARCH, '地址搜索 顺风车 终点 未设公司');
  await expectShown(page, SEARCH);
  const screen = topPage(page, SEARCH);

  // The city list, whether the page opens on it or the bar's city leads there.
  const cityInput = screen.getByTestId('city-input');
  await expect(cityInput.or(screen.getByTestId('address-input'))).toBeVisible();
  if (!(await cityInput.isVisible())) await screen.getByTestId('city-button').click();
  await screen.getByTestId('hot-cities').getByText('宁波市', { exact: true }).click();
  await expect(screen.getByTestId('city-button')).toContainText('宁波市');
  await screen.getByTestId('address-input').fill('天一广场');
  const rows = screen.getByTestId('poi-list-item');
  await expect(rows.first()).toContainText('天一广场');
  await expect(rows.first()).toContainText('海曙区');
  await settle(page, 500);
  await shot(page, 'search');

  await screen.getByTestId('address-input').fill('');
  const strip = screen.getByTestId('frequent-address-strip');
  const company = strip.getByRole('button', { name: '公司' });
  await expect(company).toContainText('设置地址');
  await shot(page, 'strip');
  await company.click();
  await expect(page.getByTestId('native-page-name')).toHaveText(MANAGER);
  const manager = page.getByTestId('native-page');
  await manager.getByRole('button', { name: '已设置地址' }).click();
  await manager.getByRole('button', { name: '关闭' }).click();
  await expect(company).toContainText('浙江大学附属中学');
  await settle(page, 500);
  await shot(page, 'saved');

  await company.click();
  await expect.poll(async () => (await containerResults(page)).length).toBe(1);
  const [closed] = await containerResults(page);
  expect(closed?.searchResultParams).toMatchObject({
    searchResult: expect.objectContaining({ name: '浙江大学附属中学', cityCode: '330100' }),
  });
});
