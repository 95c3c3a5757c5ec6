import { loadPendingFeaturePage } from '../../shell';

export { AftersaleReq, NearbyFixStoresReq, OrbitoService } from './api/orbito_service';
export { ZUVAftersale, ZUVAftersaleStoreList, ZUVStore } from './entities/zuv_store';
export { OrbitoPlugin } from './orbito_plugin';

/** The after-sale pages, by their route builders. */
export const orbitoPages = {
  createOrbitoAftersaleHandler: loadPendingFeaturePage,
  createOrbitoSimpleAftersaleHandler: loadPendingFeaturePage,
};
