/*
 * Runs the landscape and portrait after-sale pages against a fake host and checks what they show,
 * query, push and track. A page's query goes out as a gateway post, which the host answers with a
 * shared reply; the page renders from that answer and sends tracking actions, which land in a
 * shared list that the helpers filter. Tests set the reply before rendering, or between two
 * queries, because it is read when a post arrives. Setup starts in portrait, so a test of the
 * landscape content must turn the phone or load the orientation again.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonRecord } from '../../../platform/json';
import { loadOrientation, resetOrientationForTests } from '../../../platform/orientation';
import type { FakeHost } from '../../../platform/testing/fake_host';
import { EVCustomRouter } from '../../core';
import { androidLocation, evcHost } from '../../core/testing/evc_host';
import { onTestPage } from '../../core/testing/page_context';
import { ZUVStore } from '../entities/zuv_store';
import { OrbitoAftersaleUbt } from '../orbito_aftersale_ubt';
import { OrbitoAftersale } from './orbito_aftersale';
import { OrbitoSimpleAftersale } from './orbito_simple_aftersale';

const QUERY = 'rent.user.zuv.queryFixInfos';
const store = (n: number) => ({
  storeId: `ZS${n}`,
  storeName: `店${n}`,
  distance: `${n}km`,
  businessStatus: 1,
});

let host: FakeHost;
let actions: { path: string; params: unknown }[];
/**
 * The innermost data of the gateway's answer. The post handler reads this variable when it is
 * called, so a later assignment changes the answers that follow.
 */
let reply: unknown;
let pushed: [string, JsonRecord][];

beforeEach(async () => {
  reply = { status: true, showMore: true, orderSourceCode: 'SRC', stores: [store(1), store(2)] };
  ({ host, actions } = await evcHost('android', {
    'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
    'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
    'action:/network/post': () => ({ code: 0, msg: '', data: { code: 0, msg: '', data: reply } }),
  }));
  // The stored orientation is dropped and the host's answer put in place before loading, so a turn
  // made by an earlier test can't leak into this one.
  resetOrientationForTests();
  host.answer('kestrov_orientation', () => ({ ok: 'portrait' }));
  await loadOrientation();
  pushed = [];
  // The mock resolves without navigating. It keeps the arguments as passed, so a test can check
  // the class of a store object.
  vi.spyOn(EVCustomRouter, 'push').mockImplementation(async (url, args) => {
    pushed.push([url, args]);
  });
});

afterEach(() => {
  cleanup();
  OrbitoAftersaleUbt.resetForTests();
});

/**
 * The host's message changes React state, so it is sent inside act to let the page update before
 * the next check.
 */
const turn = (orientation: 'portrait' | 'landscape') =>
  act(() => host.call('kestrov_orientation', { method: 'orientationChanged', args: { orientation } }));

const sent = (path: string) => actions.filter((a) => a.path === path).map((a) => a.params as JsonRecord);
/**
 * Posts share one path, so the query is told apart by the action inside the post's own params.
 */
const queries = () => sent('action:/network/post').filter((p) => (p.params as JsonRecord).action === QUERY);
const exposures = () =>
  sent('action:/analytics/exposeEventTrack').map((p) => [
    (p.exposeInfo as JsonRecord).moduleId,
    p.businessInfo,
  ]);
const clicks = () => sent('action:/analytics/clickEventTrack').map((p) => [p.buttonName, p.properties]);

describe('the landscape after-sale page', () => {
  it('asks and shows only in landscape, and asks again at each return to it', async () => {
    render(onTestPage(<OrbitoAftersale params={{ bikeNo: 'EV1' }} />));
    // The page enter is sent from an effect, so waiting for it shows that the effects have run and
    // that the missing query below is not just late.
    await act(() => vi.waitFor(() => expect(sent('action:/analytics/pageEnterEventTrack')).toHaveLength(1)));
    expect(queries()).toEqual([]);
    expect(screen.queryAllByTestId('zuv-store-row')).toEqual([]);

    await turn('landscape');
    expect(await screen.findAllByTestId('zuv-store-row')).toHaveLength(2);
    expect(queries()).toHaveLength(1);
    await turn('portrait');
    expect(screen.queryAllByTestId('zuv-store-row')).toEqual([]);
    await turn('landscape');
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    expect(await screen.findAllByTestId('zuv-store-row')).toHaveLength(2);
    // Once per answer shown, with the my-order tab's.
    await vi.waitFor(() => expect(exposures()).toHaveLength(10));
    // Each of the two answers gives five exposures: nearby stores, more stores, process,
    // commitment and my order. That makes the 10 above, two of them for my order.
    expect(exposures().filter(([id]) => id === 'evehicle_orbito_myOrder')).toHaveLength(2);
  });

  it("opens the rotate guide with the store itself, for the page's vehicle", async () => {
    host.answer('kestrov_orientation', () => ({ ok: 'landscape' }));
    // Setup has already loaded portrait, so the orientation is reset and loaded again before the
    // first render.
    resetOrientationForTests();
    await loadOrientation();
    render(onTestPage(<OrbitoAftersale params={{ bikeNo: 'EV1' }} />));
    const second = (await screen.findAllByTestId('zuv-store-row'))[1] as HTMLElement;
    fireEvent.click(within(second).getByRole('button', { name: '预约维修' }));
    expect(pushed).toEqual([['/evehicle/appui/zuv_rotate_guide', { store: expect.any(ZUVStore) }]]);
    // The reply's stores carry no bikeNo; the entity has it from the page's params.
    expect(pushed[0]?.[1].store).toMatchObject({ storeId: 'ZS2', bikeNo: 'EV1' });
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    expect(sent('action:/orbito/gotoAppointmentMaintainPage')).toEqual([]);
    expect(clicks()).toEqual([
      [
        'evehicle_orbito_appointmentRepair',
        { bikeNo: 'EV1', orbitoStyle: '横版样式', distance: '2km', storeId: 'ZS2', clickLocation: '1' },
      ],
    ]);
  });
});

