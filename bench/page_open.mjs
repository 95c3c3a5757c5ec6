// How fast a business page opens and answers a tap: the unlock page and the riding page of the
// sandbox moped beside an empty page opened the same way, on the production build of the dev host
// with its sandbox gateway, the CPU slowed four times. Each load is a fresh browser context that
// opens one page three times (the first open loads the page's code, the others find it loaded),
// backing out between opens. Per open, from the host's push: the page's first frame (its route
// element painted) and its main text painted ("确认开锁", "我要还车"), and on the first open the scripts
// fetched until then; per load, the tap on that text to the next paint (Event Timing). Times are
// read once a frame, in a task after that frame's paint: one queued behind the tasks before it, as
// the figures have been read from the start (it tells when the page's thread is free again), and,
// for the code-loaded opens, one of the highest priority, which runs as soon as the frame is drawn.
// The e-vehicle battery page is opened the same way (its main text: a value cell of its use card).
// For the ride pages also: when the reply to the page's main data request reached the page (the
// unlock page's basic info, the riding page's ride check) and the gap from it to the main text's
// paint; with BENCH_TRACE, one code-loaded open's host calls as the app sent them, the host took
// and answered them and the app received the answers, and its React commits (when, which root, the
// components that rendered in each) and long animation frames; BENCH_TRACE=names builds the app unminified so
// the trace and the profile name the app's own components and functions.
// Prints figures and their ratio to the empty page's; it asserts nothing. Run by `npm run bench`.
//
//   BENCH_LOADS=15          loads per page
//   BENCH_PAGES=unlock,battery   the pages timed beside the empty page (default: all)
//   BENCH_TRACE=1           also print, per page, one code-loaded open's host calls, commits and long frames
//   BENCH_TRACE=names       the same, on an unminified build
//   BENCH_PROFILE=<dir>     also write a CPU profile of that open per page into <dir>
//   BENCH_PERF_TRACE=<dir>  also write a performance trace of that open per page into <dir> (for the
//                           browser's performance panel; marks "bench:push", "bench:reply:<call id>",
//                           "bench:textFrame" on the page's thread)
//   CHROMIUM_PATH=<path>    the browser (default: chromium from PATH; never downloaded)

import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { BENCH_ROUTE, withDevhostBuild } from './lib/bench_app.mjs';
import { CPU_SLOWDOWN, launchChromium, median, ms, printTable } from './lib/bench_kit.mjs';

const LOADS = Math.max(1, Number(process.env.BENCH_LOADS ?? 15));
const OPENS = 3;

const MOPED_NO = '5100098765';
const ALL_PAGES = [
  { key: 'empty', label: 'empty page', route: BENCH_ROUTE, args: {}, text: '设置' },
  {
    key: 'unlock',
    label: 'unlock page',
    route: 'zv/ride/page/confirm_unlock',
    args: {
      businessType: 1,
      bikeNo: MOPED_NO,
      mopedParams: JSON.stringify({ bikeNo: MOPED_NO, businessId: 2, bikeType: 3 }),
    },
    text: '确认开锁',
    reply: 'tw.bike.unlock.page.basic.info',
  },
  {
    key: 'riding',
    label: 'riding page',
    route: 'zv/ride/page/riding_surface',
    args: { businessType: 1 },
    text: '我要还车',
    reply: 'user.ev.ride.common.check',
  },
  {
    key: 'battery',
    label: 'battery page',
    route: '/evehicle/appui/batteryDetail/evc_battery_detail_page',
    args: { bikeNo: 'TEST001' },
    text: '健康度',
  },
];
const picked = process.env.BENCH_PAGES?.split(',').map((key) => key.trim());
const PAGES = ALL_PAGES.filter((page) => page.key === 'empty' || !picked || picked.includes(page.key));

