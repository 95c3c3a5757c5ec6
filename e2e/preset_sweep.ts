import type { Page } from '@playwright/test';
import type { DevhostApi } from '../devhost/devhost_api';

/** Every preset button of the route launcher: [route, label]. */
export const launcherPresets = (page: Page): Promise<[string, string][]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('li[aria-label]')].flatMap((item) => {
      const route = item.getAttribute('aria-label') ?? '';
      return [...item.querySelectorAll('button')]
        .map((button) => button.textContent ?? '')
        .filter((label) => label !== '打开')
        .map((label): [string, string] => [route, label]);
    }),
  );

/** Opens the dev host on the route launcher, once it lists the app's routes. */
export async function openLauncher(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.evaluate(() => window.devhost?.whenStarted());
  await page.getByRole('tab', { name: '路由 Routes' }).click();
  await page.getByRole('listitem', { name: 'zv/ride/page/home', exact: true }).waitFor();
}

/** What one check of a sweep found on one preset's page. */
export interface PresetFaults {
  readonly route: string;
  readonly label: string;
  readonly check: string;
  readonly faults: unknown[];
}

/** A check of what a page drew, run in the page: it may use nothing of the scope it is written in. */
export type PageCheck = (route: string, label: string) => unknown[] | Promise<unknown[]>;

/**
 * Opens each preset in one page as its launcher button does and, once the host is idle, its
 * pictures have loaded and the page has had its frames, runs each check in the page on what it
 * drew; then goes back until the stack is as before. Returns the presets that did not open, and
 * what the checks found on the others.
 */
export function sweepPresets(
  page: Page,
  presets: [string, string][],
  checks: Record<string, PageCheck>,
): Promise<{ notOpened: [string, string][]; found: PresetFaults[] }> {
  const sweep = async (
    api: DevhostApi,
    list: [string, string][],
    checkPage: Record<string, (route: string, label: string) => unknown[] | Promise<unknown[]>>,
  ) => {
    const frames = (count: number) =>
      new Promise<void>((resolve) => {
        const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
        next(count);
      });
    const pictures = () =>
      Promise.all(
        [...document.querySelectorAll<HTMLImageElement>('#app-root img')]
          .filter((image) => !image.complete)
          .map(
            (image) =>
              new Promise((resolve) => {
                image.addEventListener('load', resolve, { once: true });
                image.addEventListener('error', resolve, { once: true });
              }),
          ),
      );
    const base = api.containers().length;
    const notOpened: [string, string][] = [];
    const found: { route: string; label: string; check: string; faults: unknown[] }[] = [];
    for (const [route, label] of list) {
      if (!(await api.openPreset(route, label))) notOpened.push([route, label]);
      await api.whenIdle();
      await frames(3);
      await api.whenIdle();
      await pictures();
      await frames(2);
      for (const [check, run] of Object.entries(checkPage)) {
        const faults = await run(route, label);
        if (faults.length > 0) found.push({ route, label, check, faults });
      }
      for (let backs = 0; backs < 6 && api.containers().length > base; backs++) await api.back();
      await api.whenIdle();
    }
    return { notOpened, found };
  };
  const checkSource = Object.entries(checks)
    .map(([name, check]) => `${JSON.stringify(name)}: ${check.toString()}`)
    .join(', ');
  return page.evaluate(
    `(${sweep.toString()})(window.devhost, ${JSON.stringify(presets)}, { ${checkSource} })`,
  ) as Promise<{ notOpened: [string, string][]; found: PresetFaults[] }>;
}

/** Loaded pictures drawn with a width and no height: their file names. */
export const picturesWithoutHeight = () =>
  [...document.querySelectorAll<HTMLImageElement>('#app-root img')]
    .filter((image) => image.complete && image.naturalWidth > 0)
    .filter((image) => {
      const { width, height } = image.getBoundingClientRect();
      return width > 0 && height === 0;
    })
    .map((image) => image.src.split('/').at(-1) ?? '');

/**
 * The centre pins shown over a map whose tip (the bottom middle of the pin's box) stands more
 * than a pixel from the point the map reports (its camera's target): how far, in screen pixels.
 */
export const pinsOffTheirPoint = () => {
  const api = window.devhost;
  const pins = [
    ...document.querySelectorAll(
      '#app-root [data-testid="moped-target"], #app-root [data-testid="moped-load-target"]',
    ),
  ].filter((pin) => pin.getBoundingClientRect().height > 0);
  return pins
    .map((pin) => {
      const box = pin.getBoundingClientRect();
      const tip = { x: box.left + box.width / 2, y: box.bottom };
      const map = [...document.querySelectorAll<HTMLElement>('[data-testid="devhost-map"]')].findLast(
        (view) => {
          const r = view.getBoundingClientRect();
          return r.width > 0 && tip.x >= r.left && tip.x <= r.right && tip.y >= r.top && tip.y <= r.bottom;
        },
      );
      const state = map && api?.mapState(Number(map.dataset.channelId));
      if (!map || !state) return { pin: pin.getAttribute('data-testid'), dx: Number.NaN, dy: Number.NaN };
      const r = map.getBoundingClientRect();
      const scale = r.width / state.size.width;
      return {
        pin: pin.getAttribute('data-testid'),
        dx: Math.round((tip.x - (r.left + state.target.x * scale)) * 10) / 10,
        dy: Math.round((tip.y - (r.top + state.target.y * scale)) * 10) / 10,
      };
    })
    .filter(({ dx, dy }) => !(Math.abs(dx) <= 1 && Math.abs(dy) <= 1));
};
