import type { Page } from '@playwright/test';
import type { DevhostApi } from '../devhost/devhost_api';
import { pressTwiceAt } from './finger';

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
    // The shown maps have loaded, so what the page places on a loaded map is placed (a frame at
    // most each, and no more than a few seconds' worth of them).
    const mapsLoaded = async () => {
      for (let frame = 0; frame < 300; frame++) {
        const waiting = [...document.querySelectorAll('#app-root [data-testid="devhost-map"]')].some(
          (map) => map.getBoundingClientRect().width > 0 && !map.hasAttribute('data-loaded'),
        );
        if (!waiting) return;
        await frames(1);
      }
    };
    const base = api.containers().length;
    const notOpened: [string, string][] = [];
    const found: { route: string; label: string; check: string; faults: unknown[] }[] = [];
    for (const [route, label] of list) {
      if (!(await api.openPreset(route, label))) notOpened.push([route, label]);
      await api.whenIdle();
      await frames(3);
      await api.whenIdle();
      await pictures();
      await mapsLoaded();
      await api.whenIdle();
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
      '#app-root [data-testid="moped-target"], #app-root [data-testid="moped-load-target"], #app-root [data-testid="ride-map-target"][data-state]',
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

/**
 * Points over a shown map (a grid 24 px apart) that something takes although nothing is drawn
 * there: a box that paints nothing at the point and is no control, or a control faded to nothing.
 * Each such point with what took it. Runs in the page.
 */
export const mapPointsTakenByNothing = () => {
  const screen = document.querySelector('#app-root')?.getBoundingClientRect();
  if (!screen) return [];
  const interactive =
    'button, a[href], input, select, textarea, [role="button"], [role="slider"], [role="switch"], [role="tab"], [tabindex]:not([tabindex="-1"])';
  const painted = (element: Element, x: number, y: number) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const inside = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
    if (!inside) return false;
    if (!/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(style.backgroundColor)) return true;
    if (style.backgroundImage !== 'none') return true;
    if (['IMG', 'CANVAS', 'VIDEO', 'INPUT', 'TEXTAREA'].includes(element.tagName)) return true;
    if (element instanceof SVGElement) return true;
    return ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) =>
        Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
        !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(
          style.getPropertyValue(`border-${side.toLowerCase()}-color`),
        ),
    );
  };
  const textAt = (element: Element, x: number, y: number) =>
    [...element.childNodes].some((node) => {
      if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].some(
        (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
      );
    });
  const describe = (element: Element) =>
    `${element.tagName.toLowerCase()}${element.getAttribute('data-testid') ? `[${element.getAttribute('data-testid')}]` : ''}`;
  const taken: string[] = [];
  const maps = [...document.querySelectorAll('#app-root [data-testid="devhost-map"]')].filter(
    (map) => map.getBoundingClientRect().width > 0 && map.closest('[inert]') === null,
  );
  for (const map of maps) {
    // The part of the map in sight: inside the screen and every box that clips it.
    let { left, right, top, bottom } = map.getBoundingClientRect();
    for (let at = map.parentElement; at; at = at.parentElement) {
      if (getComputedStyle(at).overflow === 'visible' && at.id !== 'app-root') continue;
      const clip = at.getBoundingClientRect();
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
    for (let y = top + 12; y < bottom; y += 24) {
      for (let x = left + 12; x < right; x += 24) {
        const stack = document.elementsFromPoint(x, y);
        const hit = stack[0];
        // The phone's rounded corners are the frame's, outside the screen.
        if (!hit || map.contains(hit) || !hit.closest('#app-root')) continue;
        let faded = 1;
        for (let at: Element | null = hit; at; at = at.parentElement)
          faded *= Number(getComputedStyle(at).opacity);
        // What stands over the map at the point: the boxes that hold the map lie under it.
        const under = stack.findIndex((at) => map.contains(at));
        if (under < 0) continue;
        const above = stack.slice(0, under).filter((at) => !at.contains(map));
        const drawn = above.some((at) => at.matches(interactive) || painted(at, x, y)) || textAt(hit, x, y);
        if (faded < 0.01 || !drawn)
          taken.push(
            `${Math.round(x - screen.left)},${Math.round(y - screen.top)} ${describe(hit)}${faded < 0.01 ? ' faded' : ''}`,
          );
      }
    }
  }
  return taken;
};