/** Keeps every Event Timing entry of the page from its first script on. */
function recordEvents() {
  window.benchEvents = [];
  new PerformanceObserver((list) => window.benchEvents.push(...list.getEntries())).observe({
    type: 'event',
    durationThreshold: 16,
    buffered: true,
  });
}

/**
 * Stands in for the developer tools' hook React looks for as it loads, to note each commit: when,
 * under which root element, and which components rendered in it (a component renders when it is
 * new or did work; a subtree whose children are the previous commit's was not rendered).
 */
function recordCommits() {
  window.benchCommits = [];
  window.benchFrames = [];
  window.benchFrameObserver = new PerformanceObserver((list) =>
    window.benchFrames.push(...list.getEntries()),
  );
  window.benchFrameObserver.observe({ type: 'long-animation-frame', buffered: true });
  const nameOf = (type) =>
    typeof type === 'function'
      ? type.displayName || type.name || 'anonymous'
      : type.displayName || nameOf(type.type ?? type.render ?? (() => undefined));
  const visit = (fiber, rendered) => {
    for (let child = fiber.child; child; child = child.sibling) {
      const previous = child.alternate;
      const isComponent =
        typeof child.type === 'function' || (child.type !== null && typeof child.type === 'object');
      if (isComponent && (previous === null || (child.flags & 1) !== 0)) {
        const name = nameOf(child.type);
        rendered.set(name, (rendered.get(name) ?? 0) + 1);
      }
      if (previous === null || child.child !== previous.child) visit(child, rendered);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const at = performance.now();
      const rendered = new Map();
      visit(root.current, rendered);
      const container = root.containerInfo;
      const text = window.benchText;
      const shown =
        text !== undefined && document.getElementById('app-root')?.textContent?.includes(text) === true;
      window.benchCommits.push({
        at,
        root: container?.id || container?.className || '?',
        shown,
        rendered: [...rendered],
      });
    },
  };
}

/**
 * In the page: asks the host to open the route, then, once a frame, looks for the route's element
 * and for the text inside the phone; each is timed at the paint of the frame it was first seen in.
 * Only what changed since the last frame is looked through (a mutation observer notes it), so the
 * probe costs the page little next to a search of the whole document each frame.
 * The app's frames to and from the host are timed as they cross, and matched to the host's log of
 * its calls (it takes the app's calls in the order they were posted).
 */
