import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

// Two pages switch the same server operation to different scenarios at the same time; the
// gateway answers each from its own page session.
test('two pages that switched demo.echo to different scenarios each get their own answer', async ({
  context,
}) => {
  const cases = [
    ['error', { code: 500, msg: '服务器开小差了，请稍后再试', data: null }],
    ['timeout', { code: -1001, msg: '网络超时，请重试', data: null }],
  ] as const;
  const pages: Page[] = [];
  // Both switches are in force before either page sends.
  for (const [scenario] of cases) {
    const page = await context.newPage();
    await openDevhost(page, '?route=/devhost/demo/network');
    await page.evaluate((name) => window.devhost?.setScenario('demo.echo', name), scenario);
    pages.push(page);
  }
  await Promise.all(
    cases.map(async ([scenario, answer], index) => {
      const page = pages[index] as Page;
      const screen = topPage(page, '/devhost/demo/network');
      await screen.getByTestId('send-request').click();
      await expect(screen.getByTestId('network-result')).toHaveText(JSON.stringify(answer));
      const log = await devhost(page, (api) => api.gatewayLog());
      expect(log.map((entry) => [entry.action, entry.scenario])).toEqual([['demo.echo', scenario]]);
    }),
  );
});
