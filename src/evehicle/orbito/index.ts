import { loadChunk } from '../../platform/load_chunk';
import { loadPendingFeaturePage } from '../../shell';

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
  createOrbitoAftersaleHandler: loadPendingFeaturePage,
  createOrbitoSimpleAftersaleHandler: loadPendingFeaturePage,
};