function openAndTime({ route, args, text, reply, trace, marks }) {
  const mark = marks ? (name) => performance.mark(name) : () => {};
  const afterPaint = () =>
    new Promise((done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(undefined);
    });
  // The same paint read by a task of the highest priority, which runs as soon as the frame is
  // drawn: the message above waits behind every task queued before it (the host's replies to the
  // page's calls, its own work on them), so it tells when the page's thread is free again.
  const paintedAtOnce = () =>
    window.scheduler?.postTask
      ? window.scheduler.postTask(() => performance.now(), { priority: 'user-blocking' })
      : afterPaint();
  // An element with a text node of exactly the text, in the phone; or the route's element.
  const isText = (node) =>
    node.nodeType === Node.TEXT_NODE &&
    node.data === text &&
    node.parentElement?.closest('#app-root') != null;
  const routeSelector = `[data-route-name="${route}"]`;
  const changed = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'childList') changed.push(...record.addedNodes);
      else changed.push(record.target);
    }
  });
  const seenIn = (nodes) => {
    const found = { frame: false, text: false };
    for (const node of nodes) {
      if (!node.isConnected) continue;
      if (node.nodeType === Node.ELEMENT_NODE) {
        found.frame ||= node.matches(routeSelector) || node.querySelector(routeSelector) !== null;
        if (found.text) continue;
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        while (!found.text && walker.nextNode()) found.text = isText(walker.currentNode);
      } else found.text ||= isText(node);
    }
    return found;
  };
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['data-route-name'],
  });
  // What is on screen already is looked through once, before the open is timed.
  const before = seenIn([document.documentElement]);
  window.benchText = text;
  const host = window.kestrovHost;
  const app = window.kestrovApp;
  const toHost = host.postMessage;
  const toApp = app.receive;
  const posted = [];
  const replied = new Map();
  return new Promise((done, fail) => {
    const start = performance.now();
    mark('bench:push');
    const since = () => performance.now() - start;
    host.postMessage = (frame) => {
      if (frame?.type === 'call') posted.push({ id: frame.id, channel: frame.channel, at: since() });
      return toHost.call(host, frame);
    };
    app.receive = (frame) => {
      if (frame?.type === 'reply') {
        replied.set(frame.id, since());
        mark(`bench:reply:${frame.id}`);
      }
      return toApp.call(app, frame);
    };
    const times = {
      frame: null,
      text: null,
      textFrame: null,
      framePainted: null,
      textPainted: null,
      reply: null,
      frameFiles: null,
      files: 0,
      bytes: 0,
      calls: [],
    };
    // The scripts fetched for this open until now.
    const scriptsSince = (from) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= from && /\.js(\?|$)/.test(entry.name));
    const timeout = setTimeout(() => fail(new Error(`${route}: "${text}" not shown in 60 s`)), 60_000);
    const look = () => {
      const found = seenIn(changed.splice(0));
      const frameSeen = times.frame === null && (before.frame || found.frame);
      const textSeen = times.text === null && (before.text || found.text);
      before.frame = before.text = false;
      // When the frame that paints it runs its callbacks: its paint follows them.
      if (textSeen) {
        times.textFrame = since();
        mark('bench:textFrame');
      }
      if (frameSeen || textSeen)
        Promise.all([afterPaint(), paintedAtOnce()]).then(([now, painted]) => {
          if (frameSeen) times.framePainted ??= painted - start;
          if (frameSeen) times.frame ??= now - start;
          if (frameSeen) times.frameFiles ??= scriptsSince(start).length;
          if (textSeen) {
            observer.disconnect();
            host.postMessage = toHost;
            app.receive = toApp;
            times.frame ??= now - start;
            times.text = now - start;
            times.framePainted ??= painted - start;
            times.textPainted = painted - start;
            const scripts = scriptsSince(start);
            times.files = scripts.length;
            times.bytes = scripts.reduce((sum, entry) => sum + (entry.encodedBodySize || 0), 0);
            // The host's log stamps its calls in epoch ms; the n-th call it logged is the n-th posted.
            const sinceStart = (epoch) => epoch - performance.timeOrigin - start;
            const logged = window.devhost
              .bridgeLog()
              .filter((entry) => entry.direction === 'app→host' && sinceStart(entry.startedAt) >= -1);
            const calls = posted.map((call, index) => {
              const entry = logged[index]?.channel === call.channel ? logged[index] : undefined;
              return {
                path: entry ? (entry.path ?? entry.method) : call.channel,
                action: entry?.path === 'action:/network/post' ? entry.args?.params?.action : undefined,
                sent: call.at,
                taken: entry ? sinceStart(entry.startedAt) : null,
                answered:
                  entry?.durationMs === undefined ? null : sinceStart(entry.startedAt + entry.durationMs),
                received: replied.get(call.id) ?? null,
              };
            });
            const main = reply && calls.find((call) => call.action === reply && call.received !== null);
            if (main) times.reply = main.received;
            if (trace) {
              times.calls = calls;
              times.commits = (window.benchCommits ?? [])
                .filter((commit) => commit.at >= start)
                .map((commit) => ({ ...commit, at: commit.at - start }));
              window.benchFrames?.push(...(window.benchFrameObserver?.takeRecords() ?? []));
              times.longFrames = (window.benchFrames ?? [])
                .filter((frame) => frame.startTime + frame.duration >= start)
                .map((frame) => ({
                  at: frame.startTime - start,
                  duration: frame.duration,
                  render: frame.renderStart ? frame.renderStart - start : null,
                  scripts: frame.scripts
                    .filter((script) => script.duration >= 4)
                    .map((script) => ({
                      at: script.startTime - start,
                      duration: script.duration,
                      what: `${script.invokerType} ${script.invoker} ${script.sourceFunctionName || ''}`.trim(),
                    })),
                }));
            }
            clearTimeout(timeout);
            done(times);
          }
        });
      if (!textSeen) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    window.devhost.openRoute(route, args);
  });
}

