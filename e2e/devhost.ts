import { expect, type Locator, type Page } from '@playwright/test';
import type { DevhostApi } from '../devhost/devhost_api';
import type { GatewayLogEntry } from '../devhost/gateway/client';
import type { BridgeLogEntry } from '../devhost/host/bridge_log';
import { pressRearmMs } from '../src/platform/navigation/press_guard';
import { sampleDay } from '../src/shell/sample_dates';
import { pressTwiceAt } from './finger';

export { holdPageClock } from './finger';

/**
 * Any uncaught error and any error on the console (React reports its faults there) fails the
 * test, except the browser's line for a failed request (failure scenarios provoke those) and the
 * one error a test expects.
 */
export function failOnErrors(page: Page, expectedError?: RegExp): void {
  page.on('pageerror', (error) => {
    throw error;
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (text.startsWith('Failed to load resource') || expectedError?.test(text)) return;
    throw new Error(`Console error: ${text}`);
  });
}

/** Opens the dev host and waits until the app has loaded beside it, failing on errors. */
export async function openDevhost(
  page: Page,
  query = '',
  { expectedError }: { expectedError?: RegExp } = {},
): Promise<void> {
  failOnErrors(page, expectedError);
  await page.goto(`/${query}`);
  await whenAppStarted(page);
}

/**
 * Waits, after the dev host page loaded, until the app has started and the host is idle: one
 * round trip that the page answers when it gets there (polling for it from here would cost each
 * test a frame-by-frame poll and the automation's selector engine in the page's own world).
 */
export const whenAppStarted = (page: Page): Promise<void> =>
  devhost(page, async (api) => {
    await api.whenStarted();
    await api.whenIdle();
  });

/**
 * Runs a function of the dev host's automation API in the page, with `arg` (JSON) as its second
 * argument: a function that picks what it needs there sends back only that, not a whole log.
 */
export function devhost<T, A = undefined>(
  page: Page,
  run: (api: DevhostApi, arg: A) => T | Promise<T>,
  arg?: A,
): Promise<T> {
  return page.evaluate(
    `(${run.toString()})(window.devhost, ${JSON.stringify(arg) ?? 'undefined'})`,
  ) as Promise<T>;
}

/** Switches the sandbox gateway's answer of one operation to a named scenario. */
export const setScenario = (page: Page, action: string, scenario: string): Promise<void> =>
  page.evaluate(([name, choice]) => window.devhost?.setScenario(name, choice), [action, scenario] as const);

/** Switches how this page's lock host answers one lock operation (a can-park verdict by its name). */
export const setLockScenario = (page: Page, operation: string, scenario: string): Promise<void> =>
  page.evaluate(([name, choice]) => window.devhost?.setLockScenario(name, choice), [
    operation,
    scenario,
  ] as const);

/** The sandbox's recorded ride's order number ("BK", "0001"), which it answers dated today. */
export const recordedRideNumber = (prefix: 'BK' | 'EV', serial: string) =>
  `${prefix}${sampleDay(0, 'YYYYMMDD')}${serial}`;

/** Posts one kind of ride-status push with its socketNotifyData text; false when the app does not listen. */
export const postRidePush = (
  page: Page,
  kind: 'lockClosed' | 'helmetLocked' | 'helmetLockFailed' | 'helmetUnlocked' | 'helmetUnlockFailed',
  socketNotifyData?: string,
): Promise<boolean> =>
  page.evaluate(([push, text]) => window.devhost?.postRidePush(push, text) ?? Promise.resolve(false), [
    kind,
    socketNotifyData,
  ] as const);

/**
 * Polls while the page clock runs on `step` ms a poll, so the host's delays, timers and the
 * dialogs' animations pass. The state is awaited in page time: a loaded machine makes the polls
 * slower, not fewer, so the wall-clock limit is only a backstop. A poll every 100 ms, not the
 * default's growing pauses of up to a second: the pauses only let the page take in what it was
 * answered, while the page clock runs on at most `step` each poll, as at the default's first.
 */
export function onPageClock<T>(page: Page, read: () => Promise<T>, step = 250) {
  return expect.poll(
    async () => {
      await page.clock.runFor(step);
      return read();
    },
    { timeout: 30_000, intervals: [100] },
  );
}

/**
 * Waits until the app and the host have nothing left to do: no bridge message pending either
 * way. With `ms`, the page clock (installed before the page opened) first runs on by that much in
 * steps, the host answering between steps, so the app's own delays and timers have had their time.
 * What a test then finds missing was not sent, however slow the machine.
 */
