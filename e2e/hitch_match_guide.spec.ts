import { expect, type Page, test } from '@playwright/test';
import { expectShown, onPageClock, openPreset, phone, setScenario, settle } from './devhost';
import { MATCH, matchPage, openMatchFromPreset } from './hitch_match';

// The first-use guide of the match page points at the first driver card when that driver accepts
// automatically (the guide explains that acceptance), once per user.

const guide = (page: Page) => phone(page).getByTestId('hitch-novice-guide');

for (const { name, penalty } of [
  { name: 'under the penalty banner', penalty: true },
  { name: 'without the penalty banner', penalty: false },
]) {
  test(`${name} the guide's window is over the first driver card, and the same user's next visit has none`, async ({
    page,
  }) => {
    await openMatchFromPreset(page, {
      clock: true,
      setup: async () => {
        await setScenario(page, 'hitch.passenger.inviteDriverList', 'automaticFirst');
        if (!penalty) await setScenario(page, 'hitch.passenger.transparentReminder.msg', 'noSelectInfo');
      },
      settleMs: 300,
    });
    await expect(matchPage(page).getByTestId('hitch-penalty-card')).toHaveCount(penalty ? 1 : 0);
    const card = matchPage(page).getByTestId('hitch-driver-card').first();
    await expect(card.getByTestId('hitch-driver-lightning')).toHaveCount(1);
    const hole = page.getByTestId('hitch-novice-guide-hole');
    await onPageClock(page, () => hole.count()).toBe(1);
    const [cardBox, holeBox] = await Promise.all([card.boundingBox(), hole.boundingBox()]);
    if (!cardBox || !holeBox) throw new Error('the card or the guide is not laid out');
    // The window lies on the card, inset a little from the card's slot.
    expect(holeBox.y).toBeGreaterThanOrEqual(cardBox.y - 6);
    expect(holeBox.y + holeBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height + 6);
    expect(Math.abs(holeBox.x - cardBox.x)).toBeLessThan(13);
    expect(Math.abs(holeBox.x + holeBox.width - (cardBox.x + cardBox.width))).toBeLessThan(13);
    await page.getByTestId('hitch-novice-guide-picture').click();
    await expect(guide(page)).toHaveCount(0);

    // The same user opens the page again.
    await openPreset(page, MATCH, '发布后');
    await expectShown(page, MATCH);
    await expect(matchPage(page).getByTestId('hitch-driver-lightning').first()).toBeVisible();
    await settle(page, 500);
    await expect(guide(page)).toHaveCount(0);
  });
}
