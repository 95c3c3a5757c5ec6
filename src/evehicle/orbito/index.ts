import { loadPendingFeaturePage } from '../../shell';

export { OrbitoPlugin } from './orbito_plugin';

/** The after-sale pages, by their route builders. */
export const orbitoPages = {
  createOrbitoAftersaleHandler: loadPendingFeaturePage,
  createOrbitoSimpleAftersaleHandler: loadPendingFeaturePage,
};