export async function settle(page: Page, ms = 0, step = 250): Promise<void> {
  for (let ran = 0; ran < ms; ran += step) {
    await page.clock.runFor(Math.min(step, ms - ran));
    await devhost(page, (api) => api.whenIdle());
  }
  await devhost(page, (api) => api.whenIdle());
}

/**
 * Moves the page clock past the re-arm time of the last press: a control that came where that
 * press was (a button drawn in its place, a dialog's, the next page's) takes a press only then.
 */
export async function pastPressRearm(page: Page): Promise<void> {
  await page.clock.runFor(pressRearmMs);
}

/**
 * Two presses of one finger at the control's centre, `ms` apart on the page clock (installed
 * before the page opened), then the page left to settle. The clock is held between them, so no
 * more than `ms` passes there however slow the machine.
 */
export async function pressTwice(page: Page, control: Locator, ms: number): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('The control is not drawn');
  await pressTwiceAt(page, box.x + box.width / 2, box.y + box.height / 2, ms);
  await settle(page, 1000);
}

/** The phone screen, where the app draws. */
export const phone = (page: Page) => page.locator('#app-root');

/** A rectangle on the phone's screen, in the phone's own pixels from its top left corner. */
export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Where an element's text is drawn on the phone's screen: one rectangle for each line of each of
 * its text nodes, the glyphs themselves rather than the boxes that hold them.
 */
export const textLines = (text: Locator): Promise<ScreenRect[]> =>
  text.evaluate((element) => {
    const screen = element.closest('#app-root')?.getBoundingClientRect() ?? new DOMRect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const lines: ScreenRect[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects())
        lines.push({
          left: rect.left - screen.left,
          top: rect.top - screen.top,
          right: rect.right - screen.left,
          bottom: rect.bottom - screen.top,
        });
    }
    return lines;
  });

/** How many characters each line of an element's text holds, its first line first; blanks not counted. */
export const charsPerLine = (text: Locator): Promise<number[]> =>
  text.evaluate((element) => {
    const lines = new Map<number, number>();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      let offset = 0;
      for (const char of node.textContent ?? '') {
        const range = document.createRange();
        range.setStart(node, offset);
        range.setEnd(node, offset + char.length);
        offset += char.length;
        const top = range.getClientRects()[0]?.top;
        if (top === undefined || char.trim() === '') continue;
        lines.set(Math.round(top), (lines.get(Math.round(top)) ?? 0) + 1);
      }
    }
    return [...lines].sort(([a], [b]) => a - b).map(([, count]) => count);
  });

/** The page on top of the app's top container. */
/** A call of the host's app-side module (the order centre's lists, ...) as the host makes it. */
export const callApp = (page: Page, action: string, params: unknown) =>
  page.evaluate(
    ([path, args]) =>
      window.devhost?.callApp('zelvano_channel_brisel', 'callAppUiAction', { action: path, params: args }),
    [action, params] as const,
  );

export function topPage(page: Page, routeName: string) {
  return phone(page).locator(`[data-route-name="${routeName}"]`).last();
}

export async function expectShown(page: Page, routeName: string): Promise<void> {
  await expect(topPage(page, routeName)).toBeVisible();
}

/** The arguments of every native action the app sent on one path, oldest first. */
export const sentArgs = (page: Page, path: string): Promise<Record<string, unknown>[]> =>
  devhost(
    page,
    (api, sent) =>
      api
        .bridgeLog()
        .filter((entry) => entry.path === sent)
        .map((entry) => entry.args as Record<string, unknown>),
    path,
  );

/** Whether the app has asked the host for one server operation, answered or still held. */
export const askedOperation = async (page: Page, action: string): Promise<boolean> =>
  (await sentArgs(page, 'action:/network/post')).some(
    (args) => (args.params as { action?: unknown } | undefined)?.action === action,
  );

/** The app's calls of one native action path, with their replies, oldest first. */
export const sentCalls = (page: Page, path: string): Promise<BridgeLogEntry[]> =>
  devhost(
    page,
    (api, sent) => api.bridgeLog().filter((entry) => entry.path === sent && entry.direction === 'app→host'),
    path,
  );

/** The gateway's requests of one server operation from this page, oldest first. */
export const gatewayRequests = (page: Page, action: string): Promise<GatewayLogEntry[]> =>
  devhost(
    page,
    async (api, asked) => (await api.gatewayLog()).filter((entry) => entry.action === asked),
    action,
  );

/** The bodies of the gateway's requests of one server operation, oldest first. */
export const gatewayBodies = async (page: Page, action: string): Promise<Record<string, unknown>[]> =>
  (await gatewayRequests(page, action)).map((entry) => entry.body as Record<string, unknown>);

