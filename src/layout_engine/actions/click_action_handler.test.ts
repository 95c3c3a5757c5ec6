/*
 * Drives taps through the click handler against a fake host and checks what came out. The helper
 * tap builds a model around a DataParser, a LoadSession and recording callbacks, then passes it to
 * handlerClickAction; host answers the bridge calls and logs them. The handler returns before its
 * request or bridge calls have finished, so a test drains the pending tasks before it reads the
 * host's log or the observer's list. The flag that admits one request at a time belongs to the
 * handler's module, so it has to be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { refusedSendPrefix, setDetachedFailureReporter } from '../../platform/detach';
import type { JsonRecord } from '../../platform/json';
import { setPrintCollector } from '../../platform/print';
import { drainTasks } from '../../platform/testing/drain_tasks';
import { DataParser } from '../parsers/data_parser';
import { SafeMap } from '../parsers/safe_map';
import { LoadSession } from '../service/load_session';
import { okReply, polydexHost } from '../testing/polydex_host';
import type { ActionContext } from '../widget/action_context';
import type { PolydexWidgetObserver } from '../widget/polydex_widget_observer';
import type { ActionModel } from './action_model';
import { ClickActionHandler } from './click_action_handler';
import { HttpActionContext } from './http_action_context';

// All three are process-wide. A request left unanswered by one test would otherwise keep the
// handler's flag set, and the next test's tap would be dropped without a post.
afterEach(() => {
  ClickActionHandler.resetForTests();
  setDetachedFailureReporter(undefined);
  setPrintCollector(undefined);
});

const GATEWAY_URL = 'https://gw.example/marketing';
/**
 * The failure tracking carries both query values as "scene" and "subScene", so changing this
 * address also changes the event expected below.
 */
const STYLE_URL = 'https://s.example/t.json?scene=twoWheel_202306&subScene=daily';

/** A server reply as the host's network relays it. */
const server = (code: number, data: unknown = null, msg = code === 0 ? 'ok' : '不行') =>
  okReply({ code, msg, data });

/**
 * The reply callback gets the evaluated request parameters, not the envelope with the URL. The
 * extra answers are spread last, so one for the same path replaces the default.
 */
function host(
  reply: (body: JsonRecord) => unknown = () => server(0),
  extra: Record<string, () => unknown> = {},
) {
  const fake = polydexHost({
    'action:/network/gatewayUrl': () => okReply(GATEWAY_URL),
    'action:/network/post': (params) => reply(params.params as JsonRecord),
    ...extra,
  });
  // Functions rather than values: the log fills while tasks drain, so it must be read at the time
  // of the check.
  const paths = () => fake.actions.map((action) => action.path);
  const of = (path: string) =>
    fake.actions.filter((action) => action.path === path).map((a) => a.params as JsonRecord);
  return { ...fake, paths, of };
}

/**
 * Both modules have to resolve, or the request ends with a failure before the gateway is asked. A
 * test's own config keys are spread last and win over these.
 */
const shttp = (config: JsonRecord = {}, params: JsonRecord = { action: 'sandbox.layout.claim' }) => ({
  params,
  config: { 'i-module': 'marketing', 'a-module': 'marketing', ...config },
});

/**
 * The click map goes under "click" in the action map, data becomes the layout's root data, and
 * scope stands for the repeated item that templates reach as "listItem".
 */
interface Tap {
  click: JsonRecord;
  data?: JsonRecord;
  scope?: JsonRecord;
  disableGlobalActionHandler?: boolean;
  didClickUrl?: (url: string) => void;
  reportInterceptor?: () => boolean;
}

/**
 * Returns while the request is still running: the two arrays are live and receive their entries
 * later, as the tasks drain.
 */
