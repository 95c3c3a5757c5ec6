/*
 * Checks how the tracking params are merged, which ids each event is sent under, and how the
 * rotate guide finds its store. The merging tests call withValues and setOrbitoStyle directly. The
 * sending test fires a run of events against evcHost and then compares what the host recorded,
 * event type by event type. Both base maps are module state, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { evcHost } from '../core/testing/evc_host';
import { ZUVStore } from './entities/zuv_store';
import { OrbitoAftersaleStoreListUbt, OrbitoAftersaleUbt, withValues } from './orbito_aftersale_ubt';
import { guideStoreOf } from './zuv_rotate_guide';

afterEach(() => {
  OrbitoAftersaleUbt.resetForTests();
  OrbitoAftersaleStoreListUbt.resetForTests();
});

/**
 * The params recorded for one analytics event type, in the order sent.
 */
const tracked = (actions: { path: string; params: unknown }[], event: string) =>
  actions.filter((a) => a.path === `action:/analytics/${event}`).map((a) => a.params);

describe('the after-sale tracking', () => {
  // Only style 1 gives the portrait name; 0 and 2 stand on either side of it to show that the rest
  // share the other name.
  it.each([
    [1, '竖版样式'],
    [0, '横版样式'],
    [2, '横版样式'],
  ])('style %i is "%s"', (style, name) => {
    OrbitoAftersaleUbt.setOrbitoStyle('EV1', style);
    expect(OrbitoAftersaleUbt.baseMap).toEqual({ bikeNo: 'EV1', orbitoStyle: name });
  });

  it('adds an event\'s values after the base map; the event\'s "bikeNo" wins and absent values stay out', () => {
    expect(
      withValues(
        { bikeNo: 'EV1', orbitoStyle: '竖版样式' },
        { distance: undefined, bikeNo: 'EV2', clickLocation: '0' },
      ),
    ).toEqual({
      bikeNo: 'EV2',
      orbitoStyle: '竖版样式',
      clickLocation: '0',
    });
    // Without a base map, as before setOrbitoStyle has run, the event's own values still go out.
    expect(withValues(undefined, { storeId: 'A' })).toEqual({ storeId: 'A' });
  });

  it('sends each event under its ids with the base map', async () => {
    const { actions } = await evcHost('android');
    // Both objects need their style set, because neither reads the other's base map.
    OrbitoAftersaleUbt.setOrbitoStyle('EV1', 1);
    OrbitoAftersaleStoreListUbt.setOrbitoStyle('EV1');
    OrbitoAftersaleUbt.pageIn();
    OrbitoAftersaleUbt.exposeNearbyStores('1', undefined);
    OrbitoAftersaleUbt.exposeMyOrder();
    // 'EV9' differs from the base map's 'EV1' on purpose: the recorded click must show the event's
    // vehicle.
    OrbitoAftersaleUbt.clickNavigateToStore({
      distance: '1km',
      storeId: 'ZS1',
      bikeNo: 'EV9',
      clickLocation: '2',
    });
    OrbitoAftersaleStoreListUbt.clickAppointmentRepairNearby({
      storeId: 'ZS2',
      bikeNo: 'EV1',
      clickLocation: '0',
    });
    OrbitoAftersaleStoreListUbt.clickNavigateToStoreNearby({
      storeId: 'ZS2',
      bikeNo: 'EV1',
      clickLocation: '0',
    });
    OrbitoAftersaleStoreListUbt.pageOut();
    const base = { bikeNo: 'EV1', orbitoStyle: '竖版样式' };
    // The page-out event is sent last, so once it is recorded the earlier events are read without
    // further polling.
    await expect.poll(() => tracked(actions, 'pageOutEventTrack').length).toBe(1);
    // Just one entry, because pageIn is called on the after-sale object and not on the list's.
    expect(tracked(actions, 'pageEnterEventTrack')).toEqual([
      { properties: base, pageId: 'evehicle_orbito_userService', categoryId: 'evehicle' },
    ]);
    // Exposures carry their params under "businessInfo", while page and click events carry them
    // under "properties". The undefined "curCityIsOpen" is missing from the first entry.
    expect(tracked(actions, 'exposeEventTrack')).toEqual([
      {
        businessInfo: { ...base, curPlaceHaveStore: '1' },
        exposeInfo: {
          pageId: 'evehicle_orbito_userService',
          categoryId: 'evehicle',
          moduleId: 'evehicle_orbito_nearbyStores',
          contentId: 'evehicle_orbito_nearbyStores',
          exposureTimes: '1',
        },
      },
      expect.objectContaining({
        exposeInfo: expect.objectContaining({ moduleId: 'evehicle_orbito_myOrder' }),
      }),
    ]);
    // The clicks come back in call order. The two list clicks differ in page id: the appointment
    // is reported under the after-sale page, the navigation under the list.
    expect(tracked(actions, 'clickEventTrack')).toEqual([
      {
        buttonName: 'evehicle_orbito_navigateToStore',
        pageId: 'evehicle_orbito_userService',
        categoryId: 'evehicle',
        properties: {
          bikeNo: 'EV9',
          orbitoStyle: '竖版样式',
          distance: '1km',
          storeId: 'ZS1',
          clickLocation: '2',
        },
      },
      expect.objectContaining({
        buttonName: 'evehicle_orbito_appointmentRepairNearby',
        pageId: 'evehicle_orbito_userService',
      }),
      expect.objectContaining({
        buttonName: 'evehicle_orbito_navigateToStoreNearby',
        pageId: 'evehicle_orbito_nearbyStoresList',
      }),
    ]);
    expect(tracked(actions, 'pageOutEventTrack')).toEqual([
      { properties: base, pageId: 'evehicle_orbito_nearbyStoresList', categoryId: 'evehicle' },
    ]);
  });
});

describe("the rotate guide's store", () => {
  it('takes the entity itself, or a plain map with its vehicle', () => {
    const store = ZUVStore.fromJson({ storeId: 'A' });
    // toBe asks for the same object: an entity is handed through, not copied.
    expect(guideStoreOf({ store })).toBe(store);
    // ZUVStore.fromJson never reads "bikeNo", so the guide has to take the vehicle from the plain
    // map separately. This check fails if that step is lost.
    expect(guideStoreOf({ store: { storeId: 'B', bikeNo: 'EV1' } })?.toJson()).toMatchObject({
      storeId: 'B',
      bikeNo: 'EV1',
    });
  });

  it.each([
    ['no arguments', undefined],
    ['no store', {}],
    ['a text', { store: 'A' }],
  ])('%s is no store', (_case, params) => {
    expect(guideStoreOf(params)).toBeUndefined();
  });

  it('a store with a value of another type is the store without it', () => {
    // A "businessStatus" sent as text reads as undefined, while the id and the vehicle beside it
    // survive.
    const store = guideStoreOf({ store: { storeId: 'A', businessStatus: '1', bikeNo: 'EV1' } });
    expect([store?.storeId, store?.businessStatus, store?.bikeNo]).toEqual(['A', undefined, 'EV1']);
  });
});
