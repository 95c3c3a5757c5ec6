/*
 * Plays a difficult host: frames nested too deep, error frames, an ended event stream, pushes
 * before the app is ready and a flood of mixed messages. The tests check the replies the app gives
 * and then that it still opens pages, answers calls or hears events. Many of them work on the
 * bridge demo page, whose list of received events shows what got through. The start-up tests
 * instead add init scripts before openDevhost, because those have to be in place before the app's
 * own code runs.
 */
import { expect, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

const BRIDGE_PAGE = '/devhost/demo/bridge';

/**
 * Waits for the heading, so that the frames a test sends next meet a page that is already on
 * screen.
 */
async function openBridgePage(page: import('@playwright/test').Page) {
  await openDevhost(page, `?route=${BRIDGE_PAGE}`);
  await expect(topPage(page, BRIDGE_PAGE).getByRole('heading', { name: '桥事件' })).toBeVisible();
}

/**
 * The list grows by one item for an event heard, so a test that sends several to the same page has
 * to expect the running total.
 */
const receivedEvents = (page: import('@playwright/test').Page) =>
  topPage(page, BRIDGE_PAGE).getByTestId('received-events').locator('li');

test('frames nested 10,000 levels deep are refused: calls get an error reply, events are dropped and printed', async ({
  page,
}) => {
  const printed: string[] = [];
  // Attached before the page opens, so that no console line is missed.
  page.on('console', (message) => printed.push(message.text()));
  await openBridgePage(page);

  // The deep values are built inside the page, and small results are handed back.
  const replies = await devhost(page, (api) => {
    const levels = 10_000;
    let maps: unknown = 1;
    let lists: unknown = 1;
    // Every round wraps the value once more: after two rounds maps is {a: {a: 1}} and lists is
    // [[1]].
    for (let level = 0; level < levels; level++) {
      maps = { a: maps };
      lists = [lists];
    }
    let shallow: unknown = 1;
    // 500 levels, and the frame and payload around them add two, which stays under the 512 that
    // the printed message names. This value shows that the limit spares what lies just below it.
    for (let level = 0; level < 500; level++) shallow = { a: shallow };
    // JSON.stringify cannot write such a value: the text is built by hand.
    const deepText = `${'['.repeat(levels)}1${']'.repeat(levels)}`;
    // A frame sent as text has to carry its id in the text itself, which is why the callers pass
    // one from probeId.
    const textFrame = (id: number, channel: string, payload: string) =>
      `{"type":"call","id":${id},"channel":"${channel}","payload":${payload}}`;
    const event = (value: unknown) => ({ ok: { __event_name__: 'GPSStateChange', deep: value } });
    // The replies are read by position below: 0 and 1 are the call as an object and as text, 2 the
    // call whose payload is JSON text, 3 and 4 the event as an object and as text, 5 the shallow
    // call.
    const replies = api.postFrames([
      { type: 'call', channel: '__kestrov__', payload: { method: 'demoPing', args: maps } },
      textFrame(api.probeId(), '__kestrov__', `{"method":"demoPing","args":${deepText}}`),
      {
        type: 'call',
        channel: '__kestrov_json__',
        payload: `{"method":"demoPing","args":${deepText}}`,
      },
      { type: 'call', channel: 'appui_native_post', payload: event(lists) },
      textFrame(
        api.probeId(),
        'appui_native_post',
        `{"ok":{"__event_name__":"GPSStateChange","deep":${deepText}}}`,
      ),
      { type: 'call', channel: '__kestrov__', payload: { method: 'demoPing', args: shallow } },
    ]);
    // The last reply is 500 levels deep, too deep to hand back to the test: its keys will do.
    return replies.then((all) => [...all.slice(0, 5), all[5]?.map((reply) => Object.keys(reply as object))]);
  });

  // The object and the text form of the call must be refused alike, with one reply apiece.
  const refused = { error: { code: 'frame_too_deep', message: expect.any(String), details: null } };
  expect(replies[0]).toEqual([refused]);
  expect(replies[1]).toEqual([refused]);
  expect(replies[2]).toHaveLength(1);
  // This channel answers in JSON text, an array whose first item is the error code, so the reply
  // is parsed before it is compared.
  expect(JSON.parse(replies[2]?.[0] as string)[0]).toBe('frame_too_deep');
  // An event has no result to give: its frame is answered with null even when the event is
  // dropped.
  expect(replies[3]).toEqual([null]);
  expect(replies[4]).toEqual([null]);
  // 500 levels are within the limit: answered as usual.
  expect(replies[5]).toEqual([['ok']]);
  // Two lines for the two event frames. The refused calls tell their sender through the reply and
  // print no such line.
  expect(printed.filter((line) => line.includes('nested deeper than 512 levels'))).toHaveLength(2);
  await expect(receivedEvents(page)).toHaveCount(0);

  // The app goes on hearing events and answering calls.
  expect(await devhost(page, (api) => api.sendEvent({ __event_name__: 'GPSStateChange', state: 1 }))).toBe(
    true,
  );
  await expect(receivedEvents(page)).toHaveCount(1);
  expect(await devhost(page, (api) => api.callApp('__kestrov__', 'demoPing', { n: 1 }))).toEqual({
    pong: { n: 1 },
  });
});

test('after error frames or the end of the host event stream, the app listens again and hears the next event', async ({
  page,
}) => {
  await openBridgePage(page);
  // On the event channel a payload with error stands for a failed event, and a null payload for
  // the end of the stream.
  const errorFrame = {
    type: 'call',
    channel: 'appui_native_post',
    payload: { error: { code: 'E', message: 'x' } },
  };
  const endFrame = { type: 'call', channel: 'appui_native_post', payload: null };
  // The sequences run one after another on the same page, so each starts from the state the
  // previous one left.
  const sequences: [string, unknown[]][] = [
    ['one error frame', [errorFrame]],
    ['two error frames in one task', [errorFrame, errorFrame]],
    ['ten error frames in one task', Array(10).fill(errorFrame)],
    ['the end of the stream', [endFrame]],
    ['an error frame, then the end, in one task', [errorFrame, endFrame]],
  ];
  let heard = 0;
  for (const [name, frames] of sequences) {
    // The frames go in as an argument because the callback runs in the page and cannot see the
    // test's variables.
    const replies = await page.evaluate((frames) => window.devhost?.postFrames(frames), frames);
    expect(replies, name).toEqual(frames.map(() => [null]));
    // Listening again takes place after the frames were answered, so the bridge is left to go idle
    // before the question is asked.
    await devhost(page, (api) => api.whenIdle());
    expect(await devhost(page, (api) => api.eventsListening()), name).toBe(true);
    expect(await devhost(page, (api) => api.sendEvent({ __event_name__: 'GPSStateChange', state: 1 }))).toBe(
      true,
    );
    // Never reset, because the page keeps its list. An app that listened twice after two error
    // frames would hear the next event twice, and the count would pass the expected 2.
    heard++;
    await expect(receivedEvents(page), name).toHaveCount(heard);
  }
});

// When the host opens its first page, relative to the page's own start-up.
const firstPushMoments = {
  'on DOMContentLoaded': 'domcontentloaded',
  'on load': 'load',
  'in the microtask after the app installs itself': 'microtask',
  'in the task after the app installs itself': 'task',
  'three tasks after the app installs itself': 'task3',
  '20 ms after the app installs itself': 'ms20',
} as const;

for (const [when, moment] of Object.entries(firstPushMoments)) {
  test(`a first push ${when} is answered once the app view exists, and shown`, async ({ page }) => {
    // Runs before the page's own scripts, which lets it place listeners and the setter ahead of
    // the app's start.
    await page.addInitScript(
      ({ moment, route }) => {
        const state = window as unknown as { firstPush?: Promise<boolean> };
        const push = () => {
          // The promise is stored and not awaited here; the test picks it up later. Without a dev
          // host it becomes false, which fails the test instead of leaving it waiting.
          state.firstPush = window.devhost?.openRoute(route) ?? Promise.resolve(false);
        };
        // Counts down through nested zero timeouts: with 3, the push runs in the third task after
        // this one.
        const afterTasks = (count: number) =>
          count === 0 ? push() : setTimeout(() => afterTasks(count - 1), 0);
        if (moment === 'domcontentloaded') document.addEventListener('DOMContentLoaded', push);
        if (moment === 'load') window.addEventListener('load', push);
        // The app installs itself by setting window.kestrovApp: seen here through a setter.
        let app: unknown;
        Object.defineProperty(window, 'kestrovApp', {
          configurable: true,
          get: () => app,
          set: (value) => {
            const first = app === undefined;
            // Stored before anything is scheduled, so that reading window.kestrovApp gives the app
            // as if it were a plain property.
            app = value;
            // A later assignment must not push a second time, or the container list at the end
            // would not hold exactly one page.
            if (!first) return;
            if (moment === 'microtask') queueMicrotask(push);
            if (moment === 'task') afterTasks(1);
            if (moment === 'task3') afterTasks(3);
            if (moment === 'ms20') setTimeout(push, 20);
          },
        });
      },
      { moment, route: BRIDGE_PAGE },
    );
    await openDevhost(page);
    // First waits until the push has been made at all; the next evaluate then waits for its
    // promise to settle.
    await page.waitForFunction(() => (window as { firstPush?: unknown }).firstPush !== undefined);
    expect(await page.evaluate(() => (window as unknown as { firstPush: Promise<boolean> }).firstPush)).toBe(
      true,
    );
    await expect(topPage(page, BRIDGE_PAGE).getByRole('heading', { name: '桥事件' })).toBeVisible();
    // Exactly one container: the push is neither lost nor opened twice, and no other page stands
    // beside it.
    expect(await devhost(page, (api) => api.containers().map((c) => c.pageName))).toEqual([BRIDGE_PAGE]);
  });
}

/**
 * Must differ from the ids the dev host gives its own calls, because a reply with this id is kept
 * back from the dev host.
 */
const PUSH_ID = 1_999_999_999;

/**
 * An init script: a host that sends one push of `route` of its own (numbered `id`) the moment the
 * app installs itself, or with `held` in the microtask after, when the push is held until the app
 * view exists, and keeps the app's replies to it in `window.pushReplies`. With
 * `retry`, the dev host opens the route again in the next task, into `window.retried`.
 */
function pushAtInstall({
  route,
  id,
  held,
  retry,
}: {
  route: string;
  id: number;
  held: boolean;
  retry: boolean;
}) {
  // Playwright passes this function to the page as text, so it can use nothing from this module;
  // the route and the id come in through the argument.
  const state = window as unknown as { pushReplies: unknown[]; retried?: Promise<boolean> };
  state.pushReplies = [];
  // The host's interface, wrapped to see the app's replies to the one call.
  let host: { postMessage(frame: unknown): void } | undefined;
  Object.defineProperty(window, 'kestrovHost', {
    configurable: true,
    get: () => host,
    set: (inner) => {
      host = {
        postMessage: (frame) => {
          // The dev host did not send this call, so the reply is recorded here and not passed on.
          // Frames with other ids go through unchanged.
          if ((frame as { id?: number }).id === id) state.pushReplies.push(frame);
          else inner.postMessage(frame);
        },
      };
    },
  });
  let app: { receive(frame: unknown): void } | undefined;
  Object.defineProperty(window, 'kestrovApp', {
    configurable: true,
    get: () => app,
    set: (value) => {
      app = value;
      const args = { pageName: route, uniqueId: 'early', arguments: {} };
      // Calls the app's receive directly, past the dev host, so the dev host's own handling of
      // pushes cannot change the result.
      const push = () =>
        value.receive({
          type: 'call',
          id,
          channel: 'kestrov_page_container',
          payload: { method: 'pushContainer', args },
        });
      // A microtask runs once the code that set window.kestrovApp has returned. Otherwise the push
      // runs inside that very assignment, before any line after it.
      if (held) queueMicrotask(push);
      else push();
      if (retry) {
        setTimeout(() => {
          state.retried = window.devhost?.openRoute(route);
        }, 0);
      }
    },
  });
}

/**
 * Reads the replies collected so far and does not wait, so a test must first wait for something
 * that follows them.
 */
const pushReplies = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { pushReplies: unknown[] }).pushReplies);

