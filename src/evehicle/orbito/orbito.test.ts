/*
 * Checks the after-sale entities, the request bodies, the host functions and the two server
 * operations. The entity tests go straight through fromJson and toJson. The host tests run against
 * evcHost, which answers by action path and records what was sent, so they compare recorded params
 * instead of return values. Sends that complete without the host's answer are polled for, because
 * their promise says nothing about when the host got them.
 */
import { describe, expect, it } from 'vitest';
import { ZelvaError } from '../../bridge';
import type { JsonRecord } from '../../platform/json';
import { androidLocation, evcHost } from '../core/testing/evc_host';
import { AftersaleReq, NearbyFixStoresReq, OrbitoService } from './api/orbito_service';
import { ZUVAftersale, ZUVAftersaleStoreList, ZUVStore } from './entities/zuv_store';
import { OrbitoPlugin } from './orbito_plugin';

/**
 * The keys stand in the order in which ZUVStore.toJson writes them, because the first test
 * compares entries one by one. A key moved here or there breaks it.
 */
const STORE = {
  storeName: '一号店',
  storeId: 'ZS001',
  picLink: 'p',
  distance: '0.8km',
  position: '人民大道 1 号',
  lat: '31.2310',
  lng: '121.4710',
  businessTime: '09:00-18:00',
  businessStatus: 1,
};

describe('the after-sale entities', () => {
  it('a store writes its ten keys in order; "bikeNo" is never read and empty until set', () => {
    const store = ZUVStore.fromJson({ ...STORE, bikeNo: 'EV9' });
    // Entries are compared as a list because toEqual on two objects ignores key order. The "EV9"
    // given above is dropped by fromJson, so the last entry is the empty default.
    expect(Object.entries(store.toJson())).toEqual([...Object.entries(STORE), ['bikeNo', '']]);
    store.bikeNo = 'EV1001';
    expect(store.toJson().bikeNo).toBe('EV1001');
    // Absent fields must come out as null, not be left out: toEqual tells null from undefined.
    expect(ZUVStore.fromJson({}).toJson()).toEqual({
      ...Object.fromEntries(Object.keys(STORE).map((k) => [k, null])),
      bikeNo: '',
    });
  });

  // Both entities read "stores" through storesOf, so each row runs against both. In the last row
  // the null keeps its place: two entries in, two out, and 'A' stays at index 1.
  it.each([
    ['no "stores"', {}, undefined],
    ['empty "stores"', { stores: [] }, []],
    ['a null entry', { stores: [null, { storeId: 'A' }] }, [undefined, 'A']],
  ])('an after-sale reply with %s', (_case, json, ids) => {
    const stores = ZUVAftersale.fromJson(json).stores;
    expect(stores?.map((store) => store?.storeId)).toEqual(ids);
    expect(ZUVAftersaleStoreList.fromJson(json).stores?.map((store) => store?.storeId)).toEqual(ids);
  });

  // One value of another type costs only its key (a store that is no map, its place).
  it.each<[string, Record<string, unknown>, (reply: ZUVAftersale) => unknown, unknown]>([
    [
      '"businessStatus" as text',
      { stores: [{ ...STORE, businessStatus: '1' }] },
      (reply) => [reply.stores?.[0]?.businessStatus, reply.stores?.[0]?.storeName],
      [undefined, STORE.storeName],
    ],
    [
      'a store that is no map',
      { stores: ['A', STORE] },
      (reply) => reply.stores?.map((store) => store?.storeId),
      [undefined, STORE.storeId],
    ],
    [
      '"status" as text',
      { status: 'true', showMore: true },
      (reply) => [reply.status, reply.showMore],
      [undefined, true],
    ],
    [
      '"stores" as a map',
      { stores: {}, status: true },
      (reply) => [reply.stores, reply.status],
      [undefined, true],
    ],
  ])('an after-sale reply reads past %s', (_case, json, value, expected) => {
    expect(value(ZUVAftersale.fromJson(json))).toEqual(expected);
  });

  // The default arguments are part of the check: a missing vehicle or source code is sent as an
  // empty text, not left out.
  it('the requests: the vehicle alone, and a page of ten with the source code', () => {
    expect(new AftersaleReq('EV1').toJson()).toEqual({
      action: 'rent.user.zuv.queryFixInfos',
      bikeNo: 'EV1',
    });
    expect(new AftersaleReq().toJson().bikeNo).toBe('');
    expect(new NearbyFixStoresReq(2, 'ZUV_APP').toJson()).toEqual({
      action: 'rent.user.zuv.nearbyFixStores',
      pageIndex: 2,
      pageSize: 10,
      orderSourceCode: 'ZUV_APP',
    });
    expect(new NearbyFixStoresReq(1).toJson().orderSourceCode).toBe('');
  });
});