function tap({ click, data = {}, scope, ...options }: Tap) {
  const finished: [string, ActionContext | undefined][] = [];
  const clicked: string[] = [];
  const observer: PolydexWidgetObserver = {
    onPolydexActionFinished: (type, { actionContext }) => finished.push([type, actionContext]),
    onPolydexDidClickUrl: (url) => clicked.push(url),
  };
  const dataParser = DataParser.fromData(data, STYLE_URL);
  // The same session goes into the model and back to the test, so its id and identity can be
  // compared with the tracking and the reload call.
  const loadSession = new LoadSession(STYLE_URL);
  const refreshCallBack = vi.fn();
  const model: ActionModel = {
    actionMap: new SafeMap({ click }),
    dataParser,
    scopeData: scope === undefined ? undefined : new SafeMap(scope),
    refreshCallBack,
    disableGlobalActionHandler: options.disableGlobalActionHandler ?? false,
    didClickUrl: options.didClickUrl,
    loadSession,
    observer,
    reportInterceptor: options.reportInterceptor,
  };
  ClickActionHandler.handlerClickAction(model);
  return { finished, clicked, refreshCallBack, loadSession, dataParser };
}

const report = { pid: 'p', cid: 'market', buttonName: 'b' };

describe('URL clicks', () => {
  it('opens the URL only, when the click has a request too, and tells the observer', async () => {
    const fake = host();
    const { clicked } = tap({
      click: { url: '${link}', shttp: shttp(), report },
      data: { link: 'app://go' },
    });
    await drainTasks();
    expect(fake.of('action:/router/open')).toEqual([{ url: 'app://go' }]);
    expect(fake.paths()).not.toContain('action:/network/post');
    expect(clicked).toEqual(['app://go']);
    expect(fake.paths()).toContain('action:/analytics/clickEventTrack');
  });

  // Two independent choices meet here: the flag only stops the host from opening the URL, while
  // the presence of didClickUrl is what keeps the observer from hearing of it.
  it('with the global handler disabled gives the URL to didClickUrl alone', async () => {
    const fake = host();
    const urls: string[] = [];
    const { clicked } = tap({
      click: { url: 'app://go' },
      disableGlobalActionHandler: true,
      didClickUrl: (url) => urls.push(url),
    });
    await drainTasks();
    expect(fake.paths()).not.toContain('action:/router/open');
    expect([urls, clicked]).toEqual([['app://go'], []]);
  });

  it('lets a report interceptor that answers true take over the click report', async () => {
    const fake = host();
    tap({ click: { url: 'app://go', report }, reportInterceptor: () => true });
    await drainTasks();
    expect(fake.paths()).not.toContain('action:/analytics/clickEventTrack');
  });
});