/**
 * The data of the sandbox's first, last or nth (from 1) answer to one server operation, as the host
 * passed it on; none while that answer has not come.
 */
export const answeredData = <T = Record<string, unknown>>(
  page: Page,
  action: string,
  which: 'first' | 'last' | number = 'first',
): Promise<T | undefined> =>
  devhost(
    page,
    (api, [asked, end]) => {
      const answers = api
        .bridgeLog()
        .filter(
          (logged) =>
            (logged.args as { params?: { action?: string } } | null)?.params?.action === asked &&
            logged.reply !== undefined,
        );
      const entry = end === 'first' ? answers[0] : end === 'last' ? answers.at(-1) : answers[end - 1];
      return (entry?.reply as { data?: { data?: unknown } } | undefined)?.data?.data;
    },
    [action, which] as const,
  ) as Promise<T | undefined>;

/** The messages of the host's toasts, oldest first. */
export const toastMessages = async (page: Page): Promise<unknown[]> =>
  (await sentArgs(page, 'action:/toast/showToast')).map((args) => args.message);

/**
 * Records the text of each in-page text toast from now on, oldest first, and returns its reader:
 * a toast lasts a second of page time, which a loaded machine can let pass between two checks.
 */
export async function watchTextToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    const counted = new WeakSet<Element>();
    (window as unknown as { textToasts: string[] }).textToasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-testid="ixo-text-toast"]')) {
        if (counted.has(toast)) continue;
        counted.add(toast);
        seen.push(toast.textContent ?? '');
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { textToasts: string[] }).textToasts]);
}

/** When the app sent each request of one server operation, oldest first, in page time. */
export const requestedAt = (page: Page, action: string): Promise<number[]> =>
  devhost(
    page,
    (api, asked) =>
      api
        .bridgeLog()
        .filter(
          (entry) =>
            entry.path?.startsWith('action:/network/') === true &&
            (entry.args as { params?: { action?: unknown } } | null)?.params?.action === asked,
        )
        .map((entry) => entry.startedAt),
    action,
  );

/** The bridge log's number of the host's showing of the container it pushed for a route; 0 before it. */
export const shownSeq = (page: Page, route: string): Promise<number> =>
  devhost(
    page,
    (api, pushed) => {
      const entries = api.bridgeLog();
      const container = (entry: (typeof entries)[number]) =>
        entry.args as { pageName?: string; uniqueId?: string };
      const push = entries.find(
        (entry) => entry.method === 'pushContainer' && container(entry).pageName === pushed,
      );
      if (!push) return 0;
      const { uniqueId } = container(push);
      const shown = entries.find(
        (entry) => entry.method === 'containerShow' && container(entry).uniqueId === uniqueId,
      );
      return shown?.seq ?? 0;
    },
    route,
  );

/** The ids of the creatives the app reported with one ad report method, oldest first. */
export async function reportedCreatives(page: Page, method: string): Promise<string[]> {
  return (await sentArgs(page, `action:/mobileAds/${method}`)).map(
    (args) => (JSON.parse(args.creative as string) as { id: string }).id,
  );
}

/** Opens a route from the launcher's list by one of its presets, one tap as a person would. */
export async function openPreset(page: Page, route: string, label: string): Promise<void> {
  await page.getByRole('tab', { name: '路由 Routes' }).click();
  await page
    .getByRole('listitem', { name: route, exact: true })
    .getByRole('button', { name: label, exact: true })
    .click();
}

/** The results the app closed its containers with (the closeContainer requests' arguments), oldest first. */
export const containerResults = (page: Page): Promise<Record<string, unknown>[]> =>
  devhost(page, (api) =>
    api
      .bridgeLog()
      .filter((entry) => entry.method === 'closeContainer' && entry.direction === 'app→host')
      .map((entry) => (entry.args as { arguments: Record<string, unknown> }).arguments),
  );

/**
 * Holds the browser's requests for the scripts matching `glob` (a chunk's file:
 * '**\/assets/name-*.js') until `release()`; `asked()` counts the requests held so far.
 */
export async function holdScripts(page: Page, glob: string) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route(glob, async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  return { asked: () => asked, release };
}

/** Sends one of the Events tab's host event presets, as a person taps it and 发送. */
export async function sendPanelEvent(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: '事件 Events' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await settle(page);
}

/** The colour drawn at a point of the browser's page, as red, green, blue and alpha. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const context = document.createElement('canvas').getContext('2d');
    context?.drawImage(image, 0, 0);
    return Array.from(context?.getImageData(0, 0, 1, 1).data ?? []);
  }, png.toString('base64'));
}
