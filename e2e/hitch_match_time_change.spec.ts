import { expect, type Page, test } from '@playwright/test';
import { phone, setScenario, settle } from './devhost';
import { matchPage, openMatchFromPreset } from './hitch_match';

// The departure change of the match page: the sandbox's order breaks its promise when moved to
// less than an hour from now, as its server says; later times carry the default notice.

const wheel = (page: Page, name: string) => phone(page).getByRole('listbox', { name, exact: true });

test('修改时间 warns that a departure within the hour cannot be taken, and not for a later day', async ({
  page,
}) => {
  // An order without a counter-offer may move its departure.
  await openMatchFromPreset(page, {
    clock: true,
    setup: () => setScenario(page, 'hitch.passenger.routeDetail', 'noOffer'),
    settleMs: 300,
  });
  await matchPage(page).getByTestId('hitch-appbar').getByLabel('更多').click();
  const menu = phone(page).getByTestId('hitch-more-actions');
  await menu.getByText('修改时间', { exact: true }).click();
  const sheet = phone(page).getByTestId('hitch-modify-time-sheet');
  await expect(sheet).toBeVisible();
  await settle(page, 400);
  const notice = sheet.getByTestId('hitch-modify-time-notice');
  // The sheet opens half an hour from now (the city's rules), which is within the hour.
  await expect(notice).toHaveText('距出发不足1小时，无法修改出发时间');
  await expect(notice).toHaveAttribute('data-warning', 'true');

  await wheel(page, '日期').getByRole('option').last().click();
  await expect(notice).toHaveText('提前用车更优惠');
  await expect(notice).toHaveAttribute('data-warning', 'false');
});
