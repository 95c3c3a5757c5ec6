import { expect, test } from '@playwright/test';
import { devhost, openDevhost, topPage } from './devhost';

const BRIDGE_PAGE = '/devhost/demo/bridge';

async function openBridgePage(page: import('@playwright/test').Page) {
  await openDevhost(page, `?route=${BRIDGE_PAGE}`);
  await expect(topPage(page, BRIDGE_PAGE).getByRole('heading', { name: '桥事件' })).toBeVisible();
}

const receivedEvents = (page: import('@playwright/test').Page) =>
  topPage(page, BRIDGE_PAGE).getByTestId('received-events').locator('li');

test('frames nested 10,000 levels deep are refused: calls get an error reply, events are dropped and printed', async ({
  page,
}) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await openBridgePage(page);

  const replies = await devhost(page, (api) => {
    const levels = 10_000;
    let maps: unknown = 1;
    let lists: unknown = 1;
    for (let level = 0; level < levels; level++) {
      maps = { a: maps };
      lists = [lists];
    }
    let shallow: unknown = 1;
    for (let level = 0; level < 500; level++) shallow = { a: shallow };
    // JSON.stringify cannot write such a value: the text is built by hand.
    const deepText = `${'['.repeat(levels)}1${']'.repeat(levels)}`;
    const textFrame = (id: number, channel: string, payload: string) =>
      `{"type":"call","id":${id},"channel":"${channel}","payload":${payload}}`;
    const event = (value: unknown) => ({ ok: { __event_name__: 'GPSStateChange', deep: value } });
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

  const refused = { error: { code: 'frame_too_deep', message: expect.any(String), details: null } };
  expect(replies[0]).toEqual([refused]);
  expect(replies[1]).toEqual([refused]);
  expect(replies[2]).toHaveLength(1);
  expect(JSON.parse(replies[2]?.[0] as string)[0]).toBe('frame_too_deep');
  expect(replies[3]).toEqual([null]);
  expect(replies[4]).toEqual([null]);
  // 500 levels are within the limit: answered as usual.
  expect(replies[5]).toEqual([['ok']]);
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
  const errorFrame = {
    type: 'call',
    channel: 'appui_native_post',
    payload: { error: { code: 'E', message: 'x' } },
  };
  const endFrame = { type: 'call', channel: 'appui_native_post', payload: null };
  const sequences: [string, unknown[]][] = [
    ['one error frame', [errorFrame]],
    ['two error frames in one task', [errorFrame, errorFrame]],
    ['ten error frames in one task', Array(10).fill(errorFrame)],
    ['the end of the stream', [endFrame]],
    ['an error frame, then the end, in one task', [errorFrame, endFrame]],
  ];
  let heard = 0;
  for (const [name, frames] of sequences) {
    const replies = await page.evaluate((frames) => window.devhost?.postFrames(frames), frames);
    expect(replies, name).toEqual(frames.map(() => [null]));
    await devhost(page, (api) => api.whenIdle());
    expect(await devhost(page, (api) => api.eventsListening()), name).toBe(true);
    expect(await devhost(page, (api) => api.sendEvent({ __event_name__: 'GPSStateChange', state: 1 }))).toBe(
      true,
    );
    heard++;
    await expect(receivedEvents(page), name).toHaveCount(heard);
  }
});
