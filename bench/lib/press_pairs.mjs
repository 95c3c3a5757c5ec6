// A finger's quick second tap, swept over launcher presets: each chosen control pressed twice at
// one point, a gap of the page clock apart, the sandbox answering at once or late; what the second
// press reached is found by hit testing alone. Shared by the browser test (a bounded set) and the
// bench (every control); the page clock must be installed before the dev host opens.

// What a person takes for a control, by its element or role (the sweep's own list, so that what it
// finds does not rest on the page layer's word).
const CONTROL = [
  'button',
  'a[href]',
  'input',
  'select',
  'textarea',
  'label',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
].join(', ');

/** The two gaps of the sweep: soon after the first tap, and late within a finger's double tap. */
export const PRESS_GAPS = [70, 400];

/** How late the sandbox answers: at once, and 50 ms of the page clock late. */
export const ANSWER_DELAYS = [0, 50];

const NETWORK = ['action:/network/post', 'action:/network/get'];

/**
 * The controls a tap reaches on the top page, in the page's order: each with its text and the
 * centre of its box, where a tap reaches it (not covered, inside the screen, not disabled).
 */
export function reachableControls(page) {
  return page.evaluate((selector) => {
    const screen = document.querySelector('#app-root')?.getBoundingClientRect();
    const shown = [...document.querySelectorAll('#app-root [data-route-name]')].at(-1);
    if (!screen || !shown) return [];
    const found = [];
    const seen = new Set();
    for (const control of shown.closest('[data-page-containers]')?.querySelectorAll(selector) ?? []) {
      if (control.closest('[inert]') || control.matches(':disabled')) continue;
      const box = control.getBoundingClientRect();
      if (box.width < 4 || box.height < 4) continue;
      const x = Math.round(box.left + box.width / 2);
      const y = Math.round(box.top + box.height / 2);
      if (x < screen.left || x > screen.right || y < screen.top || y > screen.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || (hit.closest(selector) ?? hit) !== control) continue;
      if (seen.has(`${x},${y}`)) continue;
      seen.add(`${x},${y}`);
      const name = (control.getAttribute('aria-label') || control.textContent || '').trim().slice(0, 30);
      found.push({
        name: name || control.getAttribute('data-testid') || control.tagName.toLowerCase(),
        x,
        y,
      });
    }
    return found;
  }, CONTROL);
}

/** The main buttons of the top page: the lowest `count` controls a tap reaches (its action bar's). */
export async function mainButtons(page, count = 1) {
  return (await reachableControls(page)).sort((a, b) => b.y - a.y).slice(0, count);
}

/**
 * Watches the clicks at the point (in the page): what took the first one, then whether the second
 * one reached its target and whether what takes it there is another than the first's (or that
 * one with another text): a control that came under the finger. What takes a tap is a control or
 * an element the page handles clicks on (a dialog's mask, a tapped card); a press on neither
 * reaches nothing, and one outside the app's screen (a native page of the host) is the host's.
 */
function watchClicks(selector) {
  const state = { first: null, second: null };
  const handlesClicks = (element) =>
    Object.keys(element).some((key) => key.startsWith('__reactProps') && element[key]?.onClick);
  const takerOf = (target) => {
    for (let at = target; at && at.id !== 'app-root'; at = at.parentElement)
      if (at.matches(selector) || handlesClicks(at)) return at;
    return null;
  };
  const listener = (event) => {
    if (!(event.target instanceof Element) || event.detail === 0) return;
    const taker = takerOf(event.target);
    if (!state.first) {
      state.first = { taker, text: taker?.textContent };
      return;
    }
    if (state.second || !taker || !event.target.closest('#app-root')) return;
    const appeared = taker !== state.first.taker || taker.textContent !== state.first.text;
    const second = { appeared, reached: false, name: (taker.textContent ?? '').trim().slice(0, 30) };
    state.second = second;
    // Added while the click is on its way: it runs when the click reaches its target, and not at
    // all when something above stops it.
    event.target.addEventListener(
      'click',
      () => {
        second.reached = true;
      },
      { once: true },
    );
  };
  window.addEventListener('click', listener, true);
  window.pressPairWatch = () => {
    window.removeEventListener('click', listener, true);
    return state.second && { ...state.second };
  };
}