describe('the portrait after-sale page', () => {
  it("skips a null store but keeps each row's place in the reply", async () => {
    // The null holds place 1, so the second row shown is store 3 and its click reports place 2.
    reply = { stores: [store(1), null, store(3)] };
    render(onTestPage(<OrbitoSimpleAftersale params={{ bikeNo: 'EV1' }} />));
    const rows = await screen.findAllByTestId('zuv-store-row');
    expect(rows).toHaveLength(2);
    fireEvent.click(within(rows[1] as HTMLElement).getByRole('button', { name: '导航到店' }));
    await vi.waitFor(() => expect(clicks()).toHaveLength(1));
    expect(sent('action:/orbito/convertToNavigatorPage')[0]).toMatchObject({ storeId: 'ZS3', bikeNo: 'EV1' });
    expect(clicks()).toEqual([
      [
        'evehicle_orbito_navigateToStore',
        { bikeNo: 'EV1', orbitoStyle: '竖版样式', distance: '3km', storeId: 'ZS3', clickLocation: '2' },
      ],
    ]);
  });

  // These cases render without params, so bikeNo falls back to an empty text.
  const base = { bikeNo: '', orbitoStyle: '竖版样式' };
  // The more-stores exposure follows showMore alone, while the button also needs a non-empty list,
  // so the empty list gives the exposure without the button. A missing status is written as
  // 'null'; a missing list leaves curPlaceHaveStore out and shows no hint.
  it.each([
    [
      'stores and more',
      { status: true, showMore: true, stores: [store(1)] },
      { hint: false, more: true },
      [
        ['evehicle_orbito_nearbyStores', { ...base, curPlaceHaveStore: 'true', curCityIsOpen: 'true' }],
        ['evehicle_orbito_moreStores', base],
      ],
    ],
    [
      'an empty list with more',
      { showMore: true, stores: [] },
      { hint: true, more: false },
      [
        ['evehicle_orbito_nearbyStores', { ...base, curPlaceHaveStore: 'false', curCityIsOpen: 'null' }],
        ['evehicle_orbito_moreStores', base],
      ],
    ],
    [
      'no list',
      { status: true },
      { hint: false, more: false },
      [['evehicle_orbito_nearbyStores', { ...base, curCityIsOpen: 'true' }]],
    ],
  ])('with %s shows its hint and "更多门店" as told, and exposes so', async (_case, data, shown, nearby) => {
    reply = data;
    render(onTestPage(<OrbitoSimpleAftersale params={undefined} />));
    await screen.findByText('附近门店');
    expect(screen.queryByText('服务门店建设中，敬请期待') !== null).toBe(shown.hint);
    expect(screen.queryByRole('button', { name: /更多门店/ }) !== null).toBe(shown.more);
    // The three added are process, commitment and my order. Waiting for the full count keeps the
    // order check below from seeing a partial list.
    await vi.waitFor(() => expect(exposures()).toHaveLength(nearby.length + 3));
    expect(exposures()).toEqual([
      ...nearby,
      ['evehicle_orbito_maintenanceProcess', base],
      ['evehicle_orbito_serviceCommitment', base],
      ['evehicle_orbito_myOrder', base],
    ]);
  });

  it('"更多门店" opens the store list with the source code, empty when the reply had none', async () => {
    reply = { showMore: true, stores: [store(1)] };
    render(onTestPage(<OrbitoSimpleAftersale params={{ bikeNo: 'EV1' }} />));
    fireEvent.click(await screen.findByRole('button', { name: /更多门店/ }));
    expect(pushed).toEqual([
      ['/evehicle/appui/zuv_simple_store_list', { orderSourceCode: '', bikeNo: 'EV1' }],
    ]);
    // The push is recorded within the click itself, but the tracking action reaches the host later
    // and has to be waited for.
    await vi.waitFor(() => expect(clicks().map(([id]) => id)).toEqual(['evehicle_orbito_moreStores']));
  });

  it('shows the failure view under its title row; "刷新一下" asks again', async () => {
    // A list where a record is expected makes the load fail.
    reply = ['none'];
    render(onTestPage(<OrbitoSimpleAftersale params={{ bikeNo: 'EV1' }} />));
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(screen.getByRole('heading', { name: '维修服务' })).toBeTruthy();
    // Set after the click, this still reaches the second query because the handler reads the reply
    // when the post arrives.
    reply = { status: false };
    expect(await screen.findByTestId('zuv-empty-page')).toBeTruthy();
    expect(queries()).toHaveLength(2);
  });
});
