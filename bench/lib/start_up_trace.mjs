// A diagnostic of a cold load: one load of a page traced with the browser's own timeline and its
// sampling profiler, printed as a timeline of where the main thread's time goes from navigation
// to the page's content paint — each script's fetch, its compile and evaluation, the app's
// start-up marks, the tasks in between and the profiler's heaviest functions. Never part of a
// measured run: tracing and sampling slow the page down.

import { printTable } from './bench_kit.mjs';
import { coldLoad } from './cold_loads.mjs';

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/** Loads `url` once with tracing on; resolves to the watcher's result and the trace's events. */
async function tracedLoad(chromium, url) {
  const events = [];
  let complete;
  const completed = new Promise((resolve) => {
    complete = resolve;
  });
  chromium.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  chromium.on('Tracing.tracingComplete', () => complete());
  const result = await coldLoad(chromium, url, async (page) => {
    await page('Tracing.start', {
      traceConfig: { includedCategories: CATEGORIES, excludedCategories: ['*'] },
      transferMode: 'ReportEvents',
    });
    return async () => {
      await page('Tracing.end');
      await completed;
    };
  });
  return { result, events };
}

/** The renderer's main thread: the one named CrRendererMain that ran the page's navigation. */
function mainThread(events) {
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL,
  );
  const thread = names.find((e) => start && e.pid === start.pid && e.tid === start.tid) ?? names[0];
  return { pid: thread.pid, tid: thread.tid, origin: start?.ts ?? 0 };
}

const shortUrl = (url) => (url ? url.replace(/^https?:\/\/[^/]+/, '') : '');

const isScript = (url) => /\.m?js(\?|$)/.test(url ?? '');

/** Each script's request and response end, and its compile time on the main thread, in ms since navigation. */
function scriptRows(events, at, onMain) {
  const scripts = new Map();
  const script = (url) => {
    if (!scripts.has(url)) scripts.set(url, { url, compile: 0 });
    return scripts.get(url);
  };
  const ids = new Map();
  for (const e of events) {
    const data = e.args?.data;
    if (e.name === 'ResourceSendRequest' && isScript(data?.url)) {
      ids.set(data.requestId, data.url);
      script(data.url).sent = at(e.ts);
    } else if (e.name === 'ResourceFinish' && ids.has(data?.requestId)) {
      script(ids.get(data.requestId)).loaded = at(e.ts);
    } else if (onMain(e) && e.ph === 'X' && /compile/i.test(e.name)) {
      const url = data?.url ?? e.args?.fileName ?? e.args?.url;
      if (isScript(url)) script(url).compile += e.dur / 1000;
    }
  }
  return [...scripts.values()].sort((a, b) => (a.sent ?? 0) - (b.sent ?? 0));
}

/** The main thread's tasks between navigation and `until`, each with its longest inner events. */
function taskRows(events, at, onMain, until) {
  const slices = events.filter((e) => onMain(e) && e.ph === 'X' && e.dur !== undefined);
  const tasks = slices.filter((e) => e.name === 'RunTask' && at(e.ts) >= 0 && at(e.ts) <= until);
  return tasks
    .filter((task) => task.dur >= 2000)
    .map((task) => {
      const end = task.ts + task.dur;
      const inner = slices
        .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end && e.name !== 'RunTask')
        .sort((a, b) => b.dur - a.dur)
        .slice(0, 3)
        .map(
          (e) =>
            `${e.name}${e.args?.data?.url ? ` ${shortUrl(e.args.data.url)}` : ''} ${(e.dur / 1000).toFixed(1)}`,
        );
      return { at: at(task.ts), dur: task.dur / 1000, inner: inner.join(', ') };
    });
}