/** How much of each page a tapping check takes, and what it met, for a benchmark to print. */
export interface SweepTally {
  /** The openers (controls whose taps opened something) taken on each page, in the page's order. */
  openers: number;
  controls: number;
  opened: number;
  /** The pages left early: a back that could not bring the page back as it was. */
  leftEarly: string[];
}

/** What the sweep's checks may ask of the test beside the page: a finger and the page clock. */
interface SweepFinger {
  /** Two taps of the mouse at a point of the page, `ms` apart on the page clock, as a person's finger. */
  sweepTapTwice(x: number, y: number, ms: number): Promise<void>;
  /** Runs the page clock on (installed before the page opened). */
  sweepClock(ms: number): Promise<void>;
  sweepTally: SweepTally;
}

declare global {
  interface Window extends Partial<SweepFinger> {}
}

/**
 * Before the dev host opens: the page clock installed, and the finger and the clock handed to the
 * page for checks that tap, each taking the first `openers` openers of each page.
 */
export async function lendFinger(page: Page, openers: number): Promise<void> {
  await page.clock.install();
  await page.exposeFunction('sweepTapTwice', (x: number, y: number, ms: number) =>
    pressTwiceAt(page, x, y, ms),
  );
  await page.exposeFunction('sweepClock', (ms: number) => page.clock.runFor(ms));
  await page.addInitScript((count) => {
    window.sweepTally = { openers: count, controls: 0, opened: 0, leftEarly: [] };
  }, openers);
}

/** The tally of a tapping sweep so far. */
export const sweepTally = (page: Page): Promise<SweepTally | undefined> =>
  page.evaluate(() => window.sweepTally);

/**
 * The controls of the page on top, in its order, until its first openers: each tapped twice at its
 * centre, 10 and then 80 ms apart on the page clock, as a finger's quick second tap. What a pair
 * opened (routes come on the app's navigators, containers the host pushed, host opens sent) holds
 * each thing once: each one opened twice is found. After each pair the page is brought back as it
 * was by the system back, the preset opened anew if a tap closed it; a page that a back cannot
 * bring back (a dialog asking to stay, a page replaced in its container) is left there. Needs
 * `lendFinger`. Runs in the page.
 */
