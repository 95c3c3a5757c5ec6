// Playwright (1.60 and later) renders an aria snapshot of the whole page on every poll of an
// assertion that is still failing, for a failure message that only the last poll can give: a
// `toBeVisible` waiting for a dialog walks the page's accessibility tree (the dev host panel's
// thousand nodes among it) ten times a second. This edits the installed Playwright so that the
// snapshot is taken once, when the assertion has failed for good (upstream issue #41098). The
// Playwright config applies it, so every run has it, however Playwright was installed or started
// (`npx playwright test` too); it changes no assertion's outcome, only when the failure's
// snapshot is taken.
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const MARK = '_expectWithAriaSnapshot';

/** [what Playwright says, what it says here] in the order they stand in the bundle. */
const EDITS = [
  [
    // In the page: the snapshot of a failing element only when asked for.
    'const ariaSnapshot = core.matches !== options.isNot ? void 0 : this._ariaSnapshotForExpect(',
    'const ariaSnapshot = core.matches !== options.isNot || !options.withAriaSnapshot ? void 0 : this._ariaSnapshotForExpect(',
  ],
  [
    // After the polls have timed out: one last look, with the snapshot.
    `} else if (lastIntermediateResult.isSet) {
            details.received = lastIntermediateResult.received;`,
    `} else if (lastIntermediateResult.isSet) {
            if (!closedError)
              await this.${MARK}(selector, options, lastIntermediateResult);
            details.received = lastIntermediateResult.received;`,
  ],
  [
    `async _expectInternal(progress2, selector, options, lastIntermediateResult, noAbort) {`,
    `async ${MARK}(selector, options, lastIntermediateResult) {
        const last = this._expectInternal(nullProgress, selector, { ...options, withAriaSnapshot: true }, lastIntermediateResult, true).catch(() => {
        });
        let timer;
        await Promise.race([last, new Promise((resolve) => timer = setTimeout(resolve, 5e3))]);
        clearTimeout(timer);
      }
      async _expectInternal(progress2, selector, options, lastIntermediateResult, noAbort) {`,
  ],
  [
    // A locator that finds nothing: the page's snapshot only when asked for.
    'if (matches === options.isNot && !isArray) {',
    'if (matches === options.isNot && !isArray && options.withAriaSnapshot) {',
  ],
];

/** Playwright's bundle with the snapshot taken once; the same text when it already is; null when Playwright changed. */
export function patchPlaywright(source) {
  if (source.includes(MARK)) return source;
  let patched = source;
  for (const [from, to] of EDITS) {
    if (patched.split(from).length !== 2) return null;
    patched = patched.replace(from, () => to);
  }
  return patched;
}

export const coreBundlePath = () =>
  fileURLToPath(new URL('../node_modules/playwright-core/lib/coreBundle.js', import.meta.url));

/**
 * Patches the installed Playwright unless it already is. The test runner applies it before it
 * starts a worker, and each worker loads the bundle afresh: the runner itself asserts nothing.
 */
export function ensurePlaywrightPatched() {
  const path = coreBundlePath();
  const source = readFileSync(path, 'utf8');
  const patched = patchPlaywright(source);
  if (patched === null)
    console.warn(
      'scripts/patch_playwright.mjs: this Playwright differs from the one it was written for; left as it is.',
    );
  else if (patched !== source) {
    // Whole or not at all: a worker of a run beside this one may be reading it.
    const next = `${path}.${process.pid}`;
    writeFileSync(next, patched);
    renameSync(next, path);
  }
}
