// Frames while a page scrolls: the long tasks and animation frames recorded in the page, and the
// share of frames on time.

const FRAME_MS = 1000 / 60;

/** Records long tasks and animation frames into window.benchFrames until stopFrames; runs in the page. */
export function watchFrames() {
  const seen = { tasks: [], frames: [], stop: false };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const tick = (time) => {
    seen.frames.push(time);
    if (!seen.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.benchFrames = seen;
}

/** Stops the recording: the long tasks' durations and the intervals between frames, in ms. */
export async function stopFrames(page) {
  const seen = await page.evaluate(() => {
    window.benchFrames.stop = true;
    return window.benchFrames;
  });
  return { tasks: seen.tasks, intervals: seen.frames.slice(1).map((time, i) => time - seen.frames[i]) };
}

/** The share of frames that followed the previous one at the next vsync, none missed; null without frames. */
export const onTime = (intervals) =>
  intervals.length ? intervals.filter((ms) => ms < FRAME_MS * 1.5).length / intervals.length : null;

export const percent = (share) => (share === null ? 'n/a' : `${Math.round(share * 100)}%`);