describe('HTTP actions', () => {
  // "${listItem.taskCode}" reads "T1" from the scope, the plain 3 stays a number, and "${nothing}"
  // resolves to undefined, so its key is left out instead of being sent as null.
  it('posts the evaluated parameters to the gateway, leaving out those that resolve to nothing', async () => {
    const fake = host();
    tap({
      click: {
        shttp: shttp(
          {},
          { action: 'sandbox.layout.claim', code: '${listItem.taskCode}', gone: '${nothing}', n: 3 },
        ),
      },
      scope: { taskCode: 'T1' },
    });
    await drainTasks();
    expect(fake.of('action:/network/gatewayUrl')).toEqual([{ name: 'marketing' }]);
    expect(fake.of('action:/network/post')).toEqual([
      { url: GATEWAY_URL, params: { action: 'sandbox.layout.claim', code: 'T1', n: 3 } },
    ]);
  });

  // A judge succeeds only with the boolean true; code 0 counts only when the judge is absent or
  // empty. So the text "true" fails despite code 0, and a true judge outweighs code 1.
  it.each<[string, number, string | undefined, JsonRecord, boolean]>([
    ['code 0 without a judge', 0, undefined, {}, true],
    ['code 0 with an empty judge', 0, '', {}, true],
    ['code 1 without a judge', 1, undefined, {}, false],
    ['code 0 with a judge giving the text "true"', 0, '${data.flag}', { flag: 'true' }, false],
    ['code 1 with a judge giving true', 1, '${data.flag}', { flag: true }, true],
  ])('judges %s a success: %s', async (_, code, judge, data, success) => {
    host(() => server(code, data));
    const config = judge === undefined ? {} : { 'succ-judge': judge };
    const { finished } = tap({ click: { shttp: shttp(config) } });
    await drainTasks();
    const [[type, context]] = finished as [[string, HttpActionContext]];
    expect(type).toBe('httpAction');
    expect(context).toBeInstanceOf(HttpActionContext);
    // The first 0 is the context's own code, the same for success and failure; the server's code
    // is found inside responseData.
    expect([context.code, context.action, context.responseData]).toEqual([
      0,
      'sandbox.layout.claim',
      { code, msg: code === 0 ? 'ok' : '不行', data },
    ]);
    // A failure's context is built without these two fields. On success needRefresh is false
    // because the config has no "sync-datas" map, and data is the layout's empty root map.
    expect(context.needRefresh).toBe(success ? false : undefined);
    expect(context.data).toEqual(success ? {} : undefined);
  });

  it.each<[string, Tap]>([
    ['an opened URL', { click: { url: 'app://go' } }],
    ['a success toast', { click: { shttp: shttp({ 'succ-toast': '领取成功' }) } }],
  ])('%s the host answers unreadably is printed, and no crash is reported', async (_, click) => {
    // A reply that is not a map makes the bridge call fail. Nobody awaits these two sends, so the
    // failure has to end as a printed line, not at the detached failure reporter.
    const broken = () => 'not a reply map';
    const fake = host(undefined, { 'action:/router/open': broken, 'action:/toast/showToast': broken });
    const reported = vi.fn();
    setDetachedFailureReporter(reported);
    tap(click);
    await drainTasks();
    expect(fake.printed.some((line) => line.startsWith(refusedSendPrefix))).toBe(true);
    expect(reported).not.toHaveBeenCalled();
  });

  it('shows the success toast when it is not empty and tells the observer either way', async () => {
    const fake = host();
    tap({ click: { shttp: shttp({ 'succ-toast': '${word}' }) }, data: { word: '领取成功' } });
    await drainTasks();
    expect(fake.of('action:/toast/showToast').map((params) => params.message)).toEqual(['领取成功']);
    // A second host gives the empty toast a log of its own; the first log already holds a toast.
    const quiet = host();
    const { finished } = tap({ click: { shttp: shttp({ 'succ-toast': '' }) } });
    await drainTasks();
    expect(quiet.paths()).not.toContain('action:/toast/showToast');
    expect(finished).toHaveLength(1);
  });

  // The event's code is the handler's fixed "2001"; the server's 1 and its message appear only in
  // fail_desc. "channel" is not among the fields the handler itself puts together.
  it('reports a judged failure with its toast, the tracking keys and "channel"', async () => {
    const fake = host(() => server(1, null, '已领取'));
    const { loadSession, finished } = tap({ click: { shttp: shttp({ 'fail-toast': '领取失败' }) } });
    await drainTasks();
    expect(fake.of('action:/toast/showToast').map((params) => params.message)).toEqual(['领取失败']);
    expect(finished).toHaveLength(1);
    expect(fake.of('action:/analytics/pointEventTrack')).toEqual([
      {
        pointId: 'apmError_tolmbar_action',
        categoryId: 'market',
        properties: {
          http_action: 'sandbox.layout.claim',
          http_module: 'marketing',
          http_params: '{"action":"sandbox.layout.claim"}',
          session: loadSession.sessionId,
          styleUrl: STYLE_URL,
          scene: 'twoWheel_202306',
          subScene: 'daily',
          code: '2001',
          fail_desc: 'tolmar shttp-fail code:1  msg:已领取',
          channel: 'AppUi',
        },
      },
    ]);
  });

  // The two rows leave the request differently: a missing gateway URL is returned as a failure
  // with fail_desc, while an unreadable reply throws and is caught as one with message. Both end
  // before the observer's call.
  it.each<[string, Record<string, () => unknown>, Record<string, string>]>([
    [
      'no gateway URL',
      { 'action:/network/gatewayUrl': () => ({ code: 1, msg: 'no' }) },
      { fail_desc: 'tolmar http clint url 为空' },
    ],
    [
      'a reply the bridge cannot read',
      { 'action:/network/post': () => 'not a map' },
      { message: 'tolmar shttp-syncDataException code:Reply to action:/network/post is not a map}' },
    ],
  ])('tracks %s without telling the observer, and takes the next request', async (_, answers, fields) => {
    const fake = host(undefined, answers);
    const { finished } = tap({ click: { shttp: shttp() } });
    await drainTasks();
    expect(finished).toEqual([]);
    expect(fake.of('action:/analytics/pointEventTrack')[0]?.properties).toMatchObject({
      code: '2001',
      ...fields,
    });
    host();
    expect(tap({ click: { shttp: shttp() } }).finished).toEqual([]);
    await drainTasks();
  });

  // The second tap finds the flag set and returns at once; it is not queued for later. Its click
  // report goes out because that step follows the request's start without depending on it, hence
  // one post but two reports.
  it('drops a tap while a request runs, with a debug line, and sends its click report', async () => {
    const fake = host();
    let answer: () => void = () => undefined;
    // The promise runs its callback immediately, so answer already holds the real resolver before
    // the first tap.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const paths: string[] = [];
    // The post is answered only when the test says so.
    fake.host.answer('__kestrov__', async (payload) => {
      const { path } = ((payload as { args: JsonRecord }).args.params ?? {}) as { path: string };
      paths.push(path);
      if (path === 'action:/network/post') await answered;
      return { ok: path === 'action:/network/gatewayUrl' ? okReply(GATEWAY_URL) : server(0) };
    });
    const first = tap({ click: { shttp: shttp(), report } });
    await drainTasks();
    const second = tap({ click: { shttp: shttp(), report } });
    await drainTasks();
    expect(fake.printed).toContain('------------------------- 正在请求中...');
    answer();
    await drainTasks();
    expect([first.finished.length, second.finished.length]).toEqual([1, 0]);
    expect(paths.filter((path) => path === 'action:/network/post')).toHaveLength(1);
    expect(paths.filter((path) => path === 'action:/analytics/clickEventTrack')).toHaveLength(2);
  });
});

