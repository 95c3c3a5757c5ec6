/*
 * Takes the per-line counts that `charsPerLine` gives for texts that break, and requires more than
 * one character on each line. Each entry of `CASES` opens a page and returns the locator of its
 * text, and the loop makes a test of it; the guide's subtitles are several texts on one page and
 * have their own test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { charsPerLine, devhost, expectShown, openDevhost, openPreset, phone, topPage } from './devhost';

// A text that breaks leaves at least two characters on its last line: the kit's dialog title and
// message keep their last two together, and so do the pages' texts of several lines.

async function preset(page: Page, route: string, label: string) {
  await openDevhost(page);
  await openPreset(page, route, label);
  await expectShown(page, route);
  return topPage(page, route);
}

const CASES: readonly { name: string; open: (page: Page) => Promise<Locator> }[] = [
  {
    name: "the authorisation withdrawal dialog's title",
    open: async (page) => {
      const detail = await preset(page, '/userPlatform/user_auth_detail', '授权详情 泽瓦商城');
      await detail.getByRole('button', { name: '解除授权' }).click();
      return phone(page).getByTestId('ixo-dialog-title');
    },
  },
  {
    name: "the laboratory's header",
    open: async (page) =>
      (await preset(page, '/evehicle/appui/setting/laboratory', '实验室（旧）')).getByText(
        /欢迎您积极体验和反馈$/,
      ),
  },
  {
    name: "the smart remote's upgrade notice",
    open: async (page) => {
      await openDevhost(page);
      // Set before the route opens, so that the page starts on this platform.
      await devhost(page, (api) => api.setHost({ platform: 'android' }));
      expect(await devhost(page, (api) => api.openRoute('/evehicle/appui/smart_devices_manager'))).toBe(true);
      return topPage(page, '/evehicle/appui/smart_devices_manager').getByText(
        '智能遥控版本待升级，升级后体验更佳',
      );
    },
  },
];

for (const { name, open } of CASES) {
  test(`${name} breaks with no character alone on its last line`, async ({ page }) => {
    const text = await open(page);
    await expect(text).toBeVisible();
    const lines = await charsPerLine(text);
    // A text that fits on one line would pass the next check without breaking: [12] has a minimum
    // of 12.
    expect(lines.length).toBeGreaterThan(1);
    // [14, 2] passes and [15, 1] fails.
    expect(Math.min(...lines)).toBeGreaterThan(1);
  });
}

test('the vehicle guide subtitles that break keep two characters on their last line', async ({ page }) => {
  await openDevhost(page);
  await page.evaluate(() => window.devhost?.openRoute('/evehicle/appui/guidance', {}));
  await expectShown(page, '/evehicle/appui/guidance');
  const subtitles = topPage(page, '/evehicle/appui/guidance').getByTestId('guidance-subtitle');
  // `all()` does not wait for elements, so the first subtitle must be there before the list is
  // taken.
  await expect(subtitles.first()).toBeVisible();
  const lines = await Promise.all((await subtitles.all()).map((subtitle) => charsPerLine(subtitle)));
  // At least one subtitle must break, or the loop below would say nothing about last lines.
  expect(lines.some((counts) => counts.length > 1)).toBe(true);
  for (const counts of lines) expect(Math.min(...counts)).toBeGreaterThan(1);
});
