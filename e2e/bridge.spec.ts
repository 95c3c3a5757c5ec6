/*
 * Checks the traffic between host and app in both directions, with the devhost playing the host.
 * Calls to the app are made with window.devhost.callApp inside the page, and their replies are
 * compared in full; what the app sends is read from the devhost's bridge log. The first two tests
 * cover the brisel channel, from the announcement of the app's actions to the replies and errors
 * of calling them. The last two open the bridge demo page, whose handlers and event list show what
 * arrived.
 */
import { expect, test } from '@playwright/test';
import { HOST_EVENT_NAMES } from '../devhost/host/host_event_names';
import { devhost, onPageClock, openDevhost, settle, topPage } from './devhost';

/**
 * Builds an expression for page.evaluate, which runs the string in the page and awaits a promise
 * it yields. JSON.stringify turns the arguments into a literal inside that string, so they must be
 * plain data.
 */
const briselCall = (args: unknown) =>
  `window.devhost.callApp('zelvano_channel_brisel', 'callAppUiAction', ${JSON.stringify(args)})`;

test('after the first frame the host receives registerAction once, listing the app actions', async ({
  page,
}) => {
  await page.clock.install();
  await openDevhost(page);
  // A function and not a value, because the log has to be read afresh on each poll and once more
  // after the settling second.
  const registrations = () =>
    devhost(page, (api) =>
      api
        .bridgeLog()
        .filter((entry) => entry.channel === 'zelvano_channel_brisel' && entry.method === 'registerAction'),
    );
  // A loaded machine may load the app's modules after a second of page time has run: the first
  // announcement is awaited, then a second more shows no other follows.
  await onPageClock(page, async () => (await registrations()).length).toBeGreaterThan(0);
  await settle(page, 1000);
  const announcements = await registrations();
  expect(announcements).toHaveLength(1);
  // toEqual also compares the order of the paths and rejects additional ones, so registering
  // another app action means extending this list.
  expect(announcements[0]?.args).toEqual({
    brisel: [
      'action:/order/getTabList',
      'action:/order/getMyOrderList',
      'action:/messagePusher/getMessage',
      'action:/messagePusher/getMessageRead',
      'action:/demo/echo',
      'action:/demo/refuse',
    ],
    kestrov: [],
  });
});

test('host-called app actions answer with the four-key reply, errors included', async ({ page }) => {
  await openDevhost(page);
  const call = (args: unknown) => page.evaluate(briselCall(args));
  // The failing form of the reply: all four keys are there, with data null. A key left out would
  // not pass, since toEqual tells null from undefined.
  const error = (errorCode: string, errorMsg: string) => ({
    success: false,
    errorCode,
    errorMsg,
    data: null,
  });

  expect(await call({ action: 'action:/demo/echo', params: { x: 1 } })).toEqual({
    success: true,
    errorCode: null,
    errorMsg: null,
    data: { echo: { x: 1 } },
  });
  expect(await call({ action: 'action:/demo/refuse' })).toEqual(error('DEMO_REFUSED', '演示拒绝'));
  // No action and an empty action share one error code and differ in the message alone, so the
  // message is part of the check.
  expect(await call({})).toEqual(error('ERROR_CODE_MISS_REQUIRED_PARAMETER', 'miss args'));
  expect(await call({ action: '' })).toEqual(error('ERROR_CODE_MISS_REQUIRED_PARAMETER', 'miss action args'));
  // A path with a single segment after "action:/" is rejected as malformed and not passed on to
  // the host.
  expect(await call({ action: 'action:/demo' })).toEqual(
    error('ERROR_CODE_ACTION_NOT_VALID', 'action not valid'),
  );
  // Written out because briselCall fixes the method name, and here the method is what is wrong:
  // first empty, then unknown. The action itself is a valid one, so the error can only come from
  // the method.
  expect(
    await page.evaluate(
      `window.devhost.callApp('zelvano_channel_brisel', '', {action: 'action:/demo/echo'})`,
    ),
  ).toEqual(error('ERROR_CODE_METHOD_EMPTY', 'Method Empty'));
  expect(
    await page.evaluate(
      `window.devhost.callApp('zelvano_channel_brisel', 'other', {action: 'action:/demo/echo'})`,
    ),
  ).toEqual(error('ERROR_CODE_NOT_IMPLEMENTED', 'Method Not Impl'));

  // A path no app module registered goes on to the host's own service.
  const relayed = (await call({ action: 'action:/network/currentEnvironment' })) as {
    success: boolean;
    data: unknown;
  };
  expect(relayed.success).toBe(true);
  expect(relayed.data).toMatchObject({ code: 0, data: 1 });
  // The log is the proof of the relay: the host's service was really reached under this path.
  const log = await devhost(page, (api) => api.bridgeLog().map((entry) => entry.path));
  expect(log).toContain('action:/network/currentEnvironment');
});

test('a host call gets the same reply on every bridge channel, and false for an unknown method', async ({
  page,
}) => {
  await openDevhost(page, '?route=/devhost/demo/bridge');
  await expect(topPage(page, '/devhost/demo/bridge').getByRole('heading', { name: '桥事件' })).toBeVisible();
  for (const channel of ['__kestrov__', '__kestrov_backup__', '__kestrov_json__']) {
    const call = (method: string) =>
      page.evaluate(`window.devhost.callApp('${channel}', '${method}', {n: 1})`);
    // Here the handler's result comes back as it is, without the four-key envelope of the brisel
    // channel.
    expect(await call('demoPing')).toEqual({ pong: { n: 1 } });
    expect(await call('nobodyHandlesThis')).toBe(false);
  }
});

test('every host event name can be sent from the panel and reaches its receiver', async ({ page }) => {
  await openDevhost(page, '?route=/devhost/demo/bridge');
  const received = topPage(page, '/devhost/demo/bridge').getByTestId('received-events');
  await expect(topPage(page, '/devhost/demo/bridge').getByRole('heading', { name: '桥事件' })).toBeVisible();
  await page.getByRole('tab', { name: /Events/ }).click();
  for (const name of HOST_EVENT_NAMES) {
    await page.getByLabel('事件名 event name').selectOption(name);
    await page.getByRole('button', { name: '发送', exact: true }).click();
    // Looking at the first item means the newest event must stand on top. Waiting for it before
    // the next round keeps the sends from overtaking each other.
    await expect(received.locator('li').first()).toHaveAttribute('data-event-name', name);
  }
  // One entry for each name sent: the loop looks at the top item alone and would not notice an
  // event delivered twice.
  await expect(received.locator('li')).toHaveCount(HOST_EVENT_NAMES.length);

  // A map without an event name is dropped.
  expect(await devhost(page, (api) => api.sendEvent({ state: 1 }))).toBe(true);
  // sendEvent answers true even for the dropped map, so the unchanged count is what shows the
  // drop. Without this wait the count could be read before a wrong entry had time to arrive.
  await devhost(page, (api) => api.whenIdle());
  await expect(received.locator('li')).toHaveCount(HOST_EVENT_NAMES.length);
});
