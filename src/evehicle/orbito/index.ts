/*
 * Gathers the after-sale module's public names and maps each page's handler to a dynamic import. A
 * handler loads its page module when called and resolves to the route page that the module
 * exports, so a caller waits on a promise before it can build the page.
 */
import { loadChunk } from '../../platform/load_chunk';

export { AftersaleReq, NearbyFixStoresReq, OrbitoService } from './api/orbito_service';
export { ZUVAftersale, ZUVAftersaleStoreList, ZUVStore } from './entities/zuv_store';
export { OrbitoAftersaleStoreListUbt, OrbitoAftersaleUbt, type StoreClick } from './orbito_aftersale_ubt';
export { OrbitoPlugin } from './orbito_plugin';

/** The after-sale pages, by their route builders. */
export const orbitoPages = {
  createZUVSimpleStoreListHandler: () =>
    loadChunk(() => import('./store_list/zuv_simple_store_list')).then((module) => module.zuvSimpleStoreList),
  createZUVRotateGuideHandler: () =>
    loadChunk(() => import('./zuv_rotate_guide')).then((module) => module.zuvRotateGuide),
  createOrbitoAftersaleHandler: () =>
    loadChunk(() => import('./aftersale/orbito_aftersale')).then((module) => module.orbitoAftersale),
  createOrbitoSimpleAftersaleHandler: () =>
    loadChunk(() => import('./aftersale/orbito_simple_aftersale')).then(
      (module) => module.orbitoSimpleAftersale,
    ),
};
