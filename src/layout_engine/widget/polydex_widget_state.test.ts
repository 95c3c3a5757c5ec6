/*
 * Drives the load state with the document fetch and the before-create script replaced by spies,
 * while the rest of a load runs against a test host. A test builds a state over a configuration it
 * can change, installs the spies before the first load, then calls start, update or fetchStyle.
 * Start and update detach their load, so pending tasks are drained before the status, the
 * document, the builds and the observer are checked. Performance reports are read from the actions
 * the host recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { LocalData } from '../parsers/local_data';
import { PolydexServiceError, Service } from '../service/service';
import { layoutHost } from '../testing/polydex_host';
import type { PolydexWidgetProps } from './polydex_widget_props';
import { PolydexWidgetState } from './polydex_widget_state';

const DOCUMENT = { type: 'text', lifecycle: true, logic: 'data', text: [{ content: '${name}' }] };
const URL_A = 'https://s.example/a.json?scene=a';
const URL_B = 'https://s.example/b.json?scene=b';

let host: ReturnType<typeof layoutHost>;
beforeEach(() => {
  host = layoutHost();
});

/**
 * Without arguments the fetch answers DOCUMENT as text and the script gives no data. The spies are
 * returned so a test can clear their counts or change an answer between two loads.
 */
function services({
  fetch = async () => JSON.stringify(DOCUMENT),
  beforeCreate = async () => undefined,
}: {
  fetch?: (url: string) => Promise<string | undefined>;
  beforeCreate?: (
    style: JsonRecord | undefined,
    data: JsonRecord | undefined,
  ) => Promise<JsonRecord | undefined>;
} = {}) {
  return {
    fetch: vi.spyOn(Service, 'fetchJsonStyle').mockImplementation(fetch),
    beforeCreate: vi.spyOn(Service, 'callJsBeforeCreate').mockImplementation(beforeCreate),
  };
}

/** A state with a configuration the test changes as a host would. */
function layoutState(props: Partial<PolydexWidgetProps> = {}) {
  // The spread comes last so a test can override the URL or the data, even with an empty URL. The
  // listener is set afterwards, so the returned observer is the one in use whatever the test
  // passes.
  const config: PolydexWidgetProps = { styleUrl: URL_A, data: { name: '小明' }, ...props };
  const observer = { onPolydexLoadFiled: vi.fn() };
  config.polydexListener = observer;
  // The state reads the configuration through this closure, so assigning `config.data` or
  // `config.styleUrl` takes effect at the next update or load without a new state.
  const state = new PolydexWidgetState(() => config);
  // Counts listener notifications: a load notifies once when it applies its result, and not at all
  // when it stops early.
  const builds = vi.fn();
  state.addListener(builds);
  return { state, config, observer, builds };
}

async function performanceReports() {
  await drainTasks();
  return host.actions
    .filter((action) => action.path === 'action:/analytics/pointEventTrack')
    .map((action) => (action.params as JsonRecord).properties as JsonRecord);
}

