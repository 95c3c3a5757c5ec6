/*
 * Exercises the carpool address and city services through a harness page whose buttons each run
 * one call and add an entry to a visible log. After a tap the tests compare the gateway requests,
 * the stored preferences and the log text. This shows when the local store answers instead of the
 * server, in what order an update sends its changes, and that the city manager keeps its initial
 * city.
 */
import { expect, type Page, test } from '@playwright/test';
import { devhost, openDevhost, phone, setScenario } from './devhost';

/**
 * Keeps the address calls of the log in the order they were sent. The search text lacks its first
 * letter on purpose of matching both spellings, "addressList" and "addAddress", while the prefix
 * keeps out hitch.biz.addressSynchronize.
 */
const actions = (page: Page) =>
  devhost(page, (api) => api.gatewayLog()).then((log) =>
    log
      .map((entry) => ({ action: entry.action ?? '', body: entry.body as Record<string, unknown> }))
      .filter(({ action }) => action.startsWith('hitch.common.') && action.includes('ddress')),
  );

async function open(page: Page) {
  await openDevhost(page);
  await devhost(page, (api) => api.openRoute('/devhost/poi_search/carpool_services'));
  await expect(phone(page).getByTestId('carpool-getAllAddress')).toBeVisible();
}

/**
 * The last argument is the total of log entries after this tap, not the number it adds, so callers
 * count up 1, 2, 3. Waiting for it makes sure the call has finished before its effects are read.
 */
async function tap(page: Page, id: string, logged: number) {
  await phone(page).getByTestId(`carpool-${id}`).click();
  await expect(phone(page).getByTestId('carpool-log').getByRole('listitem')).toHaveCount(logged);
}

test('in local mode a second read comes from the store: one server list and the four keys of the user', async ({
  page,
}) => {
  await open(page);
  await tap(page, 'getAllAddress', 1);
  await tap(page, 'getAllAddress', 2);
  expect((await actions(page)).map(({ action }) => action)).toEqual(['hitch.common.addressList']);
  const keys = Object.keys(await devhost(page, (api) => api.preferences())).filter((key) =>
    key.includes('qd-address-'),
  );
  expect(keys.map((key) => key.replace(/^.*qd-address-/, '')).sort()).toEqual([
    'common',
    'company',
    'home',
    'once',
  ]);
  // Each key is a user part, "qd-address-" and a kind. Cutting off the tail leaves the user part,
  // and a set of size one shows that the four kinds belong to the same user.
  const users = [...new Set(keys.map((key) => key.replace(/qd-address-.*$/, '')))];
  expect(users).toHaveLength(1);
  // The user id stays out of the bridge log, preference keys included.
  const bridgeLog = JSON.stringify(await devhost(page, (api) => api.bridgeLog()));
  expect([bridgeLog.includes('qd-address-home'), bridgeLog.includes(users[0] ?? '')]).toEqual([true, false]);
  await expect(phone(page).getByTestId('carpool-log').getByRole('listitem').last()).toContainText(
    '浦东国际机场',
  );
});

test('in server mode "update 2,3,1" adds the new order, deletes the old entries, then reads the list afresh', async ({
  page,
}) => {
  await open(page);
  // The mode is switched after the page opens but before the tap, as the update has to find it
  // when it starts.
  await setScenario(page, 'hitch.biz.addressSynchronize', 'server');
  await tap(page, 'update231', 1);
  // Each request is reduced to its action and short address, or its id when it has no address, so
  // one array fixes the whole order. The additions follow 2, 3, 1 and come before the deletions,
  // so the server holds the new entries before the old ones go.
  const log = await actions(page);
  // The harness reads the list for the order it changes; the update reads it again itself.
  expect(
    log.map(
      ({ action, body }) =>
        `${action.replace('hitch.common.', '')} ${body.address ? (body.address as { shortAddr: string }).shortAddr : (body.id ?? '')}`,
    ),
  ).toEqual([
    'addressList ',
    'addressList ',
    'addAddress 浦东国际机场',
    'addAddress 外滩',
    'addAddress 上海虹桥站',
    'delAddress star-1',
    'delAddress star-2',
    'delAddress star-3',
    'addressList ',
  ]);
  // The entries are added with a null id, as new ones. The old ids star-1 to star-3 are therefore
  // free to be deleted without touching what was just added.
  expect(log.filter(({ action }) => action === 'hitch.common.addAddress').map(({ body }) => body.id)).toEqual(
    [null, null, null],
  );
});

test('the city manager keeps the initial city as the chosen object; the open cities keep the server order', async ({
  page,
}) => {
  await open(page);
  await tap(page, 'initNamed', 1);
  await tap(page, 'choose', 2);
  // Both elements print a label followed by the same kind of text. With "init" and "choose" cut
  // off, what remains must be equal.
  const init = await phone(page).getByTestId('carpool-city-init').textContent();
  const chosen = await phone(page).getByTestId('carpool-city-choose').textContent();
  expect(chosen?.replace('choose', '')).toBe(init?.replace('init', ''));
  await tap(page, 'openCities', 3);
  await expect(phone(page).getByTestId('carpool-log').getByRole('listitem').last()).toContainText(
    '"cityName":"北京市","spelling":"beijing","cityCode":"010"},{"cityName":"成都市"',
  );
});