export const opensTwice = async (route: string, label: string) => {
  const api = window.devhost;
  const { sweepTapTwice, sweepClock, sweepTally: tally } = window;
  if (!api || !sweepTapTwice || !sweepClock || !tally) return ['the page has no finger: lendFinger first'];
  const GAPS = [10, 80];
  const controls =
    'button, a[href], [role="button"], [role="switch"], [role="checkbox"], [role="tab"], [role="radio"]';
  const root = document.querySelector('#app-root');
  if (!root) return [];
  // A native page a tap opened (the scanner, the cashier) waits for its answer: the host is not
  // idle until the back closes it, so a step waits for the host or a few frames.
  const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  const settle = async (ms: number) => {
    for (let ran = 0; ran < ms; ran += 300) {
      await sweepClock(300);
      await Promise.race([api.whenIdle(), frames()]);
    }
  };
  const routes = () => [...root.querySelectorAll<HTMLElement>('[data-route-phase]')];
  const present = () => routes().filter((element) => element.dataset.routePhase !== 'exiting');
  const shownPage = () => present().findLast((element) => !element.inert);
  // Host calls that open something over the app: the native router, a container, a web or native
  // page, a payment, a mini program, a dialog or picker the host draws (its toasts aside).
  const opening =
    /^(pushNative|openContainer)$|\/(router\/open|marketing\/openUrl)$|Skip|Jump|\/(open|jump|goto|go2|launch|show|toPay|dopay|payWith|scanQRCode|handle)|ScanQRCode|TakePhoto|SelectImage/;
  const hostOpens = (after: number) =>
    api
      .bridgeLog()
      .filter((entry) => entry.seq > after && entry.direction === 'app→host')
      .filter((entry) => opening.test(entry.path ?? entry.method) && !/Toast$/.test(entry.path ?? ''))
      // One page asked twice: the request ids of its asks tell them apart, not what was asked.
      .map((entry) => {
        const args =
          entry.args && typeof entry.args === 'object' ? { ...entry.args, uniqueId: undefined } : entry.args;
        return `${entry.path ?? entry.method} ${JSON.stringify(args)}`;
      });
  const routeKey = (element: HTMLElement) =>
    element.dataset.routeName ?? `(unnamed) ${(element.textContent ?? '').trim().slice(0, 30)}`;
  const twice = (keys: string[]) =>
    [...new Set(keys)].filter((key) => keys.filter((other) => other === key).length > 1);

  let page = shownPage();
  let baseRoutes = new Set(present());
  const start = api.containers();
  // The containers under the preset's own stay; any other above it is one a tap opened.
  const below = new Set(start.slice(0, -1).map((container) => container.uniqueId));
  let own = start.at(-1)?.uniqueId;
  const restore = async () => {
    for (let backs = 0; backs < 8; backs++) {
      const top = api.containers().at(-1)?.uniqueId;
      const stray = top !== undefined && top !== own && !below.has(top);
      const extra = top === own && present().some((element) => !baseRoutes.has(element));
      if (!stray && !extra) return;
      await api.back();
      await settle(300);
    }
  };
  const faults: string[] = [];
  let openers = 0;
  // A page closed by its own controls (a back, a pick) is opened anew a few times at most.
  let reopened = 0;
  for (let index = 0; openers < tally.openers && page && reopened <= 8; index++) {
    const control = [...page.querySelectorAll<HTMLElement>(controls)][index];
    if (!control) break;
    const name = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 20);
    let opener = false;
    for (const gap of GAPS) {
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const hit = document.elementFromPoint(x, y);
      // A control hidden, outside the screen or under another thing is not the finger's.
      if (!control.isConnected || box.width === 0 || !hit || !control.contains(hit)) break;
      const routesBefore = new Set(routes());
      const containersBefore = new Set(api.containers().map((container) => container.uniqueId));
      const seq = api.bridgeLog().at(-1)?.seq ?? 0;
      if (gap === GAPS[0]) tally.controls++;
      await sweepTapTwice(x, y, gap);
      // Time for a second open to come, and for what opened to come in (a transition is 300 ms).
      await settle(600);
      const opened = {
        page: present()
          .filter((element) => !routesBefore.has(element))
          .map(routeKey),
        container: api
          .containers()
          .filter((container) => !containersBefore.has(container.uniqueId))
          .map((container) => `${container.pageName} ${JSON.stringify(container.arguments)}`),
        'host open': hostOpens(seq),
      };
      if (Object.values(opened).some((keys) => keys.length > 0)) opener = true;
      for (const [kind, keys] of Object.entries(opened))
        for (const key of twice(keys)) faults.push(`${name} (${gap} ms): ${kind} ${key.slice(0, 200)}`);
      // Back to the page as it was: what the taps opened closed, the preset opened anew if gone.
      await restore();
      if (!api.containers().some((container) => container.uniqueId === own)) {
        reopened++;
        await api.openPreset(route, label);
        await settle(1000);
        page = shownPage();
        own = api.containers().at(-1)?.uniqueId;
        baseRoutes = new Set(present());
        break;
      }
      if (shownPage() !== page) {
        tally.leftEarly.push(`${route} ${label}: ${name}`);
        page = undefined;
        break;
      }
    }
    if (opener) {
      openers++;
      tally.opened++;
    }
  }
  return faults;
};
