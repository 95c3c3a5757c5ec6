/*
 * Drives the kit gallery in the dev host as a user would and checks what its buttons, toasts,
 * dialogs and loading veil do on the phone screen. Each test opens the gallery anew. Tests that
 * must outlast a toast, a transition or the veil install the page clock before opening the page,
 * so its timers belong to that clock from the start. The dialog tests open a variant, act on its
 * card or beside it, then check whether the card is still there.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, onPageClock, openDevhost, phone, settle } from './devhost';

const GALLERY = '?route=/devhost/ui_kit/gallery';
const card = (page: Page) => phone(page).getByTestId('ixo-dialog-card');

async function openDialog(page: Page, variant: string): Promise<void> {
  await phone(page).getByTestId(`kit-dialog-${variant}`).click();
  await expect(card(page)).toBeVisible();
}

/** Taps the dimmed page beside the dialog card. */
async function tapBarrier(page: Page): Promise<void> {
  // Mouse clicks take viewport coordinates, so the point is reckoned from the phone's own box: 8
  // in from its left edge and 12 up from its bottom. With the phone at x 100, y 50 and 800 high,
  // that is 108, 838.
  const box = await phone(page).boundingBox();
  if (!box) throw new Error('no phone screen');
  await page.mouse.click(box.x + 8, box.y + box.height - 12);
}

test('the gallery shows the button grid, every toast and every dialog', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page, GALLERY);
  await expect(phone(page).getByTestId('kit-button-blue-Dark-LEVEL_3')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/kit_buttons.png' });

  await phone(page).getByTestId('kit-toast-icon-success').scrollIntoViewIfNeeded();
  await phone(page).getByTestId('kit-toast-icon-success').click();
  await expect(phone(page).getByTestId('ixo-icon-toast')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/kit_toast.png', animations: 'disabled' });
  await onPageClock(page, () => phone(page).getByTestId('ixo-icon-toast').count()).toBe(0);

  await phone(page).getByTestId('kit-dialog-confirm').scrollIntoViewIfNeeded();
  await openDialog(page, 'confirm');
  await expect(card(page)).toContainText('确定要结束本次行程吗？');
  await page.screenshot({ path: 'e2e/screenshots/kit_dialog.png', animations: 'disabled' });
});

test('the cancel button closes a dialog; the main button leaves it to its callback', async ({ page }) => {
  await openDevhost(page, GALLERY);
  await openDialog(page, 'confirm');
  await card(page).getByTestId('ixo-dialog-main-button').click();
  // The toast comes from the button's callback, which shows that the tap was taken although the
  // card stays.
  await expect(phone(page).getByTestId('ixo-text-toast')).toHaveText('主按钮不会自己关闭弹窗');
  await expect(card(page)).toBeVisible();
  await card(page).getByTestId('ixo-dialog-aux-button').click();
  await expect(card(page)).toHaveCount(0);

  await openDialog(page, 'main-closes');
  await card(page).getByTestId('ixo-dialog-main-button').click();
  await expect(card(page)).toHaveCount(0);
});

test('a tap on the barrier closes only a dismissible dialog; the host back closes both', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page, GALLERY);
  await openDialog(page, 'confirm');
  await tapBarrier(page);
  // This also proves that the tapped point lies on the barrier; without it, the card surviving the
  // same tap below would mean little.
  await expect(card(page)).toHaveCount(0);

  await openDialog(page, 'not-dismissible');
  await tapBarrier(page);
  // Past a closing dialog's transition.
  await settle(page, 1000);
  await expect(card(page)).toBeVisible();
  await devhost(page, (api) => api.back());
  await expect(card(page)).toHaveCount(0);
  // The back closed the dialog, not the gallery page under it.
  expect(await devhost(page, (api) => api.containers().length)).toBe(1);
});

test('the loading veil blocks taps while it is shown', async ({ page }) => {
  await page.clock.install();
  await openDevhost(page, GALLERY);
  const count = phone(page).getByTestId('kit-click-text-count');
  const before = await count.textContent();
  await phone(page).getByTestId('kit-loading-default').click();
  await expect(phone(page).getByTestId('ixo-loading-veil')).toBeVisible();
  await expect(phone(page).getByTestId('ixo-loading-box')).toContainText('正在加载中');
  // The veil covers the text, and an ordinary click would wait for it to go; force sends the click
  // at once, into the veil.
  await phone(page).getByTestId('kit-click-text').click({ force: true });
  await expect(count).toHaveText(before ?? '');
  // The gallery stops the veil after two seconds; taps then reach the page again.
  await onPageClock(page, () => phone(page).getByTestId('ixo-loading-veil').count()).toBe(0);
  await phone(page).getByTestId('kit-click-text').click();
  await expect(count).not.toHaveText(before ?? '');
});