/** Stops the page clock a second ahead of where it stands, so only the sweep moves it on. */
async function holdClock(page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

/**
 * Presses the point twice, `gapMs` apart on the page clock, with the sandbox answering `lateMs`
 * late; the page clock runs on afterwards. Resolves to what the second press met (null when
 * nothing of the app takes a tap there).
 */
export async function pressPair(page, { x, y }, { gapMs, lateMs }) {
  await page.evaluate(
    ([paths, ms]) => {
      for (const path of paths) window.devhost.setActionDelay(path, ms);
    },
    [NETWORK, lateMs],
  );
  await holdClock(page);
  await page.evaluate(watchClicks, CONTROL);
  await page.mouse.click(x, y);
  await page.clock.runFor(gapMs);
  await page.mouse.click(x, y);
  const second = await page.evaluate(() => window.pressPairWatch());
  await page.clock.resume();
  await page.evaluate((paths) => {
    for (const path of paths) window.devhost.setActionDelay(path, null);
  }, NETWORK);
  return second;
}

/** Opens the preset as its launcher button does and waits for it to settle; false if it did not open. */
async function openPreset(page, [route, label]) {
  return page.evaluate(
    async ([name, preset]) => {
      const api = window.devhost;
      const frames = (count) =>
        new Promise((resolve) => {
          const next = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
          next(count);
        });
      const opened = await api.openPreset(name, preset);
      await api.whenIdle();
      await frames(3);
      await api.whenIdle();
      return opened;
    },
    [route, label],
  );
}

/** Goes back until only the launcher's containers are left, native pages the presses opened too. */
async function closeAll(page, base) {
  await page.evaluate(async (count) => {
    const api = window.devhost;
    const frames = (left) =>
      new Promise((resolve) => {
        const next = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      });
    for (let backs = 0; backs < 12 && api.containers().length > count; backs++) {
      await api.back();
      // A native page waits for its answer: the host is not idle until it is gone.
      await Promise.race([api.whenIdle(), frames(20)]);
    }
    await Promise.race([api.whenIdle(), frames(60)]);
  }, base);
}

/**
 * For each preset, its chosen controls (`pick(page)`), each pressed twice at its point with the
 * cases `cases(preset index, control index)` gives ([gap, lateness] pairs), the preset opened
 * afresh for every pair. Returns the presets that did not open, the pairs whose second press
 * reached a control that came under the finger, and how many pairs were pressed and judged.
 */
export async function sweepPressPairs(page, presets, { pick, cases }) {
  const base = await page.evaluate(() => window.devhost.containers().length);
  const notOpened = [];
  const reached = [];
  let pairs = 0;
  let appeared = 0;
  for (const [index, preset] of presets.entries()) {
    if (!(await openPreset(page, preset))) {
      notOpened.push(preset);
      await closeAll(page, base);
      continue;
    }
    const controls = await pick(page);
    let fresh = true;
    for (const [controlIndex, control] of controls.entries()) {
      for (const [gapMs, lateMs] of cases(index, controlIndex)) {
        if (!fresh) {
          await closeAll(page, base);
          await openPreset(page, preset);
        }
        fresh = false;
        // The control is where it was when the page opened, or it is not pressed this time.
        const now = await reachableControls(page);
        if (
          !now.some((there) => there.x === control.x && there.y === control.y && there.name === control.name)
        )
          continue;
        const second = await pressPair(page, control, { gapMs, lateMs });
        pairs++;
        if (second?.appeared) appeared++;
        if (second?.appeared && second.reached)
          reached.push({
            route: preset[0],
            label: preset[1],
            pressed: control.name,
            gapMs,
            lateMs,
            reached: second.name,
          });
      }
    }
    await closeAll(page, base);
  }
  return { notOpened, reached, pairs, appeared };
}
