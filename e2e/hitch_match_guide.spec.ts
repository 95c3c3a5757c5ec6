import { expect, type Page, test } from '@playwright/test';
import { expectShown, onPageClock, openPreset, phone, setScenario, settle } from './devhost';
import { MATCH, matchPage, openMatchFromPreset } from './hitch_match';

// The first-use guide of the match page points at the first driver card when that driver accepts
// automatically (the guide explains that acceptance), once per user. On the 375 × 812 phone the
// published order's header (bargain card, penalty banner, newcomer discount) puts that card below
// the screen's edge: the list is brought to it, so the guide's window and picture are whole on
// the screen.

const guide = (page: Page) => phone(page).getByTestId('hitch-novice-guide');

for (const { name, penalty } of [
  { name: 'under the penalty banner', penalty: true },
  { name: 'without the penalty banner', penalty: false },
]) {
  test(`${name} the guide's window is over the first driver card, window and picture on the screen, and the same user's next visit has none`, async ({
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
    const picture = page.getByTestId('hitch-novice-guide-picture');
    const [cardBox, holeBox, pictureBox, screen, bar] = await Promise.all([
      card.boundingBox(),
      hole.boundingBox(),
      picture.boundingBox(),
      phone(page).boundingBox(),
      matchPage(page).getByTestId('hitch-appbar-white').boundingBox(),
    ]);
    if (!cardBox || !holeBox || !pictureBox || !screen || !bar)
      throw new Error('the card or the guide is not laid out');
    // The window lies below the app bar and above the screen's bottom; the picture is whole.
    expect(holeBox.y).toBeGreaterThanOrEqual(bar.y + bar.height);
    expect(holeBox.y + holeBox.height).toBeLessThanOrEqual(screen.y + screen.height);
    expect(pictureBox.y).toBeGreaterThanOrEqual(screen.y);
    expect(pictureBox.y + pictureBox.height).toBeLessThanOrEqual(holeBox.y);
    expect(pictureBox.x + pictureBox.width).toBeLessThanOrEqual(screen.x + screen.width);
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
