/*
 * Runs the my-cards server operations and the transit-card calls against a scripted ride host and
 * checks both what they send and what they make of the answers. Each test first calls setUp, which
 * fixes the replies and loads the settings, then calls the code under test, and some tests read
 * the host's recorded posts or actions afterwards. The network clients and the API object are
 * shared between tests, so they are reset before each one, and the app settings after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KestrovNetwork } from '../../../bridge';
import { okReply } from '../../../bridge/services/testing/services_host';
import { loadAppSettings, resetAppSettingsForTests } from '../../../platform/app_settings';
import { JsonShapeError } from '../../../platform/json';
import { MopedNetClient, RideMobileNetClient, RideMobilePlatformModule } from '../../../ride/ride_platform';
import { rideHost } from '../../../ride/ride_platform/testing/ride_host';
import { BikeType } from '../../utils';
import { MyCardJson } from '../my_card_json';
import { MyCardApis } from './my_card_apis';
import { busCardDetailUrl, ZVMopedBusCardInfoRoute } from './zv_moped_bus_card_info_route';

MyCardJson.registerJson();

/**
 * With this environment code the detail address built below carries "uatlatest".
 */
const UAT = 2;

/** A host answering every post with `reply`, the transit cards with `bus`, in the Uat environment. */
async function setUp({ reply = {} as unknown, bus = '' as unknown } = {}) {
  const host = await rideHost({
    reply: () => reply,
    environment: UAT,
    other: (action) =>
      action.path === 'action:/moped/MopedAppUiGetBusCardInfo' ? okReply(bus) : okReply(null),
  });
  // Registered before loadAppSettings, whose request it answers. The payload is matched by
  // searching its JSON text, so the check does not depend on where the method name sits in it.
  host.host.answer('kestrov_platform', (payload) =>
    JSON.stringify(payload).includes('getAppSettings')
      ? { ok: { mobileWebHost: 'https://mall.example.test/' } }
      : { ok: { os: 'android' } },
  );
  // busCardDetailUrl reads the settings synchronously and throws when they hold no mall host, so
  // they must be loaded before a test runs.
  await loadAppSettings();
  RideMobilePlatformModule.onInit();
  return host;
}

beforeEach(() => {
  MopedNetClient.resetForTests();
  RideMobileNetClient.resetForTests();
  KestrovNetwork.resetForTests();
  MyCardApis.resetForTests();
});
afterEach(() => resetAppSettingsForTests());

describe('MyCardApis', () => {
  it('sends each operation on the bike gateway with its fields in order', async () => {
    const host = await setUp({ reply: { code: 0, msg: 'ok', data: null } });
    await MyCardApis.instance.getRideCards(BikeType.bicycle, 0);
    await MyCardApis.instance.getRideCards(undefined, 3);
    await MyCardApis.instance.refundCardInfo('C1');
    await MyCardApis.instance.refundCard('C1');
    await MyCardApis.instance.changeStatus('C1', 6);
    const sent = host.posts().map(({ url, params }) => {
      const { action, pageStart, pageSize, businessType, cardGuid, operateType } = params;
      // Drops the fields an operation did not send. A null is kept, which is how the second list
      // request shows that a missing business type goes out as an explicit null.
      const fields = Object.entries({ pageStart, pageSize, businessType, cardGuid, operateType }).filter(
        ([, value]) => value !== undefined,
      );
      return [url, action, Object.fromEntries(fields)];
    });
    expect(sent).toEqual([
      ['https://gw/bike', 'tw.ridecard.user.list', { pageStart: 0, pageSize: 2, businessType: 1 }],
      ['https://gw/bike', 'tw.ridecard.user.list', { pageStart: 3, pageSize: 2, businessType: null }],
      ['https://gw/bike', 'tw.ridecard.refund.info', { cardGuid: 'C1' }],
      ['https://gw/bike', 'tw.ridecard.refund.operate', { cardGuid: 'C1' }],
      ['https://gw/bike', 'tw.ridecard.changeStatus', { cardGuid: 'C1', operateType: 6 }],
    ]);
  });

  it('reads the refund text; a list that is no list of cards fails the request', async () => {
    await setUp({ reply: { code: 0, msg: 'ok', data: { refundInfo: '退19.9元' } } });
    expect((await MyCardApis.instance.refundCardInfo('C'))?.data?.refundInfo).toBe('退19.9元');
    // beforeEach does not run inside a test, so the clients are reset by hand before a second host
    // with another reply is set up.
    MopedNetClient.resetForTests();
    RideMobileNetClient.resetForTests();
    await setUp({ reply: { code: 0, msg: 'ok', data: { rideCards: ['card'] } } });
    await expect(MyCardApis.instance.getRideCards(BikeType.bicycle, 0)).rejects.toThrow(JsonShapeError);
  });
});

/**
 * A card that passes as it stands: a null benefit is accepted as an empty place in the list. The
 * failing rows below each spoil one field of it.
 */
const busCard = { name: '交通卡', title: 't', coupon: '¥25', expiration: 0, spuId: '12 3', benefits: [null] };

describe('the transit cards from the host', () => {
  // The expected names tell "no answer" from "no cards": without data or with an empty text, info
  // is undefined and so is the mapped result, while an empty list gives []. A null card keeps its
  // place and reads as undefined.
  it.each([
    ['no data', null, undefined],
    ['an empty text', '', undefined],
    ['an empty list', '{"cards":[]}', []],
    ['a card and a null', JSON.stringify({ cards: [busCard, null] }), ['交通卡', undefined]],
  ])('%s', async (_name, bus, names) => {
    await setUp({ bus });
    const info = await ZVMopedBusCardInfoRoute.getBusCardInfo();
    expect(info?.cards.map((card) => card?.name)).toEqual(names);
  });

  // The rows fail at different steps: the check for text, JSON.parse, the check for a map, then
  // the required fields. JSON.stringify leaves out a key set to undefined, so the card without
  // benefits tests a missing key, not a null one.
  it.each([
    ['data that is no text', { cards: [] }],
    ['no JSON', '{cards'],
    ['a list at the top', '[]'],
    ['a card without benefits', JSON.stringify({ cards: [{ ...busCard, benefits: undefined }] })],
    ['a card with a null name', JSON.stringify({ cards: [{ ...busCard, name: null }] })],
    ['a numeric spu id', JSON.stringify({ cards: [{ ...busCard, spuId: 123 }] })],
  ])('%s fails', async (_name, bus) => {
    await setUp({ bus });
    await expect(ZVMopedBusCardInfoRoute.getBusCardInfo()).rejects.toThrow();
  });

  it('opens the detail page on the mall host in the environment, the product encoded', async () => {
    const host = await setUp();
    // The configured host ends in a slash, which is stripped before the path is joined, so no
    // double slash appears.
    expect(await busCardDetailUrl('123')).toBe(
      'https://mall.example.test/AppBikeMallH5/uatlatest/index.html?hiddenNavBar=1&adSource=app_wallet&from=1#/TicketDetail?spuId=123',
    );
    await ZVMopedBusCardInfoRoute.openDetail('12 3&x');
    // openDetail does not await the host's answer, so its promise covers only the building of the
    // address. The flush lets the detached call settle before the recorded actions are read.
    await host.flush();
    const opened = host.actions.filter((action) => action.path === 'action:/moped/MopedAppUiSkipNativeWeb');
    expect(opened.map((action) => action.params)).toEqual([
      {
        url: 'https://mall.example.test/AppBikeMallH5/uatlatest/index.html?hiddenNavBar=1&adSource=app_wallet&from=1#/TicketDetail?spuId=12%203%26x',
      },
    ]);
  });
});
