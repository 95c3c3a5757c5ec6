/*
 * Runs the cancelled-order page's logic against a scripted native host and server, and checks what
 * it leaves in its fields, sends and reports. Each page test goes through one helper that sets the
 * answers, loads the app settings, builds the bloc and lets the journey load finish, so assertions
 * start from a settled page. Later events are followed by a flush before anything is read.
 * Tracking and navigation are observed through spies, which are shared objects and have to be
 * undone between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush, okReply } from '../../../../../bridge/services/testing/services_host';
import { loadAppSettings } from '../../../../../platform/app_settings';
import type { JsonRecord } from '../../../../../platform/json';
import { redact } from '../../../../../platform/redact';
import { RouteBuilderGlue } from '../../../../../shell';
import { driverHost, REGISTER_HOSTS, serverReply, TAXI_HOSTS } from '../../../../testing/driver_host';
import { UbtUtil } from '../../../../utils/ubt_util';
import { ChangeOrderStatusEvent, GetJourneyDetailEvent } from '../base_cancel_bloc';
import { CancelOrderCancelDetailBloc } from './cancel_order_cancel_detail_bloc';

// The spies sit on shared objects, so without this a later test would still see earlier calls and
// its exactly-once checks would fail.
afterEach(() => vi.restoreAllMocks());

/**
 * One status fills both status fields; `fields` is spread last, so it can override either.
 */
const journey = (guid: string, status = -1, fields: JsonRecord = {}) => ({
  passengerJourneyGuid: guid,
  orderStatus: status,
  paxOrderStatus: status,
  ...fields,
});

const SINGLE = { listeningOrderSource: 1, paxJourneys: [journey('pj1', -1, { taxiBusinessType: 1 })] };
/**
 * The middle order has status 60 while its neighbours have -1, so the leave report must take each
 * status from its own order.
 */
const CARPOOL = {
  listeningOrderSource: 2,
  packageId: 'pkg-3',
  driverTaxiBusinessType: 3,
  paxJourneys: [
    journey('pj1', -1, { taxiBusinessType: 3 }),
    journey('pj2', 60, { taxiBusinessType: 3 }),
    journey('pj3', -1, { taxiBusinessType: 3 }),
  ],
};

/** A cancel detail over a sandbox answering the journey `detail` (null: the load fails). */
async function detailPage(
  detail: JsonRecord | null,
  options: { check?: JsonRecord; user?: unknown; webPageHost?: string } = {},
) {
  const fixture = await driverHost({
    native: (action) => {
      if (action.path === 'action:/eco_driver/checkOrderStatus') {
        // By default the local check passes, so listening again goes on to the server; a
        // `checkResult` of false ends it before that request.
        return okReply(options.check ?? { checkResult: true, code: 0 });
      }
      if (action.path === 'action:/user/getUserInfo')
        return options.user ?? okReply({ userToken: 'tok-123456' });
      return undefined;
    },
    // A null detail gets a 500 reply. The bloc catches that failure and still emits a journey
    // state, built from no detail.
    server: (body) =>
      body.action === 'taxi.driver.journeyDetail'
        ? detail
          ? serverReply(detail)
          : serverReply(null, 500, '失败')
        : serverReply(null),
  });
  // Only the hostname of `webPageHost` counts when an appeal address is matched; its path plays no
  // part.
  fixture.host.answer('kestrov_platform', () => ({
    ok: {
      os: 'android',
      economyTaxiHosts: TAXI_HOSTS,
      driverRegisterHosts: REGISTER_HOSTS,
      webPageHost: options.webPageHost ?? 'https://h5.zelva.test/app',
    },
  }));
  await loadAppSettings();
  const bloc = new CancelOrderCancelDetailBloc({
    driverJourneyGuid: 'dj2',
    showBottom: 1,
    needBack: 0,
    fromHistory: 0,
  });
  // The emitted journey state passes through `onTransition`, which copies the first order and the
  // listening fields onto the bloc.
  bloc.add(new GetJourneyDetailEvent());
  // Without this wait the tests would read the starting fields and no current order.
  await flush();
  return { ...fixture, bloc };
}