describe('the after-sale host and server', () => {
  // Two envelopes are nested here. The outer code 0 is the host saying that the post went through;
  // the reply inside "data" has the server's own code, which is what the refusal row below varies.
  const server = (reply: unknown) =>
    evcHost('android', {
      'action:/location/getCurrentLocation': () => ({ code: 0, msg: '', data: androidLocation }),
      'action:/network/gatewayUrl': () => ({ code: 0, msg: '', data: 'https://gw.test/evehicle' }),
      'action:/network/post': () => ({ code: 0, msg: '', data: reply }),
    });
  // The params of each recorded action with this path, in the order sent.
  const sentTo = (actions: { path: string; params: unknown }[], path: string) =>
    actions.filter((a) => a.path === path).map((a) => a.params);

  it.each([
    [[], '[]'],
    [['A', 'B'], '["A","B"]'],
  ])('clears the tags %j as one JSON text', async (uuids, text) => {
    // The tags travel as a single text, so an empty list arrives as the two characters "[]" and
    // not as an empty array.
    const { actions } = await evcHost('android');
    await OrbitoPlugin.clearBindBracket(uuids);
    await expect.poll(() => sentTo(actions, 'action:/orbito/clearBindBracket')).toEqual([{ uuids: text }]);
  });

  it('hands a store to the host as its map, and none as an empty map, without waiting', async () => {
    // This handler never settles. If gotoMyOrderPage waited for the host, the resolves check below
    // would hang until the test timed out.
    const { actions } = await evcHost('ios', {
      'action:/orbito/gotoMyOrderPage': () => new Promise(() => {}),
    });
    const store = ZUVStore.fromJson(STORE);
    store.bikeNo = 'EV1001';
    await OrbitoPlugin.convertToNavigatorPage(store);
    await OrbitoPlugin.gotoAppointmentMaintainPage(undefined);
    await expect(OrbitoPlugin.gotoMyOrderPage()).resolves.toBeUndefined();
    // The order page is sent last, so the test waits for it before it reads the params of the two
    // sends ahead of it.
    await expect.poll(() => actions.map((a) => a.path)).toContain('action:/orbito/gotoMyOrderPage');
    expect(sentTo(actions, 'action:/orbito/convertToNavigatorPage')).toEqual([
      { ...STORE, bikeNo: 'EV1001' },
    ]);
    // An absent store makes store?.toJson() undefined, and the host still receives a map, an empty
    // one.
    expect(sentTo(actions, 'action:/orbito/gotoAppointmentMaintainPage')).toEqual([{}]);
    expect(sentTo(actions, 'action:/orbito/gotoMyOrderPage')).toEqual([{}]);
  });

  it('reads the after-sale data and the store pages, with where the user is', async () => {
    const { actions } = await server({ code: 0, msg: '', data: { status: true, stores: [STORE] } });
    const aftersale = await new OrbitoService().requestAfterData(new AftersaleReq('EV1'));
    expect(aftersale.stores?.[0]?.storeId).toBe('ZS001');
    const posted = sentTo(actions, 'action:/network/post')[0] as JsonRecord;
    // "lat" and "adCode" are not in AftersaleReq.toJson; they are added on the way out from the
    // location that the host answered.
    expect(posted.params).toMatchObject({
      action: 'rent.user.zuv.queryFixInfos',
      bikeNo: 'EV1',
      lat: '30.0',
      adCode: '330106',
    });
  });

  // Neither null nor a list is a map, so both rows expect a TypeError. The inner code 500 gives a
  // ZelvaError instead, the kind for which StoreListState shows no toast of its own.
  it.each([
    ['no data', { code: 0, msg: '', data: null }, TypeError],
    ['a list', { code: 0, msg: '', data: [] }, TypeError],
    ['a refusal', { code: 500, msg: '服务繁忙', data: null }, ZelvaError],
  ])('fails on %s', async (_case, reply, kind) => {
    await server(reply);
    await expect(OrbitoService.getAftersaleStoreList(new NearbyFixStoresReq(1))).rejects.toBeInstanceOf(kind);
    await expect(new OrbitoService().requestAfterData(new AftersaleReq())).rejects.toBeInstanceOf(kind);
  });
});
