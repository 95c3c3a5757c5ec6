import { expect, type Page, test } from '@playwright/test';
import { devhost, whenAppStarted } from './devhost';
import { launcherPresets } from './preset_sweep';

// Every launcher preset opened with the host or the sandbox failing on every call: whatever the
// pages then do with those failures (their own steps nobody awaits among them), none is reported
// to the host as a crash, and nothing fails on the page. With the host refusing and with the
// sandbox failing, the first buttons of each opened page are tapped too, as a person would, so
// the steps a tap awaits meet the same failures. Presets are opened one after the other in one
// page (a fresh one per test), each closed before the next.

/** What failed on the page: uncaught errors and console errors (the browser's failed requests aside). */
function pageFailures(page: Page): string[] {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !text.startsWith('Failed to load resource'))
      failures.push(`console error: ${text.slice(0, 300)}`);
  });
  return failures;
}

async function openLauncher(page: Page, query: string): Promise<string[]> {
  const failures = pageFailures(page);
  await page.goto(`/${query}`);
  await whenAppStarted(page);
  await page.getByRole('tab', { name: '路由 Routes' }).click();
  // The list is drawn once the app has reported its routes.
  await page.getByRole('listitem', { name: 'zv/ride/page/home', exact: true }).waitFor();
  return failures;
}

type Switch = { nativeReplies: string } | { everyOperation: string } | null;

/** How many of an opened page's controls a tapping sweep taps, in the page's order. */
const TAPS = 8;

/**
 * Opens each preset as its launcher button does, with the switch of its turn set first; once the
 * page is shown, the host idle and the page has had its frames, taps its first `taps` buttons (each
 * still on screen when its turn comes, the host idle after it), then goes back until the stack is
 * as before. Returns the presets that did not open, and the crash uploads each preset's turn caused
 * (an upload of a late step counts in the turn it came in).
 */
function sweep(page: Page, presets: [string, string][], switches: Switch[], taps: number) {
  return devhost(
    page,
    async (api, [list, turns, tapCount]) => {
      const frames = (count: number) =>
        new Promise<void>((resolve) => {
          const next = (left: number) =>
            left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
          next(count);
        });
      const lastSeq = () => api.bridgeLog().at(-1)?.seq ?? 0;
      const base = api.containers().length;
      const crashed: [string, string, string[]][] = [];
      const notOpened: [string, string][] = [];
      // The app's start counts in the first turn: under the query's switch it fails as well.
      let seen = 0;
      for (const [index, [route, label]] of list.entries()) {
        const turn = turns.length === 0 ? null : turns[index % turns.length];
        if (turn && 'nativeReplies' in turn) api.setHost({ nativeReplies: turn.nativeReplies as never });
        if (turn && 'everyOperation' in turn) await api.setScenario('*', turn.everyOperation);
        if (!(await api.openPreset(route, label))) notOpened.push([route, label]);
        await api.whenIdle();
        await frames(3);
        await api.whenIdle();
        const shown = [...document.querySelectorAll('#app-root [data-route-name]')].at(-1);
        const controls = 'button, [role="button"], [role="switch"], [role="checkbox"], [role="tab"]';
        const buttons = [...(shown?.querySelectorAll(controls) ?? [])].slice(0, tapCount);
        for (const button of buttons) {
          if (!button.isConnected) continue;
          (button as HTMLElement).click();
          // A native page the tap opened (the scanner, the cashier) waits for its answer: the
          // host is not idle until it is closed, which the backs below do.
          await Promise.race([api.whenIdle(), frames(20)]);
          await frames(2);
        }
        for (let backs = 0; backs < 6 + tapCount && api.containers().length > base; backs++) await api.back();
        await api.whenIdle();
        const log = api.bridgeLog();
        // The log keeps its latest entries only: a turn that outran it is named, not passed.
        const lost = (log[0]?.seq ?? 0) > seen + 1 ? ['the bridge log overflowed'] : [];
        const uploads = log
          .filter(
            (entry) =>
              entry.seq > seen && entry.method === 'uploadException' && entry.direction === 'app→host',
          )
          .map((entry) => String((entry.args as { error?: unknown }).error).slice(0, 300));
        if (lost.length + uploads.length > 0) crashed.push([route, label, [...lost, ...uploads]]);
        seen = lastSeq();
      }
      return { crashed, notOpened };
    },
    [presets, switches, taps] as const,
  );
}

// The presets in a few groups, each a test of its own: a group is one part of every preset.
const GROUPS = 4;
const groupOf = (presets: [string, string][], group: number) =>
  presets.filter((_, index) => index % GROUPS === group);

// [what fails, the launcher's query, the turns' switches, the buttons tapped on each page]
const sweeps: [string, string, Switch[], number][] = [
  ['the host refusing every native action, its buttons tapped', '?nativeReplies=refused', [], TAPS],
  [
    'the host answering every native action malformed, one kind after the other',
    '',
    ['malformed', 'notMap', 'wrongData', 'null'].map((nativeReplies) => ({ nativeReplies })),
    0,
  ],
  [
    'the sandbox failing every operation, refused or unreadable in turn, its buttons tapped',
    '',
    ['error', 'unreadable'].map((everyOperation) => ({ everyOperation })),
    TAPS,
  ],
];

for (const [what, query, switches, taps] of sweeps) {
  for (let group = 0; group < GROUPS; group++) {
    test(`every launcher preset (part ${group + 1} of ${GROUPS}) with ${what}: no crash upload, no page error`, async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const failures = await openLauncher(page, query);
      const presets = groupOf(await launcherPresets(page), group);
      expect(presets.length).toBeGreaterThan(10);
      const { crashed, notOpened } = await sweep(page, presets, switches, taps);
      expect(crashed).toEqual([]);
      expect(notOpened).toEqual([]);
      expect(failures).toEqual([]);
    });
  }
}

test('with the host refusing every native action, a fault of our own in a step nobody awaits is still uploaded', async ({
  page,
}) => {
  const failures = await openLauncher(page, '?nativeReplies=refused');
  await devhost(page, (api) => api.openRoute('/devhost/shell/detached'));
  await page.getByRole('button', { name: '本方错误' }).click();
  await expect
    .poll(() =>
      devhost(page, (api) =>
        api
          .bridgeLog()
          .filter((entry) => entry.method === 'uploadException' && entry.direction === 'app→host')
          .map((entry) => JSON.parse(String((entry.args as { error?: unknown }).error)).type),
      ),
    )
    .toEqual(['TypeError']);
  expect(failures).toEqual([]);
});