test('a push that reaches the app before it can answer gets a not_ready reply; sent again, it opens', async ({
  page,
}) => {
  await page.addInitScript(pushAtInstall, {
    route: BRIDGE_PAGE,
    id: PUSH_ID,
    held: false,
    retry: true,
  });
  await openDevhost(page);
  await page.waitForFunction(() => (window as { retried?: unknown }).retried !== undefined);
  expect(await page.evaluate(() => (window as unknown as { retried: Promise<boolean> }).retried)).toBe(true);
  // One reply and no second: the early push is refused for good, and the page shown below comes
  // from the retry.
  expect(await pushReplies(page)).toEqual([
    { type: 'reply', id: PUSH_ID, payload: null, error: 'not_ready' },
  ]);
  await expect(topPage(page, BRIDGE_PAGE).getByRole('heading', { name: '桥事件' })).toBeVisible();
});

test('a push held while the app starts gets a not_ready reply when its start-up fails', async ({ page }) => {
  // The app view has nowhere to go: the app's start-up fails.
  await page.addInitScript(() => {
    // Bound to document, since the browser's method throws when called without it.
    const byId = document.getElementById.bind(document);
    document.getElementById = (elementId: string) => (elementId === 'app-root' ? null : byId(elementId));
  });
  await page.addInitScript(pushAtInstall, {
    route: BRIDGE_PAGE,
    id: PUSH_ID,
    held: true,
    retry: false,
  });
  // The start-up failure is wanted here, so it is declared; an undeclared page error would fail
  // the test.
  await openDevhost(page, '', { expectedError: /No #app-root/ });
  await page.waitForFunction(() => (window as unknown as { pushReplies: unknown[] }).pushReplies.length > 0);
  expect(await pushReplies(page)).toEqual([
    { type: 'reply', id: PUSH_ID, payload: null, error: 'not_ready' },
  ]);
});

test('under 3,000 host messages of every kind, malformed ones too, every call is answered once and the app goes on', async ({
  page,
}) => {
  // Longer than Playwright's usual 30 seconds, as 3,000 messages have to be sent and answered.
  test.setTimeout(120_000);
  await openBridgePage(page);
  // The fixed seed is meant to give the same run of messages each time, so that a failure can be
  // repeated.
  const report = await devhost(page, (api) => api.fuzz({ seed: 50, messages: 3000 }));
  expect(report).toMatchObject({
    unanswered: 0,
    answeredTwice: 0,
    unansweredSamples: [],
    answeredTwiceSamples: [],
    prototypesTouched: [],
  });
  // Keeps the zeros above meaningful: with few calls among the messages, nothing unanswered would
  // prove little.
  expect(report.calls).toBeGreaterThan(2000);

  // Still opening pages and hearing events.
  await devhost(page, (api) => api.whenIdle());
  expect(await devhost(page, (api) => api.openRoute('/devhost/demo/bridge'))).toBe(true);
  // The route opened just now is a fresh page on top, so its list is empty whatever events the
  // page beneath has heard.
  await expect(receivedEvents(page)).toHaveCount(0);
  expect(await devhost(page, (api) => api.eventsListening())).toBe(true);
  expect(await devhost(page, (api) => api.sendEvent({ __event_name__: 'GPSStateChange', state: 2 }))).toBe(
    true,
  );
  await expect(receivedEvents(page)).toHaveCount(1);
});

test('a server reply nested 5,000 levels deep: the app’s call gets the network failure and the bridge goes idle', async ({
  page,
}) => {
  await openDevhost(page, '?route=/devhost/demo/network');
  // Well-formed JSON, with 5,000 opening and 5,000 closing braces around a 1, so it is the depth
  // and not a syntax error that is put to the test.
  const deep = `{"code":0,"msg":"ok","data":${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`;
  // In place before the button is pressed. The reply has status 200, so the failure shown does not
  // come from the HTTP status.
  await page.route('**/gateway/demo', (route) =>
    route.fulfill({ contentType: 'application/json', body: deep }),
  );
  const screen = topPage(page, '/devhost/demo/network');
  await screen.getByTestId('send-request').click();
  await expect(screen.getByTestId('network-result')).toHaveText(
    JSON.stringify({ code: -1020, msg: '网络异常，请稍后再试', data: null }),
  );
  await devhost(page, (api) => api.whenIdle());
  const posts = await devhost(page, (api) =>
    api.bridgeLog().filter((entry) => entry.path === 'action:/network/post'),
  );
  // Exactly one post, and no longer pending: the app's call was settled and not left hanging.
  expect(posts.map((entry) => entry.pending)).toEqual([false]);
});
