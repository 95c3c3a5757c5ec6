/*
 * Checks that a load session reads its scene from the style URL and that its performance record is
 * sent at the right moment, with the right times and state. The tests move a fake clock between
 * the start and end calls, so each duration is an exact difference. Reports are read from the fake
 * host's recorded actions, after the queued tasks have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { polydexHost } from '../testing/polydex_host';
import { LoadSession } from './load_session';

let clock = 1000;
beforeEach(() => {
  clock = 1000;
  // The mock reads the variable at each call, so a test moves time on just by assigning to it. It
  // must be in place before a session is built, because the record takes its start time in the
  // constructor.
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => setPrintCollector(undefined));

async function reports() {
  // Tracking is sent without being awaited, so the actions are complete only once the task queue
  // is drained.
  await drainTasks();
  return host.actions
    .filter((action) => action.path === 'action:/analytics/pointEventTrack')
    .map((action) => action.params as JsonRecord);
}

let host: ReturnType<typeof polydexHost>;
beforeEach(() => {
  host = polydexHost();
});

describe('LoadSession', () => {
  // A relative or empty URL is resolved against a local base, so it still parses. A missing
  // sub-scene is undefined on the session but an empty text in the record.
  it.each<[string, string, string | undefined]>([
    ['https://s.example/a.json?scene=a', 'a', undefined],
    ['https://s.example/a.json?scene=a&subScene=b', 'a', 'b'],
    ['/relative.json?scene=r', 'r', undefined],
    ['', '', undefined],
  ])('%s has scene %j and sub-scene %j', (url, scene, subScene) => {
    const session = new LoadSession(url);
    expect([session.scene, session.subScene]).toEqual([scene, subScene]);
    // The third group starts with the version digit 4, and the fourth with one of the variant
    // digits 8, 9, a or b.
    expect(session.sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(session.record.info).toMatchObject({
      session: session.sessionId,
      styleUrl: url,
      scene,
      subScene: subScene ?? '',
      channel: 'AppUi',
    });
  });

  it('makes a new session id each time', () => {
    expect(new LoadSession('u').sessionId).not.toBe(new LoadSession('u').sessionId);
  });
});

describe('PerformanceRecord', () => {
  // "isFinished" makes endLoad report without waiting for a build. Numbers arrive as texts because
  // the report turns each value into its text form.
  it('a load failing on an empty URL reports at once, state 198, with no parse keys', async () => {
    const { record } = new LoadSession('');
    record.startLoad();
    clock = 1040;
    record.endLoad({ failReason: 'invalid_url', isFinished: true });
    const [report] = await reports();
    expect(report).toMatchObject({ categoryId: 'market', pointId: 'apm_market_polydex_profit' });
    expect(report?.properties).toMatchObject({
      load_start: '1000',
      load_end: '1040',
      load_during: '40',
      fail_reason: 'invalid_url',
      fail_desc: '',
      state: '198',
      total_during: '40',
      channel: 'AppUi',
    });
    expect(Object.keys(report?.properties as JsonRecord).filter((key) => key.startsWith('parse'))).toEqual(
      [],
    );
  });

  it('a successful load reports once, after its first build, state 599 with both times', async () => {
    const { record } = new LoadSession('https://s.example/a.json?scene=s');
    record.isNewEngine = true;
    record.startLoad();
    clock = 1100;
    record.endLoad();
    // A successful load alone sends nothing; the record waits for the end of a parse.
    expect(await reports()).toEqual([]);
    record.startParse();
    clock = 1130;
    record.endParse();
    // The second parse fails after the report has gone out, so it must neither send again nor
    // alter what was sent. The total is 1130 - 1000 = 130, counted from the start of the load.
    record.startParse();
    record.endParse({ failReason: 'invalid_style' });
    const sent = await reports();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.properties).toMatchObject({
      load_during: '100',
      parse_start: '1100',
      parse_during: '30',
      state: '599',
      isNewEngine: 'true',
      scene: 's',
      subScene: '',
      total_during: '130',
    });
  });

  // Both steps write the same "state" key: the load sets 199, then the failed parse overwrites it
  // with 598.
  it('a parse failing after a successful load reports state 598 with its reason', async () => {
    const { record } = new LoadSession('u');
    record.startLoad();
    record.endLoad();
    record.startParse();
    record.endParse({ failReason: 'invalid_style', failDesc: 'boom' });
    const [report] = await reports();
    expect(report?.properties).toMatchObject({
      state: '598',
      fail_reason: 'invalid_style',
      fail_desc: 'boom',
    });
  });
});
