/*
 * Builds the params of the after-sale events and sends them to Analytics as page enter, page out,
 * exposure or click. Two objects, one for the after-sale pages and one for the store list, each
 * keep a base map with the vehicle and style. setOrbitoStyle has to run before the other calls, or
 * the events go out with only their own values. Each event merges its values into a copy of the
 * base map through withValues.
 */
import { Analytics, type AnalyticsProperties } from '../../bridge';

const CATEGORY = 'evehicle';
const USER_SERVICE = 'evehicle_orbito_userService';
const STORE_LIST = 'evehicle_orbito_nearbyStoresList';

/**
 * Undefined is allowed so that callers can hand on optional fields as they are; withValues drops
 * them.
 */
type Values = Readonly<Record<string, string | undefined>>;

/** The base map with an event's values after it (absent values left out); an event's value wins. */
export function withValues(
  base: AnalyticsProperties | undefined,
  values: Values = {},
): Record<string, string> {
  // A new object for each event, so its values never leak into the shared base map. Spreading an
  // undefined base gives an empty map.
  const map: Record<string, string> = { ...base };
  // Only undefined is skipped. An empty text counts as a value: a base "bikeNo" of 'EV1' with an
  // event value of '' ends as ''.
  for (const [key, value] of Object.entries(values)) if (value !== undefined) map[key] = value;
  return map;
}

/** A store row's click values. */
export interface StoreClick {
  distance?: string;
  storeId?: string;
  /**
   * Required, so it replaces the base map's vehicle in each store click, even when it is empty.
   */
  bikeNo: string;
  /**
   * The store list page passes the row's index as text, counted from 0.
   */
  clickLocation: string;
}

/**
 * Picks the four fields by name, so other properties on the object passed in stay out of the
 * event.
 */
const storeValues = ({ distance, storeId, bikeNo, clickLocation }: StoreClick): Values => ({
  distance,
  storeId,
  bikeNo,
  clickLocation,
});

/**
 * The module id doubles as the content id, and the exposure count is the text '1' for each call.
 */
function exposure(moduleId: string, params: AnalyticsProperties) {
  Analytics.exposeEventTrack(
    { pageId: USER_SERVICE, categoryId: CATEGORY, moduleId, contentId: moduleId, exposureTimes: '1' },
    { params },
  );
}

const click = (buttonName: string, pageId: string, params: AnalyticsProperties) =>
  Analytics.clickEventTrack(buttonName, CATEGORY, pageId, { params });

/** The after-sale pages' events (both styles), under one base map for the whole process. */
export const OrbitoAftersaleUbt = {
  baseMap: undefined as AnalyticsProperties | undefined,

  /** Style 1 is the portrait page; any other the landscape one. */
  setOrbitoStyle(bikeNo: string, style: number): void {
    // Replaces the whole map instead of merging, so nothing of an earlier vehicle remains. The map
    // outlives the page that set it.
    OrbitoAftersaleUbt.baseMap = { bikeNo, orbitoStyle: style === 1 ? '竖版样式' : '横版样式' };
  },

  pageIn(): void {
    Analytics.pageEnterEventTrack(CATEGORY, USER_SERVICE, {
      params: withValues(OrbitoAftersaleUbt.baseMap),
    });
  },

  pageOut(): void {
    Analytics.pageOutEventTrack(CATEGORY, USER_SERVICE, { params: withValues(OrbitoAftersaleUbt.baseMap) });
  },

  // Either value may be absent: ('1', undefined) adds "curPlaceHaveStore" alone to the base map.
  exposeNearbyStores(curPlaceHaveStore?: string, curCityIsOpen?: string): void {
    exposure(
      'evehicle_orbito_nearbyStores',
      withValues(OrbitoAftersaleUbt.baseMap, { curPlaceHaveStore, curCityIsOpen }),
    );
  },

  exposeMoreStores(): void {
    exposure('evehicle_orbito_moreStores', withValues(OrbitoAftersaleUbt.baseMap));
  },

  exposeMyOrder(): void {
    exposure('evehicle_orbito_myOrder', withValues(OrbitoAftersaleUbt.baseMap));
  },

  exposeServiceCommitment(): void {
    exposure('evehicle_orbito_serviceCommitment', withValues(OrbitoAftersaleUbt.baseMap));
  },

  exposeMaintenanceProcess(): void {
    exposure('evehicle_orbito_maintenanceProcess', withValues(OrbitoAftersaleUbt.baseMap));
  },

  clickMoreStores(): void {
    click('evehicle_orbito_moreStores', USER_SERVICE, withValues(OrbitoAftersaleUbt.baseMap));
  },

  clickMyOrder(): void {
    click('evehicle_orbito_myOrder', USER_SERVICE, withValues(OrbitoAftersaleUbt.baseMap));
  },

  clickAppointmentRepair(store: StoreClick): void {
    click(
      'evehicle_orbito_appointmentRepair',
      USER_SERVICE,
      withValues(OrbitoAftersaleUbt.baseMap, storeValues(store)),
    );
  },

  clickNavigateToStore(store: StoreClick): void {
    click(
      'evehicle_orbito_navigateToStore',
      USER_SERVICE,
      withValues(OrbitoAftersaleUbt.baseMap, storeValues(store)),
    );
  },

  // The base map is module state and would otherwise carry over from one test to the next.
  resetForTests(): void {
    OrbitoAftersaleUbt.baseMap = undefined;
  },
};

/** The store list page's events, under a base map of its own. */
export const OrbitoAftersaleStoreListUbt = {
  baseMap: undefined as AnalyticsProperties | undefined,

  // Takes no style, since the list always reports the portrait one. It leaves the after-sale
  // pages' base map alone.
  setOrbitoStyle(bikeNo: string): void {
    OrbitoAftersaleStoreListUbt.baseMap = { bikeNo, orbitoStyle: '竖版样式' };
  },

  pageIn(): void {
    Analytics.pageEnterEventTrack(CATEGORY, STORE_LIST, {
      params: withValues(OrbitoAftersaleStoreListUbt.baseMap),
    });
  },

  pageOut(): void {
    Analytics.pageOutEventTrack(CATEGORY, STORE_LIST, {
      params: withValues(OrbitoAftersaleStoreListUbt.baseMap),
    });
  },

  // Its page id is the after-sale page's, not the list's, as the host's reports expect.
  clickAppointmentRepairNearby(store: StoreClick): void {
    click(
      'evehicle_orbito_appointmentRepairNearby',
      USER_SERVICE,
      withValues(OrbitoAftersaleStoreListUbt.baseMap, storeValues(store)),
    );
  },

  // Reported under the list's own page id, unlike the appointment click above.
  clickNavigateToStoreNearby(store: StoreClick): void {
    click(
      'evehicle_orbito_navigateToStoreNearby',
      STORE_LIST,
      withValues(OrbitoAftersaleStoreListUbt.baseMap, storeValues(store)),
    );
  },

  resetForTests(): void {
    OrbitoAftersaleStoreListUbt.baseMap = undefined;
  },
};
