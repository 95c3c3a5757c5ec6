import { expect, test } from '@playwright/test';
import { devhost, expectShown, openDevhost, openPreset, settle } from './devhost';

// Pages whose callers of native actions each stand for one kind: the page's own toasts, a view
// model's timer (the red bike's forecast end), a tracking service the page sends through, and the
// list rows' tracking; the module start-ups run before any of them.
const CALLERS = [
  ['page', '/evehicle/appui/setting/setting_sub', '安全设置'],
  ['page', '/evehicle/appui/ant_forest_detail', '蚂蚁森林能量'],
  ['view model', 'zv/ride/page/confirm_unlock', '红包单车'],
  ['service', 'moped/business/moped_search_new_list_page', '搜索目的地（首页）'],
] as const;

for (const replies of ['malformed', 'notMap', 'null'] as const) {
  for (const [kind, route, label] of CALLERS) {
    test(`every native action answered ${replies}: the app starts and the ${kind} of "${label}" takes its failure, no page error`, async ({
      page,
    }) => {
      await page.clock.install();
      // Any uncaught failure, an unhandled rejection among them, fails the test.
      await openDevhost(page, `?nativeReplies=${replies}`);
      expect(await devhost(page, (api) => api.appStarted())).toBe(true);
      await openPreset(page, route, label);
      await expectShown(page, route);
      // The pages' own delays (the forecast at 400 ms, the tip at 200 ms, toasts) run out.
      await settle(page, 3000);
      await expectShown(page, route);
    });
  }
}