/** Backs out until the host has no container of the app left open; a back during a slide waits. */
async function closeAll(page) {
  for (let step = 0; step < 8; step++) {
    const open = await page.evaluate(() => window.devhost.containers().length);
    if (open === 0) return;
    await page.evaluate(() => window.devhost.back());
    await page
      .waitForFunction((before) => window.devhost.containers().length < before, open, { timeout: 2_000 })
      .catch(() => undefined);
    await page.evaluate(() => window.devhost.whenIdle());
  }
  throw new Error('the pages did not close after 8 backs');
}

/** The longest event of the tap on the text (0 when every one was under Event Timing's 16 ms). */
async function tapToPaint(page, text) {
  await page.evaluate(() => {
    window.benchEvents.length = 0;
  });
  await page.locator('#app-root').getByText(text, { exact: true }).first().click();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
  return page.evaluate(() =>
    Math.max(
      0,
      ...window.benchEvents
        .filter((entry) => ['pointerdown', 'pointerup', 'click'].includes(entry.name))
        .map((entry) => entry.duration),
    ),
  );
}

const TRACE = process.env.BENCH_TRACE === '1' || process.env.BENCH_TRACE === 'names';
const PROFILE_DIR = process.env.BENCH_PROFILE;
const PERF_TRACE_DIR = process.env.BENCH_PERF_TRACE;
const PERF_TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'blink.user_timing',
  'toplevel',
  'v8.execute',
].join(',');

/** Ends the trace started on `cdp` and writes it to `file`. */
async function writePerfTrace(cdp, file) {
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let data = '';
  for (let chunk = { eof: false }; !chunk.eof; ) {
    chunk = await cdp.send('IO.read', { handle: stream });
    data += chunk.data;
  }
  await cdp.send('IO.close', { handle: stream });
  await mkdir(PERF_TRACE_DIR, { recursive: true });
  await writeFile(file, data);
}

/** One open of the load, with its host calls kept and, when asked, a CPU profile written. */
async function tracedOpen(page, cdp, subject) {
  if (PROFILE_DIR) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (PERF_TRACE_DIR)
    await cdp.send('Tracing.start', { categories: PERF_TRACE_CATEGORIES, transferMode: 'ReturnAsStream' });
  const open = await page.evaluate(openAndTime, { ...subject, trace: true, marks: Boolean(PERF_TRACE_DIR) });
  if (PERF_TRACE_DIR) {
    open.perfTrace = join(PERF_TRACE_DIR, `${subject.key}.trace.json`);
    await writePerfTrace(cdp, open.perfTrace);
  }
  if (PROFILE_DIR) {
    const { profile } = await cdp.send('Profiler.stop');
    await mkdir(PROFILE_DIR, { recursive: true });
    const file = join(PROFILE_DIR, `${subject.key}.cpuprofile`);
    await writeFile(file, JSON.stringify(profile));
    open.profile = file;
  }
  return open;
}

async function load(browser, origin, subject, traced) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.addInitScript(recordEvents);
    if (traced && TRACE) await page.addInitScript(recordCommits);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.devhost?.appStarted() === true, undefined, { timeout: 60_000 });
    await page.evaluate(() => window.devhost.whenIdle());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const opens = [];
    let tap = null;
    for (let open = 0; open < OPENS; open++) {
      // The second open is a code-loaded one, as every later open is.
      opens.push(
        traced && open === 1
          ? await tracedOpen(page, cdp, subject)
          : await page.evaluate(openAndTime, subject),
      );
      await page.evaluate(() => window.devhost.whenIdle());
      if (open === OPENS - 1) tap = await tapToPaint(page, subject.text);
      await closeAll(page);
    }
    return { opens, tap, errors };
  } finally {
    await context.close();
  }
}