describe('the journey loaded', () => {
  // Expected fields are business, listening source and home. Only the carpool row moves them from
  // their starting values; a missing business falls back to 1 and so gives the taxi set.
  it.each([
    ['a taxi journey', SINGLE, [1, 5, '/economic_driver/home_page'], 'pj1'],
    ['a carpool journey', CARPOOL, [2, 6, '/economic_driver/carpool_home_page'], 'pj1'],
    ['no business', { paxJourneys: [journey('pj1')] }, [1, 5, '/economic_driver/home_page'], 'pj1'],
    ['a failed load', null, [1, 5, '/economic_driver/home_page'], undefined],
  ])('%s sets the business, the listening source and the home', async (_name, detail, fields, current) => {
    const { bloc } = await detailPage(detail);
    expect([bloc.listeningOrderSource, bloc.listeningSource, bloc.homePageRoute]).toEqual(fields);
    expect(bloc.currentOrder?.passengerJourneyGuid).toBe(current);
    // Holds for the failed load too, because the missing detail is still wrapped in a journey
    // object.
    expect(bloc.conductPaxJourney).toBeDefined();
  });

  it('a carpool journey listens again on the carpool switch with source 6', async () => {
    const { bloc, posts } = await detailPage(CARPOOL);
    bloc.add(new ChangeOrderStatusEvent(3));
    await flush();
    // The last post is the one to look at, since loading the journey has already posted once.
    expect(posts.at(-1)?.body).toMatchObject({
      action: 'carpool.driver.changeOpenStatus',
      listeningSource: 6,
    });
  });
});

describe('tracking', () => {
  it('each continue-listening check reports whether the phone needs a check', async () => {
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent');
    // The check's code is reported before `checkResult` is looked at, so a refused check is still
    // tracked; code 1 becomes '1'.
    const { bloc } = await detailPage(SINGLE, { check: { checkResult: false, code: 1 } });
    bloc.add(new ChangeOrderStatusEvent(3));
    // The first request has to end before the second tap: a tap made while one is out is dropped
    // and would report nothing.
    await flush();
    bloc.add(new ChangeOrderStatusEvent(3));
    await flush();
    expect(click.mock.calls).toEqual([
      [
        'varodarade_driv_pax_order_detail_canceled',
        'continue_listen_order',
        { businessInfo: { is_phone_need_check: '1', pax_order_id: 'pj1', pax_order_status: '-1' } },
      ],
      [
        'varodarade_driv_pax_order_detail_canceled',
        'continue_listen_order',
        { businessInfo: { is_phone_need_check: '1', pax_order_id: 'pj1', pax_order_status: '-1' } },
      ],
    ]);
  });

  // With several orders `pax_order_id` stays empty and the orders move into `other_pax_info`, one
  // exact string whose order and spacing matter.
  it.each([
    [
      'a carpool of three',
      CARPOOL,
      {
        pax_order_id: '',
        other_pax_info:
          '[{rest_pax_order_id: pj1, rest_pax_order_id_status: -1}, {rest_pax_order_id: pj2, rest_pax_order_id_status: 60}, {rest_pax_order_id: pj3, rest_pax_order_id_status: -1}]',
        package_id: 'pkg-3',
      },
    ],
    ['a single order', SINGLE, { pax_order_id: 'pj1', other_pax_info: '[]', package_id: '' }],
    ['no order', null, { pax_order_id: '', other_pax_info: '[]', package_id: '' }],
  ])('leaving %s', async (_name, detail, businessInfo) => {
    const out = vi.spyOn(UbtUtil, 'pageViewOutEvent');
    const { bloc } = await detailPage(detail);
    bloc.ubtPvOut();
    expect(out).toHaveBeenCalledExactlyOnceWith('varodarade_driv_pax_order_detail_canceled', {
      businessInfo,
    });
  });

  it('without an order the clicks name no order and status 0; the pick names its order', async () => {
    const click = vi.spyOn(UbtUtil, 'clickButtonEvent');
    const { bloc } = await detailPage(null);
    // With no current order the click falls back to an empty id and to 0, sent as the text '0'.
    bloc.ubtCloseCarClick();
    // The pick reports the id it is handed, under the choosing page's name, so it needs no loaded
    // order.
    bloc.ubtChooseOrderPickClick('pj9');
    expect(click.mock.calls).toEqual([
      [
        'varodarade_driv_pax_order_detail_canceled',
        'close_car',
        { businessInfo: { pax_order_id: '', pax_order_status: '0' } },
      ],
      [
        'varodarade_driv_pax_order_detail_complete_lost_order_choose',
        'varodarade_chose_order_pick',
        { businessInfo: { pax_order_id: 'pj9', order_choose_page_type: '1' } },
      ],
    ]);
  });
});

