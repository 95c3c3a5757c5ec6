// What the scrolling-list benches share: the gestures (a wheel scroll, a finger down an index
// bar) and one measure of each list under each gesture, on a page opened afresh per run.

import { openSlowPage } from './bench_page.mjs';
import { stopFrames, watchFrames } from './frames.mjs';

/** A mouse-wheel scroll gesture down the list, `distance` px at `speed` px/s. */
export const wheelScroll = (distance, speed) => async (_page, cdp) => {
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 500,
    yDistance: -distance,
    speed,
    gestureSourceType: 'mouse',
  });
};

/**
 * A finger down the index bar (found by its test id) from its first entry to its last, `inset` px
 * inside its ends; the plain list, which has no bar, gets the same drag where the bar would be.
 */
export const indexDrag = (testId, whereNone, inset) => async (page) => {
  const bar = await page.$(`[data-testid="${testId}"]`);
  const box = bar ? await bar.boundingBox() : whereNone;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + inset);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height - inset, { steps: 60 });
  await page.mouse.up();
};

/**
 * Each list ({ label, query }) under each gesture ({ label, run }), `runs` times in turns: the
 * bench page at `?list=<query>` exposes `window[global].rowsShown()`. Gives one subject per pair,
 * with the frames and long tasks of each run.
 */
export async function measureListGestures(browser, origin, { global, gestures, lists, runs }) {
  const subjects = gestures.flatMap((gesture) =>
    lists.map((list) => ({ ...list, gesture, label: `${list.label}, ${gesture.label}`, runs: [] })),
  );
  for (let run = 0; run < runs; run++) {
    for (const subject of subjects) {
      const url = `${origin}/index.html?list=${subject.query}`;
      const { context, page, cdp, errors } = await openSlowPage(browser, url, global);
      try {
        await page.waitForFunction((name) => window[name].rowsShown(), global);
        await page.waitForTimeout(300);
        await page.evaluate(watchFrames);
        await subject.gesture.run(page, cdp);
        subject.runs.push({ ...(await stopFrames(page)), errors });
      } finally {
        await context.close();
      }
    }
  }
  return subjects;
}
