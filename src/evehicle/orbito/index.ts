import { loadChunk } from '../../platform/load_chunk';
import { loadPendingFeaturePage } from '../../shell';

export { AftersaleReq, NearbyFixStoresReq, OrbitoService } from './api/orbito_service';
export { ZUVAftersale, ZUVAftersaleStoreList, ZUVStore } from './entities/zuv_store';
export { OrbitoAftersaleStoreListUbt, OrbitoAftersaleUbt, type StoreClick } from './orbito_aftersale_ubt';
export { OrbitoPlugin } from './orbito_plugin';

/** The after-sale pages, by their route builders. */
export const orbitoPages = {
  createZUVRotateGuideHandler: () =>
    loadChunk(() => import('./zuv_rotate_guide')).then((module) => module.zuvRotateGuide),
  createOrbitoAftersaleHandler: loadPendingFeaturePage,
  createOrbitoSimpleAftersaleHandler: loadPendingFeaturePage,
};