/** The value at fraction p of the sorted values (nearest rank). */
function percentile(values, p) {
  const sorted = values.filter((v) => v !== null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(p * sorted.length) - 1)];
}

const spread = (values) => [median(values), percentile(values, 0.75), percentile(values, 0.95)];
const cells = (values) => spread(values).map(ms).join(' / ');
const ratio = (value, base) => (value && base ? `${(value / base).toFixed(1)}×` : 'n/a');

async function main() {
  const browser = await launchChromium();
  if (!browser) {
    process.exitCode = 1;
    return;
  }
  try {
    await withDevhostBuild(
      async ({ origin }) => {
        const results = [];
        for (const subject of PAGES) {
          const runs = [];
          for (let run = 0; run < LOADS; run++)
            runs.push(
              await load(browser, origin, subject, (TRACE || PROFILE_DIR || PERF_TRACE_DIR) && run === 0),
            );
          results.push({ subject, runs });
        }
        const figures = results.map(({ subject, runs }) => {
          const first = runs.map((run) => run.opens[0]);
          const warm = runs.flatMap((run) => run.opens.slice(1));
          return {
            label: subject.label,
            text: subject.text,
            firstFrame: first.map((open) => open.frame),
            firstText: first.map((open) => open.text),
            warmFrame: warm.map((open) => open.frame),
            warmText: warm.map((open) => open.text),
            warmFramePainted: warm.map((open) => open.framePainted),
            warmTextPainted: warm.map((open) => open.textPainted),
            reply: subject.reply,
            warmReply: warm.map((open) => open.reply),
            warmReplyToText: warm.map((open) => (open.reply === null ? null : open.text - open.reply)),
            warmReplyToTextFrame: warm.map((open) =>
              open.reply === null ? null : open.textFrame - open.reply,
            ),
            traced: runs[0].opens.find((open) => open.calls.length > 0),
            taps: runs.map((run) => run.tap),
            firstFrameFiles: first.map((open) => open.frameFiles),
            firstFiles: first.map((open) => open.files),
            firstBytes: first.map((open) => open.bytes),
            errors: [...new Set(runs.flatMap((run) => run.errors))],
          };
        });
        const [empty] = figures;
        const columns = [
          ['first open, frame', 'firstFrame'],
          ['first open, main text', 'firstText'],
          ['code loaded, frame', 'warmFrame'],
          ['code loaded, main text', 'warmText'],
        ];
        console.log(
          `\nPage open: ${LOADS} loads × ${OPENS} opens per page, CPU ${CPU_SLOWDOWN}× slower, from the host's push (median / p75 / p95; ratio of medians to the empty page)\n`,
        );
        printTable([
          ['page', 'main text', ...columns.map(([title]) => title), 'ratio (code loaded: frame, text)'],
          ...figures.map((figure) => [
            figure.label,
            figure.text,
            ...columns.map(([, key]) => cells(figure[key])),
            `${ratio(median(figure.warmFrame), median(empty.warmFrame))}, ${ratio(median(figure.warmText), median(empty.warmText))}`,
          ]),
        ]);
        console.log(
          "\nCode loaded, the same paints read at once (a task of the highest priority after the frame; the columns above wait for the page's thread to be free)\n",
        );
        printTable([
          ['page', 'frame', 'main text', 'ratio (frame, text)'],
          ...figures.map((figure) => [
            figure.label,
            cells(figure.warmFramePainted),
            cells(figure.warmTextPainted),
            `${ratio(median(figure.warmFramePainted), median(empty.warmFramePainted))}, ${ratio(median(figure.warmTextPainted), median(empty.warmTextPainted))}`,
          ]),
        ]);
        const replied = figures.filter((figure) => figure.reply);
        if (replied.length) {
          console.log(
            "\nCode loaded: the page's main data reply reaching the page, from the push, and from it to the main text's paint (median / p75 / p95); the frame that paints it runs before the paint is read, which waits for the tasks queued until then\n",
          );
          printTable([
            [
              'page',
              'main data request',
              'reply reached the page',
              'reply → main text',
              'reply → its frame',
              'main text',
            ],
            ...replied.map((figure) => [
              figure.label,
              figure.reply,
              cells(figure.warmReply),
              cells(figure.warmReplyToText),
              cells(figure.warmReplyToTextFrame),
              cells(figure.warmText),
            ]),
          ]);
        }
        for (const figure of figures.filter((figure) => figure.traced)) {
          const { traced } = figure;
          console.log(
            `\n${figure.label}, one code-loaded open: frame ${ms(traced.frame)}, main text ${ms(traced.text)} (its frame began ${ms(traced.textFrame)}); the app's host calls from the push${traced.profile ? `; CPU profile ${traced.profile}` : ''}${traced.perfTrace ? `; performance trace ${traced.perfTrace}` : ''}\n`,
          );
          const at = (value) => (value === null ? '–' : ms(value));
          printTable([
            ['app sent', 'host took', 'host answered', 'app received', 'call'],
            ...traced.calls.map((call) => [
              at(call.sent),
              at(call.taken),
              at(call.answered),
              at(call.received),
              call.action ? `${call.path} ${call.action}` : call.path,
            ]),
          ]);
          if (traced.commits?.length) {
            console.log(
              `\n${figure.label}, the same open's React commits (components rendered in each, most first)\n`,
            );
            printTable([
              ['at', 'root', 'main text in it', 'components'],
              ...traced.commits.map((commit) => [
                ms(commit.at),
                commit.root,
                commit.shown ? 'yes' : '',
                `${commit.rendered.reduce((sum, [, count]) => sum + count, 0)}: ${commit.rendered
                  .sort((a, b) => b[1] - a[1])
                  .slice(0, 12)
                  .map(([name, count]) => (count > 1 ? `${name}×${count}` : name))
                  .join(' ')}`,
              ]),
            ]);
            console.log(
              `\n${figure.label}, the same open's long animation frames (scripts of 4 ms or more)\n`,
            );
            for (const frame of traced.longFrames)
              console.log(
                `${ms(frame.at)} +${ms(frame.duration)}${frame.render === null ? '' : `, render at ${ms(frame.render)}`}\n${frame.scripts
                  .map((script) => `    ${ms(script.at)} +${ms(script.duration)} ${script.what}`)
                  .join('\n')}`,
              );
          }
        }
        console.log(
          '\nFirst open: the scripts fetched from the push to the first frame and to the main text (median of the loads)\n',
        );
        printTable([
          ['page', 'files to the frame', 'files', 'KiB (as sent)'],
          ...figures.map((figure) => [
            figure.label,
            String(median(figure.firstFrameFiles)),
            String(median(figure.firstFiles)),
            (median(figure.firstBytes) / 1024).toFixed(1),
          ]),
        ]);
        console.log('\nTap on the main text → next paint (Event Timing; 0 ms: under 16 ms)\n');
        printTable([
          ['page', 'median', 'p75', 'p95'],
          ...figures.map((figure) => [figure.label, ...spread(figure.taps).map(ms)]),
        ]);
        for (const figure of figures)
          if (figure.errors.length)
            console.log(`\n${figure.label}: page errors:\n  ${figure.errors.join('\n  ')}`);
      },
      { minify: process.env.BENCH_TRACE !== 'names' },
    );
  } finally {
    await browser.close();
  }
}

await main();
