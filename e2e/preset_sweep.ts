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

/** What a sweep found on one preset's page: nothing when the check found nothing wrong. */
export interface PresetFaults<T> {
  readonly route: string;
  readonly label: string;
  readonly faults: T[];
}

/**
 * Opens each preset in one page as its launcher button does and, once the host is idle, its
 * pictures have loaded and the page has had its frames, runs `check` in the page on what it drew;
 * then goes back until the stack is as before. `check` runs in the page: it may use nothing of
 * this file's scope. Returns the presets that did not open, and what `check` found on the others.
 */
export function sweepPresets<T>(
  page: Page,
  presets: [string, string][],
  check: (route: string, label: string) => T[] | Promise<T[]>,
): Promise<{ notOpened: [string, string][]; found: PresetFaults<T>[] }> {
  const sweep = async (
    api: DevhostApi,
    list: [string, string][],
    checkPage: (route: string, label: string) => unknown[] | Promise<unknown[]>,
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
    const found: { route: string; label: string; faults: unknown[] }[] = [];
    for (const [route, label] of list) {
      if (!(await api.openPreset(route, label))) notOpened.push([route, label]);
      await api.whenIdle();
      await frames(3);
      await api.whenIdle();
      await pictures();
      await frames(2);
      const faults = await checkPage(route, label);
      if (faults.length > 0) found.push({ route, label, faults });
      for (let backs = 0; backs < 6 && api.containers().length > base; backs++) await api.back();
      await api.whenIdle();
    }
    return { notOpened, found };
  };
  return page.evaluate(
    `(${sweep.toString()})(window.devhost, ${JSON.stringify(presets)}, ${check.toString()})`,
  ) as Promise<{ notOpened: [string, string][]; found: PresetFaults<T>[] }>;
}
