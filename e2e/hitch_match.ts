import { expect, type Page } from '@playwright/test';
import { sampleText } from '../src/shell/sample_dates';
import {
  answeredData,
  expectShown,
  onPageClock,
  openDevhost,
  openPreset,
  setScenario,
  settle,
  topPage,
} from './devhost';

// Opening the hitch passenger's match page from its launcher preset, as its browser specs do.

export const MATCH = '/hitch/passenger/new_match';

export const matchPage = (page: Page) => topPage(page, MATCH);

type OpenMatchOptions = {
  /** The launcher preset; 发布后 is {"orderId":"o1","publishFlag":1}. */
  preset?: string;
  /** Installs the page clock at the real time before the dev host opens. */
  clock?: boolean;
  /** Sets the host's platform to iOS before the page opens. */
  ios?: boolean;
  /** Runs once the dev host is up, before the page opens: scenarios, host answers. */
  setup?: () => Promise<unknown>;
  /** Page-clock time run once the first driver card shows. */
  settleMs?: number;
};

/** Opens the match page from its preset and waits for its first driver card. */
export async function openMatchFromPreset(
  page: Page,
  { preset = '发布后', clock = false, ios = false, setup, settleMs }: OpenMatchOptions = {},
): Promise<void> {
  if (clock) await page.clock.install({ time: new Date() });
  await openDevhost(page);
  if (ios) await page.evaluate(() => window.devhost?.setHost({ platform: 'ios' }));
  await setup?.();
  await openPreset(page, MATCH, preset);
  await expectShown(page, MATCH);
  await expect(matchPage(page).getByTestId('hitch-driver-card').first()).toBeVisible();
  if (settleMs !== undefined) await settle(page, settleMs);
}

/**
 * Opens the match page on the page clock with its first driver accepting by himself, for which
 * the first-use guide comes, and waits for that guide; returns it.
 */
export async function openMatchWithGuide(page: Page) {
  await openMatchFromPreset(page, {
    clock: true,
    setup: () => setScenario(page, 'hitch.passenger.inviteDriverList', 'automaticFirst'),
    settleMs: 300,
  });
  const guide = page.getByTestId('hitch-novice-guide');
  await onPageClock(page, () => guide.count()).toBe(1);
  return guide;
}

/** Pulls the match list down past its refresh distance and lets go, as a finger does. */
export async function pullToRefresh(page: Page): Promise<void> {
  const box = await matchPage(page).getByTestId('hitch-match-scroll').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let dy = 4; dy <= 400; dy += 4) await page.mouse.move(x, box.y + 10 + dy);
  await page.mouse.up();
}

/** The data of the sandbox's first answer to one hitch operation, as the host passed it on. */
export const hitchAnswer = answeredData;

/** A moment as the page writes it to the server: local "2024-03-05 08:30". */
export const writtenTime = (time: number) => sampleText(time, 'YYYY-MM-DD HH:mm');

const dayWord = (time: number) =>
  sampleText(time, 'YYYY-MM-DD') === sampleText(Date.now(), 'YYYY-MM-DD') ? '今天' : '明天';

/**
 * A departure window as the pages read it: "今天 08:30 - 09:00" (明天 for tomorrow's), its end's
 * day too when that is another day ("今天 23:30 - 明天 00:00").
 */
export function windowText(start: number, end: number): string {
  const sameDay = sampleText(start, 'YYYY-MM-DD') === sampleText(end, 'YYYY-MM-DD');
  return `${dayWord(start)} ${sampleText(start, 'HH:mm')} - ${sameDay ? '' : `${dayWord(end)} `}${sampleText(end, 'HH:mm')}`;
}