describe('write-back', () => {
  // Takes an unknown value so that the text "true" and the boolean can both be tried. One path
  // leads into the repeated item, the other to the root data.
  const syncing = (autoRefresh: unknown) =>
    shttp({
      'auto-refresh': autoRefresh,
      'sync-datas': { 'listItem.status': '${data.status}', count: '${data.none}' },
    });

  // The write-back is started before the observer is told, yet it first awaits an expression's
  // value, and the observer's call comes before that wait can end. Taking out the wait would
  // reverse the order.
  it('writes the reply into the item and the data after telling the observer, then reloads', async () => {
    host(() => server(0, { status: 'DONE' }));
    // The list and the scope share this one object, so a write through the scope also shows in the
    // list.
    const item: JsonRecord = { status: 'INIT' };
    const data: JsonRecord = { list: [item], count: 1 };
    const { finished, refreshCallBack, loadSession } = tap({
      click: { shttp: syncing('true') },
      data,
      scope: item,
    });
    await drainTasks();
    const [[, context]] = finished as [[string, HttpActionContext]];
    expect(context.needRefresh).toBe(true);
    expect(context.data).toBe(data);
    expect(item.status).toBe('DONE');
    // Unlike a request parameter, an expression that finds nothing is not skipped: the old count
    // of 1 is overwritten with null.
    expect(data.count).toBeNull();
    expect(refreshCallBack).toHaveBeenCalledExactlyOnceWith(loadSession);
  });

  // The boolean true is not equal to the text, so nothing is written and no reload follows,
  // although the action succeeded and the observer is still told.
  it('starts only for "auto-refresh" as the text "true"', async () => {
    host(() => server(0, { status: 'DONE' }));
    const item: JsonRecord = { status: 'INIT' };
    const { finished, refreshCallBack } = tap({ click: { shttp: syncing(true) }, scope: item });
    await drainTasks();
    const [[, context]] = finished as [[string, HttpActionContext]];
    expect(context.needRefresh).toBe(false);
    expect([item.status, refreshCallBack.mock.calls.length]).toEqual(['INIT', 0]);
  });
});
