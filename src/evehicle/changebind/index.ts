import { loadChunk } from '../../platform/load_chunk';

export { EvcTransferApi, EvcTransferCheckValidateReq } from './evc_transfer_api';

/** The vehicle transfer, by its route builder; the page loads in its own chunk. */
export const transferPages = {
  createTransferHandler: () =>
    loadChunk(() => import('./evehicle_transfer_page')).then((module) => module.evehicleTransferPage),
};