describe('the appeal page', () => {
  const withAppeal = (appealH5Url?: string) => ({
    paxJourneys: [journey('pj1', -1, { appealH5Url })],
  });

  // An existing token is replaced, not added twice, and the fragment stays behind the query. The
  // host that merely ends alike fails because a subdomain must end in a dot plus the own host.
  // Text that cannot be parsed as a URL is passed on unchanged, and an absent address becomes
  // null.
  it.each([
    [
      'on the web-page host',
      'https://h5.zelva.test/appeal?o=1',
      'https://h5.zelva.test/appeal?o=1&token=tok-123456',
    ],
    ['on a subdomain', 'https://m.h5.zelva.test/a', 'https://m.h5.zelva.test/a?token=tok-123456'],
    [
      'with a token of its own',
      'https://h5.zelva.test/a?token=x#f',
      'https://h5.zelva.test/a?token=tok-123456#f',
    ],
    ['on another host', 'https://evil.test/a?o=1', 'https://evil.test/a?o=1'],
    ['on a host ending like it', 'https://badh5.zelva.test/a', 'https://badh5.zelva.test/a'],
    ['by http', 'http://h5.zelva.test/a', 'http://h5.zelva.test/a'],
    ['that is no URL', 'appeal?o=1', 'appeal?o=1'],
    ['absent', undefined, null],
  ])('an address %s', async (_name, address, opened) => {
    // Stubbing the prototype catches the call made through the shared instance, and the resolved
    // value lets `pushAppealH5Url` finish.
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
    const { bloc } = await detailPage(withAppeal(address));
    await bloc.pushAppealH5Url();
    expect(push).toHaveBeenCalledExactlyOnceWith('/platform/open/h5', { urlParams: { url: opened } });
  });

  // Three ways to have no token: data that is text, a map without `userToken`, and a reply of the
  // wrong shape. Each ends as an empty string, so the entry is still set, as `token=`.
  it.each([
    ['no data map', okReply('user')],
    ['no token', okReply({ userGuid: 'g1' })],
    ['a failed call', { notA: 'reply' }],
  ])('a user answer with %s opens it with an empty token', async (_name, user) => {
    const push = vi.spyOn(RouteBuilderGlue.prototype, 'pushToNative').mockResolvedValue(undefined);
    const { bloc } = await detailPage(withAppeal('https://h5.zelva.test/a'), { user });
    await bloc.pushAppealH5Url();
    expect(push.mock.calls[0]?.[1]).toEqual({ urlParams: { url: 'https://h5.zelva.test/a?token=' } });
  });

  it('the token is masked wherever the address is printed', () => {
    // The address sits inside JSON text here, so masking must work within a longer string and not
    // just on a bare URL.
    expect(redact('{"url":"https://h5.zelva.test/a?o=1&token=tok-123456"}')).not.toContain('tok-123456');
  });
});