/** The main thread's profiler samples, each as its time, its duration and its stack (leaf first). */
function samples(events, at, onMain) {
  const nodes = new Map();
  const stacks = new Map();
  const stackOf = (id) => {
    if (!stacks.has(id)) {
      const stack = [];
      for (let node = nodes.get(id); node; node = nodes.get(node.parent)) {
        const frame = node.callFrame;
        stack.push(`${frame.functionName || '(anonymous)'} ${shortUrl(frame.url)}`.trim());
      }
      stacks.set(id, stack);
    }
    return stacks.get(id);
  };
  const list = [];
  let time = null;
  // The main thread's profile starts on that thread; its chunks come from the sampler's thread.
  const main = events.find((e) => e.name === 'Profile' && onMain(e));
  for (const e of events) {
    if (e === main) time = e.args.data.startTime;
    if (e.name !== 'ProfileChunk' || e.pid !== main?.pid || e.id !== main.id) continue;
    const chunk = e.args.data.cpuProfile ?? {};
    for (const node of chunk.nodes ?? []) nodes.set(node.id, node);
    const deltas = e.args.data.timeDeltas ?? [];
    (chunk.samples ?? []).forEach((id, index) => {
      const previous = time;
      time += deltas[index] ?? 0;
      if (previous !== null) list.push({ at: at(time), spent: (time - previous) / 1000, id });
    });
  }
  // A chunk's nodes name their parent; older profiles list children instead.
  for (const node of nodes.values()) {
    for (const child of node.children ?? []) {
      const found = nodes.get(child);
      if (found) found.parent ??= node.id;
    }
  }
  return list.map((sample) => ({ ...sample, stack: stackOf(sample.id) }));
}

/** Self and inclusive sampled time per function between `from` and `to`. */
function profileRows(all, from, to) {
  const self = new Map();
  const total = new Map();
  let spent = 0;
  for (const sample of all) {
    if (sample.at < from || sample.at > to) continue;
    spent += sample.spent;
    const [leaf] = sample.stack;
    self.set(leaf, (self.get(leaf) ?? 0) + sample.spent);
    for (const name of new Set(sample.stack)) total.set(name, (total.get(name) ?? 0) + sample.spent);
  }
  const top = (map, count) => [...map].sort((a, b) => b[1] - a[1]).slice(0, count);
  return { spent, self: top(self, 12), total: top(total, 25) };
}

const fixed = (value) => (value === undefined ? '' : value.toFixed(1));

/** Traces one cold load of each page and prints where its time went. */
export async function printStartUpTraces(chromium, origin, pages) {
  for (const { label, path } of pages) {
    const { result, events } = await tracedLoad(chromium, origin + path);
    const thread = mainThread(events);
    const at = (ts) => (ts - thread.origin) / 1000;
    const onMain = (e) => e.pid === thread.pid && e.tid === thread.tid;
    const until = result.content ?? result.fcp ?? 10_000;
    console.log(`\n━ ${label}: one traced cold load (slower than a measured one), ms since navigation\n`);
    const marks = Object.entries(result.marks ?? {}).map(([name, time]) => [`app:${name}`, fixed(time)]);
    printTable([
      ['moment', 'at'],
      ...marks,
      ['first push answered', fixed(result.push?.at)],
      ['first contentful paint', fixed(result.fcp)],
      ['content painted', fixed(result.content)],
    ]);
    console.log('\nScripts');
    printTable([
      ['script', 'sent', 'loaded', 'compile on the main thread'],
      ...scriptRows(events, at, onMain).map((s) => [
        shortUrl(s.url),
        fixed(s.sent),
        fixed(s.loaded),
        fixed(s.compile),
      ]),
    ]);
    console.log('\nMain-thread tasks of 2 ms or more until the content paint');
    printTable([
      ['at', 'ms', 'longest inside'],
      ...taskRows(events, at, onMain, until).map((t) => [fixed(t.at), fixed(t.dur), t.inner]),
    ]);
    const all = samples(events, at, onMain);
    const marked = Object.entries(result.marks ?? {}).sort((a, b) => a[1] - b[1]);
    const bounds = [['navigation', 0], ...marked, ['content painted', until]];
    for (let i = 1; i < bounds.length; i++) {
      const [fromName, from] = bounds[i - 1];
      const [toName, to] = bounds[i];
      const { spent, self, total } = profileRows(all, from, to);
      console.log(
        `\nSampled ${fromName} → ${toName} (${fixed(from)}–${fixed(to)} ms, ${fixed(spent)} ms sampled)`,
      );
      printTable([
        ['self', 'ms', 'inclusive', 'ms'],
        ...total.map(([name, ms], row) => [self[row]?.[0] ?? '', fixed(self[row]?.[1]), name, fixed(ms)]),
      ]);
    }
  }
}