describe('PolydexWidgetState loads', () => {
  it("fetches on the first load and writes the script's data into the host's own map", async () => {
    const calls = services({ beforeCreate: async () => ({ name: '小红', extra: 1 }) });
    const { state, config, builds } = layoutState();
    // Held before the load so the later `toBe` compares identity: the map must be emptied and
    // refilled in place, not exchanged for the script's map.
    const hostData = config.data;
    state.start();
    await drainTasks();
    expect(calls.fetch).toHaveBeenCalledWith(URL_A);
    expect(calls.beforeCreate).toHaveBeenCalledTimes(1);
    expect(state.status).toBe('fetch_style_success');
    expect(state.style).toEqual(DOCUMENT);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(config.data).toBe(hostData);
    expect(config.data).toEqual({ name: '小红', extra: 1 });
  });

  // The numbers count calls after the first load. A new data object reuses the held document, so
  // only the script runs: 0 and 1. A new URL gives 1 and 1 although the data object is the same,
  // because a load that may not reuse the document runs the script regardless.
  it.each<[string, (state: PolydexWidgetState, config: PolydexWidgetProps) => unknown, number, number]>([
    ['a refresh with the same data object', (state) => state.fetchStyle(), 0, 0],
    ['an update with the same data object and URL', (state) => state.update(), 0, 0],
    [
      'an update with a new data object',
      (state, config) => {
        config.data = { name: '新' };
        state.update();
      },
      0,
      1,
    ],
    [
      'an update with a new URL',
      (state, config) => {
        config.styleUrl = URL_B;
        state.update();
      },
      1,
      1,
    ],
  ])('%s: %i fetches and %i before-create runs', async (_, change, fetches, scripts) => {
    const calls = services();
    const { state, config } = layoutState();
    state.start();
    await drainTasks();
    // Clearing forgets the first load's calls but keeps the answers; otherwise both counts would
    // be one too high.
    calls.fetch.mockClear();
    calls.beforeCreate.mockClear();
    await change(state, config);
    await drainTasks();
    expect([calls.fetch.mock.calls.length, calls.beforeCreate.mock.calls.length]).toEqual([fetches, scripts]);
    expect(state.status).toBe('fetch_style_success');
  });

  it('a refused document drops the held one, tells the observer once and reports "198"', async () => {
    const calls = services();
    const { state, config, observer } = layoutState();
    state.start();
    await drainTasks();
    // The URL must change along with the answer: with the same URL the held document would be
    // reused and the rejection never reached.
    calls.fetch.mockRejectedValue(new PolydexServiceError('文档服务拒绝了请求'));
    config.styleUrl = URL_B;
    state.update();
    await drainTasks();
    expect([state.status, state.style]).toEqual(['fetch_style_error', undefined]);
    expect(observer.onPolydexLoadFiled).toHaveBeenCalledTimes(1);
    const reports = await performanceReports();
    expect(reports.at(-1)).toMatchObject({
      state: '198',
      fail_reason: 'invalid_style',
      fail_desc: '文档服务拒绝了请求',
    });
    // No document is held: the next load fetches again.
    calls.fetch.mockClear();
    calls.fetch.mockResolvedValue(JSON.stringify(DOCUMENT));
    // No option asks for a new fetch here, so the missing document alone sends this load down the
    // fetching branch.
    await state.fetchStyle();
    expect(calls.fetch).toHaveBeenCalledTimes(1);
    expect(state.status).toBe('fetch_style_success');
  });

  // A missing document is not an error in itself: nothing throws, so the status is success and the
  // listeners are told once, with `style` left undefined.
  it('a document that is no JSON object succeeds with no document and no observer call', async () => {
    services({ fetch: async () => '<html></html>' });
    const { state, observer, builds } = layoutState();
    state.start();
    await drainTasks();
    expect([state.status, state.style, builds.mock.calls.length]).toEqual([
      'fetch_style_success',
      undefined,
      1,
    ]);
    expect(observer.onPolydexLoadFiled).not.toHaveBeenCalled();
  });

  // The load returns before it fetches, sets a status or notifies, so the state stays idle and the
  // report is the only trace.
  it('an empty URL ends the record as "invalid_url" and changes nothing', async () => {
    const calls = services();
    const { state, observer, builds } = layoutState({ styleUrl: '' });
    state.start();
    await drainTasks();
    expect(calls.fetch).not.toHaveBeenCalled();
    expect([state.status, builds.mock.calls.length]).toEqual(['fetch_style_idle', 0]);
    expect(observer.onPolydexLoadFiled).not.toHaveBeenCalled();
    expect((await performanceReports()).at(-1)).toMatchObject({ state: '198', fail_reason: 'invalid_url' });
  });

  it('a slow URL replaced by a fast one never replaces it when its answer comes last', async () => {
    // A placeholder until the fetch of URL_A stores its resolver here, which lets the test choose
    // when that answer arrives.
    let answerSlow: (text: string) => void = () => {};
    services({
      fetch: (url) =>
        url === URL_A
          ? new Promise((resolve) => {
              answerSlow = resolve;
            })
          : Promise.resolve(JSON.stringify({ type: 'text', text: [{ content: 'B' }] })),
    });
    const { state, config, observer } = layoutState();
    state.start();
    // The first load has already read URL_A and is waiting for its answer. The update then puts a
    // new session in place, which makes the first load's session outdated.
    config.styleUrl = URL_B;
    state.update();
    await drainTasks();
    expect(state.style).toMatchObject({ text: [{ content: 'B' }] });
    // The outdated load now runs to its end, but its session is no longer the current one, so it
    // returns before touching the document or the observer.
    answerSlow(JSON.stringify(DOCUMENT));
    await drainTasks();
    expect(state.style).toMatchObject({ text: [{ content: 'B' }] });
    expect(state.loadSession.styleUrl).toBe(URL_B);
    expect(observer.onPolydexLoadFiled).not.toHaveBeenCalled();
  });

  it('a load that ends after disposal touches nothing', async () => {
    const calls = services({ fetch: async () => undefined });
    calls.fetch.mockRejectedValue(new PolydexServiceError('x'));
    const { state, observer } = layoutState();
    state.start();
    // Disposal comes before the rejection is handled, so the load finds the state unmounted and
    // skips the error status, the observer and the new parser.
    state.dispose();
    await drainTasks();
    expect([state.status, state.dataParser]).toEqual(['fetch_style_idle', undefined]);
    expect(observer.onPolydexLoadFiled).not.toHaveBeenCalled();
  });

  it('a failed local read in the reuse path keeps what is shown and leaves the record open', async () => {
    services();
    const { state, builds } = layoutState();
    state.start();
    await drainTasks();
    const parser = state.dataParser;
    // Set only after the first load, which needs the local read to succeed to leave a document and
    // a parser behind.
    vi.mocked(LocalData.instance.asyncLocal).mockRejectedValue(new Error('no location'));
    // A refresh keeps the session, so this is the record the second load uses. Spying now leaves
    // out the `endLoad` of the first load.
    const endLoad = vi.spyOn(state.loadSession.record, 'endLoad');
    await state.fetchStyle();
    expect([state.dataParser, builds.mock.calls.length]).toEqual([parser, 1]);
    expect(endLoad).not.toHaveBeenCalled();
  });
});

describe('PolydexWidgetState.onSizeChanged', () => {
  // The last size starts at -1 × -1, so 0 × 0 already counts as a change. Repeats are dropped, and
  // [375, 0] is told because one differing side is enough: five calls give three tellings.
  it('tells the first size, also 0 × 0, then only changes', () => {
    const onSizeChangedCallback = vi.fn();
    const { state } = layoutState({ onSizeChangedCallback });
    for (const [width, height] of [
      [0, 0],
      [0, 0],
      [375, 120],
      [375, 120],
      [375, 0],
    ] as const)
      state.onSizeChanged(width, height);
    expect(onSizeChangedCallback.mock.calls).toEqual([
      [0, 0],
      [375, 120],
      [375, 0],
    ]);
  });
});
