import { expect, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';
import { rendezvous } from './rendezvous';

// Two pages switch the same server operation to different scenarios at the same time; the
// gateway answers each from its own page session.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(() => {
  test.skip(test.info().config.workers < 2, 'the two tests must run side by side');
});

for (const [scenario, answer] of [
  ['error', { code: 500, msg: '服务器开小差了，请稍后再试', data: null }],
  ['timeout', { code: -1001, msg: '网络超时，请重试', data: null }],
] as const) {
  test(`a page that switched demo.echo to ${scenario} gets its own answer beside another page`, async ({
    page,
  }) => {
    await openDevhost(page, '?route=/devhost/demo/network');
    await page.evaluate((name) => window.devhost?.setScenario('demo.echo', name), scenario);
    // Both switches are in force before either page sends.
    await rendezvous('demo.echo scenarios', 2);
    const screen = topPage(page, '/devhost/demo/network');
    await screen.getByTestId('send-request').click();
    await expect(screen.getByTestId('network-result')).toHaveText(JSON.stringify(answer));
    const log = await devhost(page, (api) => api.gatewayLog());
    expect(log.map((entry) => [entry.action, entry.scenario])).toEqual([['demo.echo', scenario]]);
  });
}
